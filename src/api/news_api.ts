import type { NewsDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class NewsApi {
  constructor(readonly client: HttpClient) {}

  index(): Promise<ApiResponse<NewsDto[]>> {
    return send(this.client, { method: 'GET', path: '/api/News', answer: 'List<NewsDto>' });
  }

  findById(id: number): Promise<ApiResponse<NewsDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/News/{id}',
      params: { id },
      answer: 'NewsDto',
    });
  }
}
