import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { OrderStatuses } from '../src/model';
import { Chat } from '../src/models/chat';
import { ChatMessage } from '../src/models/chat_message';
import { HasSeenMessage } from '../src/models/has_seen_message';
import { ObjectBox } from '../src/objectbox';
import { ChatBloc } from '../src/blocs/chat_bloc';
import { MainScreen } from '../src/presentation/screens/shell/main_screen';
import {
  contractsRoute,
  documentsRoute,
  invoicesRoute,
  membershipsRoute,
  settingsPageRoute,
  shiftsRoute,
  teamRoute,
} from '../src/presentation/screens/shell/shell_routes';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, routeNames, screenTestEnv, settled } from './support/render_app';

const env = screenTestEnv();

// The drawer's visibility follows its animation, which does not run under jest.
configure({ defaultIncludeHiddenElements: true });

// Route screens that show what they were opened with.
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Other() {
  return <Text>other page</Text>;
}

async function signedIn(email = DEFAULT_CREDENTIALS.memberEmail, chain: object = {}) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
  env.storage.values.set('chain', JSON.stringify(chain));
}

function renderMain() {
  return renderApp([
    { name: '/main', component: MainScreen },
    { name: 'other', component: Other },
    { name: '/login', component: Shows },
    ...['/news', '/chat', '/event', '/notifications'].map((name) => ({ name, component: Shows })),
    ...[
      teamRoute,
      membershipsRoute,
      documentsRoute,
      contractsRoute,
      invoicesRoute,
      shiftsRoute,
      settingsPageRoute,
    ].map((name) => ({ name, component: Shows })),
  ]);
}

const tabLabels = () => screen.getAllByTestId(/^tab-/);

test.each([
  [{}, 4],
  [{ isChatEnabled: false }, 4],
  [{ isChatEnabled: true }, 5],
])('chain settings %j give %i tabs', async (chain, count) => {
  await signedIn(undefined, chain);
  renderMain();
  await screen.findByTestId('open-drawer');
  await settled();
  await eventually(() => expect(tabLabels()).toHaveLength(count));
});

test('tapping a tab shows its page alone', async () => {
  await signedIn();
  renderMain();
  await screen.findByTestId('open-drawer');
  await settled();
  expect(screen.getByTestId('home-page')).toBeTruthy();
  // The bar takes taps once it has been laid out.
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  fireEvent.press(screen.getByTestId('tab-shop'));
  await eventually(() => expect(screen.getByTestId('shop-tabs')).toBeTruthy());
  expect(screen.queryByTestId('placeholder-page')).toBeNull();
  // The shop's tabs not shown draw their pages a moment later.
  await settled();
});

test('each visit to the shop tab loads the products again', async () => {
  await signedIn();
  renderMain();
  await screen.findByTestId('open-drawer');
  await settled();
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });
  // The home page reads the orders too, so only the products tell the shop's visits apart.
  const asked = () => env.server().requestCount('GET', '/api/products');
  const before = asked();
  fireEvent.press(screen.getByTestId('tab-shop'));
  await eventually(() => expect(screen.getByTestId('shop-tabs')).toBeTruthy());
  await settled();
  fireEvent.press(screen.getByTestId('tab-home'));
  await eventually(() => expect(screen.queryByTestId('shop-tabs')).toBeNull());
  fireEvent.press(screen.getByTestId('tab-shop'));
  await eventually(() => expect(screen.getByTestId('shop-tabs')).toBeTruthy());
  await settled();
  expect(asked()).toBe(before + 2);
});

test('a missing payment shows the banner until it is closed', async () => {
  await signedIn();
  env.server().state.orders[1].status = OrderStatuses.missingPayment;
  renderMain();
  expect(await screen.findByText('Payment for one of your invoices failed')).toBeTruthy();
  const banner = screen.getByTestId('missing-payment');
  fireEvent.press(within(banner).getByRole('button'));
  await waitFor(() => expect(screen.queryByTestId('missing-payment')).toBeNull());
  // The home page underneath is still loading; it ends once its answers are drawn.
  await settled();
});

