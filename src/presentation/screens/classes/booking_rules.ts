// Which booking button a class offers the member, by the member's registration, the class
// and the time now. One place for the rules: the class screen draws what this decides.
import {
  ParticipationStatus,
  type ClassRegistrationDto,
  type ClazzDetailDto,
  type DateTime,
} from '@/model';

export type BookingAction = 'signUp' | 'optOut' | 'checkIn';

/**
 * The stale mark of the member's bookings: a booking, an opt-out or a check-in sets it, and
 * the lists of bookings on screen (the schedule, the home page's bookings) show the change.
 */
export const MEMBER_BOOKINGS = 'bookings';

export type BookingButtons =
  | { kind: 'none' }
  | { kind: 'single'; action: BookingAction }
  /** The fan-out button: opt-out first, then check-in while check-in is open. */
  | { kind: 'fan'; actions: BookingAction[] };

const NONE: BookingButtons = { kind: 'none' };
const single = (action: BookingAction): BookingButtons => ({ kind: 'single', action });

// A missing time answers no to both questions, so a rule needing it does not apply.
const after = (t: DateTime | undefined, now: DateTime) => t !== undefined && t.isAfter(now);
const before = (t: DateTime | undefined, now: DateTime) => t !== undefined && t.isBefore(now);

const is = (r: ClassRegistrationDto | undefined, ...statuses: ParticipationStatus[]) =>
  r !== undefined && r.status !== undefined && statuses.includes(r.status);

/** The member's registration: the first participant entry with the account's id. */
export function ownRegistration(
  clazz: ClazzDetailDto | undefined,
  accountId: number | undefined,
): ClassRegistrationDto | undefined {
  if (accountId === undefined) return undefined;
  return (clazz?.participants ?? []).find((p) => p.participantId === accountId);
}

/** The header's stricter test: the entry must also name this class. */
export function headerRegistration(
  clazz: ClazzDetailDto | undefined,
  accountId: number | undefined,
): ClassRegistrationDto | undefined {
  if (accountId === undefined || clazz === undefined) return undefined;
  return (clazz.participants ?? []).find(
    (p) => p.classId === clazz.id && p.participantId === accountId,
  );
}

export function getBtnGroup(
  r: ClassRegistrationDto | undefined,
  c: ClazzDetailDto,
  now: DateTime,
): BookingButtons {
  const S = ParticipationStatus;
  if (c.closedClass === true) return NONE;
  if (c.isOpenGym === true) {
    if (r !== undefined && after(c.closedForCheckInAt, now) && is(r, S.signedUp, S.onWaitingList)) {
      return single('optOut');
    }
    if ((r === undefined || r.status !== S.signedUp) && after(c.begins, now))
      return single('signUp');
    if (
      (r === undefined && before(c.begins, now) && after(c.ends, now)) ||
      (r !== undefined && after(c.ends, now) && r.status !== S.onTime)
    ) {
      return single('checkIn');
    }
    return NONE;
  }
  if (is(r, S.onTime, S.tooLate)) return NONE;
  if (before(c.closedForCheckInAt, now)) return NONE;
  if (r === undefined || is(r, S.optedOut, S.optedOutTooLate, S.neverMet)) return single('signUp');
  if (is(r, S.signedUp, S.onWaitingList)) {
    return {
      kind: 'fan',
      actions: after(c.closedForCheckInAt, now) ? ['optOut', 'checkIn'] : ['optOut'],
    };
  }
  return NONE;
}
