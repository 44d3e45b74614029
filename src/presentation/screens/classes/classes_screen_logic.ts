// The schedule's decisions: window, orders, the four filter rules, day tabs and the
// check-in button. Plain functions over records, so they are tested without rendering.
import type { ClassRegistrationDto, ClazzDto } from '../../../model';
import { DateTime, PersonalTrainingDto } from '../../../model';
import {
  dateKey,
  localDateOf,
  localMidnight,
  sameDate,
  type CalendarDate,
} from '../../utils/date_format';
import { ClassFilter, minutesOf } from './class_filter';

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
  const { start } = todayBounds(now);
  const startMs = start.millisecondsSinceEpoch;
  const booked = new Set<number | undefined>();
  for (const r of registrations) booked.add(r.classId);
  const anyName = filter.selectedClasses.size === 0 && filter.selectedClassTypes.size === 0;
  const from = minutesOf(filter.from);
  const to = minutesOf(filter.to);
  const date = filter.date;
  const out: ClazzDto[] = [];
  for (const c of classes) {
    const begins = c.begins;
    if (begins === undefined) continue;
    if (c.isOpenGym !== true && begins.millisecondsSinceEpoch < startMs && !booked.has(c.id)) {
      continue;
    }
    if (
      !anyName &&
      !(c.title !== undefined && filter.selectedClasses.has(c.title)) &&
      !(c.type !== undefined && filter.selectedClassTypes.has(c.type))
    ) {
      continue;
    }
    const local = begins.toLocal();
    if (
      date !== undefined &&
      !(local.year === date.year && local.month === date.month && local.day === date.day)
    ) {
      continue;
    }
    const minutes = local.hour * 60 + local.minute;
    if (minutes < from || minutes > to) continue;
    out.push(c);
  }
  return out;
}

export interface DayTab {
  readonly date: CalendarDate;
  readonly items: readonly ClazzDto[];
}

/**
 * The day tabs: one per local date of the kept classes in order of their first class,
 * or the filter's one date alone. No group at all gives no tabs.
 */
export function dayTabs(kept: readonly ClazzDto[], filterDate: CalendarDate | undefined): DayTab[] {
  const groups = new Map<number, { date: CalendarDate; items: ClazzDto[] }>();
  for (const c of kept) {
    const date = localDateOf(c.begins!);
    const key = dateKey(date);
    let g = groups.get(key);
    if (g === undefined) {
      g = { date, items: [] };
      groups.set(key, g);
    }
    g.items.push(c);
  }
  if (groups.size === 0) return [];
  if (filterDate !== undefined) {
    return [{ date: filterDate, items: groups.get(dateKey(filterDate))?.items ?? [] }];
  }
  return [...groups.values()];
}

/** Filter and group in one go: what the schedule computes once per change. */
export function schedulePages(
  classes: readonly ClazzDto[],
  filter: ClassFilter,
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
): DayTab[] {
  return dayTabs(filterClasses(classes, filter, registrations, now), filter.date);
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
