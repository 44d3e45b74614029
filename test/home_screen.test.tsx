import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { VemtraAppStatics } from '../src/app_statics';
import { ChainBloc } from '../src/blocs/chain_bloc';
import { ParticipationStatus } from '../src/model';
import { DateTime } from '../src/model/date_time';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { FakeUrlLauncher, installUrlLauncher } from '../src/platform/url_launcher';
import { invalidateLoads } from '../src/presentation/hooks/use_load';
import { checkInPages } from '../src/presentation/screens/check_in/check_in_pages';
import { MEMBER_BOOKINGS } from '../src/presentation/screens/classes/booking_rules';
import { dotAnimation } from '../src/presentation/screens/home/carousels';
import { HomeScreen } from '../src/presentation/screens/home/home_screen';
import { popWithResult } from '../src/presentation/utils/push_and_wait';
import { todayAt } from '../tools/preview/clock';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { fakeDateFrom } from './support/fake_date';
import {
  animated,
  drawn,
  eventually,
  renderApp,
  screenTestEnv,
  settled,
} from './support/render_app';

// Only the date is faked, from 14:00 of today on: the member's seeded morning class is over,
// and the bookings the tests move a little ahead still fall on today, whenever they run.
fakeDateFrom(todayAt('14:00'));

const env = screenTestEnv();
configure({ defaultIncludeHiddenElements: true });

function Shows({ route }: { route: { name: string; params?: Record<string, unknown> } }) {
  const { resultKey: _key, ...params } = route.params ?? {};
  return <Text>{`${route.name} ${JSON.stringify(params)}`}</Text>;
}

function signedIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email)!;
  env.storage.values.set('account', JSON.stringify(seeded.account.toJson()));
  for (const contract of seeded.contracts) contract.missingSignature = false;
  return seeded;
}

beforeEach(() => {
  VemtraAppStatics.injector.get(ChainBloc).selectedGym = undefined;
});

const renderHome = () =>
  renderApp([
    { name: 'home', component: HomeScreen },
    ...['ContractSigningScreen', 'ContractListScreen', '/news', 'ClassDetailsScreen'].map(
      (name) => ({ name, component: Shows }),
    ),
  ]);

const minutes = (n: number) => DateTime.fromMillisecondsSinceEpoch(Date.now() + n * 60_000, true);

test("greets the member and shows the news, the quick links and today's booking", async () => {
  signedIn();
  renderHome();
  expect(await screen.findByText('Maja Jensen')).toBeTruthy();
  expect(screen.getByTestId('home-welcome')).toBeTruthy();
  expect(await screen.findByTestId('news-carousel')).toBeTruthy();
  expect(screen.getByTestId('quick-link-carousel')).toBeTruthy();
  expect(screen.getByTestId('home-bookings')).toBeTruthy();
  // Three gyms: the avatar leads to the picker.
  expect(screen.getByTestId('home-gym-avatar')).toBeTruthy();
  await settled();
});

test('an open check-in window names the class and the time left; the header opens it', async () => {
  const seeded = signedIn();
  const state = env.server().state;
  const registration = state.registrations.find(
    (r) => r.participantId === seeded.account.id && r.classId === 1001 + 3,
  )!;
  const clazz = state.classes.find((c) => c.id === registration.classId)!;
  clazz.begins = registration.begins = minutes(20);
  registration.opensForCheckInAt = minutes(-10);
  registration.closedForCheckInAt = minutes(125.5);
  renderHome();
  expect(await screen.findByText('Check in is open')).toBeTruthy();
  expect(screen.getByText('Check in closes in 2 hours and 5 minutes')).toBeTruthy();
  fireEvent.press(screen.getByTestId('home-class-arrow'));
  expect(
    await screen.findByText(`ClassDetailsScreen {"classId":${clazz.id},"title":"CrossFit"}`),
  ).toBeTruthy();
  await settled();
});

