// The home area's pushed pages; the screens of other areas that the home page leads to are
// registered by their own areas under the route names the home page uses.
import type { ComponentType } from 'react';

import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { newsListRoute, notificationDetailRoute, notificationListRoute } from './home_routes';

interface Page {
  name: string;
  component: ComponentType<object>;
}

export const homePages: readonly Page[] = [
  pageEntryAfterSignIn(newsListRoute, (s) => s.NewsListScreen),
  pageEntryAfterSignIn(notificationListRoute, (s) => s.NotificationListScreen),
  pageEntryAfterSignIn(notificationDetailRoute, (s) => s.NotificationDetailScreen),
];
