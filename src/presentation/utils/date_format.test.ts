import { DateTime } from '@/model';

import { formatMonthYear } from './date_format';

test.each([
  ['en', 'January 2025'],
  ['de', 'Januar 2025'],
  // The name as it stands in a date, and no word before the year.
  ['es', 'enero 2025'],
  ['fi', 'tammikuuta 2025'],
  ['sv', 'januari 2025'],
])('the month header in %s', (locale, text) => {
  expect(formatMonthYear(DateTime.local(2025, 1, 31, 18, 30), locale)).toBe(text);
});
