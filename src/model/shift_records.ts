// Staff shifts, the shift trading board and the chain's staff.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { Gender } from './enums';
import {
  Dto,
  type DtoInit,
  defineRecord,
  DATE,
  ENUM,
  INT,
  REC_LIST,
  TEXT,
  TEXT_LIST,
} from './record';

export interface ShiftDto {
  id?: number;
  staffMemberId?: number;
  staffMemberName?: string;
  staffMemberTint?: string;
  classId?: number;
  className?: string;
  classTint?: string;
  gymName?: string;
  where?: string;
  staffMemberProfileImageUrl?: string;
  begins?: DateTime;
  ends?: DateTime;
  description?: string;
  swaps?: ShiftSwapDto[];
}
export class ShiftDto extends Dto {
  constructor(init?: DtoInit<ShiftDto>) {
    super(init);
  }
}
defineRecord(ShiftDto, 'ShiftDto', [
  ['id', INT],
  ['staffMemberId', INT],
  ['staffMemberName', TEXT],
  ['staffMemberTint', TEXT],
  ['classId', INT],
  ['className', TEXT],
  ['classTint', TEXT],
  ['gymName', TEXT],
  ['where', TEXT],
  ['staffMemberProfileImageUrl', TEXT],
  ['begins', DATE],
  ['ends', DATE],
  ['description', TEXT],
  ['swaps', REC_LIST, () => ShiftSwapDto],
]);

// "shiftEnds" stands before "shiftBegins".
export interface ShiftSwapDto {
  id?: number;
  employeeId?: number;
  employeeName?: string;
  employeeTint?: string;
  employeeProfileImageUrl?: string;
  shiftId?: number;
  shiftEnds?: DateTime;
  shiftBegins?: DateTime;
  createdAt?: DateTime;
  description?: string;
  classId?: number;
  className?: string;
  classTint?: string;
  gymName?: string;
  where?: string;
  location?: string;
}
export class ShiftSwapDto extends Dto {
  constructor(init?: DtoInit<ShiftSwapDto>) {
    super(init);
  }
}
defineRecord(ShiftSwapDto, 'ShiftSwapDto', [
  ['id', INT],
  ['employeeId', INT],
  ['employeeName', TEXT],
  ['employeeTint', TEXT],
  ['employeeProfileImageUrl', TEXT],
  ['shiftId', INT],
  ['shiftEnds', DATE],
  ['shiftBegins', DATE],
  ['createdAt', DATE],
  ['description', TEXT],
  ['classId', INT],
  ['className', TEXT],
  ['classTint', TEXT],
  ['gymName', TEXT],
  ['where', TEXT],
  ['location', TEXT],
]);

export interface CreateShiftDto {
  staffMemberId?: number;
  employeeId?: number;
  begins?: DateTime;
  ends?: DateTime;
  description?: string;
  numberOfRepetitions?: number;
  gymId?: number;
}
export class CreateShiftDto extends Dto {
  constructor(init?: DtoInit<CreateShiftDto>) {
    super(init);
  }
}
defineRecord(CreateShiftDto, 'CreateShiftDto', [
  ['staffMemberId', INT],
  ['employeeId', INT],
  ['begins', DATE],
  ['ends', DATE],
  ['description', TEXT],
  ['numberOfRepetitions', INT],
  ['gymId', INT],
]);

export interface EditShiftDto {
  id?: number;
  staffMemberId?: number;
  employeeId?: number;
  begins?: DateTime;
  ends?: DateTime;
  description?: string;
  numberOfRepetitions?: number;
  gymId?: number;
}
export class EditShiftDto extends Dto {
  constructor(init?: DtoInit<EditShiftDto>) {
    super(init);
  }
}
defineRecord(EditShiftDto, 'EditShiftDto', [
  ['id', INT],
  ['staffMemberId', INT],
  ['employeeId', INT],
  ['begins', DATE],
  ['ends', DATE],
  ['description', TEXT],
  ['numberOfRepetitions', INT],
  ['gymId', INT],
]);

export interface CreateShiftSwapDto {
  shiftId?: number;
}
export class CreateShiftSwapDto extends Dto {
  constructor(init?: DtoInit<CreateShiftSwapDto>) {
    super(init);
  }
}
defineRecord(CreateShiftSwapDto, 'CreateShiftSwapDto', [['shiftId', INT]]);

export interface UpdateShiftSwapDto {
  id?: number;
  takenById?: number;
  shiftId?: number;
}
export class UpdateShiftSwapDto extends Dto {
  constructor(init?: DtoInit<UpdateShiftSwapDto>) {
    super(init);
  }
}
defineRecord(UpdateShiftSwapDto, 'UpdateShiftSwapDto', [
  ['id', INT],
  ['takenById', INT],
  ['shiftId', INT],
]);

export interface EmployeeDto {
  id?: number;
  name?: string;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  profileImageUrl?: string;
  dateOfBirth?: DateTime;
  phoneNumber?: string;
  email?: string;
  title?: string;
  gender?: Gender;
  roles?: string[];
  profileText?: string;
  tint?: string;
  gymId?: number;
  calendarLink?: string;
}
export class EmployeeDto extends Dto {
  constructor(init?: DtoInit<EmployeeDto>) {
    super(init);
  }
}
defineRecord(EmployeeDto, 'EmployeeDto', [
  ['id', INT],
  ['name', TEXT],
  ['firstName', TEXT],
  ['lastName', TEXT],
  ['middleName', TEXT],
  ['profileImageUrl', TEXT],
  ['dateOfBirth', DATE],
  ['phoneNumber', TEXT],
  ['email', TEXT],
  ['title', TEXT],
  ['gender', ENUM, Gender],
  ['roles', TEXT_LIST],
  ['profileText', TEXT],
  ['tint', TEXT],
  ['gymId', INT],
  ['calendarLink', TEXT],
]);
