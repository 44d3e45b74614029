// The training records' decisions as plain functions: exercise suggestions and the numbers
// of a result, the grouping of results and the history chart, the lines of a personal
// training's program, the program list, the leaderboard's months and groups, and the
// statistics window and chart data.
import {
  ParticipationStatus,
  type ClassRegistrationDto,
  type DateTime,
  type ExerciseDto,
  type ExerciseResultDto,
  type ExerciseTypeDto,
  type LeaderboardWorkoutEntryDto,
  type ProgramDto,
  type WorkoutDto,
} from '@/model';
import { colours, greys } from '@/presentation/tokens';
import { formatDate, type CalendarDate } from '@/presentation/utils/date_format';
import { HexColor } from '@/presentation/utils/hex_color';

const DAY_MS = 86_400_000;

/** Code-unit order, as the server's names are compared. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The calendar day of a date-time as it was decoded (no conversion to local time). */
export function decodedDay(value: DateTime): CalendarDate {
  return { year: value.year, month: value.month, day: value.day };
}

/** A real number in its shortest form, a whole one keeping one decimal: 60 gives "60.0". */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? n.toFixed(1) : String(n);
}

const newestFirst = (a: { createdDate?: DateTime }, b: { createdDate?: DateTime }) =>
  (b.createdDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY) -
  (a.createdDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY);

// ---------------------------------------------------------------------------------------
// Adding a result

/** By name; a type without a name keeps its place against every other. */
export function sortTypes(types: readonly ExerciseTypeDto[]): ExerciseTypeDto[] {
  return [...types].sort((a, b) => (a.name === undefined ? 0 : compareText(a.name, b.name ?? '')));
}

