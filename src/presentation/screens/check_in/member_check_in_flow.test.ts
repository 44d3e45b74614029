import { S } from '@generated/l10n';
import {
  CheckInDto,
  ClassRegistrationDto,
  ClazzDetailDto,
  ClazzDto,
  DateTime,
} from '@/model';
import { ParticipationStatus } from '@/model/enums';
import { Results } from '@/models/results';
import { FakeLocation } from '@/platform/fake_location';
import { FakePermissions } from '@/platform/fake_permissions';
import type { PermissionStatus } from '@/platform/permissions';

import { checkInReply, homeCandidates, openGymToJoin, scheduleCandidates } from './check_in_logic';
import { runMemberCheckIn, type CheckInRequest, type CheckInUi } from './member_check_in_flow';

const s = new S();
// 12:00 local time on a day in spring.
const NOW = DateTime.local(2026, 4, 14, 12, 0);
const at = (h: number, m = 0, day = 14) => DateTime.local(2026, 4, day, h, m);
const reg = (id: number, status: ParticipationStatus, begins: DateTime, closes?: DateTime) =>
  new ClassRegistrationDto({ id, classId: 100 + id, status, begins, closedForCheckInAt: closes });

describe('candidates', () => {
  const { signedUp, onWaitingList, optedOut, onTime } = ParticipationStatus;

  test.each<[string, ClassRegistrationDto[], number[]]>([
    ['later today, earliest first', [reg(1, signedUp, at(18)), reg(2, signedUp, at(14))], [2, 1]],
    ['a waiting-list place counts', [reg(1, onWaitingList, at(13))], [1]],
    ['a class that has begun is none', [reg(1, signedUp, at(11, 59))], []],
    ['tomorrow is none', [reg(1, signedUp, at(9, 0, 15))], []],
    ['another status is none', [reg(1, onTime, at(13)), reg(2, optedOut, at(13))], []],
  ])('schedule: %s', (_, registrations, ids) => {
    expect(scheduleCandidates(registrations, NOW).map((r) => r.id)).toEqual(ids);
  });

  test.each<[string, ClassRegistrationDto[], number[]]>([
    [
      'check-in still open, begins today, by begins',
      [reg(1, signedUp, at(13), at(13, 10)), reg(2, signedUp, at(11, 30), at(12, 30))],
      [2, 1],
    ],
    ['check-in closed is skipped', [reg(1, signedUp, at(11), at(11, 50))], []],
    ['opted out is skipped', [reg(1, optedOut, at(13), at(13, 10))], []],
    ['begins tomorrow is skipped', [reg(1, signedUp, at(8, 0, 15), at(8, 10, 15))], []],
  ])('home: %s', (_, registrations, ids) => {
    expect(homeCandidates(registrations, NOW).map((r) => r.id)).toEqual(ids);
  });

  test('the open gym joined is the one that began last, at or before now', () => {
    const gym = (id: number, begins: DateTime, isOpenGym = true) =>
      new ClazzDto({ id, begins, isOpenGym });
    const classes = [gym(1, at(6)), gym(2, at(12)), gym(3, at(13)), gym(4, at(11), false)];
    expect(openGymToJoin(classes, NOW)?.id).toBe(2);
    expect(openGymToJoin([gym(3, at(13))], NOW)).toBeUndefined();
  });
});

describe('the answer', () => {
  const answered = (checkInStatus?: ParticipationStatus, more: Partial<CheckInDto> = {}) =>
    Results.ok(new CheckInDto({ checkInStatus, ...more }));

  test.each<[string, 'schedule' | 'classScreen' | 'home', Results<CheckInDto>, object]>([
    [
      'on time with its own message',
      'schedule',
      answered(ParticipationStatus.onTime, { checkInMessage: 'Welcome, Ann!' }),
      { kind: 'snack', text: 'Welcome, Ann!' },
    ],
    [
      'on time without one',
      'home',
      answered(ParticipationStatus.onTime, {
        classTitle: 'Yoga',
        classBegins: at(13, 5),
        gymName: 'Vemtra City',
        checkInMessage: '',
      }),
      { kind: 'snack', text: "You have checked in on Yoga, 13:05 o'clock at Vemtra City" },
    ],
    [
      'too late',
      'classScreen',
      answered(ParticipationStatus.tooLate),
      { kind: 'dialog', title: 'Check in was too late', message: '' },
    ],
    [
      'another status, schedule',
      'schedule',
      answered(ParticipationStatus.signedUp),
      { kind: 'none' },
    ],
    [
      'another status, home',
      'home',
      answered(ParticipationStatus.signedUp),
      {
        kind: 'dialog',
        title: 'Check in failed',
        message: 'Check in failed for unknown reason. Please try again or contact support.',
      },
    ],
    [
      'refused, schedule',
      'schedule',
      Results.failure('Wrong gym'),
      { kind: 'dialog', title: 'Error', message: 'Wrong gym' },
    ],
    [
      'refused, home',
      'home',
      Results.failure('Wrong gym'),
      { kind: 'dialog', title: 'Check in failed', message: 'Wrong gym' },
    ],
  ])('%s', (_, owner, answer, reply) => {
    expect(checkInReply(owner, answer, s)).toEqual(reply);
  });
});

