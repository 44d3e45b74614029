import {
  ClassRegistrationDto,
  ClazzDetailDto,
  ClazzDto,
  DateTime,
  GymDto,
  InstructorDto,
  ParticipationStatus as P,
} from '@/model';

import {
  countsLine,
  daysInFutureAfterClose,
  pictureAddress,
  refreshedClass,
  registrationFor,
  statusPill,
  type RowKind,
} from './class_rows_logic';

test.each([
  [
    '23 with room for 20',
    { numberOfParticipants: 23, maximumNumberOfParticipants: 20 },
    { kind: 'class', shown: 20, maximum: 20, waiting: 3 },
  ],
  [
    '20 with room for 20',
    { numberOfParticipants: 20, maximumNumberOfParticipants: 20 },
    { kind: 'class', shown: 20, maximum: 20, waiting: undefined },
  ],
  [
    'an open gym with 7',
    { isOpenGym: true, numberOfParticipants: 7, maximumNumberOfParticipants: 2 },
    { kind: 'open', participants: 7 },
  ],
  [
    'a closed class',
    { closedClass: true, isOpenGym: true, numberOfParticipants: 30 },
    { kind: 'closed' },
  ],
])('counts of %s', (_name, fields, expected) => {
  expect(countsLine(new ClazzDto(fields))).toEqual(expected);
});

const hex = (kind: RowKind, status: P | undefined, has = true) => {
  const p = statusPill(kind, status, has);
  return p && [p.colour.value.toString(16).padStart(8, '0'), p.icon ?? null, p.iconWhite ?? null];
};

test.each([
  ['class', P.onWaitingList, ['fff9a825', 'waitingList', false]],
  ['training', P.onWaitingList, ['fff9a825', 'waitingList', true]],
  ['booking', P.onWaitingList, ['fff9a825', 'waitingList', true]],
  ['class', P.tooLate, ['ffef6c00', 'personWarning', true]],
  ['booking', P.neverMet, ['ffb71c1c', 'personWarning', true]],
  ['class', P.signedUp, ['ffeeeeee', 'tickedGroup', false]],
  ['booking', P.signedUp, ['ff9e9e9e', 'tickedGroup', false]],
  ['class', P.onTime, ['ff4caf50', 'tickedGroup', true]],
  ['training', P.onTime, ['ff4caf50', 'tickedGroup', false]],
  ['class', P.optedOut, ['00000000', null, null]],
  ['booking', P.optedOutTooLate, ['00000000', null, null]],
  ['booking', undefined, ['00000000', null, null]],
] as [RowKind, P | undefined, unknown][])('pill of a %s row for %s', (kind, status, expected) => {
  expect(hex(kind, status)).toEqual(expected);
});

test('no registration: no pill', () => {
  expect(statusPill('class', undefined, false)).toBeUndefined();
});

test('the row takes the first registration of its class', () => {
  const list = [
    new ClassRegistrationDto({ id: 1, classId: 5 }),
    new ClassRegistrationDto({ id: 2, classId: 7 }),
    new ClassRegistrationDto({ id: 3, classId: 7 }),
  ];
  expect(registrationFor(7, list)?.id).toBe(2);
  expect(registrationFor(8, list)).toBeUndefined();
});

test.each([
  ['in 3 days and 5 hours', (3 * 24 + 5) * 60, 4],
  ['in 10 minutes', 10, 1],
  ['less than a day ago', -20 * 60, 1],
  ['a day and a half ago', -36 * 60, 0],
])('days of registrations after closing a class beginning %s', (_name, minutes, days) => {
  const now = DateTime.utc(2026, 5, 12, 10);
  expect(daysInFutureAfterClose(now, now.addMinutes(minutes))).toBe(days);
});

test.each([
  [undefined, 'https://img/none.png', 'https://img/none.png?width=600&'],
  ['https://img/a.jpg', 'https://img/none.png', 'https://img/a.jpg?width=600&'],
  [undefined, '', undefined],
])('picture of %s', (url, placeholder, expected) => {
  expect(pictureAddress(url, placeholder)).toBe(expected);
});

test("a refreshed row keeps its own gym and picture and takes the detail's other values", () => {
  const gym = new GymDto({ id: 2, name: 'Harbour' });
  const previous = new ClazzDto({
    id: 4,
    title: 'Old',
    gym: '2',
    gymName: 'Harbour',
    gymEntity: gym,
    imageUrl: 'https://img/row.jpg',
    type: 'Class',
    numberOfParticipants: 3,
  });
  const detail = new ClazzDetailDto({
    id: 4,
    title: 'New',
    gym: 'Detail gym',
    imageUrl: 'https://img/detail.jpg',
    numberOfParticipants: 4,
    maximumNumberOfParticipants: 4,
    instructors: [new InstructorDto({ name: 'Rasmus' })],
  });
  const row = refreshedClass(previous, detail);
  expect(row.toJson()).toEqual({
    id: 4,
    title: 'New',
    gym: '2',
    gymName: 'Harbour',
    gymEntity: gym.toJson(),
    imageUrl: 'https://img/row.jpg',
    numberOfParticipants: 4,
    maximumNumberOfParticipants: 4,
    instructors: [{ name: 'Rasmus' }],
  });
});
