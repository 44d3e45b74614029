// The schedule's classes and personal trainings, their details and instructors.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import {
  Dto,
  type DtoInit,
  type FieldSpec,
  defineRecord,
  BOOL,
  DATE,
  INT,
  REC,
  REC_LIST,
  TEXT,
} from './record';
import { GymDto } from './chain_records';
import { ProgramDto } from './program_records';
import { ClassRegistrationDto } from './registration_records';

// A class entry of either kind: equality also accepts a PersonalTrainingDto, which
// brings its own 17 values and nothing for the four fields it lacks.
export interface ClazzDto {
  /**
   * The first 17 fields are shared with PersonalTrainingDto; the last four, from gymName on,
   * belong to classes alone.
   */
  id?: number;
  title?: string;
  begins?: DateTime;
  ends?: DateTime;
  closedForCheckInAt?: DateTime;
  gym?: string;
  subtitle?: string;
  tint?: string;
  seats?: number;
  isOpenGym?: boolean;
  closedClass?: boolean;
  numberOfParticipants?: number;
  numberOfParticipantsOnWaitingList?: number;
  maximumNumberOfParticipants?: number;
  imageUrl?: string;
  program?: ProgramDto;
  instructors?: InstructorDto[];
  gymName?: string;
  gymEntity?: GymDto;
  location?: string;
  type?: string;
}
export class ClazzDto extends Dto {
  constructor(init?: DtoInit<ClazzDto>) {
    super(init);
  }
}
/**
 * Serves both record types, so position matters: PersonalTrainingDto takes the first 17 entries. A
 * new shared field must go before gymName and the 17 must grow with it; a new class-only field
 * goes at the end and into CLASS_ONLY_KEYS.
 */
const CLAZZ_FIELDS: readonly FieldSpec[] = [
  ['id', INT],
  ['title', TEXT],
  ['begins', DATE],
  ['ends', DATE],
  ['closedForCheckInAt', DATE],
  ['gym', TEXT],
  ['subtitle', TEXT],
  ['tint', TEXT],
  ['seats', INT],
  ['isOpenGym', BOOL],
  ['closedClass', BOOL],
  ['numberOfParticipants', INT],
  ['numberOfParticipantsOnWaitingList', INT],
  ['maximumNumberOfParticipants', INT],
  ['imageUrl', TEXT],
  ['program', REC, () => ProgramDto],
  ['instructors', REC_LIST, () => InstructorDto],
  ['gymName', TEXT],
  ['gymEntity', REC, () => GymDto],
  ['location', TEXT],
  ['type', TEXT],
];
// The option makes equality one-sided: a class can equal a training with the same shared values,
// while the training never equals the class. Code that compares mixed entries depends on which one
// is asked.
defineRecord(ClazzDto, 'ClazzDto', CLAZZ_FIELDS, { equalsSubclasses: true });
/**
 * Must name the same fields as the entries of CLAZZ_FIELDS left out by the slice below. The const
 * assertion keeps the literal names, from which ClassOnlyKey is built.
 */
const CLASS_ONLY_KEYS = ['gymName', 'gymEntity', 'location', 'type'] as const;
type ClassOnlyKey = (typeof CLASS_ONLY_KEYS)[number];

// A kind of ClazzDto with only the first 17 keys. The other four are never read,
// written or held: they always read as unset.
export class PersonalTrainingDto extends ClazzDto {
  /**
   * Omit lets the compiler reject the four keys in an init object literal; the accessors below
   * cover assignments made later.
   */
  constructor(init?: Omit<DtoInit<PersonalTrainingDto>, ClassOnlyKey>) {
    super(init);
  }
}
// Takes indexes 0 to 16, id to instructors; index 17 is gymName.
defineRecord(PersonalTrainingDto, 'PersonalTrainingDto', CLAZZ_FIELDS.slice(0, 17));
// The shorter table keeps the four keys out of JSON, but the type still inherits the properties
// from ClazzDto. These accessors make them read as undefined whatever is assigned.
for (const key of CLASS_ONLY_KEYS) {
  Object.defineProperty(PersonalTrainingDto.prototype, key, {
    get: () => undefined,
    // Needed although it does nothing: module code is strict, and assigning to a property with
    // just a getter would throw a TypeError.
    set: () => {},
  });
}

