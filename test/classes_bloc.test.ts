/**
 * Local times here are Copenhagen's: one hour ahead of UTC in winter, two in summer.
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Europe/Copenhagen"}
 */

import { AccountBloc } from '../src/blocs/account_bloc';
import { ClassesBloc, registrationWindow, shiftByZoneOffset } from '../src/blocs/classes_bloc';
import {
  ClassRegistrationDto,
  ClazzDetailDto,
  CreateExerciseResultDto,
  CreateWorkoutResultDto,
  DateTime,
  ParticipationStatus,
  PersonalTrainingDto,
} from '../src/model';
import { GENERIC_ERROR_TEXT, Results } from '../src/models/results';
import { setFakeNow } from '../src/platform/clock';
import { MEMBER_ID } from '../tools/chain-server/seed';
import { installFakes, testConfig, type Fakes } from './support/blocs';
import { createTestClient, useChainServer } from './support/chain_server';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});
afterEach(() => setFakeNow(null));

async function bloc(): Promise<ClassesBloc> {
  const { openapi, storage } = createTestClient(server());
  const account = new AccountBloc(openapi, testConfig(server()), storage);
  await account.initSession();
  server().reset();
  storage.values.set('token', server().issueToken(MEMBER_ID));
  return new ClassesBloc(openapi, account);
}

function sent(method: string, path: string) {
  const request = server().requests.find((r) => r.method === method && r.path === path);
  if (!request) throw new Error(`no ${method} ${path}`);
  return { query: request.queryEntries, body: request.body ? JSON.parse(request.body) : undefined };
}

test('the test runs in the zone it names', () => {
  expect(new Date(2024, 5, 10).getTimezoneOffset()).toBe(-120);
  expect(new Date(2024, 0, 10).getTimezoneOffset()).toBe(-60);
});

