import {
  formatRelativeShort,
  registerShortRelativeTimeTexts,
  registeredRelativeTimeLocales,
} from './relative_time';

const NOW = new Date('2026-06-01T12:00:00Z');
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeAll(() => registerShortRelativeTimeTexts());

test('the nine languages are registered in their fixed order', () => {
  expect(registeredRelativeTimeLocales()).toEqual([
    'da',
    'de',
    'en',
    'es',
    'fi',
    'fr',
    'nb',
    'nl',
    'sv',
  ]);
});

test.each<[string, number, string]>([
  ['30 seconds', 30, 'now'],
  ['44 seconds', 44, 'now'],
  ['45 seconds', 45, '1m'],
  ['89 seconds', 89, '1m'],
  ['90 seconds', 90, '2m'],
  ['5 minutes', 5 * MIN, '5m'],
  ['44.5 minutes', 44.5 * MIN, '45m'],
  ['45 minutes', 45 * MIN, '~1h'],
  ['100 minutes', 100 * MIN, '2h'],
  ['23 hours', 23 * HOUR, '23h'],
  ['24 hours', 24 * HOUR, '~1d'],
  ['47 hours', 47 * HOUR, '~1d'],
  ['48 hours', 48 * HOUR, '2d'],
  ['29 days', 29 * DAY, '29d'],
  ['40 days', 40 * DAY, '~1mo'],
  ['60 days', 60 * DAY, '2mo'],
  ['364 days', 364 * DAY, '12mo'],
  ['400 days', 400 * DAY, '~1y'],
  ['730 days', 730 * DAY, '2y'],
  ['a time in the future', -600, 'now'],
])('%s ago reads %p in English', (_, seconds, expected) => {
  expect(formatRelativeShort(ago(seconds), { now: NOW })).toBe(expected);
});

test.each<[string | undefined, string]>([
  [undefined, '2h'],
  ['de', '2 Std.'],
  ['sv', '2 h'],
  ['pl', '2h'],
])('locale %p', (locale, expected) => {
  expect(formatRelativeShort(ago(100 * MIN), { now: NOW, locale })).toBe(expected);
});
