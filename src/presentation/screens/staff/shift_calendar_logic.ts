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

export interface CalendarDay<T> {
  /** Local midnight of the day. */
  day: DateTime;
  /** The first day of a month in the list carries the month's header. */
  opensMonth: boolean;
  data: CalendarEntry<T>[];
}

/** The entries, already in order, grouped under their local day of beginning. */
export function calendarDays<T>(entries: readonly CalendarEntry<T>[]): CalendarDay<T>[] {
  const days: CalendarDay<T>[] = [];
  for (const entry of entries) {
    const last = days[days.length - 1];
    const s = entry.start;
    if (last !== undefined && sameDay(last.day, s)) {
      last.data.push(entry);
      continue;
    }
    const opensMonth = last === undefined || last.day.year !== s.year || last.day.month !== s.month;
    days.push({ day: localMidnight(s), opensMonth, data: [entry] });
  }
  return days;
}

function sameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

function localMidnight(value: DateTime): DateTime {
  return DateTime.local(value.year, value.month, value.day);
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
