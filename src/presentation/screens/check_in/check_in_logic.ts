// The member check-in's decisions without the screens: which booking a scan checks in to, which
// open gym to join when there is none, and what the member reads after the answer.
import type { S } from '@generated/l10n';
import type { CheckInDto, ClassRegistrationDto, ClazzDto } from '@/model';
import { DateTime } from '@/model';
import { ParticipationStatus } from '@/model/enums';
import { formatLocal } from '@/presentation/utils/date_format';

/** Where the flow was started; each place chooses and answers a little differently. */
export type CheckInOwner = 'schedule' | 'classScreen' | 'home';

const ms = (d: DateTime | undefined) => d?.millisecondsSinceEpoch ?? Number.NaN;

/** 23:59:59 of the device's local date. */
export function endOfToday(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month, local.day, 23, 59, 59);
}

/** 00:00 of the device's local date. */
export function startOfToday(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

export function isOptedOut(r: ClassRegistrationDto): boolean {
  return (
    r.status === ParticipationStatus.optedOut || r.status === ParticipationStatus.optedOutTooLate
  );
}

const byBegins = (a: ClassRegistrationDto, b: ClassRegistrationDto) => ms(a.begins) - ms(b.begins);

/** Schedule: bookings and waiting-list places that begin later today, earliest first. */
export function scheduleCandidates(
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
): ClassRegistrationDto[] {
  const end = ms(endOfToday(now));
  return registrations
    .filter(
      (r) =>
        r.status === ParticipationStatus.signedUp || r.status === ParticipationStatus.onWaitingList,
    )
    .sort(byBegins)
    .filter((r) => ms(r.begins) > now.millisecondsSinceEpoch && ms(r.begins) < end);
}

/** Home: bookings not opted out whose check-in is still open and that begin today. */
export function homeCandidates(
  registrations: readonly ClassRegistrationDto[],
  now: DateTime,
): ClassRegistrationDto[] {
  const end = ms(endOfToday(now));
  return [...registrations]
    .sort(byBegins)
    .filter(
      (r) =>
        !isOptedOut(r) &&
        ms(r.closedForCheckInAt) > now.millisecondsSinceEpoch &&
        ms(r.begins) < end,
    );
}

/** The candidate a scan checks in to; undefined when every one is opted out. */
export function chosenCandidate(
  owner: 'schedule' | 'home',
  candidates: readonly ClassRegistrationDto[],
): ClassRegistrationDto | undefined {
  const open = candidates.filter((r) => !isOptedOut(r));
  if (owner === 'schedule') return open[0];
  return [...open].sort((a, b) => ms(a.closedForCheckInAt) - ms(b.closedForCheckInAt))[0];
}

/** The open gym that began last, at or before now. */
export function openGymToJoin(classes: readonly ClazzDto[], now: DateTime): ClazzDto | undefined {
  return classes
    .filter((c) => c.isOpenGym === true)
    .sort((a, b) => ms(b.begins) - ms(a.begins))
    .find((c) => ms(c.begins) <= now.millisecondsSinceEpoch);
}

/** What follows an answered check-in. */
export type CheckInReply =
  | { kind: 'snack'; text: string }
  | { kind: 'dialog'; title: string; message: string }
  | { kind: 'none' };

export function checkInReply(
  owner: CheckInOwner,
  answer: { success: boolean; value?: CheckInDto; detail: string },
  s: S,
): CheckInReply {
  const failureTitle = owner === 'home' ? s.checkInError : s.error;
  if (!answer.success) return { kind: 'dialog', title: failureTitle, message: answer.detail };
  const status = answer.value?.checkInStatus;
  if (status === ParticipationStatus.onTime) {
    return { kind: 'snack', text: onTimeText(answer.value as CheckInDto, s) };
  }
  if (status === ParticipationStatus.tooLate) {
    return { kind: 'dialog', title: s.checkInTooLate, message: answer.detail };
  }
  return owner === 'home'
    ? { kind: 'dialog', title: s.checkInError, message: s.checkInFailedForUnknownReason }
    : { kind: 'none' };
}

function onTimeText(answer: CheckInDto, s: S): string {
  if (answer.checkInMessage !== undefined && answer.checkInMessage !== '') {
    return answer.checkInMessage;
  }
  // A missing part of the answer is left blank rather than printed as "undefined".
  const time = answer.classBegins === undefined ? '' : formatLocal(answer.classBegins, 'Hm');
  return s.youCheckedInOnClassAtGym(answer.classTitle ?? '', time, answer.gymName ?? '');
}

/** Refused, for the class screen also when refused for good. */
export function permissionRefused(owner: CheckInOwner, status: string): boolean {
  if (status === 'denied') return true;
  return owner === 'classScreen' && status === 'permanentlyDenied';
}
