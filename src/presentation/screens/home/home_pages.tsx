// The home area's pushed pages, and plain titled pages for the screens of later areas that
// the home page leads to; an area that builds one of those registers it under the same name,
// which takes the place of the plain page.
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { useS, type S } from '@generated/l10n';
import { PlaceholderPage } from '@/presentation/widgets/placeholder_page';

import {
  addResultRoute,
  classDetailsRoute,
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

function titled(title: (s: S, params: Record<string, unknown>) => string, name: string) {
  const Page = () => {
    const params = (useRoute().params ?? {}) as Record<string, unknown>;
    return <PlaceholderPage title={title(useS(), params)} inDrawer={false} />;
  };
  Page.displayName = name;
  return Page;
}

export const laterPages: readonly Page[] = [
  {
    name: classDetailsRoute,
    component: titled(
      (_s, p) => (typeof p.title === 'string' ? p.title : ''),
      'ClassDetailsScreen',
    ),
  },
  { name: addResultRoute, component: titled((s) => s.addResult, 'AddResultScreen') },
];