test.each([
  [
    1,
    'You have a document that needs signing.',
    'ContractSigningScreen {"contractId":701,"contractName":"Membership terms","membershipId":101}',
  ],
  [2, 'You have documents that needs signing.', 'ContractListScreen {}'],
])('%i contracts to sign lead to %j', async (count, text, opened) => {
  const seeded = signedIn();
  seeded.contracts[0].missingSignature = true;
  if (count === 2) {
    seeded.contracts.push(
      Object.assign(Object.create(Object.getPrototypeOf(seeded.contracts[0])), {
        ...seeded.contracts[0],
        contractId: 702,
      }),
    );
  }
  renderHome();
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByText(opened)).toBeTruthy();
  await settled();
});

test.each([
  ['a signed contract', { contractId: 701 }, true],
  ['leaving without signing', undefined, false],
])('%s ends the prompt and the load', async (_name, result, snack) => {
  const seeded = signedIn();
  seeded.contracts[0].missingSignature = true;
  function Signing({ route }: { route: { params?: { resultKey?: string } } }) {
    return (
      <Text onPress={() => popWithResult(route.params?.resultKey, result)}>leave signing</Text>
    );
  }
  renderApp([
    { name: 'home', component: HomeScreen },
    { name: 'ContractSigningScreen', component: Signing },
  ]);
  await screen.findByText('You have a document that needs signing.');
  fireEvent.press(screen.getByText('OK'));
  fireEvent.press(await screen.findByText('leave signing'));
  // The load waited for the prompt; it ends on the content page.
  expect(await screen.findByTestId('home-welcome')).toBeTruthy();
  await eventually(() => expect(screen.queryByTestId('home-loading')).toBeNull());
  expect(screen.queryByText('Document signed') !== null).toBe(snack);
  expect(screen.queryByText('You have a document that needs signing.')).toBeNull();
  await settled();
});

test('a failed settings read shows the error page without a retry', async () => {
  signedIn();
  env.server().faults.statuses('GET /api/account-settings', new Array(10).fill(500));
  renderHome();
  expect(await screen.findByText('There was an error retrieving the front page')).toBeTruthy();
  expect(env.phone().crashes.reports.length).toBeGreaterThan(0);
  await settled();
});

test('a chain with one gym has no gym avatar', async () => {
  signedIn();
  const state = env.server().state;
  state.gyms.splice(1);
  renderHome();
  await screen.findByTestId('home-welcome');
  // The page's loads have ended: an avatar would be there by now.
  await settled();
  expect(screen.queryByTestId('home-gym-avatar')).toBeNull();
});

test('picking a gym selects it and loads the page again', async () => {
  signedIn();
  renderHome();
  const avatar = await screen.findByTestId('home-gym-avatar');
  await act(async () => {
    fireEvent.press(avatar);
  });
  await animated();
  const gym = await screen.findByTestId('gym-3');
  await act(async () => {
    fireEvent.press(gym);
  });
  await eventually(() => expect(VemtraAppStatics.injector.get(ChainBloc).selectedGym?.id).toBe(3));
  await eventually(() => expect(env.storage.values.get('selected_gym_id')).toBe('3'));
  // The page loads again after the pick and the picker animates away.
  await drawn();
});

test('with Exivo and a passcode the door action shows the passcode', async () => {
  const seeded = signedIn();
  seeded.settings.passcode = '4711';
  env.storage.values.set('chain', JSON.stringify({ accessSystemProvider: 'Exivo' }));
  renderHome();
  const fab = await screen.findByTestId('fab-open');
  await act(async () => {
    fireEvent.press(fab);
  });
  await animated();
  const passcode = await screen.findByTestId('quick-passcode');
  await act(async () => {
    fireEvent.press(passcode);
  });
  await animated();
  expect(await screen.findByText('Passcode for door lock')).toBeTruthy();
  expect(screen.getByText('4711')).toBeTruthy();
  expect(screen.queryByTestId('quick-door')).toBeNull();
  await settled();
});

