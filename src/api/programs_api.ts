import type { ProgramDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ProgramsApi {
  constructor(readonly client: HttpClient) {}

  /** One page of at most 30 programs; nothing asks for a later page. */
  findAll(): Promise<ApiResponse<ProgramDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/programs',
      query: { pageNumber: 0, pageSize: 30 },
      answer: 'List<ProgramDto>',
    });
  }
}
