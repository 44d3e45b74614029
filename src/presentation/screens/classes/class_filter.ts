// The schedule's filter. The schedule owns one; the filter panel edits that very object.
import type { CalendarDate } from '@/presentation/utils/date_format';

/** A time of day; `to` may also be 24:00, which lies after every clock time. */
export interface FilterTime {
  readonly hour: number;
  readonly minute: number;
}

export const FILTER_FROM_NEW: FilterTime = { hour: 0, minute: 0 };
export const FILTER_TO_NEW: FilterTime = { hour: 24, minute: 0 };

export class ClassFilter {
  /** Insertion-ordered, as stored. */
  selectedClassTypes = new Set<string>();
  selectedClasses = new Set<string>();
  from: FilterTime = FILTER_FROM_NEW;
  to: FilterTime = FILTER_TO_NEW;
  date: CalendarDate | undefined = undefined;

  // The panel changes the schedule's filter through these, never by copying it.
  setDate(date: CalendarDate | undefined): void {
    this.date = date;
  }

  setFrom(time: FilterTime): void {
    this.from = time;
  }

  setTo(time: FilterTime): void {
    this.to = time;
  }

  /** The stored sets, taken on every load; date, From and To stay. */
  takeSelections(types: readonly string[], titles: readonly string[]): void {
    this.selectedClassTypes = new Set(types);
    this.selectedClasses = new Set(titles);
  }

  /** Back to a new filter's values, as Clear asks. */
  clear(): void {
    const fresh = new ClassFilter();
    this.selectedClassTypes = fresh.selectedClassTypes;
    this.selectedClasses = fresh.selectedClasses;
    this.from = fresh.from;
    this.to = fresh.to;
    this.date = fresh.date;
  }
}

export const SELECTED_CLASS_TYPES_KEY = 'selectedClassTypes';
export const SELECTED_CLASSES_KEY = 'selectedClasses';

/** The two stored lists: JSON arrays of texts; anything else reads as empty. */
export function readStoredList(text: string | null): string[] {
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
  } catch {
    return [];
  }
}

export function minutesOf(time: FilterTime): number {
  return time.hour * 60 + time.minute;
}

/** "07:05"; the new `to` shows as 24:00. */
export function filterTimeText(time: FilterTime): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