test('the check-in action stops spinning before the scanner closed without a code is told', async () => {
  signedIn();
  env.storage.values.set('chain', JSON.stringify({}));
  Object.assign(env.phone().permissions.statuses, {
    camera: 'granted',
    locationWhenInUse: 'granted',
  });
  renderApp([{ name: 'home', component: HomeScreen }, ...checkInPages]);
  const fab = await eventually(() => screen.getByTestId('fab-open'));
  await act(async () => {
    fireEvent.press(fab);
  });
  await animated();
  await act(async () => {
    fireEvent.press(await screen.findByTestId('quick-checkIn'));
  });
  await eventually(() => screen.getByTestId('qr-scanner'));
  act(() => VemtraAppStatics.navigatorKey.goBack());
  await screen.findByText('You did not scan any QR code.');
  const action = within(screen.getByTestId('quick-checkIn'));
  expect(action.queryByRole('progressbar')).toBeNull();
  expect(screen.getByText('You did not scan any QR code.')).toBeTruthy();
  await drawn();
});

test('the home button switches to a linked account, and the page greets it with a new button', async () => {
  signedIn();
  renderHome();
  expect(await screen.findByText('Maja Jensen')).toBeTruthy();
  await act(async () => {
    fireEvent.press(await screen.findByTestId('fab-open'));
  });
  await animated();
  await act(async () => {
    fireEvent.press(await screen.findByTestId('quick-changeAccount'));
  });
  await animated();
  const dialog = await screen.findByTestId('account-dialog');
  expect(within(dialog).getByText('Change account')).toBeTruthy();
  expect(within(dialog).getByText('child@vemtra.test')).toBeTruthy();
  expect(screen.getByTestId('fab-open-wrapper').props.pointerEvents).toBe('none');
  await act(async () => {
    fireEvent.press(screen.getByTestId('account-choice-1'));
  });
  expect(await screen.findByText('Emil Jensen')).toBeTruthy();
  expect(env.server().accountForToken(env.storage.values.get('token')!)?.id).toBe(4);
  // The new account's button starts closed.
  await eventually(() =>
    expect(screen.getByTestId('fab-open-wrapper').props.pointerEvents).toBe('auto'),
  );
  await drawn();
});

test('a booking changed on a screen above the page refreshes its bookings alone', async () => {
  const seeded = signedIn();
  renderHome();
  const rows = () =>
    within(screen.getByTestId('home-bookings')).queryAllByTestId(/^class-row-\d+$/);
  await eventually(() => expect(rows().length).toBeGreaterThan(0));
  const server = env.server();
  const classId = Number(String(rows()[0].props.testID).replace('class-row-', ''));
  const booking = server.state.registrations.find(
    (r) => r.classId === classId && r.participantId === seeded.account.id,
  )!;
  // The opt-out as the class screen sends it, which then marks the bookings stale.
  booking.status = ParticipationStatus.optedOut;
  const from = server.requests.length;
  await act(() => invalidateLoads(MEMBER_BOOKINGS));
  await eventually(() => expect(screen.queryByTestId(`class-row-${classId}`)).toBeNull());
  expect(server.requests.slice(from).map((r) => `${r.method} ${r.path}`)).toEqual([
    `GET /api/accounts/${seeded.account.id}/bookings`,
    'GET /api/Classes',
    'GET /api/personal-trainings',
  ]);
  await drawn();
});

test('a reload shows what it loaded in the carousels once it has finished', async () => {
  signedIn();
  renderHome();
  await screen.findByTestId('news-carousel-dot-0');
  const dots = () => screen.queryAllByTestId(/^news-carousel-dot-/).length;
  const before = dots();
  const state = env.server().state;
  state.news.push(
    Object.assign(Object.create(Object.getPrototypeOf(state.news[0])), {
      ...state.news[0],
      id: 99,
      title: 'Late news',
    }),
  );
  await act(async () => {
    fireEvent.press(await screen.findByTestId('home-gym-avatar'));
  });
  await animated();
  // The news come late, so the page is drawn while the reload runs.
  env.server().faults.delay(1500, 'GET /api/News');
  await act(async () => {
    fireEvent.press(await screen.findByTestId('gym-3'));
  });
  await animated();
  expect(dots()).toBe(before);
  await eventually(() => expect(dots()).toBe(before + 1));
  await drawn();
});

