import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { ChainBloc } from '../src/blocs/chain_bloc';
import { DateTime, EmployeeDto, GymDto, InstructorDto } from '../src/model';
import { setFakeNow } from '../src/platform/clock';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { SHIFT_GYM_KEY, SHIFT_START_KEY } from '../src/presentation/screens/staff/ad_hoc_shift';
import { ShiftsScreen } from '../src/presentation/screens/staff/shifts_screen';
import { classesPages } from '../src/presentation/screens/classes/classes_pages';
import { staffPages } from '../src/presentation/screens/staff/staff_pages';
import { TeamScreen } from '../src/presentation/screens/staff/team_screen';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import {
  eventually,
  renderApp,
  routeNames,
  screenTestEnv,
  drawn,
  settled,
} from './support/render_app';

function BlankPage() {
  return null;
}

const env = screenTestEnv();

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  installPreferences(prefs);
  VemtraAppStatics.injector.get(ChainBloc).selectedGym = new GymDto({ id: 1 });
});

afterEach(() => setFakeNow(null));

function signedIn(email: string) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
}
const coach = () => signedIn(DEFAULT_CREDENTIALS.coachEmail);
const owner = () => signedIn(DEFAULT_CREDENTIALS.ownerEmail);
const count = (method: string, path: string) => env.server().requestCount(method, path);
const bodies = (method: string, path: string) =>
  env
    .server()
    .requests.filter((r) => r.method === method && r.path === path)
    .map((r) => r.body);

describe('the team', () => {
  const renderTeam = () =>
    renderApp([{ name: 'TeamScreen', component: TeamScreen }, ...staffPages]);
  const names = () =>
    screen
      .getAllByTestId('team-member')
      .map((card) => within(card).queryAllByText(/./)[0]?.props.children);

  test('cards in the server order; a tap opens the profile, back keeps the list', async () => {
    coach();
    env.server().state.employees = [
      new EmployeeDto({
        id: 1,
        name: 'Zoe',
        title: 'Coach',
        profileText: '<p>Hi <b>there</b></p>',
      }),
      new EmployeeDto({ id: 2, name: 'Anna' }),
    ];
    renderTeam();
    await eventually(() => expect(names()).toEqual(['Zoe', 'Anna']));
    fireEvent.press(screen.getByText('Zoe'));
    await eventually(() => expect(screen.getByTestId('employee-page')).toBeTruthy());
    expect(screen.getByText('there')).toBeTruthy();
    await act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(routeNames()).toEqual(['TeamScreen']));
    expect(names()).toEqual(['Zoe', 'Anna']);
    expect(count('GET', '/api/employees')).toBe(1);
  });

  test('a card without name and title is still named for a screen reader', async () => {
    coach();
    env.server().state.employees = [
      new EmployeeDto({ id: 1, name: 'Zoe' }),
      new EmployeeDto({ id: 2, title: 'Coach' }),
      new EmployeeDto({ id: 3 }),
    ];
    renderTeam();
    await eventually(() => expect(screen.getAllByTestId('team-member')).toHaveLength(3));
    // Named by their texts where they have some.
    const cards = screen
      .getAllByTestId('team-member')
      .map((card) => within(card).getByRole('button'));
    expect(cards.map((b) => b.props.accessibilityLabel)).toEqual([undefined, undefined, 'Unknown']);
  });

  test.each([
    [
      'no staff',
      () => (env.server().state.employees = []),
      "We haven't assembled the team yet. Look forward to more!",
    ],
    [
      'a failed load',
      () => env.server().faults.statuses('GET /api/employees', [404]),
      'An error happened!',
    ],
  ])('%s: its text, no cards, no report', async (_, arrange, text) => {
    coach();
    arrange();
    renderTeam();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('team-member')).toBeNull();
    expect(env.phone().crashes.reports).toHaveLength(0);
  });
});

