// The home area's pushed pages; the screens of other areas that the home page leads to are
// registered by their own areas under the route names the home page uses.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { newsListRoute, notificationDetailRoute, notificationListRoute } from './home_routes';

interface Page {
  name: string;
  component: ComponentType<object>;
}

export const homePages: readonly Page[] = [
  {
    name: newsListRoute,
    component: pageAfterSignIn((s) => s.NewsListScreen),
  },
  {
    name: notificationListRoute,
    component: pageAfterSignIn((s) => s.NotificationListScreen),
  },
  {
    name: notificationDetailRoute,
    component: pageAfterSignIn((s) => s.NotificationDetailScreen),
  },
];