describe('time-zone shift', () => {
  test.each([
    [DateTime.local(2024, 6, 10), '2024-06-09 22:00:00.000'],
    [DateTime.local(2024, 1, 10), '2024-01-09 23:00:00.000'],
    [DateTime.local(2024, 1, 10, 12, 30), '2024-01-10 11:30:00.000'],
    [DateTime.utc(2024, 6, 10), '2024-06-10 00:00:00.000Z'],
  ])('%s is sent as %s', (value, text) => {
    expect(shiftByZoneOffset(value).toString()).toBe(text);
  });

  test('the schedule sends the shifted start alone and appends the personal trainings', async () => {
    const classes = await bloc();
    const today = DateTime.now();
    const start = DateTime.local(today.year, today.month, today.day);
    const list = await classes.getClasses(start, start.addDays(14));

    const shiftedStart = shiftByZoneOffset(start).toString();
    expect(sent('GET', '/api/Classes').query).toEqual([['start', shiftedStart]]);
    expect(shiftedStart).not.toMatch(/Z$/);
    expect(sent('GET', '/api/personal-trainings').query).toEqual([
      ['start', shiftedStart],
      ['end', shiftByZoneOffset(start.addDays(14)).toString()],
    ]);
    const firstTraining = list.findIndex((c) => c instanceof PersonalTrainingDto);
    expect(firstTraining).toBeGreaterThan(0);
    expect(list.slice(firstTraining).every((c) => c instanceof PersonalTrainingDto)).toBe(true);
    // Personal trainings come last even when they begin before classes.
    expect(list[firstTraining].begins!.isBefore(list[firstTraining - 1].begins!)).toBe(true);
  });

  test('an answer without a body fails the schedule', async () => {
    const classes = await bloc();
    server().faults.statuses('GET /api/personal-trainings', [204]);
    await expect(classes.getClasses(DateTime.now(), DateTime.now())).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  test('guest slots are asked from the shifted current time', async () => {
    setFakeNow(DateTime.local(2024, 6, 10, 8, 15));
    const classes = await bloc();
    await classes.getAvailableGuestSlots();
    expect(sent('GET', '/api/Classes').query).toEqual([
      ['start', '2024-06-10 06:15:00.000'],
      ['allowsGuestBooking', 'true'],
    ]);
  });
});

describe('booking window', () => {
  test.each([
    [
      'defaults on 10 March',
      DateTime.local(2024, 3, 10, 15),
      7,
      14,
      '2024-03-02 23:00:00.000Z',
      '2024-03-24 22:59:59.000Z',
    ],
    [
      '-90 days back as 90',
      DateTime.local(2024, 3, 10),
      -90,
      0,
      '2023-12-10 23:00:00.000Z',
      '2024-03-10 22:59:59.000Z',
    ],
    [
      '90 days back',
      DateTime.local(2024, 3, 10),
      90,
      0,
      '2023-12-10 23:00:00.000Z',
      '2024-03-10 22:59:59.000Z',
    ],
    [
      'a negative future moves the end back',
      DateTime.local(2024, 3, 10),
      0,
      -2,
      '2024-03-09 23:00:00.000Z',
      '2024-03-08 22:59:59.000Z',
    ],
    [
      'across the summer-time change, in 24-hour steps',
      DateTime.local(2024, 3, 25),
      0,
      14,
      '2024-03-24 23:00:00.000Z',
      '2024-04-08 22:59:59.000Z',
    ],
  ])('%s', (_label, today, back, future, from, to) => {
    const window = registrationWindow(today, back, future);
    expect([window.from.toString(), window.to.toString()]).toEqual([from, to]);
  });

  test('bookings of the window, without opted-out ones, as UTC query values', async () => {
    const classes = await bloc();
    const stored = server().state.registrations.filter((r) => r.participantId === MEMBER_ID);
    stored[0].status = ParticipationStatus.optedOutTooLate;
    stored[1].status = undefined;
    const list = await classes.getClassRegistrations();
    const statuses = list.map((r) => r.status);
    expect(statuses).not.toContain(ParticipationStatus.optedOut);
    expect(statuses).not.toContain(ParticipationStatus.optedOutTooLate);
    expect(statuses).toContain(undefined);
    expect(statuses).toContain(ParticipationStatus.onWaitingList);
    const query = sent('GET', `/api/accounts/${MEMBER_ID}/bookings`).query;
    expect(query.map(([k]) => k)).toEqual(['from', 'to']);
    expect(query.every(([, v]) => v.endsWith('Z'))).toBe(true);
  });
});

describe('booking', () => {
  const futureClass = () =>
    server().state.classes.find(
      (c) =>
        c.begins!.ms > Date.now() + 86_400_000 &&
        !server().state.registrations.some((r) => r.classId === c.id),
    )!;

  test('without a registration a new participation is posted without id', async () => {
    const classes = await bloc();
    const clazz = futureClass();
    const result = await classes.participate(new ClazzDetailDto({ id: clazz.id }));
    expect(result.success).toBe(true);
    expect(result.value?.classId).toBe(clazz.id);
    expect(sent('POST', '/api/Participations').body).toEqual({
      classHourId: clazz.id,
      accountId: MEMBER_ID,
      status: 'SignedUp',
    });
  });

  test('with a registration it is put to that registration as signed up', async () => {
    const classes = await bloc();
    const optedOut = server().state.registrations.find(
      (r) => r.participantId === MEMBER_ID && r.status === ParticipationStatus.optedOut,
    )!;
    const result = await classes.participate(
      new ClazzDetailDto({ id: optedOut.classId }),
      optedOut,
    );
    expect(result.success).toBe(true);
    expect(sent('PUT', `/api/Participations/${optedOut.id}`).body).toEqual({
      id: optedOut.id,
      classHourId: optedOut.classId,
      accountId: MEMBER_ID,
      status: 'SignedUp',
    });
  });

  test.each<[string, unknown, string]>([
    ['with a detail', { detail: 'The class is full.' }, 'The class is full.'],
    ['with an empty object', {}, GENERIC_ERROR_TEXT],
  ])('a refusal 409 %s', async (_label, body, detail) => {
    const classes = await bloc();
    server().faults.statuses('POST /api/Participations', [409], body);
    expect(await classes.participate(new ClazzDetailDto({ id: futureClass().id }))).toEqual(
      Results.failure(detail),
    );
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('a booking answer without a body reaches the caller, unreported', async () => {
    const classes = await bloc();
    server().faults.statuses('POST /api/Participations', [204]);
    await expect(
      classes.participate(new ClazzDetailDto({ id: futureClass().id })),
    ).rejects.toBeInstanceOf(TypeError);
    expect(fakes.reporter.reports).toHaveLength(0);
  });

  test('a class booked, cancelled and booked again, as the class screen does it', async () => {
    const classes = await bloc();
    const classId = futureClass().id!;
    const own = async () =>
      (await classes.getClass(classId)).participants?.filter((p) => p.participantId === MEMBER_ID);

    const first = await classes.participate(new ClazzDetailDto({ id: classId }));
    expect(first.success).toBe(true);
    expect(await own()).toHaveLength(1);
    expect((await classes.cancelParticipation(first.value!)).success).toBe(true);
    // The class no longer lists the member, so the screen books anew.
    expect(await own()).toEqual([]);

    const again = await classes.participate(new ClazzDetailDto({ id: classId }));
    expect(again).toMatchObject({ success: true, value: { status: ParticipationStatus.signedUp } });
    expect((await own())?.map((r) => r.id)).toEqual([again.value?.id]);
    expect((await classes.getClass(classId)).numberOfParticipants).toBe(1);
    expect((await classes.getClassRegistrations()).filter((r) => r.classId === classId)).toEqual([
      again.value,
    ]);
    // A registration that still stands is not made twice.
    expect(await classes.participate(new ClazzDetailDto({ id: classId }))).toMatchObject({
      success: false,
      detail: 'You already have a registration for this class.',
    });
  });

  test('opting out puts the registration as opted out', async () => {
    const classes = await bloc();
    const booked = server().state.registrations.find(
      (r) => r.participantId === MEMBER_ID && r.status === ParticipationStatus.signedUp,
    )!;
    const result = await classes.cancelParticipation(
      new ClassRegistrationDto({ id: booked.id, classId: booked.classId }),
    );
    expect(result.success).toBe(true);
    expect(sent('PUT', `/api/Participations/${booked.id}`).body).toMatchObject({
      id: booked.id,
      classHourId: booked.classId,
      status: 'OptedOut',
    });
  });
});

describe('check-in', () => {
  test('sends the scanned text unchanged with the device local time', async () => {
    setFakeNow(DateTime.local(2024, 6, 10, 7, 5));
    const classes = await bloc();
    const gym = server().state.gyms[1];
    const clazz = server().state.classes.find((c) => c.gymEntity?.id === gym.id)!;
    await classes.checkIn(`  ${gym.checkInQrCode} `, clazz.id!, 12.59, 55.67);
    expect(sent('POST', '/api/CheckIn').body).toEqual({
      qrCode: `  ${gym.checkInQrCode} `,
      location: { longitude: 12.59, latitude: 55.67 },
      timestamp: '2024-06-10T07:05:00.000',
      accountId: MEMBER_ID,
      classId: clazz.id,
    });
  });

  test('a staff check-in names the member only by the registration', async () => {
    setFakeNow(DateTime.local(2024, 6, 10, 7, 5));
    const classes = await bloc();
    await classes.coachCheckIn(5001, 1001, 12.5, 55.6);
    expect(sent('POST', '/api/Participations/5001/check-in').body).toEqual({
      location: { longitude: 12.5, latitude: 55.6 },
      timestamp: '2024-06-10T07:05:00.000',
      accountId: MEMBER_ID,
      classId: 1001,
    });
  });
});

describe('results', () => {
  const classId = () => server().state.classes[0].id!;

  test('saves workouts, then exercises, one at a time', async () => {
    const classes = await bloc();
    const result = await classes.postResult(
      [new CreateWorkoutResultDto({ clazzId: classId(), workoutId: 1, count: 3 })],
      [new CreateExerciseResultDto({ exerciseTypeId: 1, value: 100 })],
    );
    expect(result).toEqual(new Results(true, undefined, ''));
    expect(server().requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/Workout-results',
      'POST /api/exercise-results',
    ]);
  });

  test('the first failure stops the rest; what was saved stays', async () => {
    const classes = await bloc();
    const result = await classes.postResult(
      [
        new CreateWorkoutResultDto({ clazzId: classId(), workoutId: 1 }),
        new CreateWorkoutResultDto({ clazzId: 424242, workoutId: 2 }),
      ],
      [new CreateExerciseResultDto({ exerciseTypeId: 1, value: 100 })],
    );
    expect(result.success).toBe(false);
    expect(server().state.workoutResults.filter((w) => w.workoutId === 1)).toHaveLength(1);
    expect(server().requestCount('POST', '/api/exercise-results')).toBe(0);
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('empty lists send nothing and succeed', async () => {
    const classes = await bloc();
    expect(await classes.postResult([], [])).toEqual(new Results(true, undefined, ''));
    expect(server().requests).toHaveLength(0);
  });
});