test('the instructor page draws the same as the employee page for the same values', async () => {
  const values = {
    name: 'Rasmus Holm',
    title: 'Head coach',
    profileText: '<p>Since <b>2015</b></p>',
  };
  const draw = async (name: string, params: object) => {
    const view = renderApp([{ name: 'Start', component: BlankPage }, ...staffPages]);
    await act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push(name, params)));
    await eventually(() => expect(screen.getByText('2015')).toBeTruthy());
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    view.unmount();
    return texts;
  };
  const employee = await draw('EmployeeDetailScreen', {
    employee: new EmployeeDto(values).toJson(),
  });
  const instructor = await draw('InstructorDetailScreen', {
    instructor: new InstructorDto(values).toJson(),
  });
  expect(instructor).toEqual(employee);
  expect(employee).toEqual(expect.arrayContaining(['Head coach', 'Rasmus Holm']));
});

test("a class's coach opens the instructor page", async () => {
  coach();
  const server = env.server();
  env.storage.values.set('chain', JSON.stringify(server.state.chainSettings.toJson()));
  const clazz = server.state.classes.find((c) => (c.instructors ?? []).length > 0)!;
  const instructor = clazz.instructors![0];
  renderApp([{ name: 'Start', component: BlankPage }, ...classesPages, ...staffPages]);
  act(() =>
    VemtraAppStatics.navigatorKey.navigate('ClazzDetailsMainScreen', {
      classId: clazz.id,
      title: clazz.title,
    }),
  );
  const coachCard = await eventually(() => screen.getByTestId('coach-0'));
  await act(async () => {
    fireEvent.press(coachCard);
  });
  await eventually(() => expect(screen.getByTestId('instructor-page')).toBeTruthy());
  expect(screen.getByTestId('profile-name').props.children).toBe(instructor.name);
  // The class page underneath is still answering its other loads.
  await settled();
});

