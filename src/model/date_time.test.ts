/*
 * Exercises DateTime from text to value and back, then its equality, arithmetic and limits.
 * Parsing has a fast route for the common form and a general pattern for the rest, and the tests
 * make sure both give the same instants. Local values are checked through their own calendar parts
 * or against the platform's Date, so the expected results do not name a time zone.
 */
import { DateTime, DateTimeFormatError } from './date_time';
import { FormatError } from './format_error';

type Parts = [number, number, number, number, number, number, number, number];

/**
 * The getters read UTC parts for a UTC value and local parts otherwise, so rows without a zone can
 * expect the numbers in their text.
 */
function parts(d: DateTime): Parts {
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.microsecond];
}

describe('parse', () => {
  // A zone shifts the result to UTC: 08:38 at +01:30 becomes 07:08, and 01:08 at -0600 does too.
  // Fractions are padded or cut to six digits, so .5 gives 500 ms and .1234567 gives 123 ms and
  // 456 µs. Year 0050 stays 50 and does not turn into 1950.
  test.each<[string, boolean, Parts]>([
    ['2024-03-05T07:08:09.010Z', true, [2024, 3, 5, 7, 8, 9, 10, 0]],
    ['2024-03-05T07:08:09Z', true, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09z', true, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T07:08:09.123456Z', true, [2024, 3, 5, 7, 8, 9, 123, 456]],
    ['2024-03-05T07:08:09.1234567Z', true, [2024, 3, 5, 7, 8, 9, 123, 456]],
    ['2024-03-05T07:08:09.5Z', true, [2024, 3, 5, 7, 8, 9, 500, 0]],
    ['2024-03-05T08:38:09+01:30', true, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05T01:08:09-0600', true, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['2024-03-05 07:08:09.010Z', true, [2024, 3, 5, 7, 8, 9, 10, 0]],
    ['2024-03-05T07:08:09.010', false, [2024, 3, 5, 7, 8, 9, 10, 0]],
    ['2024-03-05T07:08', false, [2024, 3, 5, 7, 8, 0, 0, 0]],
    ['2024-03-05', false, [2024, 3, 5, 0, 0, 0, 0, 0]],
    ['20240305T070809', false, [2024, 3, 5, 7, 8, 9, 0, 0]],
    ['0050-06-01T00:00:00Z', true, [50, 6, 1, 0, 0, 0, 0, 0]],
    ['-0001-12-31T00:00:00Z', true, [-1, 12, 31, 0, 0, 0, 0, 0]],
    ['+012024-01-01T00:00:00Z', true, [12024, 1, 1, 0, 0, 0, 0, 0]],
  ])('%s', (text, utc, expected) => {
    const d = DateTime.parse(text);
    expect(d.isUtc).toBe(utc);
    expect(parts(d)).toEqual(expected);
  });

  test.each(['', 'x', '2024', '2024-3-5', '2024-03-05T', '2024-03-05T07:08:09.', '2024-03-05Tab'])(
    '%p is not a date-time',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateTimeFormatError);
      // Callers may catch the general FormatError, so the subclass relation is checked as well.
      expect(() => DateTime.parse(text)).toThrow(FormatError);
      expect(DateTime.tryParse(text)).toBeNull();
    },
  );

  // The space in place of the T sends the second text past the fast route. The October and March
  // times fall on clock changes in many zones, where an hour repeats or is skipped, and 30
  // February must roll over to 1 March on both routes.
  test('the fast and the general reading agree on the same instant', () => {
    // The first form is read without the general pattern, the second with it.
    const pairs = [
      ['2024-10-27T02:30:00', '2024-10-27 02:30:00'],
      ['2024-03-31T02:30:00', '2024-03-31 02:30:00'],
      ['1999-12-31T23:59:59.999999', '1999-12-31 23:59:59.999999'],
      ['2024-02-30T00:00:00Z', '2024-02-30 00:00:00Z'],
    ];
    for (const [a, b] of pairs) expect(DateTime.parse(a).equals(DateTime.parse(b))).toBe(true);
  });
});