describe('opened push messages', () => {
  test.each([
    [{ nType: 'news', nKey: '12' }, '/news {"id":12,"title":""}'],
    [{ nType: 'event', nKey: '7' }, '/event {"eventId":7,"eventTitle":""}'],
    [{ nType: 'chat', nKey: 'a/b?c=1&d' }, '/chat {"chatId":"a/b?c=1&d"}'],
  ])('%j opens %s above the main screen only', async (additionalData, shown) => {
    await signedIn();
    renderMain();
    await screen.findByTestId('open-drawer');
    await settled();
    act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('other')));
    await screen.findByText('other page');
    act(() => env.phone().push.click({ title: 'T', body: 'B', additionalData }));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(routeNames()).toEqual(['/main', shown.split(' ')[0]]);
  });

  test('the main screen stops listening for opened messages when it goes', async () => {
    await signedIn();
    const view = renderMain();
    await eventually(() => expect(env.phone().push.clickListeners).toHaveLength(1));
    view.unmount();
    expect(env.phone().push.clickListeners).toHaveLength(0);
  });

  test('a message without a kind opens the notification itself', async () => {
    await signedIn();
    renderMain();
    await screen.findByTestId('open-drawer');
    await settled();
    act(() => env.phone().push.click({ title: 'Hello', body: 'There' }));
    expect(
      await screen.findByText('/notifications {"notification":{"title":"Hello","body":"There"}}'),
    ).toBeTruthy();
  });

  test('a message without additional data drops the pages above the main screen', async () => {
    await signedIn();
    renderMain();
    await screen.findByTestId('open-drawer');
    await settled();
    act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('other')));
    act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push(teamRoute)));
    await screen.findByText(`${teamRoute} null`);
    act(() => env.phone().push.click({ title: 'Hello', body: 'There', additionalData: undefined }));
    expect(await screen.findByText(/^\/notifications /)).toBeTruthy();
    expect(routeNames()).toEqual(['/main', '/notifications']);
  });

  test.each([
    [{ nType: 'news', nKey: 'twelve' }, 1],
    [{ nType: 'event', nKey: '7; drop' }, 1],
    [{ nType: 'shop', nKey: '1' }, 0],
  ])('%j opens nothing and throws nothing; reports: %i', async (additionalData, reports) => {
    await signedIn();
    renderMain();
    await screen.findByTestId('open-drawer');
    await settled();
    const before = env.phone().crashes.reports.length;
    expect(() => act(() => env.phone().push.click({ additionalData }))).not.toThrow();
    expect(routeNames()).toEqual(['/main']);
    const added = env.phone().crashes.reports.slice(before);
    expect(added.map((r) => r.error.name)).toEqual(new Array(reports).fill('PushKeyError'));
  });
});

