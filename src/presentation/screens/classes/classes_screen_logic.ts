// The schedule's decisions: window, orders, the four filter rules, day tabs and the
// check-in button. Plain functions over records, so they are tested without rendering.
import type { ClassRegistrationDto, ClazzDto } from '@/model';
import { DateTime, PersonalTrainingDto } from '@/model';
import { localDateOf, localMidnight, sameDate, type CalendarDate } from '@/presentation/utils/date_format';

import { type ClassFilter, minutesOf } from './class_filter';

/**
 * Today 00:00 local and 00:00 fourteen calendar days later: what the schedule asks for.
 * Calendar days, so a change to or from summer time does not move the end off midnight.
 */
export function scheduleWindow(now: DateTime): { start: DateTime; end: DateTime } {
  const l = now.toLocal();
  return { start: localMidnight(now), end: DateTime.local(l.year, l.month, l.day + 14) };
}

/** Today 00:00 and 23:59:59, local. */
export function todayBounds(now: DateTime): { start: DateTime; end: DateTime } {
  const l = now.toLocal();
  return {
    start: DateTime.local(l.year, l.month, l.day),
    end: DateTime.local(l.year, l.month, l.day, 23, 59, 59),
  };
}

/** A record the load's order needs a field of, and lacks it: the load fails. */
export class UnorderableClassError extends Error {
  constructor(field: string, id: number | undefined) {
    super(`A class without "${field}" cannot be ordered (id ${id ?? 'none'})`);
    this.name = 'UnorderableClassError';
  }
}

function need<T>(value: T | undefined, field: string, clazz: ClazzDto): T {
  if (value === undefined || value === null) throw new UnorderableClassError(field, clazz.id);
  return value;
}

function textOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The load's order: begins, ends, title, id. */
export function sortForLoad(classes: readonly ClazzDto[]): ClazzDto[] {
  // Every record is checked, not only those the sort happens to compare.
  for (const c of classes) {
    need(c.begins, 'begins', c);
    need(c.ends, 'ends', c);
    need(c.title, 'title', c);
    need(c.id, 'id', c);
  }
  return [...classes].sort(
    (a, b) =>
      a.begins!.compareTo(b.begins!) ||
      a.ends!.compareTo(b.ends!) ||
      textOrder(a.title!, b.title!) ||
      a.id! - b.id!,
  );
}

/**
 * The refresh's order: begins, title, subtitle. A pair whose first has no subtitle
 * compares equal; a missing subtitle on the second counts as the empty text.
 */
export function sortForRefresh(classes: readonly ClazzDto[]): ClazzDto[] {
  for (const c of classes) {
    need(c.begins, 'begins', c);
    need(c.title, 'title', c);
  }
  return [...classes].sort(refreshOrder);
}

export function refreshOrder(a: ClazzDto, b: ClazzDto): number {
  return (
    a.begins!.compareTo(b.begins!) ||
    textOrder(a.title!, b.title!) ||
    (a.subtitle === undefined ? 0 : textOrder(a.subtitle, b.subtitle ?? ''))
  );
}

/** Registrations by `begins`, those without one last. */
export function sortRegistrations(registrations: readonly ClassRegistrationDto[]) {
  return [...registrations].sort((a, b) => {
    if (a.begins === undefined || b.begins === undefined) {
      return (a.begins === undefined ? 1 : 0) - (b.begins === undefined ? 1 : 0);
    }
    return a.begins.compareTo(b.begins);
  });
}

const DAY_MS = 86_400_000;
const QUARTER_MS = 900_000;

/**
 * Local day numbers and minutes of day for many instants. Zone offsets change only on
 * quarter hours, so one lookup per quarter serves every class that begins in it; a new
 * reader per call keeps up with a phone that has changed its zone.
 */
class LocalReader {
  private readonly offsets = new Map<number, number>();

  /** Milliseconds of the local wall clock since the epoch. */
  wall(ms: number): number {
    const q = Math.floor(ms / QUARTER_MS);
    let offset = this.offsets.get(q);
    if (offset === undefined) {
      offset = new Date(ms).getTimezoneOffset();
      this.offsets.set(q, offset);
    }
    return ms - offset * 60_000;
  }

  day(ms: number): number {
    return Math.floor(this.wall(ms) / DAY_MS);
  }
}

function dayNumberOf(date: CalendarDate): number {
  return Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;
}

// Dates reach 100,000,000 days either side of 1970; the local day of an instant at either
// end can lie one day beyond. The calendar repeats every 400 years, so such a day is read
// 400 years nearer and its year put back.
const RANGE_DAYS = 100_000_000;
const CYCLE_DAYS = 146_097;

