import type { GymDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class GymsApi {
  constructor(readonly client: HttpClient) {}

  index(): Promise<ApiResponse<GymDto[]>> {
    return send(this.client, { method: 'GET', path: '/api/gyms', answer: 'List<GymDto>' });
  }
}
