// The member's bookings: the home page group and the registrations screen's two tabs.
import { ParticipationStatus, type ClassRegistrationDto, type ClazzDto } from '@/model';
import { colours } from '@/presentation/tokens';
import { HexColor, type Color } from '@/presentation/utils/hex_color';

/**
 * After a row's screen closed: the new registrations, and the classes without any item
 * whose registration is gone.
 */
export function groupAfterUpdate(
  classes: readonly ClazzDto[],
  clazz: ClazzDto,
  registrations: readonly ClassRegistrationDto[],
): { classes: ClazzDto[]; registrations: ClassRegistrationDto[] } {
  const stillBooked = registrations.some((r) => r.classId === clazz.id);
  return {
    classes: stillBooked ? [...classes] : classes.filter((c) => c.id !== clazz.id),
    registrations: [...registrations],
  };
}

function textOrder(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The screen's order: begins, class name, subtitle (a first without subtitle ties). */
export function sortBookings(list: readonly ClassRegistrationDto[]): ClassRegistrationDto[] {
  return [...list].sort((a, b) => {
    const byBegins =
      a.begins !== undefined && b.begins !== undefined
        ? a.begins.compareTo(b.begins)
        : (a.begins === undefined ? 1 : 0) - (b.begins === undefined ? 1 : 0);
    if (byBegins !== 0) return byBegins;
    const byName = textOrder(a.className ?? '', b.className ?? '');
    if (byName !== 0) return byName;
    return a.classSubtitle === undefined ? 0 : textOrder(a.classSubtitle, b.classSubtitle ?? '');
  });
}

const OPTED_OUT = new Set<ParticipationStatus>([
  ParticipationStatus.optedOut,
  ParticipationStatus.optedOutTooLate,
]);
const CURRENT = new Set<ParticipationStatus>([
  ParticipationStatus.signedUp,
  ParticipationStatus.onWaitingList,
]);

export function withoutOptedOut(list: readonly ClassRegistrationDto[]): ClassRegistrationDto[] {
  return list.filter((r) => r.status === undefined || !OPTED_OUT.has(r.status));
}

function latestFirst(list: ClassRegistrationDto[]): ClassRegistrationDto[] {
  // A stable sort keeps the screen's order among equal begin times.
  return list.sort((a, b) => {
    if (a.begins === undefined || b.begins === undefined) {
      return (a.begins === undefined ? 1 : 0) - (b.begins === undefined ? 1 : 0);
    }
    return b.begins.compareTo(a.begins);
  });
}

/** Current: signed up or waiting. Former: attended, too late, never met, or no status. */
export function bookingTabs(list: readonly ClassRegistrationDto[]): {
  current: ClassRegistrationDto[];
  former: ClassRegistrationDto[];
} {
  const current: ClassRegistrationDto[] = [];
  const former: ClassRegistrationDto[] = [];
  for (const r of list) {
    if (r.status !== undefined && CURRENT.has(r.status)) current.push(r);
    else if (r.status === undefined || !OPTED_OUT.has(r.status)) former.push(r);
  }
  return { current: latestFirst(current), former: latestFirst(former) };
}

export function bookingTitle(r: ClassRegistrationDto): string {
  const name = r.className ?? '';
  return r.classSubtitle ? `${name} - ${r.classSubtitle}` : name;
}

/** The bar beside a booking: the class's tint, white without one or when it does not read. */
export function bookingBarColour(tint: string | undefined): Color {
  if (tint !== undefined) {
    try {
      return HexColor.fromHex(tint);
    } catch {
      // An unreadable tint is drawn as none.
    }
  }
  return HexColor.fromHex(colours.white);
}
