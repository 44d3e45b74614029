/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
// Auckland is 13 hours ahead of UTC in December: its local date differs from the UTC date
// for half of the day, which is where a UTC-dated midnight goes wrong.
import { DateTime } from '@/model/date_time';
import {
  AccessSystemProviders,
  AccountDto,
  ClassRegistrationDto,
  ClazzDto,
  FileDto,
  GymDto,
  PersonalTrainingDto,
} from '@/model';

import {
  accountChoices,
  bookedClasses,
  classHeaderImage,
  compareTodaysClasses,
  contractPrompt,
  durationText,
  homeHeader,
  quickActionDistance,
  quickActions,
  welcomeImage,
} from './home_logic';

// 09:00 local on 10 December, which is still 9 December in UTC.
const now = DateTime.local(2026, 12, 10, 9, 0, 0);
const at = (hour: number, minute = 0, day = 10) => DateTime.local(2026, 12, day, hour, minute);

describe('duration text', () => {
  const from = DateTime.utc(2026, 1, 1, 12);
  const plus = (h: number, m: number, s: number) =>
    from.addMilliseconds(((h * 60 + m) * 60 + s) * 1000);
  test.each([
    [2, 5, 40, '2 hours and 5 minutes'],
    [0, 0, 59, '0 minutes'],
    [1, 0, 0, '1 hour'],
    [26, 1, 0, '26 hours and 1 minute'],
    [0, 1, 0, '1 minute'],
    [0, -10, 0, '-10 minutes'],
    [-1, -30, 0, '-1 hour and 30 minutes'],
  ])('%dh %dm %ds reads %j', (h, m, s, text) => {
    expect(durationText(from, plus(h, m, s), ' and ')).toBe(text);
  });
});

describe('booked classes of today', () => {
  const clazz = (id: number, begins: DateTime) => new ClazzDto({ id, title: `c${id}`, begins });
  const early = clazz(1, at(6)); // before now, after local midnight
  const later = clazz(2, at(18));
  const unbooked = clazz(3, at(19));
  const training = new PersonalTrainingDto({ id: 4, begins: at(5), ends: at(6) });
  const registrations = [1, 2].map((classId) => new ClassRegistrationDto({ classId }));

  test('uses local midnight of the local date, so this morning counts', () => {
    expect(bookedClasses([early, later, unbooked, training], registrations, now)).toEqual([
      early,
      later,
      training,
    ]);
  });

  test('a class of the day before is left out', () => {
    const yesterday = clazz(1, at(23, 0, 9));
    expect(bookedClasses([yesterday], registrations, now)).toEqual([]);
  });
});

describe('order of today classes', () => {
  const c = (title: string, subtitle?: string, hour = 10) =>
    new ClazzDto({ title, subtitle, begins: at(hour) });
  test.each([
    [c('A', 'x', 9), c('A', 'a', 10), -1],
    [c('B'), c('A'), 1],
    [c('A', 'b'), c('A', 'a'), 1],
    [c('A'), c('A', 'a'), 0],
    [c('A', 'a'), c('A'), 1],
  ])('%#', (a, b, sign) => {
    expect(Math.sign(compareTodaysClasses(a, b))).toBe(sign);
  });
});

describe('header', () => {
  const today = new ClazzDto({ id: 10, title: 'Yoga', begins: at(10) });
  const reg = (init: Partial<ClassRegistrationDto>) =>
    new ClassRegistrationDto({ classId: 10, begins: at(10), ...init });

  test.each([
    ['no registrations', [], { kind: 'welcome' }],
    [
      'check-in open now',
      [reg({ opensForCheckInAt: at(8, 30), closedForCheckInAt: at(10, 10) })],
      { kind: 'checkInOpen', target: at(10, 10) },
    ],
    [
      'window open but class not today: class-today rule',
      [
        reg({
          classId: 99,
          begins: at(10, 0, 12),
          opensForCheckInAt: at(8),
          closedForCheckInAt: at(11),
        }),
        reg({}),
      ],
      { kind: 'classToday', target: at(10) },
    ],
    ['no window bounds: only class-today', [reg({})], { kind: 'classToday', target: at(10) }],
    [
      'window closed before the class: negative time to opening',
      [reg({ opensForCheckInAt: at(8, 50), closedForCheckInAt: at(8, 55) })],
      { kind: 'classToday', target: at(8, 50) },
    ],
    ['class tomorrow', [reg({ begins: at(10, 0, 11) })], { kind: 'welcome' }],
  ])('%s', (_name, registrations, expected) => {
    const header = homeHeader(registrations, [today], now);
    expect(header.kind).toBe(expected.kind);
    if (header.kind !== 'welcome' && 'target' in expected) {
      expect(header.target.isAtSameMomentAs(expected.target as DateTime)).toBe(true);
      expect(header.clazz).toBe(today);
    }
  });

  test('the closed window reads as a negative opening time', () => {
    expect(durationText(now, at(8, 50), ' and ')).toBe('-10 minutes');
  });
});

