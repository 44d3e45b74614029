// The home page's decisions: today's bounds, the order of classes, which bookings show,
// which header greets the member and the time texts in it.
import { DateTime } from '@/model/date_time';
import {
  AccessSystemProviders,
  PersonalTrainingDto,
  type AccountDto,
  type ClassRegistrationDto,
  type ClazzDto,
  type GymDto,
} from '@/model';

/** 00:00:00 and 23:59:59 of the local date of `now`. */
export function todayBounds(now: DateTime): { start: DateTime; end: DateTime } {
  const local = now.toLocal();
  return {
    start: DateTime.local(local.year, local.month, local.day, 0, 0, 0),
    end: DateTime.local(local.year, local.month, local.day, 23, 59, 59),
  };
}

function compareInstants(a: DateTime | undefined, b: DateTime | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return a.compareTo(b);
}

/** By begin, then title, then subtitle; a class without a subtitle ties with any other. */
export function compareTodaysClasses(a: ClazzDto, b: ClazzDto): number {
  const byBegin = compareInstants(a.begins, b.begins);
  if (byBegin !== 0) return byBegin;
  const byTitle = (a.title ?? '').localeCompare(b.title ?? '');
  if (byTitle !== 0) return byTitle;
  if (a.subtitle === undefined || a.subtitle === null) return 0;
  return a.subtitle.localeCompare(b.subtitle ?? '');
}

export function byBegins<T extends { begins?: DateTime }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => compareInstants(a.begins, b.begins));
}

/**
 * Today's classes that the member booked and that begin at or after M, and personal
 * trainings that end at or after M, in the given order. M is local midnight of the local
 * date: midnight of the UTC date would take the wrong day east or west of UTC.
 */
export function bookedClasses(
  classes: readonly ClazzDto[],
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
): ClazzDto[] {
  const m = todayBounds(now).start;
  const booked = new Set(registrations.map((r) => r.classId));
  return classes.filter((c) => {
    if (c instanceof PersonalTrainingDto) return c.ends !== undefined && c.ends.compareTo(m) >= 0;
    return c.begins !== undefined && c.begins.compareTo(m) >= 0 && booked.has(c.id);
  });
}

export type HomeHeader =
  { kind: 'welcome' } | { kind: 'checkInOpen' | 'classToday'; clazz: ClazzDto; target: DateTime };

/** Which header shows, from the registrations (in page order), today's classes and now. */
export function homeHeader(
  registrations: readonly ClassRegistrationDto[],
  classes: readonly ClazzDto[],
  now: DateTime,
): HomeHeader {
  const ordered = byBegins(registrations);
  const classOf = (r: ClassRegistrationDto) => classes.find((c) => c.id === r.classId);
  const opens = (r: ClassRegistrationDto) => r.opensForCheckInAt ?? r.begins;
  const closes = (r: ClassRegistrationDto) => r.closedForCheckInAt ?? r.begins;

  const open = ordered.find((r) => {
    const from = opens(r);
    const to = closes(r);
    return from !== undefined && to !== undefined && now.compareTo(from) >= 0 && now.isBefore(to);
  });
  const openClass = open && classOf(open);
  if (open && openClass) return { kind: 'checkInOpen', clazz: openClass, target: closes(open)! };

  const endOfDay = todayBounds(now).end;
  const later = ordered.find(
    (r) => r.begins !== undefined && now.compareTo(r.begins) <= 0 && r.begins.isBefore(endOfDay),
  );
  const laterClass = later && classOf(later);
  if (later && laterClass) return { kind: 'classToday', clazz: laterClass, target: opens(later)! };
  return { kind: 'welcome' };
}

/**
 * Whole hours and remaining whole minutes from `now` to `target`; English units, the
 * joining word from the language. A negative span is "-" and the text of its size.
 */
export function durationText(now: DateTime, target: DateTime, and: string): string {
  const ms = target.millisecondsSinceEpoch - now.millisecondsSinceEpoch;
  if (ms < 0) return `-${durationText(target, now, and)}`;
  const totalMinutes = Math.floor(ms / 60_000);
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  const part = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'}`;
  const parts: string[] = [];
  if (hours !== 0) parts.push(part(hours, 'hour'));
  if (minutes !== 0 || hours === 0) parts.push(part(minutes, 'minute'));
  return parts.join(and);
}

/** A class header's picture: "istock" addresses as they are, others with the width query. */
export function classHeaderImage(
  imageUrl: string | undefined,
  placeholder: string | undefined,
): string | undefined {
  const url = imageUrl ?? placeholder;
  if (!url) return undefined;
  return url.includes('istock') ? url : `${url}?width=600&`;
}

/** The welcome header's picture: the gym's first image, else its logo; none without both. */
export function welcomeImage(gym: GymDto | undefined): string | undefined {
  const url = gym?.images?.[0]?.publicUrl ?? gym?.logoUrl;
  return url ? `${url}?width=600` : undefined;
}

export function welcomeName(account: AccountDto): string {
  return `${account.firstName ?? ''} ${account.lastName ?? ''} `;
}

export function gymAvatar(gym: GymDto | undefined): string | undefined {
  return gym?.logoUrl ? `${gym.logoUrl}?width=88` : undefined;
}

// ---- quick actions ----

export type QuickActionId =
  'checkIn' | 'addResult' | 'changeAccount' | 'door' | 'passcode' | 'referral';

/** The member's accounts: the account, its sub-accounts in order, then its primary account. */
export function accountChoices(account: AccountDto): AccountDto[] {
  return [
    account,
    ...(account.subAccounts ?? []),
    ...(account.primaryAccount ? [account.primaryAccount] : []),
  ];
}

export interface QuickActionInput {
  accessSystemProvider?: AccessSystemProviders;
  account: AccountDto;
  passcode?: string | null;
  todaysClasses: readonly ClazzDto[];
  now: DateTime;
}

/** The actions of the home button, in their order. */
export function quickActions(input: QuickActionInput): QuickActionId[] {
  const endOfDay = todayBounds(input.now).end;
  const openGyms = input.todaysClasses.filter(
    (c) => c.isOpenGym === true && c.begins !== undefined && c.begins.isBefore(endOfDay),
  ).length;
  const actions: QuickActionId[] = [];
  if (openGyms <= 1) actions.push('checkIn');
  actions.push('addResult');
  if (accountChoices(input.account).length > 1) actions.push('changeAccount');
  if (input.accessSystemProvider === AccessSystemProviders.danalock) actions.push('door');
  else if (input.accessSystemProvider === AccessSystemProviders.exivo && input.passcode)
    actions.push('passcode');
  actions.push('referral');
  return actions;
}

/** How far the fan reaches: farther for five or more actions. */
export function quickActionDistance(count: number): number {
  return count <= 4 ? 112 : 154;
}

// ---- contract check ----

export interface ContractLike {
  contractId?: number;
  contractName?: string;
  membershipId?: number;
  missingSignature?: boolean;
}

export type ContractPrompt<T> =
  { kind: 'none' } | { kind: 'one'; contract: T } | { kind: 'several'; count: number };

export function contractPrompt<T extends ContractLike>(contracts: readonly T[]): ContractPrompt<T> {
  const missing = contracts.filter((c) => c.missingSignature === true);
  if (missing.length === 0) return { kind: 'none' };
  if (missing.length === 1) return { kind: 'one', contract: missing[0] };
  return { kind: 'several', count: missing.length };
}
