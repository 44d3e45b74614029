import { DateTime } from '../../model/date_time';
import { DateHelper } from './date_helper';

describe('DateHelper', () => {
  const noon = DateTime.utc(2026, 3, 4, 12, 0);
  const oneMicroLater = noon.addMicroseconds(1);
  // The same instant held as local time.
  const noonLocal = noon.toLocal();

  it.each<[string, DateTime, DateTime, boolean, boolean]>([
    ['earlier', noon, oneMicroLater, true, false],
    ['later', oneMicroLater, noon, false, true],
    ['same moment', noon, noon, true, true],
    ['same moment, UTC and local', noon, noonLocal, true, true],
    ['same moment, local and UTC', noonLocal, noon, true, true],
  ])('%s: same-or-before %s, same-or-after %s', (_case, date, other, before, after) => {
    expect(DateHelper.isSameOrBefore(date, other)).toBe(before);
    expect(DateHelper.isSameOrAfter(date, other)).toBe(after);
  });

  it.each<[DateTime, number, number]>([
    [DateTime.utc(2026, 3, 4, 17, 45, 59, 999), 17, 45],
    [DateTime.utc(2026, 3, 4, 0, 0), 0, 0],
    [DateTime.local(2026, 3, 4, 23, 5, 30), 23, 5],
  ])('toTime(%s) is %s:%s, as the value holds it', (date, hour, minute) => {
    expect(DateHelper.toTime(date)).toEqual({ hour, minute });
  });
});
