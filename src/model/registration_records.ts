// Class registrations and the sign-up / opt-out request.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { ParticipationStatus } from './enums';
import { Dto, type DtoInit, defineRecord, BOOL, DATE, ENUM, INT, REC, TEXT } from './record';
import { GymDto } from './chain_records';

export interface ClassRegistrationDto {
  id?: number;
  classId?: number;
  className?: string;
  classSubtitle?: string;
  classTint?: string;
  gym?: string;
  gymName?: string;
  gymEntity?: GymDto;
  status?: ParticipationStatus;
  begins?: DateTime;
  ends?: DateTime;
  createdOn?: DateTime;
  signedUpAt?: DateTime;
  participantDateOfBirth?: DateTime;
  closedForCheckInAt?: DateTime;
  opensForCheckInAt?: DateTime;
  participantName?: string;
  participantId?: number;
  participantProfileImageUrl?: string;
  isGuest?: boolean;
  isNewMember?: boolean;
}
export class ClassRegistrationDto extends Dto {
  constructor(init?: DtoInit<ClassRegistrationDto>) {
    super(init);
  }
}
defineRecord(ClassRegistrationDto, 'ClassRegistrationDto', [
  ['id', INT],
  ['classId', INT],
  ['className', TEXT],
  ['classSubtitle', TEXT],
  ['classTint', TEXT],
  ['gym', TEXT],
  ['gymName', TEXT],
  ['gymEntity', REC, () => GymDto],
  ['status', ENUM, ParticipationStatus],
  ['begins', DATE],
  ['ends', DATE],
  ['createdOn', DATE],
  ['signedUpAt', DATE],
  ['participantDateOfBirth', DATE],
  ['closedForCheckInAt', DATE],
  ['opensForCheckInAt', DATE],
  ['participantName', TEXT],
  ['participantId', INT],
  ['participantProfileImageUrl', TEXT],
  ['isGuest', BOOL],
  ['isNewMember', BOOL],
]);

export interface ParticipateDto {
  id?: number;
  classHourId?: number;
  accountId?: number;
  status?: ParticipationStatus;
}
export class ParticipateDto extends Dto {
  constructor(init?: DtoInit<ParticipateDto>) {
    super(init);
  }
}
defineRecord(ParticipateDto, 'ParticipateDto', [
  ['id', INT],
  ['classHourId', INT],
  ['accountId', INT],
  ['status', ENUM, ParticipationStatus],
]);
