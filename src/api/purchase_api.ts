import type { CreatePurchaseDto, PurchaseDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class PurchaseApi {
  constructor(readonly client: HttpClient) {}

  create(createPurchaseDto: CreatePurchaseDto): Promise<ApiResponse<PurchaseDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/purchases',
      body: { json: createPurchaseDto },
      answer: 'PurchaseDto',
    });
  }
}
