/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Europe/Copenhagen"}
 */
import { DateTime } from './date_time';

/**
 * Typed only here; the jest environment named at the top is expected to supply it at run time.
 */
declare const setTestTimeZone: (zone: string) => void;

afterEach(() => jest.restoreAllMocks());

test('local date-times follow a change of the time zone while the app runs', () => {
  const text = '2024-07-01T12:00:00.000';
  // Copenhagen is two hours ahead of UTC in July, so 10:00 UTC is 12:00 there.
  const instant = Date.UTC(2024, 6, 1, 10);
  expect(DateTime.parse(text).ms).toBe(new Date(2024, 6, 1, 12).getTime());
  expect(DateTime.fromMillisecondsSinceEpoch(instant).hour).toBe(12);

  setTestTimeZone('America/Santiago');
  // Read before the spy takes over, so the mocked clock stands five seconds ahead.
  const later = Date.now() + 5000;
  jest.spyOn(Date, 'now').mockReturnValue(later);

  expect(DateTime.parse(text).ms).toBe(new Date(2024, 6, 1, 12).getTime());
  expect(DateTime.fromMillisecondsSinceEpoch(instant).hour).toBe(new Date(instant).getHours());
  // Santiago is at UTC-4 in July; the fixed 6 proves that the zone really changed.
  expect(new Date(instant).getHours()).toBe(6);
});
