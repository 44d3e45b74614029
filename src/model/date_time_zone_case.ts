// Shared by the tests that run in a zone with summer time: every local text of three
// years must read as the platform's local date function reads it.
import { DateTime } from './date_time';

const TIMES: [number, number, number, number][] = [
  [0, 0, 0, 0],
  [0, 30, 0, 0],
  [1, 0, 0, 0],
  [2, 30, 0, 0],
  [3, 0, 0, 0],
  [12, 0, 0, 0],
  [23, 30, 0, 0],
  [23, 59, 59, 999],
];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

export function localTextsCase(zone: string): void {
  test(`local texts in ${zone} read as the platform's local dates, every day of three years`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    const bad: string[] = [];
    for (let d = Date.UTC(2023, 0, 1); d < Date.UTC(2026, 0, 1); d += 86_400_000) {
      const day = new Date(d);
      const [y, m, dd] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      for (const [h, mi, s, ms] of TIMES) {
        const text = `${y}-${pad(m)}-${pad(dd)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}123`;
        const got = DateTime.parse(text);
        const want = new Date(y, m - 1, dd, h, mi, s, ms).getTime();
        if (got.ms !== want || got.us !== 123 || got.isUtc) bad.push(text);
      }
    }
    expect(bad).toEqual([]);
  });
}