describe('shifts', () => {
  const renderShifts = () =>
    renderApp([{ name: 'ShiftsScreen', component: ShiftsScreen }, ...staffPages]);
  // The first rows the list draws at once.
  const entries = (list: string) =>
    within(screen.getByTestId(list))
      .queryAllByTestId('calendar-entry')
      .slice(0, 4)
      .map((e) => within(e).queryAllByText(/./)[0]?.props.children);
  const pressOk = () => fireEvent.press(screen.getByText('OK'));

  test('the calendars: own shifts by time then class, the board by time then name', async () => {
    coach();
    renderShifts();
    await eventually(() =>
      expect(entries('my-shifts')).toEqual([
        'Coach CrossFit',
        'Coach Mobility',
        'Coach Weightlifting',
        'Front desk',
      ]),
    );
    fireEvent.press(screen.getByTestId('tilgængelige-vagter'));
    await eventually(() =>
      expect(entries('available-shifts')).toEqual([
        'Opening shift',
        'Front desk',
        'Front desk',
        'Front desk',
      ]),
    );
    expect(screen.queryByTestId('my-shifts')).toBeNull();
    await drawn();
  });

  test('shifts dated on the first and the last day dates can hold still draw both calendars', async () => {
    coach();
    const state = env.server().state;
    const own = state.shifts.find((s) => s.id === 901)!;
    own.begins = own.ends = DateTime.parse('+275760-09-13T00:00:00Z');
    const offered = state.tradableShifts[0];
    offered.shiftBegins = DateTime.parse('-271821-04-20T00:00:00Z');
    offered.shiftEnds = offered.shiftBegins.addMinutes(60);
    renderShifts();
    await eventually(() => expect(entries('my-shifts')).toContain('Coach Mobility'));
    fireEvent.press(screen.getByTestId('tilgængelige-vagter'));
    await eventually(() => expect(entries('available-shifts')).toContain('Front desk'));
    expect(env.phone().crashes.reports).toEqual([]);
    await drawn();
  });

  test('a failed reload is reported and keeps the list on screen', async () => {
    coach();
    renderShifts();
    const crossFit = await eventually(() => {
      const found = within(screen.getByTestId('my-shifts'))
        .getAllByTestId('calendar-entry')
        .find((e) => within(e).queryByText('Coach CrossFit') !== null);
      expect(found).toBeDefined();
      return found!;
    });
    fireEvent.press(crossFit);
    await eventually(() => expect(screen.getByTestId('shift-details')).toBeTruthy());
    env.server().faults.statuses('GET /api/shifts', [404]);
    // Async: the calendar reloads once the page's promise has settled, after the pop.
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    await eventually(() => expect(env.phone().crashes.reports).toHaveLength(1));
    // The list is still the old one once the page's other loads have ended and been drawn.
    await drawn();
    expect(entries('my-shifts')[0]).toBe('Coach CrossFit');
  });

  test('begin keeps the shift on the device; end sends it once and clears it', async () => {
    coach();
    setFakeNow(DateTime.utc(2026, 3, 5, 7));
    renderShifts();
    // Begin and end keep the tab shown and do not load its calendar again.
    fireEvent.press(await screen.findByTestId('tilgængelige-vagter'));
    await eventually(() => expect(count('GET', '/api/tradable-shifts')).toBe(1));
    const boardStays = () => {
      expect(screen.getByTestId('available-shifts')).toBeTruthy();
      expect(screen.queryByTestId('my-shifts')).toBeNull();
      expect(count('GET', '/api/tradable-shifts')).toBe(1);
    };
    fireEvent.press(await screen.findByTestId('shift-begin'));
    expect(screen.getByText('Are you sure that you want to start a new shift?')).toBeTruthy();
    pressOk();
    await eventually(() => expect(screen.getByTestId('shift-end')).toBeTruthy());
    expect(screen.getByText('Shift started')).toBeTruthy();
    boardStays();
    expect(prefs.values.get(SHIFT_GYM_KEY)).toBe('1');
    expect(count('POST', '/api/shifts')).toBe(0);

    setFakeNow(DateTime.utc(2026, 3, 5, 15));
    fireEvent.press(screen.getByTestId('shift-end'));
    pressOk();
    pressOk();
    await eventually(() => expect(screen.getByTestId('shift-begin')).toBeTruthy());
    expect(screen.getByText('Shift was created successfully')).toBeTruthy();
    expect(bodies('POST', '/api/shifts')).toEqual([
      '{"begins":"2026-03-05T07:00:00.000Z","ends":"2026-03-05T15:00:00.000Z","description":"Adhoc shift","gymId":1}',
    ]);
    expect(prefs.values.size).toBe(0);
    boardStays();
    await drawn();
  });

  test('a refused end shows the detail and the shift keeps running', async () => {
    coach();
    prefs.values.set(SHIFT_START_KEY, '2026-03-05T07:00:00.000');
    prefs.values.set(SHIFT_GYM_KEY, '1');
    env
      .server()
      .faults.statuses('POST /api/shifts', [400], { detail: 'The shift overlaps another.' });
    renderShifts();
    // A shift begun before the app started: the end is offered.
    fireEvent.press(await screen.findByTestId('shift-end'));
    pressOk();
    expect(await screen.findByText('The shift overlaps another.')).toBeTruthy();
    pressOk();
    expect(screen.getByTestId('shift-end')).toBeTruthy();
    expect([...prefs.values.keys()].sort()).toEqual([SHIFT_GYM_KEY, SHIFT_START_KEY].sort());
    await drawn();
  });

  test('a gym key without a start is no running shift', async () => {
    coach();
    prefs.values.set(SHIFT_GYM_KEY, '1');
    renderShifts();
    expect(await screen.findByTestId('shift-begin')).toBeTruthy();
    await drawn();
    expect(screen.getByTestId('shift-begin')).toBeTruthy();
  });
});

