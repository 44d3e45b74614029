// The class screen's decisions: header facts and picture, badges, the order of the
// participants, when feedback and results may be given, the leaderboard's ranking and the
// time texts of results. Plain functions over records.
import {
  ParticipationStatus,
  WorkoutResultDto,
  WorkoutScaling,
  type ClassRegistrationDto,
  type ClazzDetailDto,
  type DateTime,
  type ProgramDto,
  type WorkoutDto,
} from '@/model';

const S = ParticipationStatus;
const OPTED_OUT = new Set<ParticipationStatus>([S.optedOut, S.optedOutTooLate]);
const isOptedOut = (r: ClassRegistrationDto) => r.status !== undefined && OPTED_OUT.has(r.status);
const MINUTE_MS = 60_000;

/** The header's picture: an "istock" address as it is, any other with its size query. */
export function headerPicture(
  imageUrl: string | undefined,
  placeholder: string,
): string | undefined {
  if (imageUrl !== undefined && imageUrl.includes('istock')) return imageUrl;
  const base = imageUrl ?? placeholder;
  return base === '' ? undefined : `${base}?width=600&`;
}

/** A class that has ended shows only that it was held. */
export function classHeld(clazz: ClazzDetailDto, now: DateTime): boolean {
  return clazz.ends !== undefined && now.compareTo(clazz.ends) >= 0;
}

export type ParticipantsHeading = 'attended' | 'particpant' | 'participants';

/**
 * The participants section: absent when every registration is opted out. Open gyms list
 * everyone, latest first; other classes the attending ones, then the waiting list, each
 * earliest first.
 */
export function participantsSection(
  clazz: ClazzDetailDto,
): { heading: ParticipantsHeading; list: ClassRegistrationDto[] } | undefined {
  const all = clazz.participants ?? [];
  if (!all.some((r) => !isOptedOut(r))) return undefined;
  const at = (r: ClassRegistrationDto) => r.signedUpAt?.millisecondsSinceEpoch ?? 0;
  if (clazz.isOpenGym === true) {
    return { heading: 'attended', list: [...all].sort((a, b) => at(b) - at(a)) };
  }
  const heading = all.length < 2 ? 'particpant' : 'participants';
  const came = new Set<ParticipationStatus>([S.onTime, S.signedUp, S.neverMet, S.tooLate]);
  const first = all.filter((r) => r.status !== undefined && came.has(r.status));
  const waiting = all.filter((r) => r.status === S.onWaitingList);
  const byTime = (a: ClassRegistrationDto, b: ClassRegistrationDto) => at(a) - at(b);
  return { heading, list: [...first.sort(byTime), ...waiting.sort(byTime)] };
}

export type ParticipantBadge = 'waitingList' | 'guest' | 'birthday' | 'newMember' | 'left';

/** The first badge rule that holds: waiting, guest, birthday, new member, left the open gym. */
export function participantBadge(
  r: ClassRegistrationDto,
  clazz: ClazzDetailDto,
  now: DateTime,
): ParticipantBadge | undefined {
  if (r.status === S.onWaitingList) return 'waitingList';
  if (r.isGuest === true) return 'guest';
  if (r.participantDateOfBirth !== undefined && clazz.begins !== undefined) {
    const born = r.participantDateOfBirth.toLocal();
    const day = clazz.begins.toLocal();
    if (born.month === day.month && born.day === day.day) return 'birthday';
  }
  if (r.isNewMember === true) return 'newMember';
  if (
    clazz.isOpenGym === true &&
    r.signedUpAt !== undefined &&
    r.signedUpAt.millisecondsSinceEpoch < now.millisecondsSinceEpoch - 90 * MINUTE_MS
  ) {
    return 'left';
  }
  return undefined;
}

const attended = (r: ClassRegistrationDto | undefined) =>
  r !== undefined && (r.status === S.onTime || r.status === S.tooLate);

/** From 15 minutes before the class on, with no end. */
function nearOrAfterStart(begins: DateTime | undefined, now: DateTime): boolean {
  return begins !== undefined && begins.isBefore(now.addMinutes(15));
}

/** Feedback: once, by a member who attended, from 15 minutes before the class on. */
export function feedbackEnabled(
  registration: ClassRegistrationDto | undefined,
  begins: DateTime | undefined,
  feedbackCount: number,
  now: DateTime,
): boolean {
  return attended(registration) && nearOrAfterStart(begins, now) && feedbackCount === 0;
}

/** "Add result": for a member who attended, from 15 minutes before the class on. */
export function addResultShown(
  registration: ClassRegistrationDto | undefined,
  begins: DateTime | undefined,
  now: DateTime,
): boolean {
  return attended(registration) && nearOrAfterStart(begins, now);
}

// ---------------------------------------------------------------------------------------
// Workout kinds and result times

export type WorkoutKind = 'rounds' | 'time' | 'none';

export function workoutKind(abbreviation: string | undefined): WorkoutKind {
  const kind = abbreviation?.toUpperCase();
  if (kind === 'AMRAP') return 'rounds';
  if (kind === 'RFT' || kind === 'CHIPPER') return 'time';
  return 'none';
}

const TIME_TEXT = /^([+-]?)(\d+):(\d+):(\d+)\.(\d+)$/;

/**
 * A time text in microseconds: an optional sign, hours, minutes and seconds separated by
 * colons, the seconds with exactly one point and a fraction (padded to six digits).
 */
export function readTimeText(text: string): number | undefined {
  const m = TIME_TEXT.exec(text);
  if (m === null) return undefined;
  const [, sign, h, min, sec, fraction] = m;
  const us =
    ((Number(h) * 60 + Number(min)) * 60 + Number(sec)) * 1_000_000 +
    Number(fraction.padEnd(6, '0'));
  return sign === '-' ? -us : us;
}

