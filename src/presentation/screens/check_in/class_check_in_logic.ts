// The attendance list's rules: who is listed in which order, and what each row offers.
import type { ClassRegistrationDto } from '@/model';
import { ParticipationStatus } from '@/model/enums';
import { tokens } from '@/presentation/tokens';

const { onTime, signedUp, neverMet, tooLate, onWaitingList } = ParticipationStatus;
const LISTED = new Set<ParticipationStatus>([onTime, signedUp, neverMet, tooLate]);

const bySignUp = (a: ClassRegistrationDto, b: ClassRegistrationDto) =>
  (a.signedUpAt?.millisecondsSinceEpoch ?? 0) - (b.signedUpAt?.millisecondsSinceEpoch ?? 0);

/** The participants by sign-up, then the waiting list by sign-up; opted out ones are not shown. */
export function attendanceRows(
  registrations: readonly ClassRegistrationDto[],
): ClassRegistrationDto[] {
  const participants = registrations.filter((r) => r.status !== undefined && LISTED.has(r.status));
  const waiting = registrations.filter((r) => r.status === onWaitingList);
  return [...participants.sort(bySignUp), ...waiting.sort(bySignUp)];
}

export type Trailing = { kind: 'button'; background: string } | { kind: 'dot' } | { kind: 'none' };

/** The row's end: a check-in button for staff where one can be checked in, a dot, or nothing. */
export function trailingElement(
  canCheckIn: boolean,
  status: ParticipationStatus | undefined,
): Trailing {
  if (!canCheckIn) return status === onWaitingList ? { kind: 'dot' } : { kind: 'none' };
  switch (status) {
    case signedUp:
      return { kind: 'button', background: tokens.colours.green500 };
    case onWaitingList:
    case tooLate:
      return { kind: 'button', background: tokens.colours.yellow800 };
    case neverMet:
      return { kind: 'button', background: tokens.colours.red900 };
    default:
      return { kind: 'dot' };
  }
}

export function statusColour(status: ParticipationStatus | undefined): string {
  switch (status) {
    case onWaitingList:
      return tokens.colours.yellow800;
    case tooLate:
      return tokens.colours.orange800;
    case neverMet:
      return tokens.colours.red900;
    case signedUp:
      return tokens.greys[500];
    case onTime:
      return tokens.colours.green500;
    default:
      return tokens.colours.transparent;
  }
}

export type RowIcon = 'spinner' | 'peopleList' | 'personWarning' | 'peopleCheck';

export function rowIcon(busy: boolean, status: ParticipationStatus | undefined): RowIcon {
  if (busy) return 'spinner';
  if (status === onWaitingList) return 'peopleList';
  if (status === tooLate || status === neverMet) return 'personWarning';
  return 'peopleCheck';
}
