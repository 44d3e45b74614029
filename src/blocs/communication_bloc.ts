// News and the history of push notifications.
import type { Openapi } from '@/api';
import { type NewsDto, type PushNotificationDto } from '@/model';
import { required } from '@/models/results';

export class CommunicationBloc {
  constructor(readonly openapi: Openapi) {}

  async getNews(): Promise<NewsDto[]> {
    return (await this.openapi.getNewsApi().index()).data ?? [];
  }

  async getNewsById(id: number): Promise<NewsDto> {
    return required((await this.openapi.getNewsApi().findById(id)).data, 'answer');
  }

  async getNotifications(): Promise<PushNotificationDto[]> {
    return (await this.openapi.getNotificationsApi().index()).data ?? [];
  }
}