describe('the update prompt', () => {
  const release = {
    version: '9.0.0',
    releaseNotes: 'Check in faster.',
    storeUrl: 'https://apps.apple.com/app/id1',
  };
  let kept: MemoryPreferences;
  beforeEach(() => {
    kept = new MemoryPreferences();
    installPreferences(kept);
    env.phone().store.release = release;
  });

  test('a newer version is offered over the home page; a tap beside it leaves it, later closes it', async () => {
    signedIn();
    renderHome();
    const prompt = await screen.findByTestId('update-prompt');
    expect(within(prompt).getByText('Update App?')).toBeTruthy();
    expect(within(prompt).getByText(/Version 9\.0\.0 is now available/)).toBeTruthy();
    expect(within(prompt).getByText('Release Notes')).toBeTruthy();
    expect(within(prompt).getByText('Check in faster.')).toBeTruthy();
    expect(await screen.findByText('Maja Jensen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('update-prompt-backdrop'));
    await animated();
    expect(screen.getByTestId('update-prompt')).toBeTruthy();
    fireEvent.press(screen.getByText('LATER'));
    await eventually(() => expect(screen.queryByTestId('update-prompt')).toBeNull());
    await eventually(() => expect(kept.values.has('update-prompt-later-at')).toBe(true));
    await settled();
  });

  test('it waits for the contract prompt of the first load, and follows it', async () => {
    const seeded = signedIn();
    seeded.contracts[0].missingSignature = true;
    renderHome();
    await screen.findByText('You have a document that needs signing.');
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('ContractSigningScreen', { exact: false });
    expect(screen.queryByTestId('update-prompt')).toBeNull();
    // Back from the signing page without signing: the prompt closes and the load ends.
    await act(async () => {
      popWithResult(undefined, undefined);
    });
    expect(await screen.findByTestId('update-prompt')).toBeTruthy();
    expect(screen.queryByText('You have a document that needs signing.')).toBeNull();
    await settled();
  });

  test.each([
    ['UPDATE NOW', ['https://apps.apple.com/app/id1'], undefined],
    ['IGNORE', [], '9.0.0'],
  ])('%s closes it', async (button, opened, ignored) => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    signedIn();
    renderHome();
    fireEvent.press(await screen.findByText(button));
    await eventually(() => expect(screen.queryByTestId('update-prompt')).toBeNull());
    await eventually(() => expect(kept.values.get('update-prompt-ignored-version')).toBe(ignored));
    expect(launcher.launched.map((l) => l.url)).toEqual(opened);
    await settled();
  });
});

test('a tap on a dot moves the carousel the shorter way to its page, at constant speed in 300 ms', async () => {
  signedIn();
  renderHome();
  const count = env.server().state.news.length;
  expect(count).toBeGreaterThan(2);
  const last = await screen.findByTestId(`news-carousel-dot-${count - 1}`);
  // The carousel draws once its card has a width.
  await act(async () => {
    fireEvent(screen.getByTestId('news-carousel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 260 } },
    });
  });
  const carousel = () => within(screen.getByTestId('news-carousel')).UNSAFE_getByType(Carousel);
  const opacity = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(`news-carousel-dot-${index}`).props.style)
      .backgroundColor;
  const currentColour = opacity(0);
  await act(async () => {
    fireEvent.press(last);
  });
  // While it moves: the dots' own animation, and no automatic paging.
  expect(carousel().props.animation).toEqual(dotAnimation);
  expect(carousel().props.autoplay).toBe(false);
  await eventually(() => expect(opacity(count - 1)).toBe(currentColour));
  expect(opacity(0)).not.toBe(currentColour);
  // Settled on its page (the way round is dotSteps's, tested with the home logic), then the
  // carousel's own paging again.
  expect(carousel().props.animation.duration).toBe(800);
  expect(carousel().props.autoplay).toBe(true);
  await settled();
});