describe('side drawer', () => {
  async function openDrawer() {
    fireEvent.press(await screen.findByTestId('open-drawer'));
    const drawer = await screen.findByTestId('main-drawer');
    await settled();
    return drawer;
  }

  test('shows the member and no shifts for a plain member', async () => {
    await signedIn();
    env.storage.values.set('roles', JSON.stringify(['Member']));
    renderMain();
    await openDrawer();
    const drawer = await screen.findByTestId('main-drawer');
    expect(await within(drawer).findByText('Maja Jensen')).toBeTruthy();
    expect(within(drawer).getByText(DEFAULT_CREDENTIALS.memberEmail)).toBeTruthy();
    expect(screen.queryByText('Shifts')).toBeNull();
    expect(screen.getByTestId('drawer-picture').props.source).toEqual({
      uri: 'https://images.vemtra.test/accounts/1.jpg?width=600&',
    });
  });

  test.each([['COACH'], ['coach'], ['Receptionist']])(
    'a staff role %s shows the shifts',
    async (role) => {
      await signedIn(DEFAULT_CREDENTIALS.coachEmail);
      env.storage.values.set('roles', JSON.stringify(['Member', role]));
      renderMain();
      await openDrawer();
      expect(await screen.findByText('Shifts')).toBeTruthy();
    },
  );

  const drawerOpen = () => {
    const main = VemtraAppStatics.navigatorKey
      .getRootState()
      ?.routes.find((r) => r.name === '/main');
    const history =
      (main?.state as { history?: { type: string; status?: string }[] } | undefined)?.history ?? [];
    return history.some((h) => h.type === 'drawer' && h.status === 'open');
  };

  test.each([
    ['The team', teamRoute, false],
    ['Memberships', membershipsRoute, false],
    ['Documents', documentsRoute, false],
    ['Contracts', contractsRoute, false],
    ['Payments', invoicesRoute, false],
    ['Settings', settingsPageRoute, false],
    ['Shifts', shiftsRoute, true],
  ])('%s pushes its page; the drawer stays open: %s', async (label, route, staysOpen) => {
    await signedIn(DEFAULT_CREDENTIALS.coachEmail);
    env.storage.values.set('roles', JSON.stringify(['Coach']));
    renderMain();
    await openDrawer();
    fireEvent.press(within(screen.getByTestId('main-drawer')).getByText(label));
    expect(await screen.findByText(`${route} null`)).toBeTruthy();
    expect(routeNames()).toEqual(['/main', route]);
    expect(drawerOpen()).toBe(staysOpen);
  });

  test('Home makes a new main screen, and only the new one routes opened messages', async () => {
    await signedIn();
    renderMain();
    await openDrawer();
    const before = VemtraAppStatics.navigatorKey.getRootState()?.routes[0].key;
    fireEvent.press(within(screen.getByTestId('main-drawer')).getByText('Home'));
    await eventually(() =>
      expect(VemtraAppStatics.navigatorKey.getRootState()?.routes[0].key).not.toBe(before),
    );
    expect(routeNames()).toEqual(['/main']);
    await eventually(() => expect(env.phone().push.clickListeners).toHaveLength(1));
    act(() => env.phone().push.click({ additionalData: { nType: 'news', nKey: '3' } }));
    expect(await screen.findByText('/news {"id":3,"title":""}')).toBeTruthy();
    expect(routeNames()).toEqual(['/main', '/news']);
    await settled();
  });

  test('log out leaves only the login screen and keeps the biometric credentials', async () => {
    await signedIn();
    env.storage.values.set('user-name', DEFAULT_CREDENTIALS.memberEmail);
    env.storage.values.set('biometrics-enabled', 'true');
    renderMain();
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer-logout'));
    expect(await screen.findByText('/login null')).toBeTruthy();
    expect(routeNames()).toEqual(['/login']);
    expect(['token', 'account', 'roles'].map((k) => env.storage.values.has(k))).toEqual([
      false,
      false,
      false,
    ]);
    expect(env.storage.values.get('user-name')).toBe(DEFAULT_CREDENTIALS.memberEmail);
    expect(env.phone().push.calls).toContain('logout');
  });
});

