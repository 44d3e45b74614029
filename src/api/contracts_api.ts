import type { ContractDto, SignatureDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ContractsApi {
  constructor(readonly client: HttpClient) {}

  getById(contractId: number): Promise<ApiResponse<ContractDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/contracts/{contractId}',
      params: { contractId },
      answer: 'ContractDto',
    });
  }

  sign(contractId: number, signatureDto: SignatureDto): Promise<ApiResponse<ContractDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/contracts/{contractId}/sign',
      params: { contractId },
      body: { json: signatureDto },
      answer: 'ContractDto',
    });
  }
}
