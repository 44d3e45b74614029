import type { CheckInDto, CreateCheckinDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class CheckInApi {
  constructor(readonly client: HttpClient) {}

  post(createCheckinDto: CreateCheckinDto): Promise<ApiResponse<CheckInDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/CheckIn',
      body: { json: createCheckinDto },
      answer: 'CheckInDto',
    });
  }
}
