import type { CreateShiftDto, ShiftDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ShiftApi {
  constructor(readonly client: HttpClient) {}

  findAll(): Promise<ApiResponse<ShiftDto[]>> {
    return send(this.client, { method: 'GET', path: '/api/shifts', answer: 'List<ShiftDto>' });
  }

  getById(id: number): Promise<ApiResponse<ShiftDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/shifts/{id}',
      params: { id },
      answer: 'ShiftDto',
    });
  }

  create(createShiftDto: CreateShiftDto): Promise<ApiResponse<ShiftDto[]>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/shifts',
      body: { json: createShiftDto },
      answer: 'List<ShiftDto>',
    });
  }
}
