import { todayAt } from './clock';

describe('todayAt', () => {
  const late = new Date(2031, 4, 17, 23, 58, 41, 500);

  test.each([
    ['14:00', 14, 0],
    ['00:05', 0, 5],
    ['23:59', 23, 59],
  ])('%s is that local time of the same day', (clock, hour, minute) => {
    expect(todayAt(clock, late)).toEqual(new Date(2031, 4, 17, hour, minute, 0, 0));
  });

  test.each(['9:00', '24:00', '12:60', '12:00:00', ''])('"%s" is refused', (clock) => {
    expect(() => todayAt(clock, late)).toThrow(/HH:MM/);
  });
});
