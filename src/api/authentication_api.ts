import type { AuthenticationDto, AuthorizationDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class AuthenticationApi {
  constructor(readonly client: HttpClient) {}

  authenticate(authenticationDto: AuthenticationDto): Promise<ApiResponse<AuthorizationDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/authentication',
      body: { json: authenticationDto },
      answer: 'AuthorizationDto',
    });
  }
}
