import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { InstructorDto, ParticipationStatus } from '../src/model';
import { installPreferences, MemoryPreferences } from '../src/platform/preferences';
import { classesPages } from '../src/presentation/screens/classes/classes_pages';
import { checkInPages } from '../src/presentation/screens/check_in/check_in_pages';
import { qrScannerRoute } from '../src/presentation/screens/check_in/check_in_routes';
import {
  FULL_CLASS_ID,
  HELD_CLASS_ID,
  OPEN_CLASS_ID,
  OPEN_GYM_ID,
} from '../tools/chain-server/seed_classes';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { pull } from './support/pull_gesture';
import { eventually, renderApp, routeNames, screenTestEnv } from './support/render_app';

const env = screenTestEnv();

function signIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email)!;
  env.storage.values.set('account', JSON.stringify(seeded.account.toJson()));
  env.storage.values.set('roles', JSON.stringify(seeded.roles));
  env.storage.values.set('chain', JSON.stringify(server.state.chainSettings.toJson()));
  return seeded;
}

beforeEach(() => {
  installPreferences(new MemoryPreferences());
});

function openClass(classId: number, title: string) {
  const Start = () => null;
  renderApp([{ name: 'Start', component: Start }, ...classesPages, ...checkInPages]);
  act(() => VemtraAppStatics.navigatorKey.navigate('ClazzDetailsMainScreen', { classId, title }));
}

const posts = (path: string) =>
  env.server().requests.filter((r) => r.method !== 'GET' && r.path.startsWith(path)).length;

test('signing up for a class with places: one request however often pressed, a snack bar, then the booked state', async () => {
  signIn();
  openClass(OPEN_CLASS_ID, 'Kettlebells');
  const button = await eventually(() => screen.getByTestId('booking-signUp'));
  fireEvent.press(button);
  fireEvent.press(button);
  await eventually(() => screen.getByText('You have signed up for Kettlebells'));
  await eventually(() => screen.getByTestId('header-pill-SignedUp'));
  expect(posts('/api/Participations')).toBe(1);
  // Now booked: the fan-out with opt-out and check-in.
  expect(screen.getByTestId('fab-open')).toBeTruthy();
});

test('a pull down the class page past 200 stretches its header to 90% of the screen, a shorter one not', async () => {
  signIn();
  openClass(OPEN_CLASS_ID, 'Kettlebells');
  const height = () =>
    StyleSheet.flatten(
      (screen.queryByTestId('class-header') ?? screen.getByTestId('class-header-stretched')).props
        .style,
    ).height;
  const screenHeight = Dimensions.get('window').height;
  await eventually(() => screen.getByTestId('class-header'));
  expect(height()).toBeCloseTo(screenHeight * 0.35);
  await act(async () => pull(150, 190));
  expect(screen.queryByTestId('class-header-stretched')).toBeNull();
  await act(async () => pull(150, 230));
  expect(screen.getByTestId('class-header-stretched')).toBeTruthy();
  expect(height()).toBeCloseTo(screenHeight * 0.9);
  // The stretched header keeps the class's name over its picture.
  expect(within(screen.getByTestId('class-header-stretched')).getByText('Kettlebells')).toBeTruthy();
});

test('a full class puts the member on the waiting list with a dialog and no snack bar', async () => {
  signIn();
  openClass(FULL_CLASS_ID, 'Boxing');
  fireEvent.press(await eventually(() => screen.getByTestId('booking-signUp')));
  await eventually(() => screen.getByText('Class already filled and you are on the waiting list'));
  expect(screen.queryByText(/You have signed up/)).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  await eventually(() => screen.getByTestId('header-pill-OnWaitingList'));
});

test('a refused sign-up shows the server text and leaves the class as it was', async () => {
  signIn();
  env.server().faults.statuses('POST /api/Participations', [400], {
    detail: 'The class is closed for you.',
  });
  openClass(OPEN_CLASS_ID, 'Kettlebells');
  fireEvent.press(await eventually(() => screen.getByTestId('booking-signUp')));
  await eventually(() => screen.getByText('The class is closed for you.'));
  const gets = env
    .server()
    .requests.filter((r) => r.path === `/api/Classes/${OPEN_CLASS_ID}`).length;
  await act(async () => fireEvent.press(screen.getByText('OK')));
  // The button is there again and usable; nothing was reloaded.
  fireEvent.press(await eventually(() => screen.getByTestId('booking-signUp')));
  await eventually(() => screen.getByText('You have signed up for Kettlebells'));
  expect(gets).toBe(1);
});

