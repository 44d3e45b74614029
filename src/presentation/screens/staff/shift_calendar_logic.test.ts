/** @jest-environment ./test/support/time_zone_environment.js
 *  @jest-environment-options {"timeZone": "America/New_York"} */
import { DateTime, ShiftDto, ShiftSwapDto } from '@/model';

import {
  calendarDays,
  shiftEntry,
  sortShifts,
  sortTradableShifts,
  tradableShiftEntry,
  todaySection,
  tradeDetailTarget,
} from './shift_calendar_logic';

const utc = (day: number, hour: number) => DateTime.utc(2026, 3, day, hour);

describe('order', () => {
  test('own shifts: earlier first, then class names by code units', () => {
    const shifts = [
      new ShiftDto({ id: 1, begins: utc(2, 9), className: 'yoga' }),
      new ShiftDto({ id: 2, begins: utc(2, 9), className: 'Yoga' }),
      new ShiftDto({ id: 3, begins: utc(1, 9), className: 'Zumba' }),
      new ShiftDto({ id: 4, begins: utc(2, 9) }),
      new ShiftDto({ id: 5, begins: utc(2, 8), className: 'Zumba' }),
    ];
    // Capitals sort before small letters by code unit; no class name counts as empty.
    expect(sortShifts(shifts).map((s) => s.id)).toEqual([3, 5, 4, 2, 1]);
  });

  test('offered shifts: earlier first, then employee names, a missing name first', () => {
    const swaps = [
      new ShiftSwapDto({ id: 1, shiftBegins: utc(2, 9), employeeName: 'Sofie Lund' }),
      new ShiftSwapDto({ id: 2, shiftBegins: utc(2, 9), employeeName: 'Rasmus Holm' }),
      new ShiftSwapDto({ id: 3, shiftBegins: utc(2, 9) }),
      new ShiftSwapDto({ id: 4, shiftBegins: utc(1, 23), employeeName: 'Åse' }),
    ];
    expect(sortTradableShifts(swaps).map((s) => s.id)).toEqual([4, 3, 2, 1]);
  });
});

describe('entries', () => {
  test.each<[string, string | undefined, string | undefined]>([
    ['six digits', '#e53935', '#e53935'],
    ['six digits without "#"', 'e53935', '#e53935'],
    ['eight digits keep their alpha', '80e53935', '#e5393580'],
    ['missing', undefined, undefined],
    ['not a colour', 'red', undefined],
  ])('tint: %s', (_, classTint, css) => {
    const entry = shiftEntry(new ShiftDto({ begins: utc(1, 9), ends: utc(1, 10), classTint }));
    expect(entry?.colour?.toCss()).toBe(css);
  });

  test('an entry spans its shift in local time; one without begin or end is left out', () => {
    const entry = shiftEntry(
      new ShiftDto({ begins: utc(1, 13), ends: utc(1, 15), description: 'Coach' }),
    )!;
    expect([entry.start.isUtc, entry.start.hour, entry.end.hour, entry.subject]).toEqual([
      false,
      8,
      10,
      'Coach',
    ]);
    expect(shiftEntry(new ShiftDto({ begins: utc(1, 13) }))).toBeUndefined();
    expect(tradableShiftEntry(new ShiftSwapDto({ shiftEnds: utc(1, 13) }))).toBeUndefined();
  });

  test('an offer opens the shift it offers', () => {
    expect(
      tradeDetailTarget(new ShiftSwapDto({ id: 951, shiftId: 903, description: 'Desk' })),
    ).toEqual({ shiftId: 903, title: 'Desk' });
    expect(tradeDetailTarget(new ShiftSwapDto({ id: 951 }))).toBeUndefined();
  });
});

test.each<[string, DateTime[], DateTime, (string | number | boolean)[][]]>([
  [
    'a day in New York, a month header where April begins, weeks cut at the month',
    // 31 March 02:00 UTC is still 30 March in New York.
    [
      DateTime.utc(2026, 3, 31, 2),
      DateTime.utc(2026, 3, 30, 20),
      DateTime.utc(2026, 3, 31, 14),
      DateTime.utc(2026, 4, 1, 14),
    ],
    DateTime.local(2026, 3, 30, 9),
    [
      ['3/30', true, '3/29-3/31', 2],
      ['3/31', false, '', 1],
      ['4/1', true, '4/1-4/4', 1],
    ],
  ],
  [
    'weeks without entries between today and the first shift keep their header',
    [DateTime.local(2026, 3, 24, 9)],
    DateTime.local(2026, 3, 10, 9),
    [
      ['3/8', true, '3/8-3/14', 0],
      ['3/15', false, '3/15-3/21', 0],
      ['3/24', false, '3/22-3/28', 1],
    ],
  ],
  [
    'past shifts come before the week of today',
    [DateTime.local(2026, 2, 27, 9)],
    DateTime.local(2026, 3, 3, 9),
    [
      ['2/27', true, '2/22-2/28', 1],
      ['3/1', true, '3/1-3/7', 0],
    ],
  ],
  [
    'no shifts: the headers of today alone',
    [],
    DateTime.local(2026, 3, 10, 9),
    [['3/8', true, '3/8-3/14', 0]],
  ],
])('calendar days: %s', (_, begins, today, expected) => {
  const entries = sortShifts(
    begins.map((b) => new ShiftDto({ begins: b, ends: b.addMinutes(60) })),
  ).map((s) => shiftEntry(s)!);
  const md = (d: DateTime) => `${d.month}/${d.day}`;
  expect(
    calendarDays(entries, today).map((d) => [
      md(d.day),
      d.opensMonth,
      d.opensWeek === undefined ? '' : `${md(d.opensWeek.start)}-${md(d.opensWeek.end)}`,
      d.data.length,
    ]),
  ).toEqual(expected);
});

test("the calendar opens at the section of today's week, past shifts above it", () => {
  const entries = [DateTime.local(2026, 2, 27, 9), DateTime.local(2026, 3, 4, 9)].map((b) =>
    shiftEntry(new ShiftDto({ begins: b, ends: b.addMinutes(60) }))!,
  );
  const today = DateTime.local(2026, 3, 2, 9);
  const days = calendarDays(entries, today);
  // February's week, then the week of 1 March, which holds today and the shift of 4 March.
  expect(todaySection(days, today)).toBe(1);
  expect(todaySection(days, DateTime.local(2026, 2, 23, 9))).toBe(0);
});

test('more than a year without shifts is cut down to the year on either side', () => {
  // A shift the server dated to the year 1 would otherwise draw two thousand years of weeks.
  const entries = [DateTime.local(1, 1, 3, 9), DateTime.local(2026, 3, 4, 9)].map((b) =>
    shiftEntry(new ShiftDto({ begins: b, ends: b.addMinutes(60) }))!,
  );
  const days = calendarDays(entries, DateTime.local(2026, 3, 2, 9));
  expect(days.length).toBeLessThan(140);
  const resumed = days.findIndex((d) => d.day.year > 2);
  expect(days[resumed - 1].day.year).toBe(2);
  expect([days[resumed].day.year, days[resumed].day.month, days[resumed].opensMonth]).toEqual([
    2025,
    3,
    true,
  ]);
  expect(days.map((d) => d.data.length).reduce((a, b) => a + b)).toBe(2);
});
