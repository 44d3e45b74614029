// The home area's pushed pages; the screens of other areas that the home page leads to are
// registered by their own areas under the route names the home page uses.
import type { ComponentType } from 'react';

import {
  newsListRoute,
  notificationDetailRoute,
  notificationListRoute,
} from './home_routes';
import { NewsListScreen } from './news_screens';
import { NotificationDetailScreen, NotificationListScreen } from './notification_screens';

interface Page {
  name: string;
  component: ComponentType<object>;
}

export const homePages: readonly Page[] = [
  { name: newsListRoute, component: NewsListScreen },
  { name: notificationListRoute, component: NotificationListScreen },
  { name: notificationDetailRoute, component: NotificationDetailScreen },
];
