import { Direction, type ProductDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ProductsApi {
  constructor(readonly client: HttpClient) {}

  /** Always page 0, ascending. */
  getProducts(pageSize: number): Promise<ApiResponse<ProductDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/products',
      query: { pageNumber: 0, pageSize, direction: Direction.asc },
      answer: 'List<ProductDto>',
    });
  }
}