describe('pictures', () => {
  test.each([
    ['https://cdn.istockphoto.com/a.jpg', 'https://cdn.istockphoto.com/a.jpg'],
    ['https://img/a.jpg', 'https://img/a.jpg?width=600&'],
    [undefined, 'https://placeholder/no.png?width=600&'],
  ])('class header %j', (url, expected) => {
    expect(classHeaderImage(url, 'https://placeholder/no.png')).toBe(expected);
  });

  test.each([
    [new GymDto({ logoUrl: 'l', images: [new FileDto({ publicUrl: 'p' })] }), 'p?width=600'],
    [new GymDto({ logoUrl: 'l', images: [] }), 'l?width=600'],
    [new GymDto({}), undefined],
  ])('welcome picture %#', (gym, expected) => {
    expect(welcomeImage(gym)).toBe(expected);
  });
});

describe('quick actions', () => {
  const openGym = (hour: number) => new ClazzDto({ isOpenGym: true, begins: at(hour) });
  const single = new AccountDto({ email: 'a@x' });
  const withPrimary = new AccountDto({ email: 'c@x', primaryAccount: new AccountDto({}) });
  const base = { account: single, todaysClasses: [], now };
  test.each([
    [
      'two open gyms, one account, no door',
      { ...base, todaysClasses: [openGym(10), openGym(12)] },
      ['addResult', 'referral'],
    ],
    [
      'everything',
      { ...base, account: withPrimary, accessSystemProvider: AccessSystemProviders.danalock },
      ['checkIn', 'addResult', 'changeAccount', 'door', 'referral'],
    ],
    [
      'one open gym',
      { ...base, todaysClasses: [openGym(10)] },
      ['checkIn', 'addResult', 'referral'],
    ],
    [
      'exivo with passcode',
      { ...base, accessSystemProvider: AccessSystemProviders.exivo, passcode: '1234' },
      ['checkIn', 'addResult', 'passcode', 'referral'],
    ],
    [
      'exivo without passcode',
      { ...base, accessSystemProvider: AccessSystemProviders.exivo },
      ['checkIn', 'addResult', 'referral'],
    ],
    [
      'outscale',
      { ...base, accessSystemProvider: AccessSystemProviders.outScale, passcode: '1' },
      ['checkIn', 'addResult', 'referral'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(quickActions(input)).toEqual(expected);
  });

  test.each([
    [2, 112],
    [4, 112],
    [5, 154],
  ])('%d actions reach %d', (count, distance) => {
    expect(quickActionDistance(count)).toBe(distance);
  });
});

test.each([
  [[], 'none'],
  [[{ missingSignature: false }], 'none'],
  [[{ missingSignature: true, contractId: 1 }, { missingSignature: false }], 'one'],
  [[{ missingSignature: true }, { missingSignature: true }], 'several'],
])('contract prompt %#', (contracts, kind) => {
  expect(contractPrompt(contracts).kind).toBe(kind);
});

describe('accounts to choose from', () => {
  const a = (email: string, more: Partial<AccountDto> = {}) => new AccountDto({ email, ...more });
  test.each([
    ['alone', a('me@x'), ['me@x']],
    [
      'signed in, linked ones in the server order, then the primary one',
      a('me@x', { subAccounts: [a('b@x'), a('a@x')], primaryAccount: a('p@x') }),
      ['me@x', 'b@x', 'a@x', 'p@x'],
    ],
    ['a primary account only', a('me@x', { primaryAccount: a('p@x') }), ['me@x', 'p@x']],
  ])('%s', (_, account, emails) => {
    expect(accountChoices(account).map((c) => c.email)).toEqual(emails);
  });
});
