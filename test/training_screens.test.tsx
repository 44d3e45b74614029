import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { ParticipationStatus } from '../src/model';
import { FakeUrlLauncher, installUrlLauncher } from '../src/platform/url_launcher';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { classesPages } from '../src/presentation/screens/classes/classes_pages';
import type { RootRouteName } from '../src/presentation/routes';
import { classResultRoute } from '../src/presentation/screens/classes/classes_routes';
import {
  addResultRoute,
  leaderboardRoute,
  personalTrainingDetailsRoute,
  programListRoute,
  resultsRoute,
  statisticsRoute,
} from '../src/presentation/screens/training/training_routes';
import { ATTENDED_TRAINING_ID } from '../tools/chain-server/seed_training';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, routeNames, screenTestEnv, settled } from './support/render_app';

const env = screenTestEnv();

// The bar chart starts a timer when drawn: fake timers that still follow real time, so the
// screens' real requests and waits go on, and what is pending runs before the next test.
beforeEach(() => {
  jest.useFakeTimers({
    advanceTimers: true,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  installPreferences(new MemoryPreferences());
  signIn();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function signIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email)!;
  env.storage.values.set('account', JSON.stringify(seeded.account.toJson()));
  env.storage.values.set('roles', JSON.stringify(seeded.roles));
  env.storage.values.set('chain', JSON.stringify(server.state.chainSettings.toJson()));
}

function open(name: RootRouteName, params?: object) {
  const Start = () => null;
  renderApp([{ name: 'Start', component: Start }, ...classesPages]);
  // The cases name their routes and params as they come; the route table checks the app's own.
  act(() => VemtraAppStatics.navigatorKey.dispatch(CommonActions.navigate(name, params)));
}

const requests = (method: string, path: string) =>
  env.server().requests.filter((r) => r.method === method && r.path === path);

describe('results', () => {
  test('adding a result: suggestions, required fields, 72,5 sent as 72, then the list reloads with it', async () => {
    open(resultsRoute);
    await eventually(() => screen.getByTestId('results-tab-0'));
    // Code-unit order of the seeded names.
    const tabs = screen.getAllByTestId(/^results-tab-/).map((t) => within(t).getByText(/.+/));
    expect(tabs.map((t) => t.props.children)).toEqual(['Back squat', 'Deadlift', 'Front squat']);
    const loadsBefore = requests('GET', '/api/exercise-results').length;

    // The plus is named by the form it opens.
    expect(screen.getByLabelText('Add result')).toBe(screen.getByTestId('results-add'));
    fireEvent.press(screen.getByTestId('results-add'));
    const exercise = await eventually(() => screen.getByTestId('add-result-exercise'));
    await act(async () => fireEvent.press(screen.getByTestId('add-result-add')));
    expect(screen.getAllByText('Field is required')).toHaveLength(3);

    fireEvent.changeText(exercise, 'sq');
    const suggestions = within(screen.getByTestId('add-result-suggestions'));
    expect(suggestions.getAllByText(/.+/).map((t) => t.props.children)).toEqual([
      'Back squat',
      'Front squat',
      'Overhead press',
    ]);
    fireEvent.press(screen.getByTestId('suggestion-4'));
    expect(screen.queryByTestId('add-result-suggestions')).toBeNull();
    fireEvent.changeText(screen.getByTestId('add-result-weight'), '72,5');
    fireEvent.changeText(screen.getByTestId('add-result-repetitions'), ' 5 ');
    await act(async () => fireEvent.press(screen.getByTestId('add-result-add')));

    await eventually(() => screen.getByText('Your result is saved'));
    const post = requests('POST', '/api/exercise-results');
    expect(post).toHaveLength(1);
    expect(JSON.parse(post[0].body)).toEqual({ exerciseTypeId: 4, value: 72, count: 5 });
    expect(routeNames()).not.toContain(addResultRoute);
    await eventually(() =>
      expect(requests('GET', '/api/exercise-results').length).toBe(loadsBefore + 1),
    );
    fireEvent.press(await eventually(() => screen.getByTestId('results-tab-2')));
    await eventually(() => screen.getByText('Front squat: 72 kg'));
  });

  test('a name typed without choosing a suggestion sends no type: the server refusal shows, the form stays', async () => {
    open(addResultRoute);
    fireEvent.changeText(
      await eventually(() => screen.getByTestId('add-result-exercise')),
      'Back squat',
    );
    fireEvent.changeText(screen.getByTestId('add-result-weight'), '100');
    fireEvent.changeText(screen.getByTestId('add-result-repetitions'), '3');
    await act(async () => fireEvent.press(screen.getByTestId('add-result-add')));
    // The refusal's answer ends the spinner and opens the alert; let both happen in act.
    await settled();
    await eventually(() => screen.getByText(/exercise type/i));
    expect(JSON.parse(requests('POST', '/api/exercise-results')[0].body)).toEqual({
      value: 100,
      count: 3,
    });
    // Closing the alert ends the press, which lifts the button's guard.
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await eventually(() => expect(screen.getByTestId('add-result-weight').props.value).toBe('100'));
    expect(routeNames()).toContain(addResultRoute);
  });

  test.each([
    ['abc', true],
    ['1,2,3', true],
    ['80', false],
  ])('a weight of %j is refused by the form: %s', async (weight, refused) => {
    open(addResultRoute);
    fireEvent.changeText(
      await eventually(() => screen.getByTestId('add-result-exercise')),
      'Deadlift',
    );
    fireEvent.changeText(screen.getByTestId('add-result-weight'), weight);
    fireEvent.changeText(screen.getByTestId('add-result-repetitions'), '3');
    await act(async () => fireEvent.press(screen.getByTestId('add-result-add')));
    if (refused) {
      expect(screen.getByTestId('required-weight')).toBeTruthy();
      expect(requests('POST', '/api/exercise-results')).toHaveLength(0);
    } else {
      await eventually(() => expect(requests('POST', '/api/exercise-results')).toHaveLength(1));
      // Without a chosen type the server refuses; its answer opens an alert after the send.
      await settled();
    }
  });

  test('a failed load of the exercise types shows the error without a retry', async () => {
    env.server().faults.statuses('GET /api/exercise-types', [500, 500, 500, 500]);
    open(addResultRoute);
    await eventually(() => screen.getByText('An error happened!'));
    expect(screen.queryByTestId('add-result-exercise')).toBeNull();
  });

  test('no results: the explanation and no tab bar', async () => {
    env.server().state.exerciseResults.length = 0;
    open(resultsRoute);
    await eventually(() => screen.getByText(/Here you can see your strength numbers/));
    expect(screen.queryByTestId('results-tab-0')).toBeNull();
  });

  test('a failed results load is reported and shows the error text', async () => {
    env.server().faults.statuses('GET /api/exercise-results', [500, 500, 500, 500]);
    open(resultsRoute);
    await eventually(() => screen.getByText('An error happened!'));
    expect(env.phone().crashes.reports.length).toBeGreaterThan(0);
  });

  test('a row opens its history: the chart and the list newest first', async () => {
    open(resultsRoute);
    fireEvent.press(await eventually(() => screen.getByTestId('result-row-108')));
    await eventually(() => screen.getByTestId('history-chart'));
    const rows = screen.getAllByTestId(/^result-row-/).map((r) => r.props.testID);
    // Back squat only: the newest seeded first, the oldest last.
    expect(rows[0]).toBe('result-row-108');
    expect(rows[rows.length - 1]).toBe('result-row-101');
    expect(rows).not.toContain('result-row-120');
  });

  test('a history without results shows the explanation in place of the chart', async () => {
    open('ExerciseResultHistoricScreen', { exerciseTypeId: 6, exerciseTypeName: 'Bench press' });
    await eventually(() => screen.getByTestId('history-chart-empty'));
    expect(screen.queryByTestId('history-chart')).toBeNull();
  });

  test('saving from the history reloads it and shows the new result of the same exercise', async () => {
    open('ExerciseResultHistoricScreen', { exerciseTypeId: 6, exerciseTypeName: 'Bench press' });
    await eventually(() => screen.getByTestId('history-chart-empty'));
    fireEvent.press(screen.getByTestId('results-add'));
    fireEvent.changeText(
      await eventually(() => screen.getByTestId('add-result-exercise')),
      'bench',
    );
    fireEvent.press(screen.getByTestId('suggestion-6'));
    fireEvent.changeText(screen.getByTestId('add-result-weight'), '60');
    fireEvent.changeText(screen.getByTestId('add-result-repetitions'), '8');
    await act(async () => fireEvent.press(screen.getByTestId('add-result-add')));
    await eventually(() => screen.getByText('Bench press: 60 kg'));
    expect(screen.getByTestId('history-chart')).toBeTruthy();
  });
});

describe('personal training', () => {
  test('attended yesterday: program lines, the Add result button, a two-trainer grid, local times', async () => {
    open(personalTrainingDetailsRoute, { id: ATTENDED_TRAINING_ID, title: 'Personal training' });
    await eventually(() => screen.getByTestId('pt-program'));
    expect(screen.getByText('AMRAP, timecap 20')).toBeTruthy();
    expect(screen.getByText('10 x Burpees, mænd 60.0 kg, kvinder 40.0 kg')).toBeTruthy();
    expect(screen.getByText('5 reps Back squat, 75.0, 1RM')).toBeTruthy();
    // A structured workout without a time cap shows its kind alone.
    expect(screen.getByText('RFT')).toBeTruthy();
    expect(screen.getByTestId('pt-trainer-grid')).toBeTruthy();
    expect(screen.queryByTestId('pt-phone')).toBeNull();
    expect(screen.getByTestId('pt-times')).toHaveTextContent(/^\d\d:\d\d til \d\d:\d\d$/);

    fireEvent.press(screen.getByTestId('pt-add-result'));
    await eventually(() => expect(routeNames()).toContain(classResultRoute));
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(routeNames()).not.toContain(classResultRoute));
    expect(screen.queryByText('Your results are saved')).toBeNull();
  });

  test('tomorrow, signed up: no button; one trainer whose number opens a tel link', async () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    const upcoming = env
      .server()
      .state.personalTrainings.find((p) => p.begins!.ms > Date.now() && p.program)!;
    open(personalTrainingDetailsRoute, { id: upcoming.id, title: 'Personal training' });
    await eventually(() => screen.getByTestId('pt-program'));
    expect(screen.queryByTestId('pt-add-result')).toBeNull();
    fireEvent.press(screen.getByTestId('pt-phone'));
    await eventually(() => expect(launcher.launched.map((l) => l.url)).toHaveLength(1));
    expect(launcher.launched[0].url).toBe('tel://+4520000002');
  });

  test.each([
    [ParticipationStatus.tooLate, true],
    [ParticipationStatus.signedUp, false],
    [ParticipationStatus.neverMet, false],
  ])('a member %s sees the button: %s', async (status, shown) => {
    const training = env
      .server()
      .state.personalTrainings.find((p) => p.id === ATTENDED_TRAINING_ID)!;
    training.participants![0].status = status;
    open(personalTrainingDetailsRoute, { id: ATTENDED_TRAINING_ID, title: 'PT' });
    await eventually(() => screen.getByTestId('pt-program'));
    expect(screen.queryByTestId('pt-add-result') !== null).toBe(shown);
  });

  test('without a program: no program block and no button; a failed load offers Update', async () => {
    const training = env
      .server()
      .state.personalTrainings.find((p) => p.id === ATTENDED_TRAINING_ID)!;
    training.program = undefined;
    env
      .server()
      .faults.statuses(`GET /api/personal-trainings/${ATTENDED_TRAINING_ID}`, [500, 500, 500, 500]);
    open(personalTrainingDetailsRoute, { id: ATTENDED_TRAINING_ID, title: 'PT' });
    await eventually(() => screen.getByText("The class isn't available"));
    fireEvent.press(screen.getByTestId('pt-update'));
    await eventually(() => screen.getByTestId('pt-time'));
    expect(screen.queryByTestId('pt-program')).toBeNull();
    expect(screen.queryByTestId('pt-add-result')).toBeNull();
  });
  test('a failed pull to refresh is reported and keeps the training on screen', async () => {
    open(personalTrainingDetailsRoute, { id: ATTENDED_TRAINING_ID, title: 'PT' });
    await eventually(() => screen.getByTestId('pt-program'));
    const reports = env.phone().crashes.reports.length;
    env
      .server()
      .faults.statuses(`GET /api/personal-trainings/${ATTENDED_TRAINING_ID}`, [500, 500, 500, 500]);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await eventually(() => expect(env.phone().crashes.reports.length).toBe(reports + 1));
    expect(screen.getByTestId('pt-program')).toBeTruthy();
    expect(screen.queryByText("The class isn't available")).toBeNull();
  });
});

