// The home area's pushed pages; the screens of other areas that the home page leads to are
// registered by their own areas under the route names the home page uses.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

import { newsListRoute, notificationDetailRoute, notificationListRoute } from './home_routes';

export const homePages: readonly PageEntry[] = [
  pageEntryAfterSignIn(newsListRoute, (s) => s.NewsListScreen),
  pageEntryAfterSignIn(notificationListRoute, (s) => s.NotificationListScreen),
  pageEntryAfterSignIn(notificationDetailRoute, (s) => s.NotificationDetailScreen),
];