describe('unread chats', () => {
  const store = () => VemtraAppStatics.injector.get(ObjectBox).store;

  beforeEach(() => {
    // Only the messages a test stores: the server's chat list is empty here.
    env
      .server()
      .faults.answer(
        /\/api\/chats/,
        { status: 200, body: '[]', contentType: 'application/json' },
        100,
      );
    store().box(HasSeenMessage).query().build().remove();
    store().box(ChatMessage).query().build().remove();
    store().box(Chat).query().build().remove();
  });

  let stored = 0;

  /** Stores messages per chat uid; seenBy lists the accounts that have seen each one. */
  function storeMessages(messages: { chat: string; seenBy?: number[] }[]) {
    const chats = new Map<string, Chat>();
    for (const m of messages) {
      let chat = chats.get(m.chat);
      if (chat === undefined) {
        chat = new Chat();
        chat.externalId = `${m.chat}${stored}`;
        store().box(Chat).put(chat);
        chats.set(m.chat, chat);
      }
      const message = new ChatMessage();
      message.externalId = `m${++stored}`;
      message.chat.target = chat;
      store().box(ChatMessage).put(message);
      for (const accountId of m.seenBy ?? []) {
        const seen = new HasSeenMessage();
        seen.message.target = message;
        seen.accountId = accountId;
        store().box(HasSeenMessage).put(seen);
      }
    }
  }

  const chatTab = () => within(screen.getByTestId('tab-chat'));
  // The badge is right before the home page has its answers and has shown its contract
  // prompt: the tests end once those have come and been drawn.

  test('three unseen in one chat, one in another and one seen only by someone else: badge 3', async () => {
    await signedIn(undefined, { isChatEnabled: true });
    env.phone().permissions.statuses.notification = 'granted';
    storeMessages([
      { chat: 'a' },
      { chat: 'a' },
      { chat: 'a', seenBy: [1] },
      { chat: 'b' },
      { chat: 'c', seenBy: [2] },
      { chat: 'd', seenBy: [1, 2] },
    ]);
    renderMain();
    await eventually(() => expect(chatTab().getByText('3')).toBeTruthy());
    await eventually(() => expect(env.phone().badge.counts.at(-1)).toBe(3));
    await settled();
  });

  test('messages arriving later update the badge, also after a pushed screen was closed', async () => {
    await signedIn(undefined, { isChatEnabled: true });
    renderMain();
    await eventually(() => screen.getByTestId('tab-chat'));
    act(() => storeMessages([{ chat: 'a' }]));
    await eventually(() => expect(chatTab().getByText('1')).toBeTruthy());
    act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('other')));
    await screen.findByText('other page');
    act(() => VemtraAppStatics.navigatorKey.goBack());
    act(() => storeMessages([{ chat: 'b' }]));
    await eventually(() => expect(chatTab().getByText('2')).toBeTruthy());
    await settled();
  });

  test('a recount takes the markers of the account stored now, as after a switch to a linked account', async () => {
    await signedIn(undefined, { isChatEnabled: true });
    const first = JSON.parse(env.storage.values.get('account') ?? '{}') as { id: number };
    const other = first.id + 100;
    storeMessages([
      { chat: 'a', seenBy: [other] },
      { chat: 'b', seenBy: [first.id] },
    ]);
    renderMain();
    await eventually(() => expect(chatTab().getByText('1')).toBeTruthy());
    env.storage.values.set('account', JSON.stringify({ id: other }));
    act(() => storeMessages([{ chat: 'c', seenBy: [other] }]));
    await settled();
    // Only b is unseen by the stored account now; a and c are unseen by the former one.
    expect(chatTab().getByText('1')).toBeTruthy();
    expect(chatTab().queryByText('2')).toBeNull();
  });

  test('the launcher badge is set again when the main screen comes back into view, unchanged or not', async () => {
    await signedIn(undefined, { isChatEnabled: true });
    env.phone().permissions.statuses.notification = 'granted';
    storeMessages([{ chat: 'a' }]);
    renderMain();
    await eventually(() => expect(env.phone().badge.counts.at(-1)).toBe(1));
    await settled();
    const before = env.phone().badge.counts.length;
    act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('other')));
    await screen.findByText('other page');
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(env.phone().badge.counts.length).toBeGreaterThan(before));
    expect(env.phone().badge.counts.slice(before)).toEqual([1]);
    await settled();
  });

  test('the hub is started whenever the main screen comes back into view', async () => {
    await signedIn();
    const initHub = jest.spyOn(ChatBloc.prototype, 'initHub');
    renderMain();
    await eventually(() => expect(initHub).toHaveBeenCalledTimes(1));
    act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('other')));
    await screen.findByText('other page');
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(initHub).toHaveBeenCalledTimes(2));
    await settled();
    initHub.mockRestore();
  });

  test.each([
    ['chat on, nothing unread', { isChatEnabled: true }, [], 0],
    ['chat on, all seen', { isChatEnabled: true }, [{ chat: 'a', seenBy: [1] }], 0],
    ['chat off', {}, [{ chat: 'a' }, { chat: 'b', seenBy: [2] }], 2],
  ])('%s: the launcher badge follows the unread chats', async (_, chain, messages, count) => {
    await signedIn(undefined, chain);
    env.phone().permissions.statuses.notification = 'granted';
    storeMessages(messages);
    renderMain();
    await eventually(() => expect(env.phone().badge.counts.at(-1)).toBe(count));
    if ('isChatEnabled' in chain) {
      // The chat tab keeps its plain icon: no number on it.
      await eventually(() => expect(chatTab().queryByText(/^\d+$/)).toBeNull());
    } else {
      expect(screen.queryByTestId('tab-chat')).toBeNull();
    }
    await settled();
  });

  test('without the notifications permission the launcher badge is never touched', async () => {
    await signedIn(undefined, { isChatEnabled: true });
    storeMessages([{ chat: 'a' }]);
    renderMain();
    await eventually(() => expect(chatTab().getByText('1')).toBeTruthy());
    await settled();
    expect(env.phone().badge.counts).toEqual([]);
  });
});
