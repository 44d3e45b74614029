import type { DateTime } from '@/model/date_time';
import type {
  AccountDto,
  AuthenticationDto,
  AuthorizationDto,
  ChangePasswordDto,
  ClassRegistrationDto,
  FileDto,
  MembershipDto,
  TicketDto,
} from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class AccountApi {
  constructor(readonly client: HttpClient) {}

  findById(): Promise<ApiResponse<AccountDto>> {
    return send(this.client, { method: 'GET', path: '/api/accounts', answer: 'AccountDto' });
  }

  changeAccount(
    accountId: number,
    authenticationDto: AuthenticationDto,
  ): Promise<ApiResponse<AuthorizationDto>> {
    return send(this.client, {
      method: 'PUT',
      path: '/api/accounts/{accountId}/sub-accounts',
      params: { accountId },
      body: { json: authenticationDto },
      answer: 'AuthorizationDto',
    });
  }

  /** Only success or failure matters to the caller, so the answer is not decoded. */
  changePassword(id: number, changePasswordDto: ChangePasswordDto): Promise<ApiResponse<unknown>> {
    return send(this.client, {
      method: 'PUT',
      path: '/api/accounts/{id}/password',
      params: { id },
      body: { json: changePasswordDto },
    });
  }

  getBookings(
    id: number,
    from: DateTime,
    to: DateTime,
  ): Promise<ApiResponse<ClassRegistrationDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/accounts/{id}/bookings',
      params: { id },
      query: { from, to },
      answer: 'List<ClassRegistrationDto>',
    });
  }

  getMemberships(id: number): Promise<ApiResponse<MembershipDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/accounts/{id}/memberships',
      params: { id },
      answer: 'List<MembershipDto>',
    });
  }

  getTickets(id: number): Promise<ApiResponse<TicketDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/accounts/{id}/tickets',
      params: { id },
      answer: 'List<TicketDto>',
    });
  }

  /** The answer is the address of the new picture. */
  setProfileImage(accountId: number, fileDto: FileDto): Promise<ApiResponse<string>> {
    return send(this.client, {
      method: 'PUT',
      path: '/api/accounts/{accountId}/profile-images',
      params: { accountId },
      body: { json: fileDto },
      answer: 'String',
    });
  }
}