// A record of its own (not a kind of ClazzDto), with its own key order.
export interface ClazzDetailDto {
  /**
   * Against ClazzDto this adds description and participants and has no gymName.
   */
  id?: number;
  title?: string;
  description?: string;
  begins?: DateTime;
  ends?: DateTime;
  closedForCheckInAt?: DateTime;
  gym?: string;
  gymEntity?: GymDto;
  subtitle?: string;
  tint?: string;
  seats?: number;
  numberOfParticipants?: number;
  isOpenGym?: boolean;
  closedClass?: boolean;
  maximumNumberOfParticipants?: number;
  numberOfParticipantsOnWaitingList?: number;
  imageUrl?: string;
  location?: string;
  program?: ProgramDto;
  instructors?: InstructorDto[];
  participants?: ClassRegistrationDto[];
  type?: string;
}
export class ClazzDetailDto extends Dto {
  constructor(init?: DtoInit<ClazzDetailDto>) {
    super(init);
  }
}
// Written out in full because CLAZZ_FIELDS has another order: here gymEntity follows gym directly
// and numberOfParticipants comes before isOpenGym.
defineRecord(ClazzDetailDto, 'ClazzDetailDto', [
  ['id', INT],
  ['title', TEXT],
  ['description', TEXT],
  ['begins', DATE],
  ['ends', DATE],
  ['closedForCheckInAt', DATE],
  ['gym', TEXT],
  ['gymEntity', REC, () => GymDto],
  ['subtitle', TEXT],
  ['tint', TEXT],
  ['seats', INT],
  ['numberOfParticipants', INT],
  ['isOpenGym', BOOL],
  ['closedClass', BOOL],
  ['maximumNumberOfParticipants', INT],
  ['numberOfParticipantsOnWaitingList', INT],
  ['imageUrl', TEXT],
  ['location', TEXT],
  ['program', REC, () => ProgramDto],
  ['instructors', REC_LIST, () => InstructorDto],
  ['participants', REC_LIST, () => ClassRegistrationDto],
  ['type', TEXT],
]);

/**
 * ClazzDetailDto without gymEntity, location and type. It extends Dto directly, so it inherits
 * none of the three and needs no blocking accessors.
 */
export interface PersonalTrainingDetailDto {
  id?: number;
  title?: string;
  description?: string;
  begins?: DateTime;
  ends?: DateTime;
  closedForCheckInAt?: DateTime;
  gym?: string;
  subtitle?: string;
  tint?: string;
  seats?: number;
  numberOfParticipants?: number;
  isOpenGym?: boolean;
  closedClass?: boolean;
  maximumNumberOfParticipants?: number;
  numberOfParticipantsOnWaitingList?: number;
  imageUrl?: string;
  program?: ProgramDto;
  instructors?: InstructorDto[];
  participants?: ClassRegistrationDto[];
}
export class PersonalTrainingDetailDto extends Dto {
  constructor(init?: DtoInit<PersonalTrainingDetailDto>) {
    super(init);
  }
}
defineRecord(PersonalTrainingDetailDto, 'PersonalTrainingDetailDto', [
  ['id', INT],
  ['title', TEXT],
  ['description', TEXT],
  ['begins', DATE],
  ['ends', DATE],
  ['closedForCheckInAt', DATE],
  ['gym', TEXT],
  ['subtitle', TEXT],
  ['tint', TEXT],
  ['seats', INT],
  ['numberOfParticipants', INT],
  ['isOpenGym', BOOL],
  ['closedClass', BOOL],
  ['maximumNumberOfParticipants', INT],
  ['numberOfParticipantsOnWaitingList', INT],
  ['imageUrl', TEXT],
  ['program', REC, () => ProgramDto],
  ['instructors', REC_LIST, () => InstructorDto],
  ['participants', REC_LIST, () => ClassRegistrationDto],
]);

export interface InstructorDto {
  id?: number;
  name?: string;
  title?: string;
  tint?: string;
  profileImageUrl?: string;
  phoneNumber?: string;
  /**
   * A full DateTime, so a birthday sent without a zone is local midnight and is written back with
   * the same wall time.
   */
  dateOfBirth?: DateTime;
  profileText?: string;
}
export class InstructorDto extends Dto {
  constructor(init?: DtoInit<InstructorDto>) {
    super(init);
  }
}
defineRecord(InstructorDto, 'InstructorDto', [
  ['id', INT],
  ['name', TEXT],
  ['title', TEXT],
  ['tint', TEXT],
  ['profileImageUrl', TEXT],
  ['phoneNumber', TEXT],
  ['dateOfBirth', DATE],
  ['profileText', TEXT],
]);
