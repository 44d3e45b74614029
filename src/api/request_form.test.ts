import { DateTime, Direction } from '../model';
import { encodeQueryComponent } from '../utils/http_client';
import { pathSegment, queryText } from './request_form';

describe('query values', () => {
  test.each<[string, Parameters<typeof queryText>[0], string]>([
    ['a UTC date-time', DateTime.utc(2024, 5, 1), '2024-05-01 00:00:00.000Z'],
    ['a local date-time', DateTime.local(2024, 12, 24, 18, 5, 9, 7), '2024-12-24 18:05:09.007'],
    [
      'microseconds when not zero',
      DateTime.utc(2024, 1, 2, 3, 4, 5, 6, 7),
      '2024-01-02 03:04:05.006007Z',
    ],
    ['a negative integer', -42, '-42'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['the sort direction', Direction.asc, 'Asc'],
    ['a text', 'as it is', 'as it is'],
  ])('%s', (_name, value, text) => {
    expect(queryText(value)).toBe(text);
  });

  test.each([
    ['2024-05-01 00:00:00.000Z', '2024-05-01%2000:00:00.000Z'],
    ['a&b=c', 'a%26b%3Dc'],
    ['x+y', 'x%2By'],
  ])('%s is written as %s', (text, written) => {
    expect(encodeQueryComponent(text)).toBe(written);
  });
});

describe('path segments', () => {
  test.each([
    [0, '0'],
    [-3, '-3'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['..x', '..x'],
  ])('%p becomes %p', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  test.each(['', '.', '..'])('%p is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
