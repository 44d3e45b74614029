// The event page of "/event": the event's picture, description and ticket types. Buy opens
// the ticket purchase; coming back from it loads the page again.
import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { colours, greys } from '@/presentation/tokens';

import { useS } from '../../../../generated/l10n';
import { VemtraAppStatics } from '../../../app_statics';
import { AccountBloc } from '../../../blocs/account_bloc';
import { ShopBloc } from '../../../blocs/shop_bloc';
import type { EventDto, TicketDto, TicketTypeDto } from '../../../model';
import { useLoad } from '../../hooks/use_load';
import { AlertHelper, useAlertContext } from '../../utils/alert_helper';
import { CollapsingHeaderPage } from '../../widgets/collapsing_header_page';
import { HtmlWidget } from '../../widgets/html_widget';
import { ticketRoute } from './event_routes';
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

export function EventDetailsScreen() {
  const s = useS();
  const route = useRoute();
  const navigation = useNavigation();
  const alert = useAlertContext();
  const [args] = useState(() => readEventRouteArguments(route.params));
  const [blocs] = useState(() => ({
    shop: VemtraAppStatics.injector.get(ShopBloc),
    account: VemtraAppStatics.injector.get(AccountBloc),
  }));

  // One request after the other, as the page needs each answer in turn.
  const load = useLoad<Loaded>(
    `event/${args.eventId}`,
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
    navigation.dispatch(
      StackActions.push(ticketRoute, { event: event.toJson(), ticketType: type.toJson() }),
    );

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

  if (load.loading || (load.data === undefined && load.error === undefined)) {
    return (
      <CollapsingHeaderPage title={args.eventTitle} testID="event-waiting">
        <View style={styles.centre}>
          <ActivityIndicator testID="event-loading" />
        </View>
      </CollapsingHeaderPage>
    );
  }
  // A failed reload shows the error too: the old answer's buttons and flags are stale.
  if (load.data === undefined || load.error !== undefined) {
    return (
      <CollapsingHeaderPage title={args.eventTitle} testID="event-error">
        <View style={styles.centre}>
          <Text>{s.errorUnknown}</Text>
        </View>
      </CollapsingHeaderPage>
    );
  }

  const { event, tickets, missingPayment } = load.data;
  const image = eventHeaderImage(event);
  return (
    <CollapsingHeaderPage
      title={eventPageTitle(event, args.eventTitle)}
      testID="event-content"
      header={
        image !== undefined ? (
          <Image source={{ uri: image }} contentFit="cover" style={styles.header} />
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

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  header: { width: '100%', height: '100%' },
  section: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'left' },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  typeLines: { flex: 1 },
  disabled: { opacity: 0.5 },
});