function calendarDateOf(dayNumber: number): CalendarDate {
  const cycles = Math.abs(dayNumber) > RANGE_DAYS ? Math.sign(dayNumber) : 0;
  const d = new Date((dayNumber - cycles * CYCLE_DAYS) * DAY_MS);
  return {
    year: d.getUTCFullYear() + cycles * 400,
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
  };
}

interface Kept {
  item: ClazzDto;
  day: number;
}

function keep(
  classes: readonly ClazzDto[],
  filter: ClassFilter,
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
  reader: LocalReader,
): Kept[] {
  const startMs = todayBounds(now).start.millisecondsSinceEpoch;
  const booked = new Set<number | undefined>();
  for (const r of registrations) booked.add(r.classId);
  const anyName = filter.selectedClasses.size === 0 && filter.selectedClassTypes.size === 0;
  const from = minutesOf(filter.from);
  const to = minutesOf(filter.to);
  const date = filter.date === undefined ? undefined : dayNumberOf(filter.date);
  const out: Kept[] = [];
  for (const c of classes) {
    const begins = c.begins;
    if (begins === undefined) continue;
    const ms = begins.millisecondsSinceEpoch;
    if (c.isOpenGym !== true && ms < startMs && !booked.has(c.id)) continue;
    if (
      !anyName &&
      !(c.title !== undefined && filter.selectedClasses.has(c.title)) &&
      !(c.type !== undefined && filter.selectedClassTypes.has(c.type))
    ) {
      continue;
    }
    const wall = reader.wall(ms);
    const day = Math.floor(wall / DAY_MS);
    if (date !== undefined && day !== date) continue;
    const minutes = Math.floor((wall - day * DAY_MS) / 60_000);
    if (minutes < from || minutes > to) continue;
    out.push({ item: c, day });
  }
  return out;
}

/**
 * The four filter rules, in list order. Date and time of day are taken in local time,
 * as the tabs and rows show them.
 */
export function filterClasses(
  classes: readonly ClazzDto[],
  filter: ClassFilter,
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
): ClazzDto[] {
  return keep(classes, filter, registrations, now, new LocalReader()).map((k) => k.item);
}

export interface DayTab {
  readonly date: CalendarDate;
  readonly items: readonly ClazzDto[];
}

function group(kept: readonly Kept[], filterDate: CalendarDate | undefined): DayTab[] {
  const groups = new Map<number, ClazzDto[]>();
  for (const k of kept) {
    let g = groups.get(k.day);
    if (g === undefined) {
      g = [];
      groups.set(k.day, g);
    }
    g.push(k.item);
  }
  if (groups.size === 0) return [];
  if (filterDate !== undefined) {
    return [{ date: filterDate, items: groups.get(dayNumberOf(filterDate)) ?? [] }];
  }
  const tabs: DayTab[] = [];
  for (const [day, items] of groups) tabs.push({ date: calendarDateOf(day), items });
  return tabs;
}

/**
 * The day tabs: one per local date of the kept classes in order of their first class,
 * or the filter's one date alone. No group at all gives no tabs.
 */
export function dayTabs(kept: readonly ClazzDto[], filterDate: CalendarDate | undefined): DayTab[] {
  const reader = new LocalReader();
  return group(
    kept.map((item) => ({ item, day: reader.day(item.begins!.millisecondsSinceEpoch) })),
    filterDate,
  );
}

/** Filter and group in one pass: what the schedule computes once per change. */
export function schedulePages(
  classes: readonly ClazzDto[],
  filter: ClassFilter,
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
): DayTab[] {
  return group(keep(classes, filter, registrations, now, new LocalReader()), filter.date);
}

/** The check-in button shows unless more than one open gym begins before today ends. */
export function showsCheckInButton(classes: readonly ClazzDto[], now: DateTime): boolean {
  const { end } = todayBounds(now);
  let count = 0;
  for (const c of classes) {
    if (c.isOpenGym === true && c.begins !== undefined && c.begins.isBefore(end)) count += 1;
  }
  return count <= 1;
}

/** The filter icon is tinted for chosen classes, types or a date; From and To do not count. */
export function filterIsActive(filter: ClassFilter): boolean {
  return (
    filter.selectedClasses.size > 0 ||
    filter.selectedClassTypes.size > 0 ||
    filter.date !== undefined
  );
}

/** The seven tabs of the loading and error views: today and the six days after it. */
export function placeholderTabDates(now: DateTime): CalendarDate[] {
  const out: CalendarDate[] = [];
  const l = now.toLocal();
  // Calendar days: adding 24 hours would skip or repeat a day around summer time.
  for (let i = 0; i < 7; i++) out.push(localDateOf(DateTime.local(l.year, l.month, l.day + i)));
  return out;
}

/** The selected tab stays in range when the number of tabs changes. */
export function clampTab(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

export function isPersonalTraining(item: ClazzDto): item is PersonalTrainingDto {
  return item instanceof PersonalTrainingDto;
}

export { sameDate };