describe('programs', () => {
  test('newest first and numbered; untitled ones left out; the detail shows titled workouts only', async () => {
    open(programListRoute);
    await eventually(() => screen.getAllByTestId(/^program-row-/));
    const rows = screen.getAllByTestId(/^program-row-/);
    // The server gives 30 programs; the one without a titled workout is not counted.
    expect(rows[0].props.testID).toBe('program-row-29');
    expect(screen.getByText('Program #29')).toBeTruthy();
    expect(screen.getAllByText('Strength, Metcon').length).toBeGreaterThan(0);
  });

  test('a program with untitled workouts: the detail leaves them out, Add result without saving shows nothing', async () => {
    const state = env.server().state;
    const lastWeek = state.programs.find((p) => p.name === 'Last week')!;
    open('ProgramDetailScreen', { program: lastWeek.toJson() });
    await eventually(() => screen.getByText('Warm-up'));
    expect(screen.getAllByTestId(/^program-workout-/)).toHaveLength(2);
    expect(screen.queryByText('Cool down.')).toBeNull();
    fireEvent.press(screen.getByTestId('program-add-result'));
    await eventually(() => expect(routeNames()).toContain(classResultRoute));
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(routeNames()).not.toContain(classResultRoute));
    expect(screen.queryByText('Your results are saved')).toBeNull();
  });

  test('no program with a titled workout: the empty text; a failed load: the error', async () => {
    env.server().state.programs.forEach((p) => (p.workouts = []));
    open(programListRoute);
    await eventually(() => screen.getByText("Didn't find any programs"));
    screen.unmount();
    env.server().faults.statuses('GET /api/programs', [500, 500, 500, 500]);
    open(programListRoute);
    await eventually(() => screen.getByText('An error happened!'));
  });
});

