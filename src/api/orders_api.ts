import type { OrderDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class OrdersApi {
  constructor(readonly client: HttpClient) {}

  findAll(): Promise<ApiResponse<OrderDto[]>> {
    return send(this.client, { method: 'GET', path: '/api/orders', answer: 'List<OrderDto>' });
  }

  /** No body and no content type. */
  createReceipt(orderId: number): Promise<ApiResponse<unknown>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/orders/{orderId}/receipts',
      params: { orderId },
    });
  }
}