/** The types whose name or abbreviation contains the text in any letter case. */
export function searchExercises(
  types: readonly ExerciseTypeDto[],
  text: string,
): ExerciseTypeDto[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return sortTypes(
    types.filter(
      (t) =>
        (t.name ?? '').toLowerCase().includes(needle) ||
        (t.abbreviation ?? '').toLowerCase().includes(needle),
    ),
  );
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A typed weight or count as a whole number: blanks trimmed, commas read as points, the
 * fraction dropped ("72,5" gives 72). Text that is no decimal number gives none.
 */
export function wholeFromDecimal(text: string): number | undefined {
  const t = text.trim().replace(/,/g, '.');
  if (!DECIMAL.test(t)) return undefined;
  const n = Math.trunc(Number(t));
  return Number.isSafeInteger(n) ? n + 0 : undefined;
}

// ---------------------------------------------------------------------------------------
// The results and their history

export interface ResultTab {
  name: string;
  results: ExerciseResultDto[];
}

/** One tab per exercise name in code-unit order, each newest first. */
export function resultTabs(results: readonly ExerciseResultDto[]): ResultTab[] {
  const byName = new Map<string, ExerciseResultDto[]>();
  for (const r of results) {
    const name = r.exerciseTypeName ?? '';
    const list = byName.get(name);
    if (list === undefined) byName.set(name, [r]);
    else list.push(r);
  }
  return [...byName.keys()]
    .sort(compareText)
    .map((name) => ({ name, results: [...byName.get(name)!].sort(newestFirst) }));
}

/** "Back squat: 100 kg". */
export function resultTitle(r: ExerciseResultDto): string {
  const name = r.exerciseTypeName ?? '';
  return r.value === undefined ? name : `${name}: ${r.value} kg`;
}

/** The percentage, the relation and the date, those present, joined by ", ". */
export function resultSubtitle(r: ExerciseResultDto, formatDay: (d: CalendarDate) => string) {
  const parts: string[] = [];
  if (r.exercisePercentage !== undefined) parts.push(`${realText(r.exercisePercentage)}%`);
  if (r.exerciseRelationTo !== undefined) parts.push(r.exerciseRelationTo);
  if (r.createdDate !== undefined) parts.push(formatDay(decodedDay(r.createdDate)));
  return parts.join(', ');
}

/** The results of one exercise, newest first. */
export function exerciseHistory(
  results: readonly ExerciseResultDto[],
  exerciseTypeId: number,
): ExerciseResultDto[] {
  return results.filter((r) => r.exerciseTypeId === exerciseTypeId).sort(newestFirst);
}

/** A day of the chart: "05.\nMar". */
export function chartDayLabel(d: CalendarDate, locale?: string): string {
  return `${String(d.day).padStart(2, '0')}.\n${formatDate(d, 'MMM', locale)}`;
}

export interface HistoryPoint {
  label: string;
  value: number | undefined;
}

export interface HistorySeries {
  relation: string;
  points: HistoryPoint[];
}

export interface HistoryChart {
  days: CalendarDate[];
  series: HistorySeries[];
}

const dayNumber = (d: CalendarDate) => d.year * 10000 + d.month * 100 + d.day;

/**
 * The six most recent days with results, oldest first, and per relation the value of its
 * newest result of each day, looking only at that relation's six newest results.
 */
export function historyChart(
  results: readonly ExerciseResultDto[],
  label: (d: CalendarDate) => string = (d) => chartDayLabel(d),
): HistoryChart {
  const dated = results.filter((r) => r.createdDate !== undefined).sort(newestFirst);
  const days = new Map<number, CalendarDate>();
  for (const r of dated) {
    const d = decodedDay(r.createdDate!);
    days.set(dayNumber(d), d);
  }
  const shown = [...days.entries()]
    .sort((a, b) => b[0] - a[0])
    .slice(0, 6)
    .reverse();
  const relations: string[] = [];
  for (const r of dated) {
    const relation = r.exerciseRelationTo ?? '';
    if (!relations.includes(relation)) relations.push(relation);
  }
  const series = relations.map((relation) => {
    const six = dated.filter((r) => (r.exerciseRelationTo ?? '') === relation).slice(0, 6);
    return {
      relation,
      points: shown.map(([key, d]) => ({
        label: label(d),
        value: six.find((r) => dayNumber(decodedDay(r.createdDate!)) === key)?.value,
      })),
    };
  });
  return { days: shown.map(([, d]) => d), series };
}

// ---------------------------------------------------------------------------------------
// Workouts of a personal training

/** "AMRAP, timecap 20": the kind and the time cap, those present. */
export function workoutKindLine(w: WorkoutDto): string {
  const parts: string[] = [];
  if (w.workoutTypeAbbreviation !== undefined) parts.push(w.workoutTypeAbbreviation);
  if (w.timecap !== undefined) parts.push(`timecap ${w.timecap}`);
  return parts.join(', ');
}

/** "10 x Burpees, mænd 60.0 kg, kvinder 40.0 kg": the parts present, these words in every language. */
export function exerciseLine(e: ExerciseDto): string {
  const first: string[] = [];
  if (e.count !== undefined) first.push(String(e.count));
  if (e.unit !== undefined) first.push(e.unit === 'TIMES' ? 'x' : e.unit);
  if (e.exerciseTypeName !== undefined) first.push(e.exerciseTypeName);
  const parts: string[] = [];
  if (first.length > 0) parts.push(first.join(' '));
  if (e.mensWeight !== undefined) parts.push(`mænd ${realText(e.mensWeight)} kg`);
  if (e.womensWeight !== undefined) parts.push(`kvinder ${realText(e.womensWeight)} kg`);
  if (e.percentage !== undefined) parts.push(realText(e.percentage));
  if (e.relationTo !== undefined) parts.push(e.relationTo);
  return parts.join(', ');
}

// ---------------------------------------------------------------------------------------
// Programs

export interface ProgramRow {
  program: ProgramDto;
  number: number;
  titles: string;
}

export const titledWorkouts = (p: ProgramDto): WorkoutDto[] =>
  (p.workouts ?? []).filter((w) => w.title !== undefined);

/**
 * The programs with a titled workout, newest first, numbered from the oldest; a program
 * without a date goes last, as it cannot be placed.
 */
export function programRows(programs: readonly ProgramDto[]): ProgramRow[] {
  const kept = programs
    .filter((p) => titledWorkouts(p).length > 0)
    .sort(
      (a, b) =>
        (b.date?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY) -
        (a.date?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY),
    );
  return kept.map((program, i) => ({
    program,
    number: kept.length - i,
    titles: titledWorkouts(program)
      .map((w) => w.title)
      .join(', '),
  }));
}

// ---------------------------------------------------------------------------------------
// The monthly leaderboard

export interface MonthStart {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** The month i months before the given one. */
export function monthsBefore(m: MonthStart, i: number): MonthStart {
  const index = m.year * 12 + (m.month - 1) - i;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The current month first, then the eleven before it. */
export function leaderboardMonths(now: DateTime): MonthStart[] {
  const l = now.toLocal();
  return Array.from({ length: 12 }, (_, i) => monthsBefore({ year: l.year, month: l.month }, i));
}

export interface WorkoutGroup {
  /** The scaling's wire text, or undefined for the entries without one. */
  scaling: string | undefined;
  entries: LeaderboardWorkoutEntryDto[];
}

/** Groups in the order their scaling first occurs, entries as received. */
export function workoutGroups(entries: readonly LeaderboardWorkoutEntryDto[]): WorkoutGroup[] {
  const groups: WorkoutGroup[] = [];
  for (const e of entries) {
    const scaling = e.scaling?.wire;
    let g = groups.find((x) => x.scaling === scaling);
    if (g === undefined) {
      g = { scaling, entries: [] };
      groups.push(g);
    }
    g.entries.push(e);
  }
  return groups;
}

// ---------------------------------------------------------------------------------------
// Statistics

/** Days back from now to the first of the month five months before, truncated. */
export function statisticsDaysBack(now: DateTime): number {
  const l = now.toLocal();
  const first = monthsBefore({ year: l.year, month: l.month }, 5);
  const start = new Date(first.year, first.month - 1, 1).getTime();
  return Math.trunc((now.millisecondsSinceEpoch - start) / DAY_MS);
}

/** The current month and the five before it, oldest first. */
export function statisticsMonths(now: DateTime): MonthStart[] {
  const l = now.toLocal();
  return Array.from({ length: 6 }, (_, i) => monthsBefore({ year: l.year, month: l.month }, 5 - i));
}

const ATTENDED = new Set<ParticipationStatus>([
  ParticipationStatus.onTime,
  ParticipationStatus.tooLate,
]);

/** The standard grey of a class without a usable tint. */
export const STATISTICS_GREY = greys[500];

function tintOf(r: ClassRegistrationDto): string {
  if (r.classTint === undefined) return STATISTICS_GREY;
  try {
    // The tint as an opaque colour; an unreadable tint is drawn grey like a missing one.
    return HexColor.fromHex(r.classTint).toCss();
  } catch {
    return STATISTICS_GREY;
  }
}

export interface ClassGroup {
  className: string;
  colour: string;
  registrations: ClassRegistrationDto[];
}

/**
 * The attended registrations by class name, groups in the order of their earliest
 * registration, each in the colour of its first. One without a class name has no group.
 */
export function attendedGroups(registrations: readonly ClassRegistrationDto[]): ClassGroup[] {
  const sorted = registrations
    .map((r, i) => ({ r, i }))
    .sort(
      (a, b) =>
        (a.r.begins?.millisecondsSinceEpoch ?? Number.POSITIVE_INFINITY) -
          (b.r.begins?.millisecondsSinceEpoch ?? Number.POSITIVE_INFINITY) || a.i - b.i,
    )
    .map((x) => x.r);
  const groups: ClassGroup[] = [];
  for (const r of sorted) {
    if (r.status === undefined || !ATTENDED.has(r.status) || r.className === undefined) continue;
    let g = groups.find((x) => x.className === r.className);
    if (g === undefined) {
      g = { className: r.className, colour: tintOf(r), registrations: [] };
      groups.push(g);
    }
    g.registrations.push(r);
  }
  return groups;
}

export interface MonthBar {
  label: string;
  /** One segment per class group, in group order. */
  segments: { className: string; count: number; colour: string }[];
  total: number;
}

/** One bar per month, oldest first, stacked by class (months as decoded from `begins`). */
export function monthBars(
  groups: readonly ClassGroup[],
  months: readonly MonthStart[],
  label: (m: MonthStart) => string,
): MonthBar[] {
  return months.map((m) => {
    const segments = groups.map((g) => ({
      className: g.className,
      colour: g.colour,
      count: g.registrations.filter(
        (r) => r.begins !== undefined && r.begins.year === m.year && r.begins.month === m.month,
      ).length,
    }));
    return { label: label(m), segments, total: segments.reduce((n, s) => n + s.count, 0) };
  });
}

export interface RingSlice {
  className: string;
  count: number;
  colour: string;
}

/** One slice per class group with all its attended registrations. */
export function ringSlices(groups: readonly ClassGroup[]): RingSlice[] {
  return groups.map((g) => ({
    className: g.className,
    count: g.registrations.length,
    colour: g.colour,
  }));
}

export const monthLabel = (m: MonthStart, locale?: string) =>
  formatDate({ year: m.year, month: m.month, day: 1 }, 'MMM', locale);

/** White text on dark slices, black on light ones. */
export function textOn(css: string): string {
  const c = HexColor.fromHex(css.slice(0, 7));
  const light = 0.299 * c.red + 0.587 * c.green + 0.114 * c.blue > 160;
  return light ? colours.black : colours.white;
}

export { telLink } from '@/platform/url_launcher';
