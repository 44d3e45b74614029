import {
  ClassRegistrationDto,
  ClazzDetailDto,
  DateTime,
  ParticipationStatus as P,
} from '@/model';

import {
  getBtnGroup,
  headerRegistration,
  ownRegistration,
  type BookingButtons,
} from './booking_rules';

const at = (hour: number, minute = 0) => DateTime.utc(2026, 6, 1, hour, minute);

// The outcome as a short text: "-" none, "up", "out", "in", "fan:out+in".
function text(b: BookingButtons): string {
  if (b.kind === 'none') return '-';
  const short = { signUp: 'up', optOut: 'out', checkIn: 'in' } as const;
  if (b.kind === 'single') return short[b.action];
  return `fan:${b.actions.map((a) => short[a]).join('+')}`;
}

const statuses: [string, P | undefined][] = [
  ['none', undefined],
  ['SignedUp', P.signedUp],
  ['OnWaitingList', P.onWaitingList],
  ['OnTime', P.onTime],
  ['TooLate', P.tooLate],
  ['OptedOut', P.optedOut],
  ['OptedOutTooLate', P.optedOutTooLate],
  ['NeverMet', P.neverMet],
];

function outcomes(clazz: ClazzDetailDto, times: DateTime[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, status] of statuses) {
    const r = name === 'none' ? undefined : new ClassRegistrationDto({ id: 1, status });
    out[name] = times.map((t) => text(getBtnGroup(r, clazz, t))).join(' ');
  }
  return out;
}

test('an ordinary class: every status before closing, at closing, before, at and during the class, at its end, after', () => {
  // Check-in closes ten minutes before the class begins.
  const clazz = new ClazzDetailDto({
    begins: at(10),
    closedForCheckInAt: at(9, 50),
    ends: at(11),
    isOpenGym: false,
  });
  const times = [at(9), at(9, 50), at(9, 55), at(10), at(10, 30), at(11), at(12)];
  expect(outcomes(clazz, times)).toEqual({
    none: 'up up - - - - -',
    SignedUp: 'fan:out+in fan:out - - - - -',
    OnWaitingList: 'fan:out+in fan:out - - - - -',
    OnTime: '- - - - - - -',
    TooLate: '- - - - - - -',
    OptedOut: 'up up - - - - -',
    OptedOutTooLate: 'up up - - - - -',
    NeverMet: 'up up - - - - -',
  });
});

test('an ordinary class whose check-in stays open into the class', () => {
  const clazz = new ClazzDetailDto({
    begins: at(10),
    closedForCheckInAt: at(10, 15),
    ends: at(11),
  });
  const times = [at(9), at(10), at(10, 15), at(10, 16)];
  expect(outcomes(clazz, times)).toEqual({
    none: 'up up up -',
    SignedUp: 'fan:out+in fan:out+in fan:out -',
    OnWaitingList: 'fan:out+in fan:out+in fan:out -',
    OnTime: '- - - -',
    TooLate: '- - - -',
    OptedOut: 'up up up -',
    OptedOutTooLate: 'up up up -',
    NeverMet: 'up up up -',
  });
});

test('an open gym: before it begins, at its start, before and at closing, after closing, at its end, after', () => {
  const clazz = new ClazzDetailDto({
    begins: at(10),
    closedForCheckInAt: at(10, 50),
    ends: at(11),
    isOpenGym: true,
  });
  const times = [at(9), at(10), at(10, 30), at(10, 50), at(10, 55), at(11), at(12)];
  expect(outcomes(clazz, times)).toEqual({
    none: 'up - in in in - -',
    SignedUp: 'out out out in in - -',
    OnWaitingList: 'out out out in in - -',
    OnTime: 'up - - - - - -',
    TooLate: 'up in in in in - -',
    OptedOut: 'up in in in in - -',
    OptedOutTooLate: 'up in in in in - -',
    NeverMet: 'up in in in in - -',
  });
});

test.each([false, true])('a closed class offers nothing (open gym %s)', (isOpenGym) => {
  const clazz = new ClazzDetailDto({
    begins: at(10),
    closedForCheckInAt: at(10, 50),
    ends: at(11),
    isOpenGym,
    closedClass: true,
  });
  const times = [at(9), at(10, 30), at(12)];
  for (const line of Object.values(outcomes(clazz, times))) expect(line).toBe('- - -');
});

test("the member's registration is the first entry with the account's id; the header also needs the class", () => {
  const clazz = new ClazzDetailDto({
    id: 5,
    participants: [
      new ClassRegistrationDto({ id: 1, classId: 4, participantId: 7 }),
      new ClassRegistrationDto({ id: 2, classId: 5, participantId: 7 }),
      new ClassRegistrationDto({ id: 3, classId: 5, participantId: 8 }),
    ],
  });
  expect(ownRegistration(clazz, 7)?.id).toBe(1);
  expect(headerRegistration(clazz, 7)?.id).toBe(2);
  expect(ownRegistration(clazz, 9)).toBeUndefined();
  expect(ownRegistration(clazz, undefined)).toBeUndefined();
  expect(ownRegistration(new ClazzDetailDto({}), 7)).toBeUndefined();
});
