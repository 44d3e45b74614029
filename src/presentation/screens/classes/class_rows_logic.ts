// What a schedule or booking row shows: counts, the status pill, picture addresses, and
// the class a row keeps after its class screen closes.
import {
  ClazzDto,
  ParticipationStatus,
  type ClassRegistrationDto,
  type ClazzDetailDto,
  type DateTime,
} from '@/model';
import { colours, greys } from '@/presentation/tokens';
import { Color, HexColor } from '@/presentation/utils/hex_color';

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

// The pills' colours as colour values, from the tokens.
const colourOf = (css: string) => HexColor.fromHex(css);
const yellow800 = colourOf(colours.yellow800);
const orange800 = colourOf(colours.orange800);
const red900 = colourOf(colours.red900);
const grey200 = colourOf(greys[200]);
const grey500 = colourOf(greys[500]);
const green = colourOf(colours.green500);
const transparent = new Color(0);

function pill(colour: Color, icon?: PillIcon, iconWhite?: boolean): StatusPill {
  return { colour, icon, iconWhite };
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
      return pill(yellow800, 'waitingList', kind !== 'class');
    case ParticipationStatus.tooLate:
      return pill(orange800, 'personWarning', true);
    case ParticipationStatus.neverMet:
      return pill(red900, 'personWarning', true);
    case ParticipationStatus.signedUp:
      return pill(kind === 'booking' ? grey500 : grey200, 'tickedGroup', false);
    case ParticipationStatus.onTime:
      return pill(green, 'tickedGroup', kind === 'class');
    default:
      return pill(transparent);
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

/** The ring of an instructor's picture: its tint, grey without one or when it does not read. */
export function instructorRing(tint: string | undefined): Color {
  if (tint !== undefined) {
    try {
      return HexColor.fromHex(tint);
    } catch {
      // A tint that is not a colour is drawn as none.
    }
  }
  return grey500;
}
