// The member's payments (the server's orders) with a button per row that has the receipt
// e-mailed. A failed first load shows the empty list; a failed refresh keeps the list.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { useS } from '@generated/l10n';
import { useAppTheme } from '@/app_theme';
import { VemtraAppStatics } from '@/app_statics';
import { AccountBloc } from '@/blocs/account_bloc';
import type { OrderDto } from '@/model';
import { convertFailures, GENERIC_ERROR_TEXT, report } from '@/models/results';
import { useGuardedPress } from '@/presentation/hooks/use_guarded_press';
import { useLoad } from '@/presentation/hooks/use_load';
import { makeStyles } from '@/presentation/styles';
import { Iconify } from '@/presentation/utils/iconify';
import { ScreenState, StateMessage } from '@/presentation/widgets/screen_state';
import { shopIcons } from '@/presentation/widgets/shop_icons';
import { showSnackBar } from '@/presentation/widgets/snack_bar_host';

import { orderRowLines, sameOrder, sortedByIdDescending } from './invoice_list_logic';

/** The receipt request's outcome as a text for the member; failures are reported. */
async function requestReceipt(bloc: AccountBloc, order: OrderDto): Promise<string | undefined> {
  try {
    const outcome = await convertFailures(() => bloc.sendInvoiceReceipt(order).then(() => true), {
      fallback: GENERIC_ERROR_TEXT,
    });
    return outcome.success ? undefined : outcome.detail;
  } catch (error) {
    // A fault of the program (an order without id): still the member learns it failed.
    report(error);
    return GENERIC_ERROR_TEXT;
  }
}

/** One row's Send: its own guard, so receipts of several rows can be under way at once. */
function ReceiptButton({
  order,
  busy,
  onSend,
}: {
  order: OrderDto;
  busy: boolean;
  onSend: (order: OrderDto) => Promise<void>;
}) {
  const s = useS();
  const send = useGuardedPress(() => onSend(order));
  return (
    <Button
      mode="contained"
      disabled={busy}
      testID={`send-receipt-${order.id}`}
      onPress={() => void send.run()}
      icon={({ color }) =>
        busy ? (
          <ActivityIndicator
            // Inside the button, which names what runs.
            aria-hidden
            size={18}
            color={color}
            testID="receipt-sending"
          />
        ) : (
          <Iconify svg={shopIcons.receipt} size={18} color={color} />
        )
      }
    >
      {s.send}
    </Button>
  );
}

export function InvoiceListScreen() {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const navigation = useNavigation();
  const [accountBloc] = useState(() => VemtraAppStatics.injector.get(AccountBloc));
  const initializeData = async () => {
    try {
      return sortedByIdDescending(await accountBloc.getInvoices());
    } catch (error) {
      report(error);
      throw error;
    }
  };
  const first = useLoad('shop/invoices', initializeData, [accountBloc]);
  // A refresh shows the server's order as it came.
  const [refreshed, setRefreshed] = useState<OrderDto[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [sendingOrders, setSendingOrders] = useState<readonly OrderDto[]>([]);
  const sendingNow = useRef<OrderDto[]>([]);

  const refreshData = useCallback(async () => {
    setRefreshing(true);
    try {
      setRefreshed(await accountBloc.getInvoices());
    } catch (error) {
      report(error);
    } finally {
      setRefreshing(false);
    }
  }, [accountBloc]);

  const sendInvoice = async (order: OrderDto) => {
    if (sendingNow.current.some((o) => sameOrder(o, order))) return;
    // Taken now, so the confirmation shows also after the member has left the screen.
    const sent = s.invoiceSentToYourEmail;
    sendingNow.current = [...sendingNow.current, order];
    setSendingOrders(sendingNow.current);
    const failure = await requestReceipt(accountBloc, order);
    const index = sendingNow.current.findIndex((o) => sameOrder(o, order));
    sendingNow.current = sendingNow.current.filter((_, i) => i !== index);
    setSendingOrders(sendingNow.current);
    showSnackBar(failure ?? sent);
  };

  const appBar = (
    <Appbar.Header style={{ backgroundColor: theme.appBar.background }}>
      <Appbar.BackAction color={theme.appBar.foreground} onPress={() => navigation.goBack()} />
      <Appbar.Content title={s.invoices} color={theme.appBar.foreground} />
    </Appbar.Header>
  );

  // A failed first load shows the list it has: none.
  const orders = refreshed ?? first.data ?? [];
  return (
    <ScreenState
      appBar={appBar}
      loading={first.loading && first.data === undefined && first.error === undefined}
      failed={false}
      empty={orders.length === 0}
      testID="invoices"
      emptyView={<StateMessage plain text={s.didntFindAnyInvoices} />}
    >
      {() => (
        <FlatList
          data={orders}
          keyExtractor={(order, index) => String(order.id ?? `index-${index}`)}
          testID="invoice-list"
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refreshData()}
              progressViewOffset={120}
            />
          }
          renderItem={({ item: order }) => {
            const lines = orderRowLines(s, order);
            const busy = sendingOrders.some((o) => sameOrder(o, order));
            return (
              <View style={styles.row} testID={`invoice-${order.id}`}>
                <View style={styles.lines}>
                  <Text variant="bodyLarge" numberOfLines={1}>
                    {lines.title}
                  </Text>
                  <Text
                    variant="bodyMedium"
                    numberOfLines={2}
                    style={{ color: theme.colors.onSurfaceVariant }}
                  >
                    {lines.subtitle}
                  </Text>
                </View>
                <ReceiptButton order={order} busy={busy} onSend={sendInvoice} />
              </View>
            );
          }}
        />
      )}
    </ScreenState>
  );
}

const useStyles = makeStyles((_theme, t) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: t.spacing.md,
    minHeight: 88,
    paddingHorizontal: t.spacing.lg,
    paddingVertical: t.spacing.sm,
  },
  lines: { flex: 1 },
}));
