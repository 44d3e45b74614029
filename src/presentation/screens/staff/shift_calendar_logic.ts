// The two shift calendars as plain data: the order of their entries, and the entries
// grouped by local day, each day knowing whether it opens a new month.
import { DateTime, type ShiftDto, type ShiftSwapDto } from '@/model';
import { HexColor, type Color } from '@/presentation/utils/hex_color';

/** Texts by their code units, as the calendars order them. */
function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareBegins(a: DateTime | undefined, b: DateTime | undefined): number {
  // Records without a beginning are not drawn; they sort last so they cannot split a day.
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return a.compareTo(b);
}

/** Own shifts: earlier first, equal beginnings by class name. */
export function sortShifts(shifts: ShiftDto[]): ShiftDto[] {
  return shifts.sort(
    (a, b) =>
      compareBegins(a.begins, b.begins) || compareCodeUnits(a.className ?? '', b.className ?? ''),
  );
}

/** Offered shifts: earlier first, equal beginnings by employee name, no name first. */
export function sortTradableShifts(swaps: ShiftSwapDto[]): ShiftSwapDto[] {
  return swaps.sort(
    (a, b) =>
      compareBegins(a.shiftBegins, b.shiftBegins) ||
      compareCodeUnits(a.employeeName ?? '', b.employeeName ?? ''),
  );
}

/** One entry of a calendar, whatever record it came from. */
export interface CalendarEntry<T> {
  item: T;
  start: DateTime;
  end: DateTime;
  subject: string;
  /** Undefined when the record has no readable colour; the screen picks its own then. */
  colour: Color | undefined;
}

function tint(text: string | undefined): Color | undefined {
  if (text === undefined) return undefined;
  try {
    return HexColor.fromHex(text);
  } catch {
    return undefined;
  }
}

/** An own shift as an entry; none without a beginning and an end to place it. */
export function shiftEntry(shift: ShiftDto): CalendarEntry<ShiftDto> | undefined {
  if (shift.begins === undefined || shift.ends === undefined) return undefined;
  return {
    item: shift,
    start: shift.begins.toLocal(),
    end: shift.ends.toLocal(),
    subject: shift.description ?? '',
    colour: tint(shift.classTint),
  };
}

export function tradableShiftEntry(swap: ShiftSwapDto): CalendarEntry<ShiftSwapDto> | undefined {
  if (swap.shiftBegins === undefined || swap.shiftEnds === undefined) return undefined;
  return {
    item: swap,
    start: swap.shiftBegins.toLocal(),
    end: swap.shiftEnds.toLocal(),
    subject: swap.description ?? '',
    colour: tint(swap.classTint),
  };
}

/** One week of the schedule, cut at the month's edges so a month header never splits it. */
export interface CalendarWeek {
  /** Local midnight of the first and the last day. */
  start: DateTime;
  end: DateTime;
}

export interface CalendarDay<T> {
  /** Local midnight of the day; of the week's first day for a week without entries. */
  day: DateTime;
  /** The first day of a month in the list carries the month's header. */
  opensMonth: boolean;
  /** The first day of a week carries the week's header. */
  opensWeek: CalendarWeek | undefined;
  /** Empty only for a week without entries, which shows its headers alone. */
  data: CalendarEntry<T>[];
}

/**
 * The entries, already in order, grouped under their local day of beginning, with a header
 * for every week (Sunday to Saturday) from the earlier of today and the first entry to the
 * later of today and the last; weeks without entries keep their header. Only a gap of more
 * than a year between shifts (a date the server never set, say) is skipped, down to the year
 * on either side, so such a date cannot fill the calendar with centuries of empty weeks.
 */
