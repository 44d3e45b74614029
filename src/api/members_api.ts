import type { DocumentDto, MembershipContractDto, MembershipDto, PaymentMethodDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class MembersApi {
  constructor(readonly client: HttpClient) {}

  getMemberships(id: number): Promise<ApiResponse<MembershipDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/members/{id}/memberships',
      params: { id },
      answer: 'List<MembershipDto>',
    });
  }

  getContracts(memberId: number): Promise<ApiResponse<MembershipContractDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/members/{memberId}/contracts',
      params: { memberId },
      answer: 'List<MembershipContractDto>',
    });
  }

  getDocuments(memberId: number): Promise<ApiResponse<DocumentDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/members/{memberId}/documents',
      params: { memberId },
      answer: 'List<DocumentDto>',
    });
  }

  getPaymentMethods(memberId: number): Promise<ApiResponse<PaymentMethodDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/members/{memberId}/payment-methods',
      params: { memberId },
      answer: 'List<PaymentMethodDto>',
    });
  }
}
