import type { ResetPasswordDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class PasswordApi {
  constructor(readonly client: HttpClient) {}

  createResetToken(resetPasswordDto: ResetPasswordDto): Promise<ApiResponse<unknown>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/password-reset-token',
      body: { json: resetPasswordDto },
    });
  }
}
