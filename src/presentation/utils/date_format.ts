// Dates and times in the display language by skeleton. The local calendar parts come from
// DateTime (which follows the phone's zone); Intl only spells them, always in UTC, so a
// cached formatter never keeps a zone the phone has since left.
import { DateTime } from '@/model/date_time';
import { getCurrentLocale } from '@/utils/current_locale';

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

// Dates reach 100,000,000 days either side of 1970. The wall clock of an instant in the first
// or last hours of that range can lie just beyond it, where no Date exists; the calendar
// repeats itself every 400 years, weekdays included, so such a day is spelled 400 years
// nearer, with its own year put back.
const CYCLE_YEARS = 400;

interface WallParts {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
}

/** The parts as a UTC date Intl can spell; `moved` when it lies 400 years nearer. */
function wallDate(p: WallParts): { date: Date; moved: boolean } {
  const at = (year: number) =>
    Date.UTC(year, p.month - 1, p.day, p.hour ?? 0, p.minute ?? 0, p.second ?? 0);
  const wall = at(p.year);
  if (!Number.isNaN(wall)) return { date: new Date(wall), moved: false };
  return { date: new Date(at(p.year + (p.year > 0 ? -CYCLE_YEARS : CYCLE_YEARS))), moved: true };
}

function spell(f: Intl.DateTimeFormat, parts: WallParts): string {
  const { date, moved } = wallDate(parts);
  if (!moved || typeof f.formatToParts !== 'function') return f.format(date);
  return f
    .formatToParts(date)
    .map((part) => (part.type === 'year' ? String(parts.year) : part.value))
    .join('');
}

/** The value in the phone's local time, spelled by the skeleton. */
export function formatLocal(
  value: DateTime,
  skeleton: DateSkeleton,
  locale = getCurrentLocale(),
): string {
  return spell(formatter(skeleton, locale), value.toLocal());
}

/**
 * The fixed pattern "MMMM yyyy": the month's name as it stands in a date (Finnish
 * "tammikuuta", not the title form "tammikuu"), a blank and the year, with no word between
 * them (Spanish "enero 2025", not "enero de 2025").
 */
export function formatMonthYear(value: DateTime, locale = getCurrentLocale()): string {
  const l = value.toLocal();
  const f = formatter('MMMMd', locale);
  const month =
    typeof f.formatToParts === 'function'
      ? f
          .formatToParts(wallDate({ year: l.year, month: l.month, day: l.day }).date)
          .find((part) => part.type === 'month')?.value
      : undefined;
  return month === undefined
    ? spell(formatter('yMMMM', locale), { year: l.year, month: l.month, day: l.day })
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
  return spell(formatter(skeleton, locale), date);
}

export function localDateOf(value: DateTime): CalendarDate {
  const l = value.toLocal();
  return { year: l.year, month: l.month, day: l.day };
}

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** Midnight of the day, local. */
export function localMidnight(value: DateTime): DateTime {
  const l = value.toLocal();
  return DateTime.local(l.year, l.month, l.day);
}