test('opting out from the fan-out button', async () => {
  signIn();
  // Tomorrow's harbour CrossFit, which the member is signed up for.
  const server = env.server();
  const booked = server.state.registrations.find(
    (r) =>
      r.participantId === 1 &&
      r.status === ParticipationStatus.signedUp &&
      r.className === 'CrossFit',
  )!;
  openClass(booked.classId!, 'CrossFit');
  fireEvent.press(await eventually(() => screen.getByTestId('fab-open')));
  fireEvent.press(await eventually(() => screen.getByTestId('booking-optOut')));
  await eventually(() => screen.getByText('You have opted out of class CrossFit'));
  await eventually(() => expect(screen.getByTestId('booking-signUp')).toBeTruthy());
  expect(booked.status).toBe(ParticipationStatus.optedOut);
});

test('coaches notes: left out for members by the server and the app, shown to coaches', async () => {
  signIn();
  openClass(HELD_CLASS_ID, 'CrossFit');
  fireEvent.press(await eventually(() => screen.getByTestId('class-tab-program')));
  await eventually(() => screen.getByText("Today's program"));
  expect(screen.queryByTestId('coaches-notes')).toBeNull();
  const answer = env.server().requests.filter((r) => r.path === `/api/Classes/${HELD_CLASS_ID}`);
  expect(answer.length).toBeGreaterThan(0);
  expect(screen.queryByText(/Watch the knees/)).toBeNull();
  screen.unmount();

  signIn(DEFAULT_CREDENTIALS.coachEmail);
  openClass(HELD_CLASS_ID, 'CrossFit');
  fireEvent.press(await eventually(() => screen.getByTestId('class-tab-program')));
  await eventually(() => screen.getByTestId('coaches-notes'));
  expect(screen.getByTestId('staff-check-in')).toBeTruthy();
});

test('the held class takes one rating: the form posts it once, the button turns grey and thanks', async () => {
  signIn();
  openClass(HELD_CLASS_ID, 'CrossFit');
  fireEvent.press(await eventually(() => screen.getByTestId('feedback-button')));
  fireEvent.press(await eventually(() => screen.getByTestId('rating-1-4')));
  fireEvent.press(screen.getByTestId('rating-3-1'));
  fireEvent.press(screen.getByTestId('rating-3-1'));
  fireEvent.changeText(screen.getByTestId('feedback-comment'), '  Great  ');
  // Two presses before the form redraws.
  const send = screen.getByTestId('feedback-send');
  act(() => {
    fireEvent.press(send);
    fireEvent.press(send);
  });
  await eventually(() => screen.getByText('Thank you for your feedback!'));
  await eventually(() => screen.getByTestId('feedback-disabled'));
  expect(posts('/api/class-feedback')).toBe(1);
  const sent = env.server().state.feedback.find((f) => f.classId === HELD_CLASS_ID)!;
  expect(sent.toJson()).toMatchObject({
    body: 'Great',
    rating: 4,
    overallRating: 4,
    coachObservationRating: 0,
    warmUpEffectivenessRating: 0,
  });
});

test('the leaderboard ranks the held class by its seeded results', async () => {
  signIn();
  openClass(HELD_CLASS_ID, 'CrossFit');
  fireEvent.press(await eventually(() => screen.getByTestId('class-tab-leaderboard')));
  await eventually(() => screen.getByTestId('workout-tab-1'));
  expect(screen.getByText('Rank #1,\nRX, count: 21')).toBeTruthy();
  // The opted-out owner's 30 rounds are not ranked.
  expect(screen.queryByText(/count: 30/)).toBeNull();
  // A guest has no picture: the packaged placeholder, a member their own.
  const source = (id: string): unknown => [screen.getByTestId(id).props.source].flat()[0];
  expect(source('rank-avatar-201')).toEqual(require('../assets/images/noimage.png'));
  expect(source('rank-avatar-2')).toMatchObject({
    uri: expect.stringMatching(/accounts\/2\.jpg$/),
  });
  fireEvent.press(screen.getByTestId('workout-tab-1'));
  await eventually(() => screen.getByText('Rank #1,\nRX, time: 4 min 51 s'));
});

