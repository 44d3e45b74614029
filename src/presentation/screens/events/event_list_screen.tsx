// The events tab: the chain's events that have not ended, each a card with its ticket chip.
// Made anew whenever the tab is selected, so each visit loads again.
import { DrawerActions, StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar, Card, Text } from 'react-native-paper';

import { colours } from '@/presentation/tokens';
import { noImage as placeholder } from '@/presentation/images';

import { useS, type S } from '../../../../generated/l10n';
import { useAppTheme, type AppTheme } from '../../../app_theme';
import { VemtraAppStatics } from '../../../app_statics';
import { ShopBloc } from '../../../blocs/shop_bloc';
import type { EventDto, TicketDto } from '../../../model';
import { now } from '../../../platform/clock';
import { Iconify } from '../../utils/iconify';
import { formatShortDateTimeLocal } from '../../utils/date_format';
import { useLoad } from '../../hooks/use_load';
import { ListMessage, ListStateWidget } from '../../widgets/list_state_widget';
import { ShellIcon } from '../../widgets/shell_icon';
import { shopIcons } from '../../widgets/shop_icons';
import {
  eventCardImage,
  eventChip,
  eventRouteArguments,
  listedEvents,
  type EventChip,
} from './event_list_logic';

function EventsAppBar() {
  const s = useS();
  const theme = useAppTheme();
  const navigation = useNavigation();
  return (
    <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
      <Appbar.Action
        accessibilityLabel="Menu"
        testID="open-drawer"
        icon={({ size }) => <ShellIcon name="menu" size={size} color={theme.appBar.foreground} />}
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <Appbar.Content title={s.events} color={theme.appBar.foreground} />
    </Appbar.Header>
  );
}

function Frame({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <EventsAppBar />
      {children}
    </View>
  );
}

function chipLook(chip: NonNullable<EventChip>, s: S, theme: AppTheme) {
  switch (chip.kind) {
    case 'bought':
      return { text: s.bought, fg: theme.colors.onSecondary, bg: theme.colors.secondary };
    case 'soldOut':
      return {
        text: s.soldOut,
        fg: colours.white,
        bg: colours.red500,
        icon: shopIcons.ticketCrossed,
      };
    case 'closed':
      return { text: s.closed, fg: colours.white, bg: colours.red500 };
    case 'remaining':
      return {
        text: `${chip.remaining}/${chip.available}`,
        fg: colours.white,
        bg: colours.green500,
        icon: shopIcons.ticket,
      };
  }
}

function StatusChip({ chip }: { chip: EventChip }) {
  const s = useS();
  const theme = useAppTheme();
  if (chip === null) return null;
  const look = chipLook(chip, s, theme);
  return (
    <View style={[styles.chip, { backgroundColor: look.bg }]} testID={`chip-${chip.kind}`}>
      {look.icon !== undefined && <Iconify svg={look.icon} size={18} color={look.fg} />}
      <Text style={[styles.chipText, { color: look.fg }]}>{look.text}</Text>
    </View>
  );
}

function EventCard({ event, tickets }: { event: EventDto; tickets: readonly TicketDto[] }) {
  const navigation = useNavigation();
  const image = eventCardImage(event);
  const args = eventRouteArguments(event);
  return (
    <Card style={styles.card} testID={`event-${event.id}`}>
      {/* Clipped inside the card: clipping the card itself would cost it its shadow. */}
      <View style={styles.clip}>
        <Pressable
          testID={`event-open-${event.id}`}
          disabled={args === undefined}
          onPress={() => {
            if (args !== undefined) navigation.dispatch(StackActions.push('/event', args));
          }}
        >
          <View style={styles.imageBox}>
            <Image
              source={image !== undefined ? { uri: image } : placeholder}
              // Shown until the picture has come, and where it cannot.
              placeholder={placeholder}
              placeholderContentFit="cover"
              contentFit="cover"
              style={styles.image}
            />
          </View>
          <View style={styles.below}>
            <View style={styles.lines}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
                {event.title ?? ''}
              </Text>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.start}>
                {event.begins ? formatShortDateTimeLocal(event.begins) : ''}
              </Text>
            </View>
            <StatusChip chip={eventChip(event, tickets, now())} />
          </View>
        </Pressable>
      </View>
    </Card>
  );
}

export function EventListScreen() {
  const s = useS();
  const [shopBloc] = useState(() => VemtraAppStatics.injector.get(ShopBloc));
  // One after the other: the tickets only once the events have come.
  const load = useLoad(
    'events',
    async () => {
      const events = await shopBloc.getEvents();
      const tickets = await shopBloc.getTickets();
      return { events, tickets };
    },
    [shopBloc],
  );

  const listed = load.data === undefined ? undefined : listedEvents(load.data.events, now());
  const tickets = load.data?.tickets ?? [];
  // No pull to refresh and no retry: the member selects the tab again.
  return (
    <Frame>
      <ListStateWidget
        testID="event-list"
        loading={load.loading}
        error={load.error}
        data={listed}
        renderError={() => <ListMessage text={s.anErrorHappenedWhenFetchingEvents} />}
        empty={<ListMessage text={s.noAvailableEvents} />}
        keyExtractor={(event, index) => `${event.id ?? 'none'}-${index}`}
        renderItem={({ item }) => <EventCard event={item} tickets={tickets} />}
      />
    </Frame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginHorizontal: 12, marginVertical: 8, borderRadius: 12 },
  clip: { borderRadius: 12, overflow: 'hidden' },
  imageBox: { height: 200, borderRadius: 12, overflow: 'hidden' },
  image: { width: '100%', height: 200 },
  below: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  lines: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold' },
  start: { fontSize: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { fontSize: 13 },
});
