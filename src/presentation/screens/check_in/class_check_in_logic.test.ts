import { ClassRegistrationDto, DateTime } from '@/model';
import { ParticipationStatus } from '@/model/enums';
import { tokens } from '@/presentation/tokens';

import { attendanceRows, rowIcon, trailingElement } from './class_check_in_logic';

const { signedUp, onWaitingList, neverMet, optedOut, optedOutTooLate, tooLate, onTime } =
  ParticipationStatus;
const reg = (id: number, status: ParticipationStatus | undefined, hour: number) =>
  new ClassRegistrationDto({ id, status, signedUpAt: DateTime.utc(2026, 4, 1, hour) });

test('participants by sign-up, then the waiting list; opted out and statusless ones are left out', () => {
  const rows = attendanceRows([
    reg(1, signedUp, 10),
    reg(2, onWaitingList, 9),
    reg(3, neverMet, 11),
    reg(4, optedOut, 8),
    reg(5, optedOutTooLate, 7),
    reg(6, undefined, 6),
    reg(7, onTime, 12),
  ]);
  expect(rows.map((r) => r.id)).toEqual([1, 3, 7, 2]);
});

test.each<[boolean, ParticipationStatus | undefined, object]>([
  [true, signedUp, { kind: 'button', background: tokens.colours.green500 }],
  [true, onWaitingList, { kind: 'button', background: tokens.colours.yellow800 }],
  [true, tooLate, { kind: 'button', background: tokens.colours.yellow800 }],
  [true, neverMet, { kind: 'button', background: tokens.colours.red900 }],
  [true, onTime, { kind: 'dot' }],
  [true, undefined, { kind: 'dot' }],
  [false, onWaitingList, { kind: 'dot' }],
  [false, signedUp, { kind: 'none' }],
  [false, onTime, { kind: 'none' }],
])('staff %s, status %s: %j', (canCheckIn, status, trailing) => {
  expect(trailingElement(canCheckIn, status)).toEqual(trailing);
});

test.each<[boolean, ParticipationStatus | undefined, string]>([
  [true, onWaitingList, 'spinner'],
  [false, onWaitingList, 'peopleList'],
  [false, tooLate, 'personWarning'],
  [false, neverMet, 'personWarning'],
  [false, signedUp, 'peopleCheck'],
  [false, onTime, 'peopleCheck'],
])('busy %s, status %s: icon %s', (busy, status, icon) => {
  expect(rowIcon(busy, status)).toBe(icon);
});