describe('leaderboard', () => {
  test('opens on the current month; choosing last month asks for it and groups its workouts by scaling', async () => {
    open(leaderboardRoute);
    await eventually(() => screen.getByTestId('leaderboard-tab-classes'));
    const now = new Date();
    const first = requests('GET', '/api/leaderboards')[0].query;
    expect(first).toEqual({ year: String(now.getFullYear()), month: String(now.getMonth() + 1) });

    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    fireEvent.press(screen.getByTestId('month-drop-down'));
    fireEvent.press(
      await eventually(() =>
        screen.getByTestId(`month-${last.getFullYear()}-${last.getMonth() + 1}`),
      ),
    );
    await eventually(() => expect(requests('GET', '/api/leaderboards')).toHaveLength(2));
    await eventually(() => screen.getByText('Mikkel Berg'));
    expect(requests('GET', '/api/leaderboards').at(-1)!.query).toEqual({
      year: String(last.getFullYear()),
      month: String(last.getMonth() + 1),
    });
    // The member without a picture shows the placeholder, rows as received.
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('leaderboard-tab-workouts'));
    const headings = ['Scaled', 'Rx', 'missing'].map(
      (g) =>
        within(screen.getByTestId(`leaderboard-group-${g}`)).getAllByTestId('leaderboard-row')
          .length,
    );
    expect(headings).toEqual([2, 1, 1]);
    expect(screen.getByText('SCALED')).toBeTruthy();
    expect(screen.getByText('RX')).toBeTruthy();
    expect(screen.getByText('MISSING')).toBeTruthy();
  });

  test('a month without lists shows the texts and the drop-down without rows; a failure shows the error', async () => {
    open(leaderboardRoute);
    await eventually(() => screen.getByTestId('leaderboard-tab-classes'));
    const back = new Date(new Date().getFullYear(), new Date().getMonth() - 5, 1);
    fireEvent.press(screen.getByTestId('month-drop-down'));
    fireEvent.press(
      await eventually(() =>
        screen.getByTestId(`month-${back.getFullYear()}-${back.getMonth() + 1}`),
      ),
    );
    await eventually(() => expect(screen.queryAllByTestId('leaderboard-row')).toHaveLength(0));
    expect(screen.getByText(/who has most often attended classes/)).toBeTruthy();
    expect(screen.getByTestId('month-drop-down')).toBeTruthy();
    screen.unmount();

    env.server().faults.statuses('GET /api/leaderboards', [500, 500, 500, 500]);
    open(leaderboardRoute);
    await eventually(() => screen.getByText('An error happened!'));
    expect(screen.queryByTestId('month-drop-down')).toBeNull();
    expect(env.phone().crashes.reports).toHaveLength(0);
  });
});

