// Everything the member does around classes: the schedule, bookings, check-ins, feedback,
// results and leaderboards.
import type { Openapi } from '@/api';
import {
  type CheckInDto,
  type ClassFeedbackDto,
  type ClassRegistrationDto,
  type ClazzDetailDto,
  type ClazzDto,
  CreateCheckinDto,
  type CreateClassFeedbackDto,
  type CreateExerciseResultDto,
  type CreateWorkoutResultDto,
  DateTime,
  type ExerciseResultDto,
  type InstructorDto,
  type LeaderboardEntryDto,
  LocationDto,
  ParticipateDto,
  ParticipationStatus,
  type PersonalTrainingDetailDto,
  type ProgramDto,
} from '@/model';
import { convertFailures, GENERIC_ERROR_TEXT, required, type Results } from '@/models/results';
import { now } from '@/platform/clock';

import type { AccountBloc } from './account_bloc';

const HOURS_24_MS = 24 * 60 * 60 * 1000;

/**
 * Moves a date-time by minus its own zone offset, keeping it marked local: local midnight
 * two hours ahead of UTC becomes 22:00 of the day before, written without a UTC marker.
 */
export function shiftByZoneOffset(value: DateTime): DateTime {
  return value.addMinutes(-value.timeZoneOffsetMinutes);
}

/** The booking window around today, in UTC. */
export function registrationWindow(
  today: DateTime,
  daysBackInTime: number,
  daysInFuture: number,
): { from: DateTime; to: DateTime } {
  const local = today.toLocal();
  const start = DateTime.local(local.year, local.month, local.day);
  const end = DateTime.local(local.year, local.month, local.day, 23, 59, 59);
  return {
    from: start.addMilliseconds(-Math.abs(daysBackInTime) * HOURS_24_MS).toUtc(),
    to: end.addMilliseconds(daysInFuture * HOURS_24_MS).toUtc(),
  };
}

const OPTED_OUT = new Set<ParticipationStatus>([
  ParticipationStatus.optedOut,
  ParticipationStatus.optedOutTooLate,
]);

export class ClassesBloc {
  constructor(
    readonly openapi: Openapi,
    readonly accountBloc: AccountBloc,
  ) {}

  private async accountId(): Promise<number> {
    return required((await this.accountBloc.getAccount()).id, 'id');
  }

  /** The classes from `start`, then the personal trainings of the window. */
  async getClasses(start: DateTime, end: DateTime): Promise<ClazzDto[]> {
    const from = shiftByZoneOffset(start);
    const to = shiftByZoneOffset(end);
    const classes = required((await this.openapi.getClassesApi().index(from)).data, 'classes');
    const trainings = required(
      (await this.openapi.getPersonalTrainingsApi().findAll(from, to)).data,
      'personal trainings',
    );
    return [...classes, ...trainings];
  }

  async getAvailableGuestSlots(): Promise<ClazzDto[]> {
    const start = shiftByZoneOffset(now());
    return required((await this.openapi.getClassesApi().index(start, true)).data, 'classes');
  }

  /** The member's bookings in the window, without the ones opted out of. */
  async getClassRegistrations({
    daysBackInTime = 7,
    daysInFuture = 14,
  }: { daysBackInTime?: number; daysInFuture?: number } = {}): Promise<ClassRegistrationDto[]> {
    const id = await this.accountId();
    const { from, to } = registrationWindow(now(), daysBackInTime, daysInFuture);
    const registrations = (await this.openapi.getAccountApi().getBookings(id, from, to)).data;
    return (registrations ?? []).filter(
      (registration) => registration.status === undefined || !OPTED_OUT.has(registration.status),
    );
  }

  async getClass(classId: number): Promise<ClazzDetailDto> {
    return required((await this.openapi.getClassesApi().getById(classId)).data, 'answer');
  }

  async getParticipationsForClass(classHourId: number): Promise<ClassRegistrationDto[]> {
    return required(
      (await this.openapi.getParticipationsApi().findAll(classHourId)).data,
      'answer',
    );
  }

  async getInstructorsForClass(classId: number): Promise<InstructorDto[]> {
    return required((await this.openapi.getClassesApi().getInstructors(classId)).data, 'answer');
  }

