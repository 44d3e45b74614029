import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import * as Font from 'expo-font';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { HasSeenNotification_ } from '../objectbox.g';
import { VemtraAppStatics } from '../src/app_statics';
import { ChainBloc } from '../src/blocs/chain_bloc';
import { MembershipDto } from '../src/model';
import { DateTime } from '../src/model/date_time';
import { HasSeenNotification } from '../src/models/has_seen_notification';
import { ObjectBox } from '../src/objectbox';
import { FakeMediaPicker, installMediaPicker } from '../src/platform/media_picker';
import { FakeUrlLauncher, installUrlLauncher } from '../src/platform/url_launcher';
import {
  newsListRoute,
  notificationDetailRoute,
  notificationListRoute,
} from '../src/presentation/screens/home/home_routes';
import { NewsDetailScreen, NewsListScreen } from '../src/presentation/screens/home/news_screens';
import {
  NotificationDetailScreen,
  NotificationListScreen,
  NotificationScreen,
} from '../src/presentation/screens/home/notification_screens';
import { ProfileScreen } from '../src/presentation/screens/home/profile_screen';
import { SettingsScreen } from '../src/presentation/screens/home/settings_screen';
import { ChangePasswordScreen } from '../src/presentation/screens/shell/change_password_screen';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import {
  drawn,
  eventually,
  renderApp,
  routeNames,
  screenTestEnv,
  settled,
} from './support/render_app';

const env = screenTestEnv();
configure({ defaultIncludeHiddenElements: true });

let launcher: FakeUrlLauncher;

beforeEach(() => {
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  const box = VemtraAppStatics.injector.get(ObjectBox).store.box(HasSeenNotification);
  box.query().build().remove();
});

function signedIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
  return seeded!;
}

function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const markers = () =>
  VemtraAppStatics.injector.get(ObjectBox).store.box(HasSeenNotification).getAll();