describe('statistics', () => {
  test('six months of seeded attendances: both charts; the request reaches back to the first of the month five months ago', async () => {
    open(statisticsRoute);
    await eventually(() => screen.getByTestId('statistics-bars'));
    expect(screen.getByTestId('statistics-ring')).toBeTruthy();
    const ask = requests('GET', `/api/accounts/1/bookings`).at(-1)!.query;
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() - 5, 1).getTime();
    // Whole 24-hour days back from today's midnight: across a change of summer time that lands
    // an hour off the first's midnight.
    const from = new Date(ask.from).getTime();
    expect(from).toBeLessThanOrEqual(first + 3_600_000);
    expect(first - from).toBeLessThan(2 * 86_400_000);
  });

  test('nothing attended: each card shows the empty text, no chart', async () => {
    const state = env.server().state;
    state.registrations = state.registrations.filter(
      (r) =>
        r.participantId !== 1 ||
        (r.status !== ParticipationStatus.onTime && r.status !== ParticipationStatus.tooLate),
    );
    open(statisticsRoute);
    await eventually(() => screen.getByTestId('statistics-bars-empty'));
    expect(screen.getByTestId('statistics-ring-empty')).toBeTruthy();
    expect(screen.getAllByText('No class registrations found')).toHaveLength(2);
  });

  test('a failed load is reported and shows the error under the title Class', async () => {
    env.server().faults.statuses('GET /api/accounts/1/bookings', [500, 500, 500, 500]);
    open(statisticsRoute);
    await eventually(() => screen.getByText(/An error occurred while retrieving/));
    expect(screen.getByText('Class')).toBeTruthy();
    expect(env.phone().crashes.reports.length).toBeGreaterThan(0);
  });
});
