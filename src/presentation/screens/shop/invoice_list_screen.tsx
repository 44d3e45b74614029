// The member's payments (the server's orders) with a button per row that has the receipt
// e-mailed. A failed first load shows the empty list; a failed refresh keeps the list.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, Text } from 'react-native-paper';

import { useS } from '../../../../generated/l10n';
import { useAppTheme } from '../../../app_theme';
import { VemtraAppStatics } from '../../../app_statics';
import { AccountBloc } from '../../../blocs/account_bloc';
import type { OrderDto } from '../../../model';
import { convertFailures, GENERIC_ERROR_TEXT, report } from '../../../models/results';
import { useLoad } from '../../hooks/use_load';
import { Iconify } from '../../utils/iconify';
import { shopIcons } from '../../widgets/shop_icons';
import { showSnackBar } from '../../widgets/snack_bar_host';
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

export function InvoiceListScreen() {
  const s = useS();
  const theme = useAppTheme();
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
  const first = useLoad('invoices', initializeData, [accountBloc]);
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

  if (first.loading && first.data === undefined && first.error === undefined) {
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        {appBar}
        <View style={styles.centre}>
          <ActivityIndicator testID="invoices-loading" />
        </View>
      </View>
    );
  }

  const orders = refreshed ?? first.data ?? [];
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      {appBar}
      {orders.length === 0 ? (
        <View style={styles.centre}>
          <Text>{s.didntFindAnyInvoices}</Text>
        </View>
      ) : (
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
                <Button
                  mode="contained"
                  disabled={busy}
                  testID={`send-receipt-${order.id}`}
                  onPress={() => void sendInvoice(order)}
                  icon={({ color }) =>
                    busy ? (
                      <ActivityIndicator size={18} color={color} testID="receipt-sending" />
                    ) : (
                      <Iconify svg={shopIcons.receipt} size={18} color={color} />
                    )
                  }
                >
                  {s.send}
                </Button>
              </View>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 88,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  lines: { flex: 1 },
});