describe('notifications', () => {
  const renderList = () =>
    renderApp([
      { name: notificationListRoute, component: NotificationListScreen },
      { name: notificationDetailRoute, component: NotificationDetailScreen },
    ]);

  test('newest first with dots; opening one clears its dot on the way back', async () => {
    signedIn();
    env.server().state.notifications.reverse();
    renderList();
    await screen.findByTestId('notification-row-301');
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
    const rows = screen.getAllByTestId(/^notification-row-/).map((r) => r.props.testID);
    expect(rows).toEqual([
      'notification-row-301',
      'notification-row-302',
      'notification-row-303',
      'notification-row-304',
    ]);
    expect(screen.getByTestId('unread-302')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification-row-302'));
    await screen.findByTestId('notification-detail');
    expect(screen.getAllByText('Notice 2').length).toBeGreaterThan(0);
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(screen.queryByTestId('unread-302')).toBeNull());
    expect(screen.getByTestId('unread-301')).toBeTruthy();
    await drawn();
  });

  test('a notification opened twice keeps the marker of its first opening', async () => {
    signedIn();
    renderList();
    await screen.findByTestId('notification-row-301');
    fireEvent.press(screen.getByTestId('notification-row-301'));
    await screen.findByTestId('notification-detail');
    const first = markers()[0].seenAt!;
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(screen.queryByTestId('notification-detail')).toBeNull());
    const row = await screen.findByTestId('notification-row-301');
    await act(async () => {
      fireEvent.press(row);
    });
    await screen.findByTestId('notification-detail');
    expect(markers()).toHaveLength(1);
    expect(markers()[0].seenAt!.isAtSameMomentAs(first)).toBe(true);
    // The list underneath draws its cells in batches.
    await drawn();
  });

  test.each([
    [
      'an empty list',
      () => (env.server().state.notifications.length = 0),
      "Didn't find any notifications",
    ],
    [
      'a failed load',
      () => env.server().faults.statuses('GET /api/Notifications', new Array(10).fill(500)),
      'An error occurred while retrieving news. Please try again or contact support.',
    ],
  ])('%s shows its text', async (_name, prepare, text) => {
    signedIn();
    prepare();
    renderList();
    expect(await screen.findByText(text)).toBeTruthy();
    // The text does not scroll: no pull to refresh, and so no retry.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });

  test.each([
    [{ title: 'Hi', body: 'There', additionalData: { nKey: '42' } }, 'Hi', [42]],
    [{ title: null, body: 'B', additionalData: { nKey: 'x' } }, 'Notification', []],
    [{ title: 'T', body: 'B' }, 'T', []],
  ])('the push message %j shows %j and marks %j', async (notification, title, ids) => {
    renderApp([{ name: '/notifications', component: NotificationScreen }]);
    act(() =>
      VemtraAppStatics.navigatorKey.dispatch(
        StackActions.replace('/notifications', { notification }),
      ),
    );
    await eventually(() => expect(screen.getAllByText(title).length).toBe(2));
    expect(markers().map((m) => m.id)).toEqual(ids);
  });

  test('the list shows a message marked from a push without a dot', async () => {
    signedIn();
    VemtraAppStatics.injector
      .get(ObjectBox)
      .store.box(HasSeenNotification)
      .put(new HasSeenNotification(303, DateTime.now()));
    renderList();
    await screen.findByTestId('notification-row-303');
    expect(screen.queryByTestId('unread-303')).toBeNull();
    expect(
      VemtraAppStatics.injector
        .get(ObjectBox)
        .store.box(HasSeenNotification)
        .query(HasSeenNotification_.id.equals(303))
        .build()
        .find(),
    ).toHaveLength(1);
  });
});

describe('news', () => {
  test('the list is newest first and a row opens the item with its HTML body', async () => {
    signedIn();
    renderApp([
      { name: newsListRoute, component: NewsListScreen },
      { name: '/news', component: NewsDetailScreen },
    ]);
    await screen.findByTestId('news-row-1');
    const rows = screen.getAllByTestId(/^news-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['news-row-1', 'news-row-2', 'news-row-3', 'news-row-4']);
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('news-row-1'));
    expect(await screen.findByText('A new gym by the harbour')).toBeTruthy();
    expect(screen.queryByText(/not run/)).toBeNull();
    expect(screen.getByText(/^Published on /)).toBeTruthy();
    fireEvent.press(screen.getByText('links that only pretend'));
    fireEvent.press(screen.getByText('opening programme'));
    await eventually(() =>
      expect(launcher.launched.map((l) => l.url)).toEqual(['https://vemtra.test/harbour']),
    );
  });

  test('an item whose HTML nests 5,000 deep still shows its page and its text', async () => {
    signedIn();
    const item = env.server().state.news.find((n) => n.id === 1)!;
    item.body = '<div>'.repeat(5_000) + 'Deep news' + '</div>'.repeat(5_000);
    renderApp([
      { name: newsListRoute, component: NewsListScreen },
      { name: '/news', component: NewsDetailScreen },
    ]);
    fireEvent.press(await screen.findByTestId('news-row-1'));
    expect(await screen.findByText(/Deep news/)).toBeTruthy();
    expect(screen.getByText(/^Published on /)).toBeTruthy();
  });

  test('a failed list offers a retry that loads it', async () => {
    signedIn();
    env.server().faults.statuses('GET /api/News', new Array(4).fill(500));
    renderApp([{ name: newsListRoute, component: NewsListScreen }]);
    const retry = await screen.findByTestId('news-retry');
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    fireEvent.press(retry);
    expect(await screen.findByTestId('news-row-2')).toBeTruthy();
  });

  test('an empty list says so', async () => {
    signedIn();
    env.server().state.news.length = 0;
    renderApp([{ name: newsListRoute, component: NewsListScreen }]);
    expect(await screen.findByText('No news found')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  });
});

describe('settings', () => {
  const renderSettings = (changePassword: ComponentType = Shows as ComponentType) =>
    renderApp([
      { name: 'SettingsPage', component: SettingsScreen },
      { name: '/login', component: Shows },
      { name: 'ChangePasswordScreen', component: changePassword },
    ]);

  test("shows the account's details and keeps a switched newsletter", async () => {
    const seeded = signedIn();
    renderSettings();
    expect(await screen.findByTestId('settings-account')).toBeTruthy();
    expect(screen.getAllByText('member@vemtra.test').length).toBeGreaterThan(0);
    expect(screen.getByText('4571 XXXX XXXX 1234\nExpires: 12-29')).toBeTruthy();
    expect(screen.getByTestId('card-visa')).toBeTruthy();
    fireEvent(screen.getByTestId('settings-newsletter-switch'), 'valueChange', false);
    await eventually(() => expect(seeded.settings.isNewslettersAllowed).toBe(false));
    const put = env.server().requests.find((r) => r.method === 'PUT');
    expect(JSON.parse(put!.body)).toMatchObject({ id: 201, accountId: 1, isAnonymous: false });
  });

  test.each([
    ['Exivo', '1234', true],
    ['Exivo', undefined, false],
    ['Danalock', '1234', false],
  ])('access system %s with passcode %s: passcode row %s', async (provider, passcode, shown) => {
    const seeded = signedIn();
    seeded.settings.passcode = passcode;
    env.storage.values.set('chain', JSON.stringify({ accessSystemProvider: provider }));
    renderSettings();
    await screen.findByTestId('settings-account');
    expect(screen.queryByTestId('settings-passcode') !== null).toBe(shown);
  });

  test('the payment page opens in the browser view with the gym and the token', async () => {
    signedIn();
    const gym = env.server().state.gyms[1];
    VemtraAppStatics.injector.get(ChainBloc).selectedGym = gym;
    renderSettings();
    fireEvent.press(await screen.findByTestId('settings-payment'));
    await eventually(() => expect(launcher.launched).toHaveLength(1));
    const token = env.storage.values.get('token')!;
    expect(launcher.launched[0]).toEqual({
      url: `${env.server().url}/PaymentMethod/Update?selectedGymId=${gym.id}&accessToken=${encodeURIComponent(token)}`,
      options: expect.objectContaining({ mode: 'inAppBrowserView' }),
    });
  });

  test('without a card the row asks to add one', async () => {
    const seeded = signedIn();
    seeded.paymentMethods = [];
    renderSettings();
    expect(await screen.findByText('Press here to add a new payment method')).toBeTruthy();
  });

  test('closing the birthday picker without a date still saves, with the birthday unchanged', async () => {
    const seeded = signedIn();
    const birthday = seeded.account.dateOfBirth!;
    renderSettings();
    fireEvent.press(await screen.findByTestId('settings-birthday'));
    fireEvent.press(await screen.findByTestId('react-native-paper-dates-close'));
    await eventually(() =>
      expect(env.server().requests.filter((r) => r.method === 'PUT')).toHaveLength(1),
    );
    const sent = JSON.parse(env.server().requests.find((r) => r.method === 'PUT')!.body);
    expect(DateTime.parse(sent.dateOfBirth).isAtSameMomentAs(birthday)).toBe(true);
  });

  test('choosing the linked account switches to it and loads its details', async () => {
    signedIn();
    renderSettings();
    fireEvent.press(await screen.findByTestId('settings-account'));
    fireEvent.press(await screen.findByTestId('account-choice-1'));
    await eventually(() =>
      expect(screen.getAllByText('child@vemtra.test').length).toBeGreaterThan(0),
    );
    expect(env.server().accountForToken(env.storage.values.get('token')!)?.id).toBe(4);
  });

  test.each([
    ['a changed password is confirmed on the page', true],
    ['leaving the password page unchanged shows nothing', false],
  ])('%s', async (_, change) => {
    signedIn();
    renderSettings(ChangePasswordScreen);
    fireEvent.press(await screen.findByTestId('settings-password'));
    await screen.findByTestId('change-old');
    if (change) {
      fireEvent.changeText(screen.getByTestId('change-old'), DEFAULT_CREDENTIALS.password);
      fireEvent.changeText(screen.getByTestId('change-new'), 'n3w-secret');
      fireEvent.changeText(screen.getByTestId('change-confirm'), 'n3w-secret');
      fireEvent.press(screen.getByText('Change'));
    } else {
      act(() => VemtraAppStatics.navigatorKey.goBack());
    }
    await eventually(() => expect(routeNames()).toEqual(['SettingsPage']));
    await settled();
    expect(screen.queryByText('Your password has now been changed') !== null).toBe(change);
  });

  test('a picked picture that cannot be read is explained and the header is free again', async () => {
    signedIn();
    const picker = new FakeMediaPicker();
    picker.images.push({ uri: 'file:///gone.png', name: 'gone.png', width: 1, height: 1 });
    installMediaPicker(picker);
    const read = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('No such file'));
    try {
      renderSettings();
      await screen.findByTestId('settings-account');
      fireEvent.press(screen.getByTestId('collapsing-header'));
      expect(await screen.findByText('No such file')).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.queryByTestId('settings-uploading')).toBeNull();
      expect(env.server().requests.filter((r) => r.path.endsWith('/profile-images'))).toEqual([]);
    } finally {
      read.mockRestore();
    }
  });

  test('a failed settings read shows the error text', async () => {
    signedIn();
    env.server().faults.statuses('GET /api/account-settings', new Array(10).fill(500));
    renderSettings();
    expect(await screen.findByText('An error happened!')).toBeTruthy();
  });

  test('a picked picture is uploaded and shown; a refused photo access is explained', async () => {
    signedIn();
    const picker = new FakeMediaPicker();
    picker.images.push({ uri: 'data:image/png;base64,AAEC', name: 'me.png', width: 1, height: 1 });
    installMediaPicker(picker);
    renderSettings();
    await screen.findByTestId('settings-account');
    fireEvent.press(screen.getByTestId('collapsing-header'));
    expect(await screen.findByText('Profile picture updated')).toBeTruthy();
    expect(picker.calls).toEqual(['pickImage gallery 1']);

    installMediaPicker({
      ...picker,
      pickImage: () =>
        Promise.reject(Object.assign(new Error('denied'), { code: 'photo_access_denied' })),
    } as unknown as FakeMediaPicker);
    fireEvent.press(screen.getByTestId('collapsing-header'));
    expect(
      await screen.findByText('You must give Vemtra permission to view your photos.'),
    ).toBeTruthy();
  });
});

