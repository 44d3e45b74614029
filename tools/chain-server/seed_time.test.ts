/** @jest-environment ./test/support/time_zone_environment.js
 *  @jest-environment-options {"timeZone": "UTC"} */
import { localDayAt, localMonthKey } from './seed_time';

declare const setTestTimeZone: (zone: string) => void;

// The zone holds for the whole process, so it is put back after each test, failed ones too;
// otherwise one row's zone would leak into the next.
afterEach(() => setTestTimeZone('UTC'));

// The local wall time of an instant, in the zone the process is in.
function wall(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

// In the summer time row the local day is 28 March, and day 1 is the 29th, when the clock skips
// from 02:00 to 03:00. Midnight plus seven elapsed hours would read 08:00 there; the expected
// value pins 07:00.
test.each<[string, string, string, number, number, number, string]>([
  ['UTC', 'local day and UTC day agree', '2026-12-27T14:00:00Z', 0, 7, 0, '2026-12-27 07:00'],
  [
    'Europe/Helsinki',
    'after local midnight, before UTC midnight',
    '2026-12-26T22:30:00Z',
    0,
    7,
    0,
    '2026-12-27 07:00',
  ],
  [
    'America/New_York',
    'an evening that is already tomorrow in UTC',
    '2026-12-28T01:30:00Z',
    1,
    19,
    30,
    '2026-12-28 19:30',
  ],
  [
    'Europe/Copenhagen',
    'across the change to summer time',
    '2026-03-28T12:00:00Z',
    1,
    7,
    0,
    '2026-03-29 07:00',
  ],
  ['Europe/Copenhagen', 'two days back', '2026-03-30T08:00:00Z', -2, 23, 0, '2026-03-28 23:00'],
])(
  "%s, %s: the seed's times are local times of local days",
  (zone, _, now, day, hour, minute, expected) => {
    // Set before the call, because localDayAt and wall both read local Date fields in whatever
    // zone is current.
    setTestTimeZone(zone);
    const at = localDayAt(new Date(now), day, hour, minute);
    expect(at.isUtc).toBe(true);
    expect(wall(at.ms)).toBe(expected);
  },
);

// In the Helsinki row 22:30 UTC is already 00:30 on 1 January 2027, so one month back is 2026-12,
// not 2026-11.
test.each<[string, string, number, string]>([
  ['UTC', '2026-12-31T20:30:00Z', 0, '2026-12'],
  // 1 January in UTC, still 31 December where the member is.
  ['America/New_York', '2027-01-01T01:30:00Z', 0, '2026-12'],
  ['America/New_York', '2027-01-01T01:30:00Z', -1, '2026-11'],
  ['Europe/Helsinki', '2026-12-31T22:30:00Z', -1, '2026-12'],
])('%s at %s: the month %i months on is %s', (zone, now, offset, expected) => {
  setTestTimeZone(zone);
  expect(localMonthKey(new Date(now), offset)).toBe(expected);
});
