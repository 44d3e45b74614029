import { DateTime } from '@/model/date_time';

let fixed: DateTime | null = null;

/** The current device time, local. */
export function now(): DateTime {
  return fixed ? fixed.toLocal() : DateTime.now();
}

/** Tests pin the clock; null returns to the device time. */
export function setFakeNow(value: DateTime | null): void {
  fixed = value;
}