export function calendarDays<T>(
  entries: readonly CalendarEntry<T>[],
  today: DateTime,
): CalendarDay<T>[] {
  const days: CalendarDay<T>[] = [];
  const now = localMidnight(today.toLocal());
  const firstEntry = entries.length === 0 ? now : localMidnight(entries[0].start);
  const lastEntry = entries.length === 0 ? now : localMidnight(entries[entries.length - 1].start);
  const first = firstEntry.isBefore(now) ? firstEntry : now;
  const last = lastEntry.isAfter(now) ? lastEntry : now;
  let next = 0;
  let lastShown = first;
  let start = weekStart(first);
  while (!start.isAfter(last)) {
    const end = weekEnd(start);
    const week: CalendarWeek = { start, end };
    const before = days[days.length - 1];
    const opensMonth =
      before === undefined || before.day.month !== start.month || before.day.year !== start.year;
    const firstOfWeek = days.length;
    while (next < entries.length && !localMidnight(entries[next].start).isAfter(end)) {
      const entry = entries[next++];
      const day = localMidnight(entry.start);
      const previous = days[days.length - 1];
      if (days.length > firstOfWeek && previous.day.isAtSameMomentAs(day)) {
        previous.data.push(entry);
      } else {
        const opens = days.length === firstOfWeek;
        days.push({
          day,
          opensMonth: opens && opensMonth,
          opensWeek: opens ? week : undefined,
          data: [entry],
        });
      }
    }
    if (days.length === firstOfWeek)
      days.push({ day: start, opensMonth, opensWeek: week, data: [] });
    if (days.length > firstOfWeek + 1 || days[firstOfWeek].data.length > 0) lastShown = end;
    if (!now.isBefore(start) && !now.isAfter(end)) lastShown = end;

    let following = dayAfter(end);
    // The last day a date can hold: nothing comes after it.
    if (following === undefined) break;
    const upcoming = [
      next < entries.length ? localMidnight(entries[next].start) : undefined,
      now.isAfter(end) ? now : undefined,
    ].filter((d): d is DateTime => d !== undefined);
    const nearest = upcoming.reduce<DateTime | undefined>(
      (a, b) => (a === undefined || b.isBefore(a) ? b : a),
      undefined,
    );
    if (nearest !== undefined) {
      const yearAfterShown = addDays(lastShown, GAP_DAYS);
      const yearBeforeNext = addDays(nearest, -GAP_DAYS);
      if (following.isAfter(yearAfterShown) && yearBeforeNext.isAfter(following)) {
        following = yearBeforeNext;
      }
    }
    start = weekStart(following);
  }
  return days;
}

/** A year and a day: the longest run of empty weeks drawn after or before a shift. */
const GAP_DAYS = 366;

function addDays(day: DateTime, days: number): DateTime {
  return localDay(day.year, day.month, day.day + days) ?? (days < 0 ? firstDay() : lastDay());
}

/** The section that opens today's week, where the calendar is first shown. */
export function todaySection(days: readonly CalendarDay<unknown>[], today: DateTime): number {
  const now = localMidnight(today.toLocal());
  const index = days.findIndex(
    (d) =>
      d.opensWeek !== undefined &&
      !now.isBefore(d.opensWeek.start) &&
      !now.isAfter(d.opensWeek.end),
  );
  return Math.max(0, index);
}

// Dates reach 100,000,000 days either side of 1970 and no further; a shift the server dates
// at either end must not make the day arithmetic below fail.
const RANGE_END_MS = 8_640_000_000_000_000;

/** Local midnight of the calendar day; undefined when that lies outside the date range. */
function localDay(year: number, month: number, day: number): DateTime | undefined {
  try {
    return DateTime.local(year, month, day);
  } catch (error) {
    if (error instanceof RangeError) return undefined;
    throw error;
  }
}

/** The first local day's start: its midnight lies before the range, so its first instant. */
function firstDay(): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(-RANGE_END_MS);
}

/** Midnight of the last local day in the range. */
function lastDay(): DateTime {
  const last = DateTime.fromMillisecondsSinceEpoch(RANGE_END_MS);
  return localDay(last.year, last.month, last.day) ?? firstDay();
}

/** The start of the value's local day (on the range's first day, its first instant). */
function localMidnight(value: DateTime): DateTime {
  return localDay(value.year, value.month, value.day) ?? firstDay();
}

/** The next local day; undefined after the range's last day. */
function dayAfter(day: DateTime): DateTime | undefined {
  return localDay(day.year, day.month, day.day + 1);
}

/** The Sunday that begins the day's week, or the first of its month when that is later. */
function weekStart(day: DateTime): DateTime {
  return localDay(day.year, day.month, Math.max(1, day.day - (day.weekday % 7))) ?? firstDay();
}

/** The Saturday that ends the day's week, or the last of its month when that is earlier. */
function weekEnd(day: DateTime): DateTime {
  const saturday = localDay(day.year, day.month, day.day + ((13 - day.weekday) % 7));
  const lastOfMonth = localDay(day.year, day.month + 1, 0);
  if (saturday === undefined || lastOfMonth === undefined) {
    // The range ends within this week and month.
    const last = lastDay();
    return saturday !== undefined && saturday.isBefore(last) ? saturday : last;
  }
  return saturday.isAfter(lastOfMonth) ? lastOfMonth : saturday;
}

/** The id the detail page opens, and its title; undefined when the record has no id. */
export function shiftDetailTarget(shift: ShiftDto): { shiftId: number; title: string } | undefined {
  return shift.id === undefined ? undefined : { shiftId: shift.id, title: shift.description ?? '' };
}

/** An offer opens the shift it offers, not the offer itself. */
export function tradeDetailTarget(
  swap: ShiftSwapDto,
): { shiftId: number; title: string } | undefined {
  return swap.shiftId === undefined
    ? undefined
    : { shiftId: swap.shiftId, title: swap.description ?? '' };
}

/** Dark text on light tints, white on dark ones, so every entry stays readable. */
export function entryTextIsDark(colour: Color): boolean {
  const luminance = (0.299 * colour.red + 0.587 * colour.green + 0.114 * colour.blue) / 255;
  return colour.opacity > 0 && luminance > 0.6;
}
