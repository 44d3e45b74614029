import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DateTime, OrderDto, OrderStatuses } from '../src/model';
import { InvoiceListScreen } from '../src/presentation/screens/shop/invoice_list_screen';
import { shopPages } from '../src/presentation/screens/shop/shop_pages';
import { ShopScreen } from '../src/presentation/screens/shop/shop_screen';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, screenTestEnv, settled } from './support/render_app';
import { useFakeRequestTimers } from './support/request_timers';
import { realNow, WAIT_CEILING_MS } from './support/waits';

const env = screenTestEnv();

function signedIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
}

const memberOrders = () => env.server().state.orders.filter((o) => o.customerId === 1);
const posts = (path: string) => env.server().requestCount('POST', path);

// Not faked by the request timers; taken here all the same, before any test fakes a clock.
const realSetImmediate = setImmediate;

/**
 * Lets real I/O run until the condition holds, each wait inside act, so what the dialog
 * draws meanwhile (the outcome, the guard lifting) is flushed; the fake timers stay put.
 */
async function drawnUntil(condition: () => boolean, what: string): Promise<void> {
  const end = realNow() + WAIT_CEILING_MS;
  while (!condition()) {
    if (realNow() > end) throw new Error(`Timed out waiting for: ${what}`);
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

describe('payments', () => {
  const order = (id: number, status: OrderStatuses = OrderStatuses.paid) =>
    new OrderDto({
      id,
      customerId: 1,
      invoiceId: 9000 + id,
      status,
      totalAmount: 100,
      totalCurrency: 'DKK',
      createdDate: DateTime.utc(2026, 3, 1, 10),
    });
  const renderPayments = () =>
    renderApp([{ name: 'InvoiceListScreen', component: InvoiceListScreen }]);
  const titles = () => screen.getAllByText(/^Invoice nr\.: /).map((t) => t.props.children);
  const pullToRefresh = () =>
    act(() => screen.getByTestId('invoice-list').props.refreshControl.props.onRefresh());

  test('opened highest id first; a refresh shows the server order', async () => {
    signedIn();
    env.server().state.orders = [order(3), order(7), order(5, OrderStatuses.pendingPayment)];
    renderPayments();
    await eventually(() =>
      expect(titles()).toEqual(['Invoice nr.: 9007', 'Invoice nr.: 9005', 'Invoice nr.: 9003']),
    );
    expect(screen.getByText(/Pending payment$/)).toBeTruthy();
    pullToRefresh();
    await eventually(() =>
      expect(titles()).toEqual(['Invoice nr.: 9003', 'Invoice nr.: 9007', 'Invoice nr.: 9005']),
    );
  });

  test('a failed refresh keeps the list, says nothing and is reported', async () => {
    signedIn();
    env.server().state.orders = [order(3), order(7)];
    renderPayments();
    await eventually(() => expect(titles()).toHaveLength(2));
    env.server().faults.statuses('GET /api/orders', [404]);
    pullToRefresh();
    await eventually(() => expect(env.phone().crashes.reports).toHaveLength(1));
    expect(titles()).toEqual(['Invoice nr.: 9007', 'Invoice nr.: 9003']);
  });

  test.each([
    ['no orders', () => (env.server().state.orders = []), 0],
    ['a failed first load', () => env.server().faults.statuses('GET /api/orders', [404]), 1],
  ])('%s: the no-payments text, %i reports', async (_, arrange, reports) => {
    signedIn();
    arrange();
    renderPayments();
    expect(await screen.findByText("Didn't find any payments")).toBeTruthy();
    expect(screen.queryByTestId('invoice-list')).toBeNull();
    expect(env.phone().crashes.reports).toHaveLength(reports);
  });

  test('a receipt on its way disables only its own button; then the confirmation', async () => {
    signedIn();
    env.server().state.orders = [order(3), order(7)];
    env.server().faults.delay(400, 'POST /api/orders/7/receipts');
    renderPayments();
    const send7 = await screen.findByTestId('send-receipt-7');
    fireEvent.press(send7);
    fireEvent.press(send7);
    await eventually(() =>
      // The spinner sits in the button, which names what runs; it is hidden from a screen reader.
      expect(
        within(screen.getByTestId('invoice-7')).getByTestId('receipt-sending', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
    expect(screen.getByTestId('send-receipt-7')).toBeDisabled();
    expect(screen.getByTestId('send-receipt-3')).toBeEnabled();
    expect(await screen.findByText('Invoice sent to your email')).toBeTruthy();
    expect(screen.queryByTestId('receipt-sending', { includeHiddenElements: true })).toBeNull();
    expect(env.server().state.receiptsSent).toEqual([7]);
    expect(posts('/api/orders/7/receipts')).toBe(1);
  });

  test('a refused receipt brings the button back and shows the reason', async () => {
    signedIn();
    // The seeded payment that has no invoice yet.
    renderPayments();
    const send = await screen.findByTestId('send-receipt-508');
    fireEvent.press(send);
    expect(
      await screen.findByText('This payment has no invoice yet, so there is no receipt to send.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('receipt-sending', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('send-receipt-508')).toBeEnabled();
    expect(screen.queryByText('Invoice sent to your email')).toBeNull();
    expect(env.phone().crashes.reports).toHaveLength(1);
  });
});

function ProductPageStandIn(props: object) {
  const { route } = props as { route: { params?: { product?: { name?: string } } } };
  return <Text>{`product page ${route.params?.product?.name ?? ''}`}</Text>;
}

const renderShop = (productPage = shopPages[1].component) =>
  renderApp([
    { name: 'shop', component: ShopScreen },
    { name: shopPages[1].name, component: productPage },
  ]);

describe('shop', () => {
  const tabLabels = () =>
    within(screen.getByTestId('shop-tabs'))
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel ?? within(tab).getByText(/./).props.children);

  test('the seeded shop: top ten first, then categories in code-unit order', async () => {
    signedIn();
    renderShop();
    await eventually(() => expect(screen.getByTestId('shop-tabs')).toBeTruthy());
    expect(tabLabels()).toEqual([
      'Top 10',
      'Diverse',
      'Gear',
      'Memberships',
      'Snacks',
      'accessories',
      'Økologi',
    ]);
    const top = within(screen.getByTestId('shop-page-Top 10'));
    expect(top.getAllByTestId(/^product-/).map((row) => row.props.testID)).toEqual(
      [416, 414, 405, 413, 406, 407, 408, 404, 403, 402].map((id) => `product-${id}`),
    );
    // Asked for in this order, one after the other.
    const asked = env.server().requests.map((r) => `${r.method} ${r.path}`);
    expect(asked.filter((r) => /orders|products/.test(r))).toEqual([
      'GET /api/orders',
      'GET /api/products',
    ]);
    // The tabs not shown draw their pages a moment later.
    await settled();
  });

  test('no products: only the title and the no-products text', async () => {
    signedIn();
    env.server().state.products = [];
    renderShop();
    expect(await screen.findByText('There is no available products in the shop')).toBeTruthy();
    expect(screen.queryByTestId('shop-tabs')).toBeNull();
    expect(screen.queryByTestId('placeholder-tabs')).toBeNull();
  });

  test('a failed load shows the error text under the empty tab row, unreported', async () => {
    signedIn();
    env.server().faults.statuses('GET /api/products', [404]);
    renderShop();
    expect(await screen.findByText('An error happened!')).toBeTruthy();
    expect(screen.getByTestId('placeholder-tabs')).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(0);
  });

  test('a missing payment disables every Buy; a row still opens the product page', async () => {
    signedIn();
    memberOrders()[0].status = OrderStatuses.missingPayment;
    renderShop(ProductPageStandIn);
    const buy = await screen.findByTestId('buy-414');
    for (const button of screen.getAllByTestId(/^buy-\d+$/)) expect(button).toBeDisabled();
    expect(buy).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('product-414')[0]);
    expect(await screen.findByText('product page Resistance band')).toBeTruthy();
  });

  test('the product page shows the description and the name as its title', async () => {
    signedIn();
    renderShop();
    fireEvent.press((await screen.findAllByTestId('product-405'))[0]);
    expect(await screen.findByText('Energy drink from the front desk.')).toBeTruthy();
    expect(screen.getByTestId('product-page')).toBeTruthy();
  });
});

describe('purchase dialog', () => {
  const product = (id: number) => env.server().state.products.find((p) => p.id === id)!;

  async function openDialog(id: number) {
    signedIn();
    // First in the top ten, so its row is on the first page.
    product(id).rank = 100;
    renderShop();
    fireEvent.press((await screen.findAllByTestId(`buy-${id}`))[0]);
    return screen.findByTestId('purchase-asking');
  }

  test('asks with the name and price; a missing price is -1', async () => {
    await openDialog(409);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText(/^Confirm purchase of 1 x Gift card for -DKK.1\.00\.$/)).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-cancel'));
    await eventually(() => expect(screen.queryByTestId('purchase-dialog')).toBeNull());
    expect(posts('/api/purchases')).toBe(0);
  });

  describe('with the clock in hand', () => {
    useFakeRequestTimers();

    test('OK shows confirming at once, sends once, succeeds and closes after 3 s', async () => {
      const orders = memberOrders().length;
      await openDialog(414);
      const ok = screen.getByTestId('purchase-ok');
      fireEvent.press(ok);
      fireEvent.press(ok);
      expect(screen.getByTestId('purchase-confirming')).toBeTruthy();
      expect(screen.getByText('Confirming purchase...')).toBeTruthy();
      await drawnUntil(() => screen.queryByTestId('purchase-succeeded') !== null, 'the success');
      expect(screen.getByText(/^This purchase has been completed/)).toBeTruthy();
      expect(posts('/api/purchases')).toBe(1);
      expect(memberOrders()).toHaveLength(orders + 1);
      expect(env.server().state.purchases.map((p) => p.toJson())).toEqual([
        { products: [{ productId: 414, quantity: 1 }] },
      ]);
      act(() => jest.advanceTimersByTime(2900));
      expect(screen.getByTestId('purchase-dialog')).toBeTruthy();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByTestId('purchase-dialog')).toBeNull();
      // Nothing reloads behind the dialog.
      expect(env.server().requestCount('GET', '/api/products')).toBe(1);
    });

    test('closed before the 3 s are up, the late timer does nothing', async () => {
      await openDialog(414);
      fireEvent.press(screen.getByTestId('purchase-ok'));
      await drawnUntil(() => screen.queryByTestId('purchase-succeeded') !== null, 'the success');
      fireEvent(screen.getByTestId('purchase-dialog'), 'dismiss');
      expect(screen.queryByTestId('purchase-dialog')).toBeNull();
      expect(() => act(() => jest.advanceTimersByTime(3000))).not.toThrow();
      expect(screen.getByTestId('shop-tabs')).toBeTruthy();
    });
  });

  test.each([
    [
      'a refusal with a problem text shows that text',
      () => undefined,
      416,
      'Limited hoodie is sold out.',
    ],
    [
      'a refusal without a problem text shows the fixed text',
      () => env.server().faults.statuses('POST /api/purchases', [400], { title: 'Bad Request' }),
      414,
      'An error has occurred. Please try again or contact support.',
    ],
    [
      'a dropped connection is a failure, not a purchase',
      () => env.server().faults.drop('POST /api/purchases', 1),
      414,
      /^There has been an error: |^An error has occurred/,
    ],
    [
      'an answer without a purchase is not shown as done',
      () => env.server().faults.answer('POST /api/purchases', { status: 200, body: '' }),
      414,
      /^There has been an error: /,
    ],
  ])('%s', async (_, arrange, id, text) => {
    arrange();
    await openDialog(id);
    fireEvent.press(screen.getByTestId('purchase-ok'));
    const failed = await screen.findByTestId('purchase-failed');
    expect(within(failed).getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('purchase-succeeded')).toBeNull();
    expect(posts('/api/purchases')).toBe(1);
    fireEvent.press(failed);
    await eventually(() => expect(screen.queryByTestId('purchase-dialog')).toBeNull());
  });

  test('the dialog closed while busy shows nothing later; the server still takes it', async () => {
    env.server().faults.delay(300, 'POST /api/purchases');
    await openDialog(414);
    fireEvent.press(screen.getByTestId('purchase-ok'));
    fireEvent(screen.getByTestId('purchase-dialog'), 'dismiss');
    await eventually(() => expect(env.server().state.purchases).toHaveLength(1));
    expect(screen.queryByTestId('purchase-dialog')).toBeNull();
    expect(product(414).quantity).toBe(49);
  });
});
