/** @jest-environment ./test/support/time_zone_environment.js
 *  @jest-environment-options {"timeZone": "Europe/Copenhagen"} */
import { DateTime } from '@/model';
import { MemoryPreferences } from '@/platform/preferences';

import {
  beginShift,
  clearShift,
  finishedShift,
  readRunningShift,
  SHIFT_GYM_KEY,
  SHIFT_START_KEY,
  shiftStartText,
} from './ad_hoc_shift';

declare const setTestTimeZone: (zone: string) => void;

afterEach(() => {
  jest.restoreAllMocks();
  setTestTimeZone('Europe/Copenhagen');
});

class RecordingPreferences extends MemoryPreferences {
  readonly writes: string[] = [];
  override async setString(key: string, value: string): Promise<void> {
    this.writes.push(key);
    await super.setString(key, value);
  }
}

test('the start is written before the gym, in local time without a zone', async () => {
  const prefs = new RecordingPreferences();
  await beginShift(prefs, 2, DateTime.local(2026, 3, 5, 7, 8, 9, 10));
  expect(prefs.writes).toEqual([SHIFT_START_KEY, SHIFT_GYM_KEY]);
  expect(prefs.values.get(SHIFT_START_KEY)).toBe('2026-03-05T07:08:09.010');
  expect(prefs.values.get(SHIFT_GYM_KEY)).toBe('2');
  expect(shiftStartText(DateTime.local(2026, 3, 5, 7, 8, 9, 10, 11))).toBe(
    '2026-03-05T07:08:09.010011',
  );
});

test.each<[string, Record<string, string>, boolean]>([
  ['both keys', { [SHIFT_GYM_KEY]: '2', [SHIFT_START_KEY]: '2026-03-05T07:08:09.010' }, true],
  [
    'no gym selected',
    { [SHIFT_GYM_KEY]: '-1', [SHIFT_START_KEY]: '2026-03-05T07:08:09.010' },
    true,
  ],
  ['a begin cut short after the start', { [SHIFT_START_KEY]: '2026-03-05T07:08:09.010' }, false],
  ['a gym without start', { [SHIFT_GYM_KEY]: '2' }, false],
  ['an unreadable start', { [SHIFT_GYM_KEY]: '2', [SHIFT_START_KEY]: 'soon' }, false],
  ['nothing', {}, false],
])('running with %s: %s', async (_, stored, running) => {
  const prefs = new MemoryPreferences();
  for (const [k, v] of Object.entries(stored)) prefs.values.set(k, v);
  expect((await readRunningShift(prefs)) !== null).toBe(running);
});

test('the finished shift: the stored local start in UTC, the gym as stored, no staff member', async () => {
  const prefs = new MemoryPreferences();
  await beginShift(prefs, undefined, DateTime.local(2026, 3, 5, 7));
  // The phone moved to London before the end: the stored start is read in the zone now.
  setTestTimeZone('Europe/London');
  // The zone is looked up again once time has passed.
  const later = Date.now() + 5000;
  jest.spyOn(Date, 'now').mockReturnValue(later);
  const running = (await readRunningShift(prefs))!;
  const record = finishedShift(running, DateTime.utc(2026, 3, 5, 15), 'Équipe ad hoc');
  expect(JSON.stringify(record.toJson())).toBe(
    '{"begins":"2026-03-05T07:00:00.000Z","ends":"2026-03-05T15:00:00.000Z",' +
      '"description":"Équipe ad hoc","gymId":-1}',
  );
  await clearShift(prefs);
  expect(prefs.values.size).toBe(0);
});
