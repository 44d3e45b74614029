// Route names of the home area's pages and what each is opened with.
import type { PushNotificationDto } from '@/model';
import type { OpenedPushMessage } from '@/presentation/screens/shell/main_screen_logic';

export const newsPageRoute = '/news';
export const notificationsRoute = '/notifications';
export const settingsRoute = '/settings';
export const newsListRoute = 'NewsListScreen';
export const notificationListRoute = 'NotificationListScreen';
export const notificationDetailRoute = 'NotificationDetailScreen';

/** What "/news" is opened with; an id that is no integer finds nothing. */
export interface NewsParams {
  id: number | undefined;
  title: string | undefined;
}

export type HomeRoutes = {
  [newsPageRoute]: NewsParams;
  /** An opened push message without a kind. */
  [notificationsRoute]: { notification: OpenedPushMessage };
  [settingsRoute]: undefined;
  [newsListRoute]: undefined;
  [notificationListRoute]: undefined;
  [notificationDetailRoute]: { notification: PushNotificationDto };
};
