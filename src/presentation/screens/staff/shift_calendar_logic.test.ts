/** @jest-environment ./test/support/time_zone_environment.js
 *  @jest-environment-options {"timeZone": "America/New_York"} */
import { DateTime, ShiftDto, ShiftSwapDto } from '@/model';
import { formatLocal, formatMonthYear } from '@/presentation/utils/date_format';

import {
  calendarDays,
  shiftEntry,
  sortShifts,
  sortTradableShifts,
  tradableShiftEntry,
  todaySection,
  tradeDetailTarget,
} from './shift_calendar_logic';

declare const setTestTimeZone: (zone: string) => void;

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

describe('the ends of the date range', () => {
  const FIRST = DateTime.parse('-271821-04-20T00:00:00Z');
  const LAST = DateTime.parse('+275760-09-13T00:00:00Z');
  const today = DateTime.local(2026, 3, 2, 9);
  afterEach(() => setTestTimeZone('America/New_York'));

  // West of UTC the first instant falls on the day before, whose midnight no date can hold;
  // east of it the last instant falls early on the last day, which has no day after it.
  test.each([
    ['America/New_York', FIRST, FIRST.addMinutes(60)],
    ['America/New_York', LAST, LAST],
    ['UTC', FIRST, FIRST.addMinutes(60)],
    ['UTC', LAST, LAST],
    ['Pacific/Kiritimati', FIRST, FIRST.addMinutes(60)],
    ['Pacific/Kiritimati', LAST, LAST],
    ['Pacific/Pago_Pago', FIRST, FIRST.addMinutes(60)],
  ])('in %s a shift from %s is placed and every header spelled', (zone, begins, ends) => {
    setTestTimeZone(zone);
    const entry = shiftEntry(new ShiftDto({ begins, ends, description: 'Edge' }))!;
    const days = calendarDays([entry], today);

    const placed = days.filter((d) => d.data.length > 0);
    expect(placed).toHaveLength(1);
    const local = begins.toLocal();
    expect([placed[0].day.year, placed[0].day.month, placed[0].day.day]).toEqual([
      local.year,
      local.month,
      local.day,
    ]);
    // What the calendar draws of each section and entry.
    const texts = days.flatMap((d) => [
      formatLocal(d.day, 'EEE', 'en'),
      ...(d.opensMonth ? [formatMonthYear(d.day, 'en')] : []),
      ...(d.opensWeek
        ? [formatLocal(d.opensWeek.start, 'MMMd', 'en'), formatLocal(d.opensWeek.end, 'MMMd', 'en')]
        : []),
      ...d.data.flatMap((e) => [formatLocal(e.start, 'Hm', 'en'), formatLocal(e.end, 'Hm', 'en')]),
    ]);
    expect(texts.every((t) => t.length > 0)).toBe(true);
    expect(texts).toContain(formatMonthYear(begins, 'en'));
    expect(todaySection(days, today)).toBeGreaterThanOrEqual(0);
  });

  test('the last and first days are spelled with their own year', () => {
    setTestTimeZone('Pacific/Kiritimati');
    expect(formatLocal(LAST, 'yMMMd', 'en')).toBe('Sep 13, 275760');
    expect(formatMonthYear(LAST, 'en')).toBe('September 275760');
    setTestTimeZone('America/New_York');
    expect(formatLocal(FIRST, 'MMMd', 'en')).toBe('Apr 19');
  });
});
