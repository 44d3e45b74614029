// Training programs, their workouts and exercises, and the exercise catalogue.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { Dto, type DtoInit, defineRecord, BOOL, DATE, INT, NUM, REC_LIST, TEXT } from './record';
import { WorkoutResultDto } from './result_records';

export interface ProgramDto {
  name?: string;
  classId?: number;
  workouts?: WorkoutDto[];
  chainId?: number;
  date?: DateTime;
  createdDate?: DateTime;
  lastModifiedDate?: DateTime;
  coachesNotes?: string;
}
export class ProgramDto extends Dto {
  constructor(init?: DtoInit<ProgramDto>) {
    super(init);
  }
}
defineRecord(ProgramDto, 'ProgramDto', [
  ['name', TEXT],
  ['classId', INT],
  ['workouts', REC_LIST, () => WorkoutDto],
  ['chainId', INT],
  ['date', DATE],
  ['createdDate', DATE],
  ['lastModifiedDate', DATE],
  ['coachesNotes', TEXT],
]);

export interface WorkoutDto {
  isFreeText?: boolean;
  id?: number;
  title?: string;
  description?: string;
  comment?: string;
  timecap?: string;
  workoutTypeId?: number;
  workoutTypeName?: string;
  workoutTypeAbbreviation?: string;
  exercises?: ExerciseDto[];
  results?: WorkoutResultDto[];
}
export class WorkoutDto extends Dto {
  constructor(init?: DtoInit<WorkoutDto>) {
    super(init);
  }
}
defineRecord(WorkoutDto, 'WorkoutDto', [
  ['isFreeText', BOOL],
  ['id', INT],
  ['title', TEXT],
  ['description', TEXT],
  ['comment', TEXT],
  ['timecap', TEXT],
  ['workoutTypeId', INT],
  ['workoutTypeName', TEXT],
  ['workoutTypeAbbreviation', TEXT],
  ['exercises', REC_LIST, () => ExerciseDto],
  ['results', REC_LIST, () => WorkoutResultDto],
]);

export interface ExerciseDto {
  id?: number;
  exerciseTypeId?: number;
  exerciseTypeName?: string;
  relationTo?: string;
  count?: number;
  mensWeight?: number;
  womensWeight?: number;
  percentage?: number;
  unit?: string;
  workoutId?: number;
  workoutName?: string;
}
export class ExerciseDto extends Dto {
  constructor(init?: DtoInit<ExerciseDto>) {
    super(init);
  }
}
defineRecord(ExerciseDto, 'ExerciseDto', [
  ['id', INT],
  ['exerciseTypeId', INT],
  ['exerciseTypeName', TEXT],
  ['relationTo', TEXT],
  ['count', INT],
  ['mensWeight', NUM],
  ['womensWeight', NUM],
  ['percentage', NUM],
  ['unit', TEXT],
  ['workoutId', INT],
  ['workoutName', TEXT],
]);

export interface ExerciseTypeDto {
  id?: number;
  name?: string;
  abbreviation?: string;
  description?: string;
}
export class ExerciseTypeDto extends Dto {
  constructor(init?: DtoInit<ExerciseTypeDto>) {
    super(init);
  }
}
defineRecord(ExerciseTypeDto, 'ExerciseTypeDto', [
  ['id', INT],
  ['name', TEXT],
  ['abbreviation', TEXT],
  ['description', TEXT],
]);
