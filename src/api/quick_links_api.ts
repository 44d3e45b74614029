import type { QuickLinkDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class QuickLinksApi {
  constructor(readonly client: HttpClient) {}

  findAll(): Promise<ApiResponse<QuickLinkDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/quick-links',
      answer: 'List<QuickLinkDto>',
    });
  }
}
