// Memberships, stored cards, documents, referrals and contracts.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { ExternalSystemProviders, LeadStatuses } from './enums';
import { Dto, type DtoInit, defineRecord, BOOL, DATE, ENUM, INT, REC, TEXT } from './record';
import { GymDto } from './chain_records';

export interface MembershipDto {
  id?: number;
  chain?: string;
  name?: string;
  logoUrl?: string;
  voucherClipsLeft?: number;
  renewalDate?: DateTime;
  validFrom?: DateTime;
  validTo?: DateTime;
  gym?: GymDto;
}
export class MembershipDto extends Dto {
  constructor(init?: DtoInit<MembershipDto>) {
    super(init);
  }
}
defineRecord(MembershipDto, 'MembershipDto', [
  ['id', INT],
  ['chain', TEXT],
  ['name', TEXT],
  ['logoUrl', TEXT],
  ['voucherClipsLeft', INT],
  ['renewalDate', DATE],
  ['validFrom', DATE],
  ['validTo', DATE],
  ['gym', REC, () => GymDto],
]);

export interface PaymentMethodDto {
  id?: number;
  state?: string;
  customer?: string;
  created?: DateTime;
  cardType?: string;
  expDate?: string;
  maskedCard?: string;
  cardCountry?: string;
  primary?: boolean;
  gateway?: ExternalSystemProviders;
  externalId?: string;
}
export class PaymentMethodDto extends Dto {
  constructor(init?: DtoInit<PaymentMethodDto>) {
    super(init);
  }
}
defineRecord(PaymentMethodDto, 'PaymentMethodDto', [
  ['id', INT],
  ['state', TEXT],
  ['customer', TEXT],
  ['created', DATE],
  ['cardType', TEXT],
  ['expDate', TEXT],
  ['maskedCard', TEXT],
  ['cardCountry', TEXT],
  ['primary', BOOL],
  ['gateway', ENUM, ExternalSystemProviders],
  ['externalId', TEXT],
]);

export interface CreateReferralDto {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  clazzId?: number;
}
export class CreateReferralDto extends Dto {
  constructor(init?: DtoInit<CreateReferralDto>) {
    super(init);
  }
}
defineRecord(CreateReferralDto, 'CreateReferralDto', [
  ['firstName', TEXT],
  ['lastName', TEXT],
  ['email', TEXT],
  ['phoneNumber', TEXT],
  ['clazzId', INT],
]);

export interface ReferralDto {
  firstName?: string;
  lastName?: string;
  email?: string;
  phoneNumber?: string;
  status?: LeadStatuses;
}
export class ReferralDto extends Dto {
  constructor(init?: DtoInit<ReferralDto>) {
    super(init);
  }
}
defineRecord(ReferralDto, 'ReferralDto', [
  ['firstName', TEXT],
  ['lastName', TEXT],
  ['email', TEXT],
  ['phoneNumber', TEXT],
  ['status', ENUM, LeadStatuses],
]);

export interface DocumentDto {
  id?: number;
  fileOriginalName?: string;
}
export class DocumentDto extends Dto {
  constructor(init?: DtoInit<DocumentDto>) {
    super(init);
  }
}
defineRecord(DocumentDto, 'DocumentDto', [
  ['id', INT],
  ['fileOriginalName', TEXT],
]);

export interface SignatureDto {
  membershipId?: number;
  value?: string;
}
export class SignatureDto extends Dto {
  constructor(init?: DtoInit<SignatureDto>) {
    super(init);
  }
}
defineRecord(SignatureDto, 'SignatureDto', [
  ['membershipId', INT],
  ['value', TEXT],
]);

export interface ContractDto {
  id?: number;
  title?: string;
  body?: string;
}
export class ContractDto extends Dto {
  constructor(init?: DtoInit<ContractDto>) {
    super(init);
  }
}
defineRecord(ContractDto, 'ContractDto', [
  ['id', INT],
  ['title', TEXT],
  ['body', TEXT],
]);

export interface MembershipContractDto {
  contractId?: number;
  contractName?: string;
  membershipId?: number;
  membershipName?: string;
  missingSignature?: boolean;
}
export class MembershipContractDto extends Dto {
  constructor(init?: DtoInit<MembershipContractDto>) {
    super(init);
  }
}
defineRecord(MembershipContractDto, 'MembershipContractDto', [
  ['contractId', INT],
  ['contractName', TEXT],
  ['membershipId', INT],
  ['membershipName', TEXT],
  ['missingSignature', BOOL],
]);
