import type { CreateShiftSwapDto, ShiftSwapDto, UpdateShiftSwapDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class TradableShiftApi {
  constructor(readonly client: HttpClient) {}

  getTradableShifts(): Promise<ApiResponse<ShiftSwapDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/tradable-shifts',
      answer: 'List<ShiftSwapDto>',
    });
  }

  markShiftAsTradable(createShiftSwapDto: CreateShiftSwapDto): Promise<ApiResponse<ShiftSwapDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/tradable-shifts',
      body: { json: createShiftSwapDto },
      answer: 'ShiftSwapDto',
    });
  }

  takeShift(
    id: number,
    updateShiftSwapDto: UpdateShiftSwapDto,
  ): Promise<ApiResponse<ShiftSwapDto>> {
    return send(this.client, {
      method: 'PUT',
      path: '/api/tradable-shifts/{id}',
      params: { id },
      body: { json: updateShiftSwapDto },
      answer: 'ShiftSwapDto',
    });
  }

  removeTradableShift(id: number): Promise<ApiResponse<ShiftSwapDto>> {
    return send(this.client, {
      method: 'DELETE',
      path: '/api/tradable-shifts/{id}',
      params: { id },
      answer: 'ShiftSwapDto',
    });
  }
}
