/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { ClazzDto, DateTime } from '@/model';
import { formatDate, formatLocal } from '@/presentation/utils/date_format';

import { dayTabs } from './classes_screen_logic';
import { scheduleCases } from './schedule_logic_cases';

// Seven hours west: a class late in the evening falls on the next day in UTC.
scheduleCases(DateTime.local(2026, 5, 12, 10, 15));

test('a class at the first instant dates can hold falls on the day before here, and it is spelled', () => {
  const begins = DateTime.parse('-271821-04-20T00:00:00Z');
  const [tab] = dayTabs([new ClazzDto({ id: 1, begins, ends: begins.addMinutes(60) })], undefined);
  expect(tab.date).toEqual({ year: -271821, month: 4, day: 19 });
  expect(formatDate(tab.date, 'MMMEd', 'en')).toBe('Mon, Apr 19');
  expect(formatLocal(begins, 'Hm', 'en')).toMatch(/^\d\d:\d\d$/);
});
