import type { UnlockDoorDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class DoorAccessApi {
  constructor(readonly client: HttpClient) {}

  unlock(unlockDoorDto: UnlockDoorDto): Promise<ApiResponse<unknown>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/door-access',
      body: { json: unlockDoorDto },
    });
  }
}