test('results: empty fields block the post; then one result per workout and per exercise', async () => {
  signIn();
  openClass(HELD_CLASS_ID, 'CrossFit');
  fireEvent.press(await eventually(() => screen.getByTestId('class-tab-program')));
  fireEvent.press(await eventually(() => screen.getByTestId('add-result')));
  const add = await eventually(() => screen.getByTestId('result-add'));
  // The refused post still settles its guard after the press.
  await act(async () => {
    fireEvent.press(add);
  });
  await eventually(() => screen.getByTestId('required-w1'));
  expect(posts('/api/Workout-results')).toBe(0);
  fireEvent.press(screen.getByTestId('scaling-1-Scaled'));
  fireEvent.changeText(screen.getByTestId('count-1'), '15');
  fireEvent.press(screen.getByTestId('time-2'));
  fireEvent.changeText(await eventually(() => screen.getByTestId('duration-minutes')), '6');
  fireEvent.changeText(screen.getByTestId('duration-seconds'), '5');
  fireEvent.press(screen.getByTestId('duration-ok'));
  await eventually(() => expect(screen.queryByTestId('required-w2')).toBeNull());
  await act(async () => {
    fireEvent.press(screen.getByTestId('result-add'));
  });
  await eventually(() => screen.getByText('Your results are saved'));
  const saved = env
    .server()
    .state.workoutResults.filter((r) => r.ownerId === 1 && r.clazzId === HELD_CLASS_ID);
  expect(saved.map((r) => [r.workoutId, r.numberOfRounds, r.time, r.scaling?.wire])).toEqual([
    [HELD_CLASS_ID * 10 + 1, undefined, undefined, undefined],
    [HELD_CLASS_ID * 10 + 2, 15, undefined, 'Scaled'],
    [HELD_CLASS_ID * 10 + 3, undefined, '0:06:05.000000', undefined],
  ]);
});

test('Class, Program and back to Class loads the Class tab again', async () => {
  signIn();
  openClass(OPEN_CLASS_ID, 'Kettlebells');
  await eventually(() => screen.getByTestId('booking-signUp'));
  fireEvent.press(screen.getByTestId('class-tab-program'));
  await eventually(() => screen.getByText("There isn't a released program for this class."));
  fireEvent.press(screen.getByTestId('class-tab-clazz'));
  await eventually(() => screen.getByTestId('booking-signUp'));
  const loads = env.server().requests.filter((r) => r.path === `/api/Classes/${OPEN_CLASS_ID}`);
  expect(loads).toHaveLength(3);
});

test('check-in in an open gym that has begun opens the scanner', async () => {
  signIn();
  Object.assign(env.phone().permissions.statuses, {
    camera: 'granted',
    locationWhenInUse: 'granted',
  });
  openClass(OPEN_GYM_ID, 'Open gym');
  fireEvent.press(await eventually(() => screen.getByTestId('booking-checkIn')));
  await eventually(() => expect(routeNames()).toContain(qrScannerRoute));
});

const noImage = require('../assets/images/noimage.png') as number;

test.each([
  ['one coach without a picture shows the packaged picture', 1, noImage],
  ['coaches without pictures in the grid show the placeholder icon', 2, undefined],
])('%s', async (_name, count, picture) => {
  signIn();
  const clazz = env.server().state.classes.find((c) => c.id === OPEN_CLASS_ID)!;
  clazz.instructors = [new InstructorDto({ name: 'Ann' }), new InstructorDto({ name: 'Bo' })].slice(
    0,
    count,
  );
  openClass(OPEN_CLASS_ID, 'Kettlebells');
  const coach = await eventually(() => screen.getByTestId('coach-0'));
  const drawn = within(coach).queryByTestId('avatar-picture');
  // The image host takes its source as a list.
  expect(drawn === null ? undefined : [drawn.props.source].flat()[0]).toEqual(picture);
});

test('a refused camera: the check-in button has stopped spinning when the message shows', async () => {
  signIn();
  openClass(OPEN_GYM_ID, 'Open gym');
  fireEvent.press(await eventually(() => screen.getByTestId('booking-checkIn')));
  await screen.findByText(
    'You can not check in via the app without giving permission for the app to use your camera.',
  );
  // The button cross-fades its icons; the one it fades to is its current one.
  const current = within(within(screen.getByTestId('booking-checkIn')).getByTestId(/-current$/));
  expect(current.queryByRole('progressbar')).toBeNull();
  expect(current.UNSAFE_queryAllByProps({ name: 'qrCode' })).not.toEqual([]);
});

test.each([
  ['its gym text', 'Harbour, upstairs', 'Harbour, upstairs'],
  ['nothing without one', undefined, ''],
])('the header names the gym by %s, not by the nested gym record', async (_n, gym, shown) => {
  signIn();
  const clazz = env.server().state.classes.find((c) => c.id === OPEN_CLASS_ID)!;
  clazz.gym = gym;
  openClass(OPEN_CLASS_ID, 'Kettlebells');
  const header = await eventually(() => screen.getByTestId('class-header'));
  await eventually(() => within(header).getByText('Kettlebells'));
  expect(within(header).getByTestId('class-gym').props.children).toBe(shown);
  expect(within(header).queryByText(clazz.gymEntity!.name!)).toBeNull();
});
