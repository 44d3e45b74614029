import type { AccountSettingsDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class AccountSettingApi {
  constructor(readonly client: HttpClient) {}

  getAccountSettings(): Promise<ApiResponse<AccountSettingsDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/account-settings',
      answer: 'AccountSettingsDto',
    });
  }

  update(
    id: number,
    accountSettingsDto: AccountSettingsDto,
  ): Promise<ApiResponse<AccountSettingsDto>> {
    return send(this.client, {
      method: 'PUT',
      path: '/api/account-settings/{id}',
      params: { id },
      body: { json: accountSettingsDto },
      answer: 'AccountSettingsDto',
    });
  }
}
