// Dates and times in the display language by skeleton. The local calendar parts come from
// DateTime (which follows the phone's zone); Intl only spells them, always in UTC, so a
// cached formatter never keeps a zone the phone has since left.
import { DateTime } from '../../model/date_time';
import { getCurrentLocale } from '../../utils/current_locale';

export type DateSkeleton =
  | 'MMMMEEEEd'
  | 'yMMMMEEEEd'
  | 'Hm'
  | 'yMMMd'
  | 'yMd'
  | 'MMMEd'
  | 'MMMd'
  | 'MMM'
  | 'yMMMM'
  | 'EEE'
  | 'MMMMd';

const OPTIONS: Record<DateSkeleton, Intl.DateTimeFormatOptions> = {
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
  yMMMMEEEEd: { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMM: { month: 'short' },
  yMMMM: { month: 'long', year: 'numeric' },
  EEE: { weekday: 'short' },
  MMMMd: { month: 'long', day: 'numeric' },
};

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(skeleton: DateSkeleton, locale: string): Intl.DateTimeFormat {
  const key = `${locale}|${skeleton}`;
  let f = formatters.get(key);
  if (f === undefined) {
    let tag = locale.replace(/_/g, '-');
    try {
      f = new Intl.DateTimeFormat(tag, { ...OPTIONS[skeleton], timeZone: 'UTC' });
    } catch {
      tag = 'en';
      f = new Intl.DateTimeFormat(tag, { ...OPTIONS[skeleton], timeZone: 'UTC' });
    }
    formatters.set(key, f);
  }
  return f;
}

/** A calendar day without a time. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** The value in the phone's local time, spelled by the skeleton. */
export function formatLocal(
  value: DateTime,
  skeleton: DateSkeleton,
  locale = getCurrentLocale(),
): string {
  const l = value.toLocal();
  const wall = Date.UTC(l.year, l.month - 1, l.day, l.hour, l.minute, l.second);
  return formatter(skeleton, locale).format(new Date(wall));
}

/**
 * The fixed pattern "MMMM yyyy": the month's name as it stands in a date (Finnish
 * "tammikuuta", not the title form "tammikuu"), a blank and the year, with no word between
 * them (Spanish "enero 2025", not "enero de 2025").
 */
export function formatMonthYear(value: DateTime, locale = getCurrentLocale()): string {
  const l = value.toLocal();
  const wall = new Date(Date.UTC(l.year, l.month - 1, l.day));
  const f = formatter('MMMMd', locale);
  const month =
    typeof f.formatToParts === 'function'
      ? f.formatToParts(wall).find((part) => part.type === 'month')?.value
      : undefined;
  return month === undefined
    ? formatter('yMMMM', locale).format(wall)
    : `${month} ${String(l.year).padStart(4, '0')}`;
}

/** Numeric date and 24-hour time in the phone's local time ("12/26/2026 16:40"). */
export function formatShortDateTimeLocal(value: DateTime, locale = getCurrentLocale()): string {
  return `${formatLocal(value, 'yMd', locale)} ${formatLocal(value, 'Hm', locale)}`;
}

/** A calendar day spelled by the skeleton. */
export function formatDate(
  date: CalendarDate,
  skeleton: DateSkeleton,
  locale = getCurrentLocale(),
): string {
  return formatter(skeleton, locale).format(
    new Date(Date.UTC(date.year, date.month - 1, date.day)),
  );
}

export function localDateOf(value: DateTime): CalendarDate {
  const l = value.toLocal();
  return { year: l.year, month: l.month, day: l.day };
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function dateKey(d: CalendarDate): number {
  return d.year * 10000 + d.month * 100 + d.day;
}

/** Midnight of the day, local. */
export function localMidnight(value: DateTime): DateTime {
  const l = value.toLocal();
  return DateTime.local(l.year, l.month, l.day);
}