describe('the flow', () => {
  interface Rig {
    said: string[];
    /** What was said, and where the owner's busy mark was cleared early. */
    events: string[];
    sent: { code: string; classId: number; longitude: number; latitude: number }[];
    joined: (number | undefined)[];
    run(request: CheckInRequest): Promise<unknown>;
  }

  function rig(
    options: {
      camera?: PermissionStatus;
      location?: PermissionStatus;
      code?: string;
      answer?: Results<CheckInDto>;
      join?: Results<ClassRegistrationDto>;
      bookings?: ClassRegistrationDto[];
      today?: ClazzDto[];
    } = {},
  ): Rig {
    const r: Rig = { said: [], events: [], sent: [], joined: [], run: async () => undefined };
    const say = (text: string) => {
      r.said.push(text);
      r.events.push(text);
    };
    const permissions = new FakePermissions({
      camera: options.camera ?? 'granted',
      locationWhenInUse: options.location ?? 'granted',
    });
    const ui: CheckInUi = {
      s,
      isShown: () => true,
      alert: async (m) => say(`alert: ${m}`),
      alertWithTitle: async (t, m) => say(`${t}: ${m}`),
      snack: (t) => say(`snack: ${t}`),
      scan: async () => options.code,
      release: () => void r.events.push('release'),
    };
    const services = {
      permissions,
      location: new FakeLocation(),
      now: () => NOW,
      classes: {
        checkIn: async (code: string, classId: number, longitude: number, latitude: number) => {
          r.sent.push({ code, classId, longitude, latitude });
          return (
            options.answer ??
            Results.ok(
              new CheckInDto({ checkInStatus: ParticipationStatus.onTime, checkInMessage: 'In!' }),
            )
          );
        },
        participate: async (clazz: ClazzDetailDto) => {
          r.joined.push(clazz.id);
          return options.join ?? Results.ok(new ClassRegistrationDto({ id: 9, classId: clazz.id }));
        },
        getClassRegistrations: async () => options.bookings ?? [],
        getClasses: async () => options.today ?? [],
      },
    };
    r.run = (request) => runMemberCheckIn(request, services, ui);
    return r;
  }

  const schedule = (registrations: ClassRegistrationDto[] = [], classes: ClazzDto[] = []) =>
    ({ owner: 'schedule', registrations, classes }) as const;

  test('the scanned text goes out unchanged with the position, to the earliest booking', async () => {
    const r = rig({ code: ' vemtra-checkin-gym-1?x=<b> ' });
    await r.run(
      schedule([
        reg(1, ParticipationStatus.signedUp, at(18)),
        reg(2, ParticipationStatus.signedUp, at(14)),
      ]),
    );
    expect(r.sent).toEqual([
      { code: ' vemtra-checkin-gym-1?x=<b> ', classId: 102, longitude: 12.5683, latitude: 55.6761 },
    ]);
    expect(r.said).toEqual(['snack: In!']);
  });

  test.each<[string, Parameters<typeof rig>[0], CheckInRequest, string[]]>([
    ['no code', { code: undefined }, schedule(), ['alert: You did not scan any QR code.']],
    [
      'camera refused',
      { camera: 'denied', code: 'x' },
      schedule(),
      [
        'alert: You can not check in via the app without giving permission for the app to use your camera.',
      ],
    ],
    [
      'location refused',
      { location: 'denied', code: 'x' },
      { owner: 'home' },
      ['alert: We need your current location to be able to check in through the app.'],
    ],
    [
      'camera refused for good, on the class screen',
      { camera: 'permanentlyDenied', code: 'x' },
      { owner: 'classScreen', clazz: new ClazzDetailDto({ id: 5 }), accountId: 1 },
      [
        'alert: You can not check in via the app without giving permission for the app to use your camera.',
      ],
    ],
    ['no booking and no begun open gym on the schedule', { code: 'x' }, schedule(), []],
    [
      'no booking and no open gym today at home',
      { code: 'x' },
      { owner: 'home' },
      ["Check in failed: Couldn't find a open gym class to check in on."],
    ],
  ])('%s: nothing is sent', async (_, options, request, said) => {
    const r = rig(options);
    await r.run(request);
    expect(r.sent).toEqual([]);
    expect(r.said).toEqual(said);
  });

  test('a camera refused for good still goes on from the schedule', async () => {
    const r = rig({ camera: 'permanentlyDenied', code: 'x' });
    await r.run(schedule([reg(1, ParticipationStatus.signedUp, at(14))]));
    expect(r.sent).toHaveLength(1);
  });

  test('without a booking the schedule joins the open gym that began last, then checks in there', async () => {
    const r = rig({ code: 'x' });
    await r.run(
      schedule(
        [],
        [
          new ClazzDto({ id: 7, begins: at(6), isOpenGym: true }),
          new ClazzDto({ id: 8, begins: at(10), isOpenGym: true }),
        ],
      ),
    );
    expect(r.joined).toEqual([8]);
    expect(r.sent.map((c) => c.classId)).toEqual([8]);
  });

  test('home checks in to the booking whose check-in closes first', async () => {
    const r = rig({
      code: 'x',
      bookings: [
        reg(1, ParticipationStatus.signedUp, at(13), at(14)),
        reg(2, ParticipationStatus.signedUp, at(15), at(13, 30)),
      ],
    });
    await r.run({ owner: 'home' });
    expect(r.sent.map((c) => c.classId)).toEqual([102]);
  });

  test('class screen, open gym without own registration: a failed join is said and the check-in still goes', async () => {
    const r = rig({ code: 'x', join: Results.failure('Full') });
    await r.run({
      owner: 'classScreen',
      clazz: new ClazzDetailDto({ id: 5, isOpenGym: true, participants: [] }),
      accountId: 1,
    });
    expect(r.joined).toEqual([5]);
    expect(r.sent.map((c) => c.classId)).toEqual([5]);
    expect(r.said).toEqual(['Error: Full', 'snack: In!']);
  });

  test('a failed open-gym join ends the schedule flow with its text', async () => {
    const r = rig({ code: 'x', join: Results.failure('Full') });
    await r.run(schedule([], [new ClazzDto({ id: 8, begins: at(10), isOpenGym: true })]));
    expect(r.sent).toEqual([]);
    expect(r.said).toEqual(['Error: Full']);
  });

  const tooLate = Results.ok(new CheckInDto({ checkInStatus: ParticipationStatus.tooLate }));
  const classScreen = {
    owner: 'classScreen',
    clazz: new ClazzDetailDto({ id: 5 }),
    accountId: 1,
  } as const;
  const booked = schedule([reg(1, ParticipationStatus.signedUp, at(14))]);
  const camera =
    'alert: You can not check in via the app without giving permission for the app to use your camera.';

  test.each<[string, Parameters<typeof rig>[0], CheckInRequest, string[]]>([
    [
      'schedule, no code',
      { code: undefined },
      booked,
      ['release', 'alert: You did not scan any QR code.'],
    ],
    [
      'class screen, no code',
      { code: undefined },
      classScreen,
      ['release', 'alert: You did not scan any QR code.'],
    ],
    ['class screen, camera refused', { camera: 'denied' }, classScreen, ['release', camera]],
    ['schedule, camera refused', { camera: 'denied' }, booked, [camera]],
    [
      'schedule, too late',
      { code: 'x', answer: tooLate },
      booked,
      ['release', 'Check in was too late: '],
    ],
    [
      'class screen, too late',
      { code: 'x', answer: tooLate },
      classScreen,
      ['Check in was too late: '],
    ],
    [
      'home, on time',
      { code: 'x', bookings: [reg(1, ParticipationStatus.signedUp, at(13), at(14))] },
      { owner: 'home' },
      ['release', 'snack: In!'],
    ],
  ])(
    '%s: where the busy mark is cleared before the flow ends',
    async (_, options, request, events) => {
      const r = rig(options);
      await r.run(request);
      expect(r.events).toEqual(events);
    },
  );
});
