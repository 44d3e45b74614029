// The event page of "/event": the event's picture, description and ticket types. Buy opens
// the ticket purchase; coming back from it loads the page again.
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { RootScreenProps } from '@/presentation/routes';
import { makeStyles } from '@/presentation/styles';
import { colours, greys } from '@/presentation/tokens';
import { useS, type S } from '@generated/l10n';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import { ShopBloc } from '@/blocs/shop_bloc';
import type { EventDto, TicketDto, TicketTypeDto } from '@/model';
import { useLoad } from '@/presentation/hooks/use_load';
import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';
import { pushPage } from '@/presentation/utils/push_and_wait';
import { CollapsingHeaderPage } from '@/presentation/widgets/collapsing_header_page';
import { HtmlWidget } from '@/presentation/widgets/html_widget';
import { ScreenState, StateMessage, StateSpinner } from '@/presentation/widgets/screen_state';
import { decoration } from '@/presentation/widgets/decoration';

import { ticketRoute, type eventRoute } from './event_routes';
import {
  eventHeaderImage,
  eventPageTitle,
  holdsTicketFor,
  readEventRouteArguments,
  ticketTypeRow,
} from './event_details_logic';

/** The route carries no event id that the server could know. */
export class MissingEventIdError extends Error {
  constructor() {
    super('The event page was opened without an event id');
    this.name = 'MissingEventIdError';
  }
}

interface Loaded {
  event: EventDto;
  tickets: TicketDto[];
  missingPayment: boolean;
}

function TicketTypeRow({
  type,
  missingPayment,
  onBuy,
}: {
  type: TicketTypeDto;
  missingPayment: boolean;
  onBuy: () => void;
}) {
  const s = useS();
  const styles = useStyles();
  const row = ticketTypeRow(type, missingPayment);
  return (
    <View style={styles.typeRow} testID={`ticket-type-${type.id}`}>
      <View style={styles.typeLines}>
        <Text variant="bodyLarge">{row.name ?? s.unknown}</Text>
        {row.price !== '' && <Text variant="bodyMedium">{row.price}</Text>}
      </View>
      <Button
        mode="text"
        disabled={!row.enabled}
        textColor={colours.white}
        // A disabled button keeps its colour, faded, so Buy and Sold out still read apart.
        labelStyle={{ color: colours.white }}
        style={[
          { backgroundColor: row.button === 'buy' ? colours.green500 : greys[500] },
          !row.enabled && styles.disabled,
        ]}
        onPress={onBuy}
        testID={`ticket-type-${type.id}-button`}
      >
        {row.button === 'buy' ? s.buy : s.soldOut}
      </Button>
    </View>
  );
}

export function EventDetailsScreen({ route }: RootScreenProps<typeof eventRoute>) {
  const s = useS();
  const styles = useStyles();
  const alert = useAlertContext();
  const [args] = useState(() => readEventRouteArguments(route.params));
  const [blocs] = useState(() => ({
    shop: VemtraAppStatics.injector.get(ShopBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
  }));

  // One request after the other, as the page needs each answer in turn.
  const load = useLoad<Loaded>(
    ['events', args.eventId],
    async () => {
      if (args.eventId === -1) throw new MissingEventIdError();
      const event = await blocs.shop.getEvent(args.eventId);
      const tickets = await blocs.shop.getTickets();
      const missingPayment = await blocs.account.hasMissingPayments();
      return { event, tickets, missingPayment };
    },
    [blocs, args.eventId],
  );

  // Set while the purchase page opened by Buy is on top: its closing reloads this page.
  const awaitingPurchase = useRef(false);
  const { reload } = load;
  useFocusEffect(
    useCallback(() => {
      if (!awaitingPurchase.current) return;
      awaitingPurchase.current = false;
      reload();
    }, [reload]),
  );

  const openTicketScreen = (event: EventDto, type: TicketTypeDto) =>
    pushPage(ticketRoute, { event: event.toJson(), ticketType: type.toJson() });

  const buyTicket = (tickets: readonly TicketDto[], event: EventDto, type: TicketTypeDto) => {
    if (holdsTicketFor(event, tickets)) {
      void AlertHelper.showDialogWithCustom(
        alert,
        s.confirm,
        <Text variant="bodyMedium">{s.youHaveAlreadyBoughtATicketFOrThisEvent}</Text>,
        () => AlertHelper.closeDialog(alert),
        () => {
          AlertHelper.closeDialog(alert);
          openTicketScreen(event, type);
        },
      );
      return;
    }
    awaitingPurchase.current = true;
    openTicketScreen(event, type);
  };

  // Every state has the collapsing page with an empty header; a reload shows the waiting
  // view again, and a failed reload the error: the old answer's buttons and flags are stale.
  return (
    <ScreenState
      loading={load.loading || (load.data === undefined && load.error === undefined)}
      failed={load.data === undefined || load.error !== undefined}
      loadingView={
        <CollapsingHeaderPage title={args.eventTitle} testID="event-waiting">
          <StateSpinner fill={false} style={styles.centre} testID="event-loading" />
        </CollapsingHeaderPage>
      }
      errorView={
        <CollapsingHeaderPage title={args.eventTitle} testID="event-error">
          <StateMessage plain fill={false} style={styles.centre} text={s.errorUnknown} />
        </CollapsingHeaderPage>
      }
    >
      {() =>
        load.data !== undefined &&
        content(load.data, { title: args.eventTitle, buyTicket, texts: s, styles })
      }
    </ScreenState>
  );
}

/**
 * The content view: a plain element, not a component of its own, so the page frame the
 * waiting view drew stays the same element when the content comes.
 */
function content(
  { event, tickets, missingPayment }: Loaded,
  {
    title,
    buyTicket,
    texts: s,
    styles,
  }: {
    title: string;
    buyTicket: (tickets: readonly TicketDto[], event: EventDto, type: TicketTypeDto) => void;
    texts: S;
    styles: ReturnType<typeof useStyles>;
  },
) {
  const image = eventHeaderImage(event);
  return (
    <CollapsingHeaderPage
      title={eventPageTitle(event, title)}
      testID="event-content"
      header={
        image !== undefined ? (
          <Image source={{ uri: image }} {...decoration} contentFit="cover" style={styles.header} />
        ) : undefined
      }
    >
      <View style={styles.section}>
        <HtmlWidget
          html={event.description ?? ''}
          horizontalInset={32}
          testID="event-description"
        />
      </View>
      <View style={styles.section}>
        <Text style={styles.heading}>{s.ticketTypes}</Text>
        {(event.types ?? []).map((type, index) => (
          <TicketTypeRow
            key={`${type.id ?? 'none'}-${index}`}
            type={type}
            missingPayment={missingPayment}
            onBuy={() => buyTicket(tickets, event, type)}
          />
        ))}
      </View>
    </CollapsingHeaderPage>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  centre: { padding: t.spacing.xxl },
  header: { width: '100%', height: '100%' },
  section: { paddingHorizontal: t.spacing.lg, paddingTop: t.spacing.lg },
  heading: { fontWeight: 'bold', fontSize: t.typeSizes.subtitle, textAlign: 'left' },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.md,
    paddingVertical: t.spacing.sm,
  },
  typeLines: { flex: 1 },
  disabled: { opacity: 0.5 },
}));
