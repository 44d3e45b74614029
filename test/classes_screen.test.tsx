import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { checkInPages } from '../src/presentation/screens/check_in/check_in_pages';
import { ParticipationStatus } from '../src/model';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { classesPages } from '../src/presentation/screens/classes/classes_pages';
import {
  clazzDetailsMainRoute,
  participationsRoute,
} from '../src/presentation/screens/classes/classes_routes';
import { ClassesScreen } from '../src/presentation/screens/classes/classes_screen';
import { ParticipationsScreen } from '../src/presentation/screens/classes/participations_screen';
import { FULL_CLASS_ID, HELD_CLASS_ID, OPEN_CLASS_ID } from '../tools/chain-server/seed_classes';
import { todayAt } from '../tools/preview/clock';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { fakeDateFrom } from './support/fake_date';
import {
  drawn,
  eventually,
  renderApp,
  routeNames,
  screenTestEnv,
  settled,
} from './support/render_app';

// Only the date is faked, from 14:00 of today on: the class held two hours ago then began
// today, so the first tab is today's whenever the tests run.
fakeDateFrom(todayAt('14:00'));

const env = screenTestEnv();
let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  const server = env.server();
  const email = DEFAULT_CREDENTIALS.memberEmail;
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
  env.storage.values.set('selected_gym_id', '2');
});

function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function renderSchedule(opened: 'real' | 'shows' = 'real') {
  return renderApp([
    { name: 'Training', component: ClassesScreen },
    ...classesPages.map((page) =>
      opened === 'shows' && page.name === clazzDetailsMainRoute
        ? { name: page.name, component: Shows }
        : page,
    ),
  ]);
}

const tabs = () => screen.queryAllByTestId(/^day-tab-/);

test('the schedule shows a tab per day and the rows of the first', async () => {
  renderSchedule();
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  // Tomorrow's tab holds the full class: 2 / 2 without a waiting line.
  fireEvent.press(screen.getByTestId('day-tab-1'));
  const full = await screen.findByTestId(`class-row-${FULL_CLASS_ID}`);
  expect(full).toHaveTextContent(/Boxing/);
  expect(full).toHaveTextContent(/2 \/ 2/);
});

test('a type filter keeps only its classes, is stored on apply and cleared by Clear', async () => {
  renderSchedule();
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  fireEvent.press(screen.getByTestId('schedule-filter'));
  fireEvent.press(await screen.findByTestId('filter-type-Combat'));
  await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
  await eventually(() => expect(tabs()).toHaveLength(1));
  expect(screen.getByTestId(`class-row-${FULL_CLASS_ID}`)).toBeTruthy();
  expect(screen.queryByTestId(`class-row-${OPEN_CLASS_ID}`)).toBeNull();
  expect(prefs.values.get('selectedClassTypes')).toBe('["Combat"]');

  fireEvent.press(screen.getByTestId('schedule-filter'));
  await act(async () => fireEvent.press(await screen.findByTestId('filter-clear')));
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  expect(prefs.values.get('selectedClassTypes')).toBe('[]');
  expect(prefs.values.get('selectedClasses')).toBe('[]');
  // The day tabs not shown draw their pages a moment later.
  await settled();
});

test('the stored selections are taken at the next load', async () => {
  prefs.values.set('selectedClasses', JSON.stringify(['Kettlebells']));
  renderSchedule();
  await screen.findByTestId(`class-row-${OPEN_CLASS_ID}`);
  expect(tabs()).toHaveLength(1);
});

test('a failed load shows the error view; Update loads again and reports the failure once', async () => {
  env.server().faults.statuses('GET /api/Classes', [400]);
  renderSchedule();
  await screen.findByText('Error retrieving classes');
  expect(env.phone().crashes.reports).toHaveLength(1);
  fireEvent.press(screen.getByTestId('schedule-update'));
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  // The day tabs not shown draw their pages a moment later.
  await settled();
});

test('closing a class screen refreshes the row and reloads the schedule', async () => {
  renderSchedule('shows');
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  fireEvent.press(screen.getByTestId('day-tab-1'));
  fireEvent.press(await screen.findByTestId(`class-row-${OPEN_CLASS_ID}`));
  await screen.findByText(new RegExp(`${clazzDetailsMainRoute}.*"classId":${OPEN_CLASS_ID}`));
  // Someone books while the class screen is open.
  const server = env.server();
  const clazz = server.state.classes.find((c) => c.id === OPEN_CLASS_ID)!;
  clazz.numberOfParticipants = 7;
  const scheduleLoads = () => server.requests.filter((r) => r.path === '/api/Classes').length;
  const before = scheduleLoads();
  act(() => VemtraAppStatics.navigatorKey.goBack());
  await eventually(() =>
    expect(screen.getByTestId(`class-row-${OPEN_CLASS_ID}`)).toHaveTextContent(/7 \/ 10/),
  );
  await eventually(() => expect(scheduleLoads()).toBe(before + 1));
  // The reload's answer is drawn before the test ends.
  await settled();
});

