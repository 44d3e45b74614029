// Account and sign-in records.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import {
  Dto,
  type DtoInit,
  defineRecord,
  BOOL,
  DATE,
  INT,
  NUM,
  REC,
  REC_LIST,
  TEXT,
} from './record';
import { MembershipDto } from './membership_records';

export interface AccountDto {
  id?: number;
  firstName?: string;
  lastName?: string;
  middleName?: string;
  profileImageUrl?: string;
  email?: string;
  phoneNumber?: string;
  ownerId?: string;
  dateOfBirth?: DateTime;
  activeMemberships?: MembershipDto[];
  settings?: AccountSettingsDto;
  subAccounts?: AccountDto[];
  primaryAccount?: AccountDto;
  creditBalanceAmount?: number;
  creditBalanceCurrency?: string;
  numberOfAttendances?: number;
  calendarId?: string;
  calendarAccessKey?: string;
}
export class AccountDto extends Dto {
  constructor(init?: DtoInit<AccountDto>) {
    super(init);
  }
}
defineRecord(AccountDto, 'AccountDto', [
  ['id', INT],
  ['firstName', TEXT],
  ['lastName', TEXT],
  ['middleName', TEXT],
  ['profileImageUrl', TEXT],
  ['email', TEXT],
  ['phoneNumber', TEXT],
  ['ownerId', TEXT],
  ['dateOfBirth', DATE],
  ['activeMemberships', REC_LIST, () => MembershipDto],
  ['settings', REC, () => AccountSettingsDto],
  ['subAccounts', REC_LIST, () => AccountDto],
  ['primaryAccount', REC, () => AccountDto],
  ['creditBalanceAmount', NUM],
  ['creditBalanceCurrency', TEXT],
  ['numberOfAttendances', INT],
  ['calendarId', TEXT],
  ['calendarAccessKey', TEXT],
]);

export interface AccountSettingsDto {
  id?: number;
  accountId?: number;
  language?: string;
  isNewslettersAllowed?: boolean;
  isAnonymous?: boolean;
  syncCalendar?: boolean;
  dateOfBirth?: DateTime;
  activeAccount?: AccountDto;
  passcode?: string;
}
export class AccountSettingsDto extends Dto {
  constructor(init?: DtoInit<AccountSettingsDto>) {
    super(init);
  }
}
defineRecord(AccountSettingsDto, 'AccountSettingsDto', [
  ['id', INT],
  ['accountId', INT],
  ['language', TEXT],
  ['isNewslettersAllowed', BOOL],
  ['isAnonymous', BOOL],
  ['syncCalendar', BOOL],
  ['dateOfBirth', DATE],
  ['activeAccount', REC, () => AccountDto],
  ['passcode', TEXT],
]);

export interface AuthenticationDto {
  email?: string;
  password?: string;
  chainId?: number;
}
export class AuthenticationDto extends Dto {
  constructor(init?: DtoInit<AuthenticationDto>) {
    super(init);
  }
}
defineRecord(AuthenticationDto, 'AuthenticationDto', [
  ['email', TEXT],
  ['password', TEXT],
  ['chainId', INT],
]);

export interface AuthorizationDto {
  token?: string;
}
export class AuthorizationDto extends Dto {
  constructor(init?: DtoInit<AuthorizationDto>) {
    super(init);
  }
}
defineRecord(AuthorizationDto, 'AuthorizationDto', [['token', TEXT]]);

export interface ChangePasswordDto {
  memberId?: number;
  currentPassword?: string;
  newPassword?: string;
}
export class ChangePasswordDto extends Dto {
  constructor(init?: DtoInit<ChangePasswordDto>) {
    super(init);
  }
}
defineRecord(ChangePasswordDto, 'ChangePasswordDto', [
  ['memberId', INT],
  ['currentPassword', TEXT],
  ['newPassword', TEXT],
]);

export interface ResetPasswordDto {
  email?: string;
  phoneNumber?: string;
}
export class ResetPasswordDto extends Dto {
  constructor(init?: DtoInit<ResetPasswordDto>) {
    super(init);
  }
}
defineRecord(ResetPasswordDto, 'ResetPasswordDto', [
  ['email', TEXT],
  ['phoneNumber', TEXT],
]);
