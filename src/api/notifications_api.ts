import type { PushNotificationDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class NotificationsApi {
  constructor(readonly client: HttpClient) {}

  index(): Promise<ApiResponse<PushNotificationDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/Notifications',
      answer: 'List<PushNotificationDto>',
    });
  }
}