describe('memberships', () => {
  test.each([
    [{ voucherClipsLeft: 0 }, 'No clips left'],
    [{ voucherClipsLeft: 3 }, '3'],
  ])('a card with %j shows %j', async (init, text) => {
    const seeded = signedIn();
    seeded.memberships = [
      new MembershipDto({ id: 9, chain: 'Vemtra Fitness', name: 'Clips', ...init }),
    ];
    renderApp([{ name: 'ProfileScreen', component: ProfileScreen }]);
    const card = await screen.findByTestId('membership-9');
    expect(within(card).getByText(text)).toBeTruthy();
    expect(within(card).getByText('Valid from')).toBeTruthy();
    expect(within(card).getByText('-')).toBeTruthy();
    // The shipped faces, loaded before the card drew, by the names the loader gave them.
    const family = (text: string) =>
      StyleSheet.flatten(within(card).getByText(text).props.style).fontFamily;
    expect([family('Vemtra Fitness'), family('Clips'), family('Valid from'), family('-')]).toEqual(
      ['CourierPrime_400Regular', 'CourierPrime_400Regular', 'Lato_700Bold', 'Lato_700Bold'],
    );
    expect(Font.isLoaded('CourierPrime_400Regular') && Font.isLoaded('Lato_700Bold')).toBe(true);
  });

  test('a failed load says so under the profile title', async () => {
    signedIn();
    env.server().faults.statuses(/memberships$/, new Array(10).fill(500));
    renderApp([{ name: 'ProfileScreen', component: ProfileScreen }]);
    expect(await screen.findByText('Error fetching profile')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(routeNames()).toEqual(['ProfileScreen']);
  });
});