/** 999 hours: where a result without a readable time ranks. */
export const UNREADABLE_TIME_US = 3_596_400_000_000;

/** Each non-zero unit from weeks to seconds: 3725 seconds give "1 h 2 min 5 s". */
export function shortDuration(seconds: number): string {
  let rest = Math.trunc(Math.abs(seconds));
  const parts: string[] = [];
  for (const [size, unit] of [
    [604_800, 'w'],
    [86_400, 'd'],
    [3_600, 'h'],
    [60, 'min'],
    [1, 's'],
  ] as const) {
    const n = Math.floor(rest / size);
    rest -= n * size;
    if (n !== 0) parts.push(`${n} ${unit}`);
  }
  return parts.length === 0 ? '0 s' : parts.join(' ');
}

/** The stored form of a duration: 630 seconds give "0:10:30.000000". */
export function standardDuration(seconds: number): string {
  const s = Math.trunc(seconds);
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return `${h}:${String(m).padStart(2, '0')}:${String(sec).padStart(2, '0')}.000000`;
}

/** Where the duration picker starts: the stored time cut to seconds, else ten minutes. */
export function pickerStartSeconds(time: string | undefined): number {
  const us = time === undefined ? undefined : readTimeText(time);
  return us === undefined ? 600 : Math.trunc(us / 1_000_000);
}

// ---------------------------------------------------------------------------------------
// The class leaderboard

export function rankedWorkouts(program: ProgramDto | undefined): WorkoutDto[] {
  return (program?.workouts ?? []).filter((w) => workoutKind(w.workoutTypeAbbreviation) !== 'none');
}

export interface LeaderboardRow {
  rank: number;
  participant: ClassRegistrationDto;
  result: WorkoutResultDto;
  /** RX or SCALED; RX without a scaling. */
  scalingText: string;
  /** The kind of subtitle and its value. */
  subtitle: { kind: 'time'; text: string } | { kind: 'rounds'; rounds: number } | { kind: 'none' };
}

export interface LeaderboardGroup {
  /** RX, SCALED, or undefined for results without scaling (the "Missing" heading). */
  scaling: string | undefined;
  rows: LeaderboardRow[];
}

function resultTimeUs(result: WorkoutResultDto): number {
  if (result.time === undefined) return UNREADABLE_TIME_US;
  return readTimeText(`${result.time}.000000`) ?? UNREADABLE_TIME_US;
}

/**
 * One page of the leaderboard: each participant's newest result (an empty one for those
 * without), best first, grouped by scaling in order of each group's first result. Results
 * of anyone not among the participants take no row and no rank.
 */
export function leaderboardPage(
  workout: WorkoutDto,
  participantsOfClass: readonly ClassRegistrationDto[],
): LeaderboardGroup[] {
  const counted = new Set<ParticipationStatus>([S.onTime, S.signedUp, S.neverMet, S.tooLate]);
  const participants = participantsOfClass.filter(
    (p) => p.status !== undefined && counted.has(p.status),
  );
  const newest = new Map<number | undefined, WorkoutResultDto>();
  for (const r of workout.results ?? []) {
    const kept = newest.get(r.ownerId);
    const created = r.createdDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
    const keptCreated = kept?.createdDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
    if (kept === undefined || created >= keptCreated) newest.set(r.ownerId, r);
  }
  const results = [...newest.values()];
  for (const p of participants) {
    if (!newest.has(p.participantId)) {
      results.push(new WorkoutResultDto({ ownerId: p.participantId }));
    }
  }
  const rounds = workoutKind(workout.workoutTypeAbbreviation) === 'rounds';
  const ordered = results
    .map((result, index) => ({ result, index }))
    .sort((a, b) => {
      const d = rounds
        ? (b.result.numberOfRounds ?? 0) - (a.result.numberOfRounds ?? 0)
        : resultTimeUs(a.result) - resultTimeUs(b.result);
      return d !== 0 ? d : a.index - b.index;
    })
    .map((x) => x.result);

  const groups: LeaderboardGroup[] = [];
  const byScaling = new Map<string | undefined, LeaderboardGroup>();
  for (const result of ordered) {
    const scaling = result.scaling?.wire.toUpperCase();
    let g = byScaling.get(scaling);
    if (g === undefined) {
      g = { scaling, rows: [] };
      byScaling.set(scaling, g);
      groups.push(g);
    }
    const participant = participants.find((p) => p.participantId === result.ownerId);
    if (participant === undefined) continue;
    const scalingText = result.scaling?.wire.toUpperCase() ?? WorkoutScaling.rx.wire.toUpperCase();
    const subtitle: LeaderboardRow['subtitle'] =
      result.time !== undefined
        ? { kind: 'time', text: shortDuration(Math.trunc(resultTimeUs(result) / 1_000_000)) }
        : result.numberOfRounds === undefined
          ? { kind: 'none' }
          : { kind: 'rounds', rounds: result.numberOfRounds };
    g.rows.push({ rank: g.rows.length + 1, participant, result, scalingText, subtitle });
  }
  return groups;
}

// ---------------------------------------------------------------------------------------
// Result entry

/** A whole number in base 10, as typed; anything else is none. */
export function readWholeNumber(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The hint of an exercise field: "80.0% , Back squat", from the parts that are there. */
export function exerciseHint(percentage: number | undefined, relationTo: string | undefined) {
  const parts: string[] = [];
  if (percentage !== undefined) {
    const text = Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage);
    parts.push(`${text}% `);
  }
  if (relationTo !== undefined) parts.push(relationTo);
  return parts.join(', ');
}
