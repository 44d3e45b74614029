import type { ChainSettingsDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ChainApi {
  constructor(readonly client: HttpClient) {}

  getSettings(id: number): Promise<ApiResponse<ChainSettingsDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/chains/{id}/settings',
      params: { id },
      answer: 'ChainSettingsDto',
    });
  }
}
