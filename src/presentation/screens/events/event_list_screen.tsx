// The events tab: the chain's events that have not ended, each a card with its ticket chip.
// Made anew whenever the tab is selected, so each visit loads again.
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { noImage as placeholder } from '@/presentation/images';
import { makeStyles } from '@/presentation/styles';
import { colours } from '@/presentation/tokens';
import { useS, type S } from '@generated/l10n';
import { useAppTheme, type AppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { ShopBloc } from '@/blocs/shop_bloc';
import type { EventDto, TicketDto } from '@/model';
import { now } from '@/platform/clock';
import { Iconify } from '@/presentation/utils/iconify';
import { formatShortDateTimeLocal } from '@/presentation/utils/date_format';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { useLoad } from '@/presentation/hooks/use_load';
import { ListMessage, ListStateWidget } from '@/presentation/widgets/list_state_widget';
import { ScreenState } from '@/presentation/widgets/screen_state';
import { TabAppBar } from '@/presentation/widgets/tab_app_bar';
import { shopIcons } from '@/presentation/widgets/shop_icons';
import { decoration } from '@/presentation/widgets/decoration';

import {
  eventCardImage,
  eventChip,
  eventRouteArguments,
  EVENT_LIST,
  listedEvents,
  type EventChip,
} from './event_list_logic';
import { eventRoute } from './event_routes';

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
  const styles = useStyles();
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
  const styles = useStyles();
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
            if (args !== undefined) pushPage(eventRoute, args);
          }}
        >
          <View style={styles.imageBox}>
            <Image
              source={image !== undefined ? { uri: image } : placeholder}
              // The card's title says what it shows.
              {...decoration}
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
    EVENT_LIST,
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
    <ScreenState appBar={<TabAppBar title={s.events} />}>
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
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  card: { marginHorizontal: t.spacing.md, marginVertical: t.spacing.sm, borderRadius: t.radii.lg },
  clip: { borderRadius: t.radii.lg, overflow: 'hidden' },
  imageBox: { height: 200, borderRadius: t.radii.lg, overflow: 'hidden' },
  image: { width: '100%', height: 200 },
  below: { flexDirection: 'row', alignItems: 'center', padding: t.spacing.md, gap: t.spacing.sm },
  lines: { flex: 1 },
  title: { fontSize: t.typeSizes.subtitle, fontWeight: 'bold' },
  start: { fontSize: t.typeSizes.small },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.xs,
    borderRadius: t.radii.xl,
    paddingHorizontal: 10,
    paddingVertical: t.spacing.xs,
  },
  chipText: { fontSize: t.typeSizes.caption },
}));
