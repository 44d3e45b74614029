// What a schedule or booking row shows: counts, the status pill, picture addresses, and
// the class a row keeps after its class screen closes.
import {
  ClazzDto,
  ParticipationStatus,
  type ClassRegistrationDto,
  type ClazzDetailDto,
  type DateTime,
} from '../../../model';
import { HexColor, type Color } from '../../utils/hex_color';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The member's registration for the item: the first whose `classId` is the item's `id`. */
export function registrationFor(
  id: number | undefined,
  registrations: readonly ClassRegistrationDto[],
): ClassRegistrationDto | undefined {
  return registrations.find((r) => r.classId === id);
}

export type CountsLine =
  | { kind: 'closed' }
  | { kind: 'open'; participants: number; waiting?: number }
  | { kind: 'class'; shown: number; maximum: number; waiting?: number };

/**
 * The counts of a class row. A class over its room shows the room as full and the
 * overflow as its waiting list (23 of 20 reads 20 / 20 and 3).
 */
export function countsLine(clazz: ClazzDto): CountsLine {
  if (clazz.closedClass === true) return { kind: 'closed' };
  const participants = clazz.numberOfParticipants ?? 0;
  if (clazz.isOpenGym === true) return { kind: 'open', participants };
  const maximum = clazz.maximumNumberOfParticipants ?? 0;
  return {
    kind: 'class',
    shown: Math.min(participants, maximum),
    maximum,
    waiting: maximum >= participants ? undefined : participants - maximum,
  };
}

export type PillIcon = 'waitingList' | 'personWarning' | 'tickedGroup';

export interface StatusPill {
  /** ARGB; transparent for opted-out registrations. */
  colour: Color;
  icon?: PillIcon;
  /** The icon's colour: true white, false black. */
  iconWhite?: boolean;
}

export type RowKind = 'class' | 'training' | 'booking';

const YELLOW_800 = 0xfff9a825;
const ORANGE_800 = 0xffef6c00;
const RED_900 = 0xffb71c1c;
const GREY_200 = 0xffeeeeee;
const GREY_500 = 0xff9e9e9e;
const GREEN = 0xff4caf50;
const TRANSPARENT = 0x00000000;

function pill(value: number, icon?: PillIcon, iconWhite?: boolean): StatusPill {
  return { colour: HexColor.fromHex(value.toString(16).padStart(8, '0')), icon, iconWhite };
}

/**
 * The pill of a row by the registration's status; undefined means no pill (a class row
 * or a booking row without one). Icon colours differ a little by row kind.
 */
export function statusPill(
  kind: RowKind,
  status: ParticipationStatus | undefined,
  hasRegistration: boolean,
): StatusPill | undefined {
  if (!hasRegistration) return undefined;
  switch (status) {
    case ParticipationStatus.onWaitingList:
      return pill(YELLOW_800, 'waitingList', kind !== 'class');
    case ParticipationStatus.tooLate:
      return pill(ORANGE_800, 'personWarning', true);
    case ParticipationStatus.neverMet:
      return pill(RED_900, 'personWarning', true);
    case ParticipationStatus.signedUp:
      return pill(kind === 'booking' ? GREY_500 : GREY_200, 'tickedGroup', false);
    case ParticipationStatus.onTime:
      return pill(GREEN, 'tickedGroup', kind === 'class');
    default:
      return pill(TRANSPARENT);
  }
}

/** A server picture with its size query; the placeholder address when there is none. */
export function pictureAddress(
  url: string | undefined,
  placeholder: string,
  query = '?width=600&',
): string | undefined {
  const base = url ?? placeholder;
  return base === '' ? undefined : base + query;
}

/** How many days of registrations a row asks for after its class screen closes. */
export function daysInFutureAfterClose(now: DateTime, begins: DateTime): number {
  return Math.trunc((begins.millisecondsSinceEpoch - now.millisecondsSinceEpoch) / DAY_MS) + 1;
}

/**
 * The class a row shows after its screen closed: the detail's current values, and the
 * row's own gym fields and picture, which the detail does not carry the same way.
 */
export function refreshedClass(previous: ClazzDto, detail: ClazzDetailDto): ClazzDto {
  return new ClazzDto({
    id: previous.id,
    gym: previous.gym,
    imageUrl: previous.imageUrl,
    gymName: previous.gymName,
    gymEntity: previous.gymEntity,
    title: detail.title,
    begins: detail.begins,
    ends: detail.ends,
    closedForCheckInAt: detail.closedForCheckInAt,
    subtitle: detail.subtitle,
    tint: detail.tint,
    seats: detail.seats,
    isOpenGym: detail.isOpenGym,
    closedClass: detail.closedClass,
    numberOfParticipants: detail.numberOfParticipants,
    numberOfParticipantsOnWaitingList: detail.numberOfParticipantsOnWaitingList,
    maximumNumberOfParticipants: detail.maximumNumberOfParticipants,
    program: detail.program,
    instructors: detail.instructors,
    location: detail.location,
  });
}

const INSTRUCTOR_GREY = 0xff9e9e9e;

/** The ring of an instructor's picture: its tint, grey without one or when it does not read. */
export function instructorRing(tint: string | undefined): Color {
  if (tint !== undefined) {
    try {
      return HexColor.fromHex(tint);
    } catch {
      // A tint that is not a colour is drawn as none.
    }
  }
  return HexColor.fromHex(INSTRUCTOR_GREY.toString(16));
}