  async getFeedback(classId: number): Promise<ClassFeedbackDto[]> {
    return required((await this.openapi.getClassFeedbackApi().index(classId)).data, 'answer');
  }

  async getLeaderboard(year: number, month: number): Promise<LeaderboardEntryDto> {
    return required((await this.openapi.getLeaderboardsApi().callGet(year, month)).data, 'answer');
  }

  async getPersonalTraining(id: number): Promise<PersonalTrainingDetailDto> {
    return required((await this.openapi.getPersonalTrainingsApi().getById(id)).data, 'answer');
  }

  async getPrograms(): Promise<ProgramDto[]> {
    return required((await this.openapi.getProgramsApi().findAll()).data, 'answer');
  }

  /** Signs up, or signs up again on an existing registration; the server decides the status. */
  participate(
    clazz: ClazzDetailDto,
    registration?: ClassRegistrationDto,
  ): Promise<Results<ClassRegistrationDto>> {
    return convertFailures(
      async () => {
        const accountId = await this.accountId();
        const api = this.openapi.getParticipationsApi();
        const response = registration
          ? await api.edit(
              required(registration.id, 'id'),
              new ParticipateDto({
                id: registration.id,
                classHourId: clazz.id,
                accountId,
                status: ParticipationStatus.signedUp,
              }),
            )
          : await api.create(
              new ParticipateDto({
                classHourId: clazz.id,
                accountId,
                status: ParticipationStatus.signedUp,
              }),
            );
        return required(response.data, 'answer');
      },
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  cancelParticipation(registration: ClassRegistrationDto): Promise<Results<ClassRegistrationDto>> {
    return convertFailures(
      async () => {
        const accountId = await this.accountId();
        const response = await this.openapi.getParticipationsApi().edit(
          required(registration.id, 'id'),
          new ParticipateDto({
            id: registration.id,
            classHourId: registration.classId,
            accountId,
            status: ParticipationStatus.optedOut,
          }),
        );
        return response.data ?? undefined;
      },
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  /** The scanned code goes out unchanged, with the device's local time. */
  checkIn(
    qrCode: string,
    classId: number,
    longitude: number,
    latitude: number,
  ): Promise<Results<CheckInDto>> {
    return convertFailures(
      async () => {
        const accountId = await this.accountId();
        const response = await this.openapi.getCheckInApi().post(
          new CreateCheckinDto({
            qrCode,
            location: new LocationDto({ longitude, latitude }),
            timestamp: now(),
            accountId,
            classId,
          }),
        );
        return response.data ?? undefined;
      },
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  /** A staff member checks a member in; the member is named only by the registration. */
  coachCheckIn(
    registrationId: number,
    classId: number,
    longitude: number,
    latitude: number,
  ): Promise<Results<CheckInDto>> {
    return convertFailures(
      async () => {
        const accountId = await this.accountId();
        const response = await this.openapi.getParticipationsApi().checkIn(
          registrationId,
          new CreateCheckinDto({
            location: new LocationDto({ longitude, latitude }),
            timestamp: now(),
            accountId,
            classId,
          }),
        );
        return response.data ?? undefined;
      },
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  sendFeedback(feedback: CreateClassFeedbackDto): Promise<Results<ClassFeedbackDto>> {
    return convertFailures(
      async () =>
        required((await this.openapi.getClassFeedbackApi().create(feedback)).data, 'answer'),
      { fallback: GENERIC_ERROR_TEXT },
    );
  }

  /**
   * Saves the results one at a time, workouts first; the first failure stops the rest,
   * and what was saved before it stays saved.
   */
  postResult(
    workoutResults: readonly CreateWorkoutResultDto[],
    exerciseResults: readonly CreateExerciseResultDto[],
  ): Promise<Results<ExerciseResultDto>> {
    return convertFailures<ExerciseResultDto>(
      async () => {
        for (const result of workoutResults) {
          await this.openapi.getWorkoutResultApi().create(result);
        }
        for (const result of exerciseResults) {
          await this.openapi.getExerciseResultApi().create(result);
        }
        return undefined;
      },
      { fallback: GENERIC_ERROR_TEXT },
    );
  }
}
