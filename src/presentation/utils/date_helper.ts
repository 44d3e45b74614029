// Inclusive comparisons of date-times and their time of day.
import type { DateTime } from '@/model/date_time';

/** A time of day, hour 0 to 23 and minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export class DateHelper {
  /** Before `other` or at the same moment (UTC and local values compare by instant). */
  static isSameOrBefore(date: DateTime, other: DateTime): boolean {
    return date.compareTo(other) <= 0;
  }

  static isSameOrAfter(date: DateTime, other: DateTime): boolean {
    return date.compareTo(other) >= 0;
  }

  /** Hour and minute as the value holds them: no conversion between UTC and local time. */
  static toTime(date: DateTime): TimeOfDay {
    return { hour: date.hour, minute: date.minute };
  }
}