describe('trading', () => {
  const renderShifts = () =>
    renderApp([{ name: 'ShiftsScreen', component: ShiftsScreen }, ...staffPages]);
  const open = async (list: string, text: string) => {
    const entry = await eventually(() =>
      within(screen.getByTestId(list))
        .getAllByTestId('calendar-entry')
        .find((e) => within(e).queryByText(text) !== null)!,
    );
    fireEvent.press(entry);
    await eventually(() => expect(screen.getByTestId('shift-details')).toBeTruthy());
  };

  test('offering an own shift closes the page and reloads the calendar', async () => {
    coach();
    renderShifts();
    await open('my-shifts', 'Coach CrossFit');
    fireEvent.press(screen.getByTestId('shift-trade'));
    fireEvent.press(screen.getByTestId('shift-trade'));
    await eventually(() => expect(routeNames()).toEqual(['ShiftsScreen']));
    expect(screen.getByText('Your shift is now available for trading')).toBeTruthy();
    expect(bodies('POST', '/api/tradable-shifts')).toEqual(['{"shiftId":901}']);
    await eventually(() => expect(count('GET', '/api/shifts')).toBe(2));
    // The reload has been asked for; the test ends once its answer has been drawn.
    await drawn();
  });

  test('withdrawing takes the own offer; a failure explains and keeps the page usable', async () => {
    coach();
    renderShifts();
    await open('my-shifts', 'Front desk');
    env.server().faults.statuses('DELETE /api/tradable-shifts/951', [404]);
    fireEvent.press(screen.getByTestId('shift-cancel-trade'));
    expect(
      await screen.findByText(
        'An error occurred while removing shift from trading. Please try again or contact support.',
      ),
    ).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('shift-cancel-trade'));
    await eventually(() => expect(routeNames()).toEqual(['ShiftsScreen']));
    expect(screen.getByText('The shift is no longer available for trading')).toBeTruthy();
    expect(env.server().state.tradableShifts.some((t) => t.id === 951)).toBe(false);
    await drawn();
  });

  test('a colleague takes the newest offer from the board', async () => {
    owner();
    renderShifts();
    fireEvent.press(await screen.findByTestId('tilgængelige-vagter'));
    // The coach's offer: the first "Front desk" of the same hour is the nameless one, then Rasmus.
    const coachOffer = env.server().state.tradableShifts.find((t) => t.id === 951)!;
    const entry = await eventually(() => {
      const found = within(screen.getByTestId('available-shifts'))
        .getAllByTestId('calendar-entry')
        .filter((e) => within(e).queryByText('Front desk') !== null);
      expect(found).toHaveLength(3);
      return found[1];
    });
    expect(coachOffer.employeeName).toBe('Rasmus Holm');
    fireEvent.press(entry);
    fireEvent.press(await screen.findByTestId('shift-take'));
    await eventually(() => expect(routeNames()).toEqual(['ShiftsScreen']));
    expect(screen.getByText('You have now taken the shift')).toBeTruthy();
    expect(bodies('PUT', '/api/tradable-shifts/951')).toEqual([
      '{"id":951,"takenById":3,"shiftId":903}',
    ]);
    await drawn();
  });

  test.each([
    ['the board, reported', 'available-shifts', 'Opening shift', '/api/shifts/911', 1],
    ['own shifts, not reported', 'my-shifts', 'Coach CrossFit', '/api/shifts/901', 0],
  ])('a failed detail load on %s', async (_, list, text, path, reports) => {
    coach();
    renderShifts();
    if (list === 'available-shifts')
      fireEvent.press(await screen.findByTestId('tilgængelige-vagter'));
    env.server().faults.statuses(`GET ${path}`, [404]);
    const entry = await eventually(() =>
      within(screen.getByTestId(list))
        .getAllByTestId('calendar-entry')
        .find((e) => within(e).queryByText(text) !== null)!,
    );
    fireEvent.press(entry);
    expect(
      await screen.findByText(
        'An error occurred while retrieving the shifts. Please try again or contact support.',
      ),
    ).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(reports);
    await drawn();
  });
});
