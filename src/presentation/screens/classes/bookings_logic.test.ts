import { ClassRegistrationDto, ClazzDto, DateTime, ParticipationStatus as P } from '@/model';

import {
  bookingBarColour,
  bookingTabs,
  bookingTitle,
  groupAfterUpdate,
  sortBookings,
  withoutOptedOut,
} from './bookings_logic';

const at = (day: number, hour = 10) => DateTime.utc(2026, 5, 12 + day, hour);
const reg = (id: number, status: P | undefined, day: number, extra = {}) =>
  new ClassRegistrationDto({ id, classId: id, status, begins: at(day), ...extra });

test('the group drops a class whose registration is gone, and keeps the others', () => {
  const classes = [new ClazzDto({ id: 1 }), new ClazzDto({ id: 2 }), new ClazzDto({ id: 1 })];
  const kept = [reg(2, P.signedUp, 1)];
  const after = groupAfterUpdate(classes, classes[0], kept);
  expect(after.classes.map((c) => c.id)).toEqual([2]);
  expect(after.registrations).toEqual(kept);
  expect(groupAfterUpdate(after.classes, classes[1], []).classes).toEqual([]);
  // A personal training reports its registrations unchanged: it stays while one is there.
  expect(groupAfterUpdate(classes, classes[1], kept).classes).toHaveLength(3);
});

test('tabs: current and former, latest first; opted out in neither', () => {
  const list = [
    reg(1, P.onWaitingList, 7),
    reg(2, P.signedUp, 2),
    reg(3, P.onTime, -20),
    reg(4, P.tooLate, -10),
    reg(5, P.neverMet, -3),
    reg(6, P.optedOut, 3),
    reg(7, P.optedOutTooLate, -1),
    reg(8, undefined, -2),
  ];
  const { current, former } = bookingTabs(list);
  expect(current.map((r) => r.id)).toEqual([1, 2]);
  expect(former.map((r) => r.id)).toEqual([8, 5, 4, 3]);
  expect(withoutOptedOut(list).map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 8]);
  expect(bookingTabs([])).toEqual({ current: [], former: [] });
});

test('the screen orders by begins, class name and subtitle', () => {
  const list = [
    reg(1, P.signedUp, 1, { className: 'Yoga', classSubtitle: 'b' }),
    reg(2, P.signedUp, 1, { className: 'Yoga', classSubtitle: 'a' }),
    reg(3, P.signedUp, 1, { className: 'Boxing' }),
    reg(4, P.signedUp, 0, { className: 'Zumba' }),
  ];
  expect(sortBookings(list).map((r) => r.id)).toEqual([4, 3, 2, 1]);
});

test.each([
  [{ className: 'Yoga' }, 'Yoga'],
  [{ className: 'Yoga', classSubtitle: 'Mobility' }, 'Yoga - Mobility'],
  [{ className: 'Yoga', classSubtitle: '' }, 'Yoga'],
])('booking title of %j', (fields, title) => {
  expect(bookingTitle(new ClassRegistrationDto(fields))).toBe(title);
});

test.each([
  ['#1e88e5', 'ff1e88e5'],
  [undefined, 'ffffffff'],
  ['not a colour', 'ffffffff'],
])('booking bar of tint %s', (tint, argb) => {
  expect(bookingBarColour(tint).value.toString(16)).toBe(argb);
});
