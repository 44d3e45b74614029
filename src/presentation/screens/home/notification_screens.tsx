// The chain's push notifications: the list with a dot on each one not opened on this device,
// one notification, and the screen of a tapped push message. Read state stays on the device.
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { CommunicationBloc } from '@/blocs/communication_bloc';
import type { PushNotificationDto } from '@/model';
import type { HasSeenNotification } from '@/models/has_seen_notification';
import { useLoad } from '@/presentation/hooks/use_load';
import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { Iconify } from '@/presentation/utils/iconify';
import { homeIcons } from '@/presentation/widgets/home_icons';
import { ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

import { isUnread, pushMarkerId, sortNotifications } from './home_content_logic';
import { markNotificationSeen, useSeenNotifications } from './home_data';
import { formatYMMMd } from './home_formats';
import { notificationDetailRoute, type notificationsRoute } from './home_routes';
import { report, reported } from './report';

/** Marks once, before the first draw; a store failure is reported, the screen still shows. */
function useMarkSeen(id: number | undefined): void {
  useState(() => {
    try {
      markNotificationSeen(id);
    } catch (error) {
      report(error);
    }
    return true;
  });
}

export function NotificationListTile({
  notification,
  seen,
}: {
  notification: PushNotificationDto;
  seen: readonly HasSeenNotification[];
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const unread = isUnread(notification, seen);
  return (
    <Pressable
      style={styles.row}
      onPress={() => pushPage(notificationDetailRoute, { notification })}
      testID={`notification-row-${notification.id}`}
    >
      <View style={styles.rowText}>
        <Text numberOfLines={1} style={styles.subject}>
          {notification.subject ?? ''}
        </Text>
        {notification.body ? (
          <Text numberOfLines={2} style={styles.rowBody}>
            {notification.body}
          </Text>
        ) : null}
      </View>
      <View style={styles.rowSide}>
        <Text style={styles.date}>{formatYMMMd(notification.sendingTime)}</Text>
        {unread ? (
          <View testID={`unread-${notification.id}`}>
            <Iconify svg={homeIcons.dot} size={14} color={theme.colors.primary} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

export function NotificationListScreen() {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  const [bloc] = useState(() => VemtraAppStatics.injector.get(CommunicationBloc));
  const load = useLoad('home/notifications', () => reported(() => bloc.getNotifications()), [bloc]);
  const seen = useSeenNotifications();
  const list = load.data === undefined ? undefined : sortNotifications(load.data);
  const failed = load.error !== undefined && load.data === undefined;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="notification-list"
    >
      <PageAppBar title={s.notifications} />
      <ListStateWidget
        loading={load.loading}
        error={failed ? load.error : undefined}
        data={list}
        extraData={seen}
        keyExtractor={(item, index) => `${item.id ?? `i${index}`}-${seen.length}`}
        renderItem={({ item }) => <NotificationListTile notification={item} seen={seen} />}
        ItemSeparatorComponent={() => <Divider style={styles.divider} />}
        // The empty and error texts do not scroll, so only a list with rows can be pulled.
        onRefresh={list !== undefined && list.length > 0 ? load.reload : undefined}
        empty={<Text style={styles.centreText}>{s.didntFindAnyNotifications}</Text>}
        renderError={() => (
          <View style={styles.centre} testID="notifications-error">
            <Text style={styles.centreText}>
              {s.anErrorHasHappenedWhenFetchingNewsPleaseTryAgain}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

export function NotificationDetailScreen({
  route,
}: RootScreenProps<typeof notificationDetailRoute>) {
  const styles = useStyles();
  const notification = (route.params as { notification?: PushNotificationDto } | undefined)
    ?.notification;
  useMarkSeen(notification?.id);
  return (
    <View style={styles.page} testID="notification-detail">
      <PageAppBar title={notification?.subject ?? ''} />
      <ScrollView contentContainerStyle={styles.detail}>
        <Text numberOfLines={1} style={styles.heading}>
          {notification?.subject ?? ''}
        </Text>
        {notification?.body ? <Text style={styles.detailBody}>{notification.body}</Text> : null}
      </ScrollView>
    </View>
  );
}

interface PushMessage {
  title?: string | null;
  body?: string | null;
  additionalData?: unknown;
}

// Not a message: the route screen's fallback stays English in every language.
const NOTIFICATION_FALLBACK = 'Notification';

export function NotificationScreen({ route }: RootScreenProps<typeof notificationsRoute>) {
  const styles = useStyles();
  // Checked as it comes: an opened push message carries what its sender put in.
  const message = (route.params as { notification?: PushMessage } | undefined)?.notification;
  useMarkSeen(pushMarkerId(message?.additionalData));
  const title = message?.title || NOTIFICATION_FALLBACK;
  return (
    <View style={styles.page} testID="notification-screen">
      <PageAppBar title={title} />
      <ScrollView contentContainerStyle={styles.detail}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.detailBody}>{message?.body ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((theme, t) => ({
  page: { flex: 1, backgroundColor: theme.colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: t.spacing.lg },
  centreText: { textAlign: 'center', padding: t.spacing.lg },
  divider: { marginLeft: t.spacing.lg },
  row: {
    flexDirection: 'row',
    marginLeft: t.spacing.lg,
    marginRight: t.spacing.sm,
    marginVertical: t.spacing.sm,
  },
  rowText: { flex: 1 },
  subject: { fontSize: t.typeSizes.subtitle, fontWeight: 'bold' },
  rowBody: { marginTop: t.spacing.xxs },
  rowSide: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: t.spacing.sm },
  date: { color: t.greys[600], fontSize: t.typeSizes.tiny, fontWeight: 'bold' },
  detail: { padding: t.spacing.lg },
  heading: { fontSize: t.typeSizes.heading, fontWeight: 'bold' },
  detailBody: { marginTop: t.spacing.xs },
}));
