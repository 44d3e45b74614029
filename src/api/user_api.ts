import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class UserApi {
  constructor(readonly client: HttpClient) {}

  /** `id` is the account's owner id (text). */
  getRoles(id: string): Promise<ApiResponse<string[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/users/{id}/roles',
      params: { id },
      answer: 'List<String>',
    });
  }
}
