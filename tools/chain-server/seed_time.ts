// The seeds' times of day. The app counts days in the device's zone, and the stand-in runs
// beside it in the same zone, so "today at 07:00" is a local time, sent as a UTC instant.
import { DateTime } from '../../src/model';

/** `hour`:`minute` local time, `day` days after the local day of `now`. */
export function localDayAt(now: Date, day: number, hour: number, minute = 0): DateTime {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, hour, minute);
  return DateTime.fromMillisecondsSinceEpoch(at.getTime(), true);
}

/** The "year-month" key of the local month `offset` months from `now`'s, as the leaderboard asks. */
export function localMonthKey(now: Date, offset = 0): string {
  const first = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return `${first.getFullYear()}-${first.getMonth() + 1}`;
}
