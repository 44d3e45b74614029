// The member check-in, one flow for its three owners (schedule, class screen, home): ask for
// the camera and the position, scan the gym's code, choose the class and send the scan
// unchanged. What differs between the owners is decided in check_in_logic.ts.
import type { S } from '@generated/l10n';
import type {
  CheckInDto,
  ClassRegistrationDto,
  ClazzDetailDto,
  ClazzDto,
  DateTime,
} from '@/model';
import type { Results } from '@/models/results';
import type { Location } from '@/platform/location';
import type { Permissions } from '@/platform/permissions';

import {
  checkInReply,
  chosenCandidate,
  homeCandidates,
  openGymToJoin,
  permissionRefused,
  scheduleCandidates,
  startOfToday,
  endOfToday,
} from './check_in_logic';

export interface CheckInClasses {
  checkIn(
    qrCode: string,
    classId: number,
    longitude: number,
    latitude: number,
  ): Promise<Results<CheckInDto>>;
  participate(clazz: ClazzDetailDto): Promise<Results<ClassRegistrationDto>>;
  getClassRegistrations(window: {
    daysBackInTime?: number;
    daysInFuture?: number;
  }): Promise<ClassRegistrationDto[]>;
  getClasses(start: DateTime, end: DateTime): Promise<ClazzDto[]>;
}

export interface CheckInServices {
  permissions: Permissions;
  location: Location;
  classes: CheckInClasses;
  now(): DateTime;
}

/** How the flow speaks to the member; dialogs resolve when their OK has closed them. */
export interface CheckInUi {
  s: S;
  /** The owner is still shown: nothing is said or sent for an owner that has gone. */
  isShown(): boolean;
  alert(message: string): Promise<void>;
  alertWithTitle(title: string, message: string): Promise<void>;
  snack(text: string): void;
  /** Opens the scanner; the code's text, or undefined when it was closed without one. */
  scan(): Promise<string | undefined>;
  /**
   * Clears the owner's busy mark before the flow has ended: when the check-in is answered
   * (schedule and home), and before a missing code or a refused permission (class screen) is said.
   */
  release?(): void;
}

export type CheckInRequest =
  | {
      owner: 'schedule';
      /** The member's registrations and the classes the schedule holds. */
      registrations: readonly ClassRegistrationDto[];
      classes: readonly ClazzDto[];
    }
  | { owner: 'home' }
  | {
      owner: 'classScreen';
      clazz: ClazzDetailDto;
      accountId: number | undefined;
    };

export interface CheckInOutcome {
  /** The server answered a check-in (whatever it said). */
  answered: boolean;
  /** The member was checked in on time. */
  onTime: boolean;
  /** The registration that was checked in, where the owner chose one. */
  registration?: ClassRegistrationDto;
}

const NOTHING: CheckInOutcome = { answered: false, onTime: false };

/** A text that did not have the expected form: answered as a missing code. */
function isFormatError(error: unknown): boolean {
  return (
    error instanceof Error && (error.name === 'FormatException' || error.name === 'SyntaxError')
  );
}

export async function runMemberCheckIn(
  request: CheckInRequest,
  services: CheckInServices,
  ui: CheckInUi,
): Promise<CheckInOutcome> {
  const { s } = ui;
  try {
    return await flow(request, services, ui);
  } catch (error) {
    if (!isFormatError(error)) throw error;
    ui.release?.();
    if (ui.isShown()) await ui.alert(s.youDidntScanAQrCode);
    return NOTHING;
  }
}

async function flow(
  request: CheckInRequest,
  services: CheckInServices,
  ui: CheckInUi,
): Promise<CheckInOutcome> {
  const { s } = ui;
  const { owner } = request;
  // The class screen shows its dialogs and goes on; the others wait for them to close.
  const say = (shown: Promise<void>) => (owner === 'classScreen' ? Promise.resolve() : shown);

  let candidates: ClassRegistrationDto[] = [];
  if (request.owner === 'schedule') {
    candidates = scheduleCandidates(request.registrations, services.now());
  } else if (request.owner === 'home') {
    const registrations = await services.classes.getClassRegistrations({
      daysBackInTime: 0,
      daysInFuture: 7,
    });
    candidates = homeCandidates(registrations, services.now());
  }

  const camera = await services.permissions.request(['camera']);
  if (permissionRefused(owner, camera.camera)) {
    if (owner === 'classScreen') ui.release?.();
    await ui.alert(s.youCannotCheckInWithoutGivingCameraPermissions);
    return NOTHING;
  }
  const position = await services.permissions.request(['locationWhenInUse']);
  if (permissionRefused(owner, position.locationWhenInUse)) {
    if (owner === 'classScreen') ui.release?.();
    await ui.alert(s.youCannotCheckInWithoutLocationPermission);
    return NOTHING;
  }
  const code = await ui.scan();
  if (code === undefined || code === '') {
    ui.release?.();
    await ui.alert(s.youDidntScanAQrCode);
    return NOTHING;
  }
  const where = await services.location.getCurrentPosition();

  const send = async (classId: number, registration?: ClassRegistrationDto) => {
    if (owner !== 'classScreen' && !ui.isShown()) return NOTHING;
    const answer = await services.classes.checkIn(code, classId, where.longitude, where.latitude);
    // The class screen clears its mark after its messages, with its reload.
    if (owner !== 'classScreen') ui.release?.();
    if (!ui.isShown()) return { answered: true, onTime: false };
    const reply = checkInReply(owner, answer, s);
    if (reply.kind === 'snack') ui.snack(reply.text);
    else if (reply.kind === 'dialog') await say(ui.alertWithTitle(reply.title, reply.message));
    return {
      answered: true,
      onTime: reply.kind === 'snack',
      registration,
    };
  };

  if (request.owner === 'classScreen') {
    const { clazz, accountId } = request;
    const own = clazz.participants?.find((p) => p.participantId === accountId);
    if (clazz.isOpenGym === true && own === undefined && ui.isShown()) {
      const joined = await services.classes.participate(clazz);
      if (!joined.success) void ui.alertWithTitle(s.error, joined.detail);
    }
    return send(clazz.id as number);
  }

  let openGymId: number | undefined;
  if (candidates.length === 0) {
    const classes =
      request.owner === 'schedule'
        ? request.classes
        : await services.classes.getClasses(
            startOfToday(services.now()),
            endOfToday(services.now()),
          );
    const openGym = openGymToJoin(classes, services.now());
    if (openGym === undefined) {
      if (owner === 'home') {
        await ui.alertWithTitle(s.checkInError, s.couldntFindAnOpenGymClassToCheckInOn);
      }
      return NOTHING;
    }
    // The open gym is joined with a record that carries only its id.
    const joined = await services.classes.participate({ id: openGym.id } as ClazzDetailDto);
    if (!joined.success) {
      await ui.alertWithTitle(owner === 'home' ? s.checkInError : s.error, joined.detail);
      return NOTHING;
    }
    candidates = [joined.value as ClassRegistrationDto];
    openGymId = openGym.id;
  }
  const chosen = chosenCandidate(owner === 'home' ? 'home' : 'schedule', candidates);
  const classId = chosen?.classId ?? openGymId;
  if (chosen === undefined || classId === undefined) return NOTHING;
  return send(classId, chosen);
}
