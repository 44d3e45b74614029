// The filter panel's choices and the way its pickers change the filter.
import type { ClazzDto } from '@/model';
import type { CalendarDate } from '@/presentation/utils/date_format';

import type { FilterTime } from './class_filter';

/** Distinct types (of classes that have one) and titles, in order of first occurrence. */
export function choiceLists(classes: readonly ClazzDto[]): { types: string[]; titles: string[] } {
  const types = new Set<string>();
  const titles = new Set<string>();
  for (const c of classes) {
    if (c.type !== undefined) types.add(c.type);
    if (c.title !== undefined) titles.add(c.title);
  }
  return { types: [...types], titles: [...titles] };
}

/** The date picker offers 14 days back to 14 days ahead, today included. */
export function datePickerRange(today: CalendarDate): { first: CalendarDate; last: CalendarDate } {
  const shift = (days: number) => {
    const d = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  };
  return { first: shift(-14), last: shift(14) };
}

/**
 * A time picker closed: the picked time when it differs, the bound's new value when the
 * picker was closed without a choice, and the same object when nothing changes.
 */
export function timeAfterPicker(
  current: FilterTime,
  picked: FilterTime | undefined,
  whenNew: FilterTime,
): FilterTime {
  const result = picked ?? whenNew;
  return result.hour === current.hour && result.minute === current.minute ? current : result;
}