test('an opt-out in a class opened from the registrations shows on the schedule under them', async () => {
  const server = env.server();
  const booking = server.state.registrations.find(
    (r) =>
      r.participantId === 1 &&
      r.status === ParticipationStatus.signedUp &&
      r.begins!.ms > Date.now() + 3_600_000,
  )!;
  renderSchedule();
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  const row = () => {
    for (const tab of tabs()) {
      fireEvent.press(tab);
      const found = screen.queryByTestId(`class-row-${booking.classId}`);
      if (found) return found;
    }
    throw new Error(`no row of class ${booking.classId}`);
  };
  expect(within(row()).getByTestId('pill-SignedUp')).toBeTruthy();

  fireEvent.press(screen.getByTestId('schedule-more'));
  fireEvent.press(await screen.findByTestId('schedule-menu-2'));
  fireEvent.press(await screen.findByTestId(`booking-row-${booking.id}`));
  fireEvent.press(await screen.findByTestId('fab-open'));
  fireEvent.press(await screen.findByTestId('booking-optOut'));
  await screen.findByText(/You have opted out of class/);
  act(() => VemtraAppStatics.navigatorKey.goBack());
  act(() => VemtraAppStatics.navigatorKey.goBack());

  await eventually(() => expect(within(row()).queryByTestId('pill-SignedUp')).toBeNull());
  await settled();
});

test('the menu opens the registrations: current bookings first, attended ones under Former', async () => {
  renderSchedule();
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  fireEvent.press(screen.getByTestId('schedule-more'));
  fireEvent.press(await screen.findByTestId('schedule-menu-2'));
  await eventually(() => expect(routeNames()).toContain(participationsRoute));
  const current = await screen.findAllByTestId(/^booking-row-/);
  const statuses = env
    .server()
    .state.registrations.filter((r) => r.participantId === 1)
    .filter(
      (r) =>
        r.status === ParticipationStatus.signedUp || r.status === ParticipationStatus.onWaitingList,
    );
  expect(current).toHaveLength(statuses.length);
  expect(screen.getAllByTestId('pill-OnWaitingList').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('held'));
  const held = env
    .server()
    .state.registrations.find((r) => r.classId === HELD_CLASS_ID && r.participantId === 1)!;
  expect(await screen.findByTestId(`booking-row-${held.id}`)).toHaveTextContent(
    /CrossFit - Benchmark/,
  );
  expect(screen.getAllByTestId('pill-OnTime').length).toBeGreaterThan(0);
});

test('pull to refresh loads the classes, then the bookings of the default window', async () => {
  renderSchedule();
  await eventually(() => expect(tabs().length).toBeGreaterThanOrEqual(14));
  const server = env.server();
  const clazz = server.state.classes.find((c) => c.id === FULL_CLASS_ID)!;
  clazz.title = 'Kickboxing';
  const start = server.requests.length;
  const list = screen.getByTestId('schedule-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  fireEvent.press(screen.getByTestId('day-tab-1'));
  await eventually(() =>
    expect(screen.getByTestId(`class-row-${FULL_CLASS_ID}`)).toHaveTextContent(/Kickboxing/),
  );
  const paths = server.requests.slice(start).map((r) => r.path);
  expect(paths.filter((p) => p !== '/api/Classes/' + FULL_CLASS_ID)).toEqual([
    '/api/Classes',
    '/api/personal-trainings',
    '/api/accounts/1/bookings',
  ]);
  // The default window reaches seven days back.
  const bookings = server.requests.slice(start).find((r) => r.path.endsWith('/bookings'))!;
  const from = new Date(String(bookings.query.from).replace(' ', 'T'));
  expect(Date.now() - from.getTime()).toBeGreaterThan(7 * 86_400_000 - 86_400_000);
});

test('the registrations screen tells of a failed load, without tabs', async () => {
  env.server().faults.statuses(/GET \/api\/accounts\/1\/bookings/, [400]);
  renderApp([{ name: participationsRoute, component: ParticipationsScreen }]);
  await eventually(() =>
    screen.getByText(
      'An error occurred while retrieving subscriptions. Please try again or contact support.',
    ),
  );
  expect(screen.queryByTestId('signed_up')).toBeNull();
  expect(env.phone().crashes.reports).toHaveLength(1);
});

test('two quick taps on the check-in button start one check-in', async () => {
  // The camera refused: the flow stops at its message, after one request for it.
  renderSchedule();
  const button = await screen.findByTestId('schedule-check-in');
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await screen.findByText(
    'You can not check in via the app without giving permission for the app to use your camera.',
  );
  await settled();
  expect(env.phone().permissions.requests).toEqual([['camera']]);
});

test('the check-in button stops spinning before the scanner closed without a code is told', async () => {
  Object.assign(env.phone().permissions.statuses, {
    camera: 'granted',
    locationWhenInUse: 'granted',
  });
  renderApp([{ name: 'Training', component: ClassesScreen }, ...classesPages, ...checkInPages]);
  fireEvent.press(await screen.findByTestId('schedule-check-in'));
  await eventually(() => screen.getByTestId('qr-scanner'));
  act(() => VemtraAppStatics.navigatorKey.goBack());
  await screen.findByText('You did not scan any QR code.');
  // The button cross-fades its icons; the one it fades to is its current one.
  const current = () =>
    within(within(screen.getByTestId('schedule-check-in')).getByTestId(/-current$/));
  expect(current().queryByRole('progressbar')).toBeNull();
  expect(current().UNSAFE_queryAllByProps({ name: 'qrCode' })).not.toEqual([]);
  // Still while the message is up.
  expect(screen.getByText('You did not scan any QR code.')).toBeTruthy();
  await drawn();
});