describe('writing', () => {
  // Microseconds add three digits when they are not zero, so 7 gives .010007. Years outside 0 to
  // 9999 get a sign and six digits, and -1 ms falls on the last millisecond of 1969.
  test.each([
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 10), '2024-03-05T07:08:09.010Z'],
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 10, 7), '2024-03-05T07:08:09.010007Z'],
    [DateTime.utc(2024, 3, 5), '2024-03-05T00:00:00.000Z'],
    [DateTime.local(2024, 3, 5, 7, 8, 9, 10), '2024-03-05T07:08:09.010'],
    [DateTime.local(2024, 12, 31, 23, 59, 59, 999, 999), '2024-12-31T23:59:59.999999'],
    [DateTime.utc(5, 1, 2), '0005-01-02T00:00:00.000Z'],
    [DateTime.utc(-1, 1, 1), '-000001-01-01T00:00:00.000Z'],
    [DateTime.utc(12024, 1, 1), '+012024-01-01T00:00:00.000Z'],
    [DateTime.fromMillisecondsSinceEpoch(0, true), '1970-01-01T00:00:00.000Z'],
    [DateTime.fromMillisecondsSinceEpoch(-1, true), '1969-12-31T23:59:59.999Z'],
  ])('%s as %p', (d, text) => {
    expect(d.toIso8601String()).toBe(text);
    expect(d.toJSON()).toBe(text);
    expect(d.toString()).toBe(text.replace('T', ' '));
  });

  test('written texts read back to equal values', () => {
    const samples = [
      DateTime.utc(2024, 3, 5, 7, 8, 9, 10, 11),
      DateTime.local(2024, 10, 27, 2, 30),
      DateTime.local(1950, 6, 1, 12),
      DateTime.fromMicrosecondsSinceEpoch(-1_234_567, true),
      DateTime.fromMillisecondsSinceEpoch(1_700_000_000_123, false),
    ];
    for (const d of samples) {
      const back = DateTime.parse(d.toIso8601String());
      expect(back.equals(d)).toBe(true);
      expect(back.hashCode()).toBe(d.hashCode());
    }
  });

  test('local texts follow the platform calendar across a whole year', () => {
    // Steps of 7 hours share no factor with 24, so the samples pass through all hours of the day
    // and meet the year's clock changes on both sides.
    for (let h = 0; h < 24 * 366; h += 7) {
      const ms = Date.UTC(2024, 0, 1) + h * 3_600_000 + 123;
      const d = DateTime.fromMillisecondsSinceEpoch(ms, false);
      const p = new Date(ms);
      const expected =
        `${p.getFullYear()}-${String(p.getMonth() + 1).padStart(2, '0')}-` +
        `${String(p.getDate()).padStart(2, '0')}T${String(p.getHours()).padStart(2, '0')}:` +
        `${String(p.getMinutes()).padStart(2, '0')}:${String(p.getSeconds()).padStart(2, '0')}.123`;
      expect(d.toIso8601String()).toBe(expected);
    }
  });
});

// Equality needs the same milliseconds, microseconds and UTC flag, so the local copy of the same
// instant is unequal, and so is a plain Date.
describe('equality', () => {
  const a = DateTime.utc(2024, 3, 5, 7, 8, 9, 10, 11);
  test.each([
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 10, 11), true],
    [a.toLocal(), false],
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 10, 12), false],
    [DateTime.utc(2024, 3, 5, 7, 8, 9, 11, 11), false],
    [new Date(a.ms), false],
    [null, false],
  ])('%s equals: %p', (other, equal) => {
    expect(a.equals(other)).toBe(equal);
    if (equal) expect((other as DateTime).hashCode()).toBe(a.hashCode());
  });

  test('toLocal and toUtc keep the instant', () => {
    expect(a.toLocal().isAtSameMomentAs(a)).toBe(true);
    expect(a.toLocal().toUtc().equals(a)).toBe(true);
    expect(a.toLocal().isUtc).toBe(false);
  });
});

describe('arithmetic and comparison', () => {
  // Borrowing and carrying: minus 1 µs becomes minus 1 ms plus 999 µs, and 999 µs plus 1 carries
  // into the millisecond, which here tips over into the next second.
  test.each([
    [DateTime.utc(2024, 1, 31).addDays(1), '2024-02-01T00:00:00.000Z'],
    [DateTime.utc(2024, 1, 1).addMinutes(-1), '2023-12-31T23:59:00.000Z'],
    [DateTime.utc(2024, 1, 1).addMicroseconds(1500), '2024-01-01T00:00:00.001500Z'],
    [DateTime.utc(2024, 1, 1).addMicroseconds(-1), '2023-12-31T23:59:59.999999Z'],
    [DateTime.utc(2024, 1, 1, 0, 0, 0, 999, 999).addMicroseconds(1), '2024-01-01T00:00:01.000Z'],
  ])('%s', (d, text) => {
    expect(d.toIso8601String()).toBe(text);
  });

  test('compares by instant, microseconds included', () => {
    const x = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 1);
    const y = DateTime.utc(2024, 1, 1, 0, 0, 0, 0, 2);
    expect(x.isBefore(y)).toBe(true);
    expect(y.isAfter(x)).toBe(true);
    // Ordering ignores the UTC flag, so a result of 0 does not imply that equals is true.
    expect(x.compareTo(x.toLocal())).toBe(0);
    expect(y.microsecondsSinceEpoch - x.microsecondsSinceEpoch).toBe(1);
  });

  // The platform numbers Sunday 0; it has to come out as 7.
  test('weekday counts Monday as 1 and Sunday as 7', () => {
    expect(DateTime.utc(2024, 3, 4).weekday).toBe(1);
    expect(DateTime.utc(2024, 3, 10).weekday).toBe(7);
  });

  // The limit is 100,000,000 days of 86,400,000 ms, or 8.64e15, and one more is refused. The year
  // 999999 matches the pattern, so it fails with a RangeError and not as a format error.
  test('values beyond the platform range are refused', () => {
    expect(() => DateTime.fromMillisecondsSinceEpoch(8.64e15 + 1)).toThrow(RangeError);
    expect(() => DateTime.parse('+999999-01-01T00:00:00Z')).toThrow(RangeError);
  });
});
