// Workout and exercise results and the monthly leaderboards.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { WorkoutScaling } from './enums';
import { Dto, type DtoInit, defineRecord, DATE, ENUM, INT, NUM, REC_LIST, TEXT } from './record';

export interface WorkoutResultDto {
  id?: number;
  clazzId?: number;
  workoutId?: number;
  ownerId?: number;
  numberOfRounds?: number;
  count?: number;
  time?: string;
  createdDate?: DateTime;
  scaling?: WorkoutScaling;
}
export class WorkoutResultDto extends Dto {
  constructor(init?: DtoInit<WorkoutResultDto>) {
    super(init);
  }
}
defineRecord(WorkoutResultDto, 'WorkoutResultDto', [
  ['id', INT],
  ['clazzId', INT],
  ['workoutId', INT],
  ['ownerId', INT],
  ['numberOfRounds', INT],
  ['count', INT],
  ['time', TEXT],
  ['createdDate', DATE],
  ['scaling', ENUM, WorkoutScaling],
]);

export interface CreateWorkoutResultDto {
  clazzId?: number;
  workoutId?: number;
  numberOfRounds?: number;
  count?: number;
  time?: string;
  scaling?: WorkoutScaling;
}
export class CreateWorkoutResultDto extends Dto {
  constructor(init?: DtoInit<CreateWorkoutResultDto>) {
    super(init);
  }
}
defineRecord(CreateWorkoutResultDto, 'CreateWorkoutResultDto', [
  ['clazzId', INT],
  ['workoutId', INT],
  ['numberOfRounds', INT],
  ['count', INT],
  ['time', TEXT],
  ['scaling', ENUM, WorkoutScaling],
]);

export interface ExerciseResultDto {
  id?: number;
  exerciseTypeName?: string;
  exerciseRelationTo?: string;
  exercisePercentage?: number;
  exerciseId?: number;
  exerciseTypeId?: number;
  value?: number;
  createdDate?: DateTime;
  ownerId?: number;
}
export class ExerciseResultDto extends Dto {
  constructor(init?: DtoInit<ExerciseResultDto>) {
    super(init);
  }
}
defineRecord(ExerciseResultDto, 'ExerciseResultDto', [
  ['id', INT],
  ['exerciseTypeName', TEXT],
  ['exerciseRelationTo', TEXT],
  ['exercisePercentage', NUM],
  ['exerciseId', INT],
  ['exerciseTypeId', INT],
  ['value', INT],
  ['createdDate', DATE],
  ['ownerId', INT],
]);

export interface CreateExerciseResultDto {
  exerciseTypeId?: number;
  exerciseId?: number;
  value?: number;
  count?: number;
}
export class CreateExerciseResultDto extends Dto {
  constructor(init?: DtoInit<CreateExerciseResultDto>) {
    super(init);
  }
}
defineRecord(CreateExerciseResultDto, 'CreateExerciseResultDto', [
  ['exerciseTypeId', INT],
  ['exerciseId', INT],
  ['value', INT],
  ['count', INT],
]);

export interface LeaderboardEntryDto {
  participationLeaderboard?: LeaderboardParticipationEntryDto[];
  trainingLeaderboard?: LeaderboardParticipationEntryDto[];
  workoutLeaderboard?: LeaderboardWorkoutEntryDto[];
}
export class LeaderboardEntryDto extends Dto {
  constructor(init?: DtoInit<LeaderboardEntryDto>) {
    super(init);
  }
}
defineRecord(LeaderboardEntryDto, 'LeaderboardEntryDto', [
  ['participationLeaderboard', REC_LIST, () => LeaderboardParticipationEntryDto],
  ['trainingLeaderboard', REC_LIST, () => LeaderboardParticipationEntryDto],
  ['workoutLeaderboard', REC_LIST, () => LeaderboardWorkoutEntryDto],
]);

export interface LeaderboardParticipationEntryDto {
  rank?: number;
  memberName?: string;
  memberProfileImageUrl?: string;
  numberOfParticipations?: number;
}
export class LeaderboardParticipationEntryDto extends Dto {
  constructor(init?: DtoInit<LeaderboardParticipationEntryDto>) {
    super(init);
  }
}
defineRecord(LeaderboardParticipationEntryDto, 'LeaderboardParticipationEntryDto', [
  ['rank', INT],
  ['memberName', TEXT],
  ['memberProfileImageUrl', TEXT],
  ['numberOfParticipations', INT],
]);

export interface LeaderboardWorkoutEntryDto {
  rank?: number;
  memberName?: string;
  memberProfileImageUrl?: string;
  numberOfPoints?: number;
  scaling?: WorkoutScaling;
}
export class LeaderboardWorkoutEntryDto extends Dto {
  constructor(init?: DtoInit<LeaderboardWorkoutEntryDto>) {
    super(init);
  }
}
defineRecord(LeaderboardWorkoutEntryDto, 'LeaderboardWorkoutEntryDto', [
  ['rank', INT],
  ['memberName', TEXT],
  ['memberProfileImageUrl', TEXT],
  ['numberOfPoints', INT],
  ['scaling', ENUM, WorkoutScaling],
]);
