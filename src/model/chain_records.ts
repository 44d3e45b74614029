// The chain, its settings and gyms, door locks, quick links and stored files.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { AccessSystemProviders, DayOfWeek } from './enums';
import {
  Dto,
  type DtoInit,
  defineRecord,
  BOOL,
  DATE,
  ENUM,
  INT,
  NUM,
  REC,
  REC_LIST,
  TEXT,
} from './record';

// The server's decoder reads fontFamily before chainName; which key a failure names
// when both are bad depends on it. Encoding and equality keep table order.
export interface ChainSettingsDto {
  accessSystemProvider?: AccessSystemProviders;
  chainName?: string;
  fontFamily?: string;
  colorPrimary?: string;
  colorSecondary?: string;
  colorError?: string;
  colorInfo?: string;
  colorSuccess?: string;
  colorWarning?: string;
  isChatEnabled?: boolean;
  isFeedbackAllowed?: boolean;
}
export class ChainSettingsDto extends Dto {
  constructor(init?: DtoInit<ChainSettingsDto>) {
    super(init);
  }
}
defineRecord(
  ChainSettingsDto,
  'ChainSettingsDto',
  [
    ['accessSystemProvider', ENUM, AccessSystemProviders],
    ['chainName', TEXT],
    ['fontFamily', TEXT],
    ['colorPrimary', TEXT],
    ['colorSecondary', TEXT],
    ['colorError', TEXT],
    ['colorInfo', TEXT],
    ['colorSuccess', TEXT],
    ['colorWarning', TEXT],
    ['isChatEnabled', BOOL],
    ['isFeedbackAllowed', BOOL],
  ],
  {
    decodeOrder: [
      'accessSystemProvider',
      'fontFamily',
      'chainName',
      'colorPrimary',
      'colorSecondary',
      'colorError',
      'colorInfo',
      'colorSuccess',
      'colorWarning',
      'isChatEnabled',
      'isFeedbackAllowed',
    ],
  },
);

export interface ChainDto {
  id?: number;
  name?: string;
  vatNo?: string;
  billingAddressId?: number;
  billingAddress?: AddressDto;
  logoUrl?: string;
  chainSettingsId?: number;
  domain?: string;
  domainOfPresentation?: string;
}
export class ChainDto extends Dto {
  constructor(init?: DtoInit<ChainDto>) {
    super(init);
  }
}
defineRecord(ChainDto, 'ChainDto', [
  ['id', INT],
  ['name', TEXT],
  ['vatNo', TEXT],
  ['billingAddressId', INT],
  ['billingAddress', REC, () => AddressDto],
  ['logoUrl', TEXT],
  ['chainSettingsId', INT],
  ['domain', TEXT],
  ['domainOfPresentation', TEXT],
]);

export interface GymDto {
  id?: number;
  name?: string;
  address?: AddressDto;
  logoUrl?: string;
  timeZone?: string;
  description?: string;
  shortDescription?: string;
  images?: FileDto[];
  openingHours?: OpeningHourDto[];
  externalId?: string;
  checkInQrCode?: string;
  locks?: LockDto[];
}
export class GymDto extends Dto {
  constructor(init?: DtoInit<GymDto>) {
    super(init);
  }
}
defineRecord(GymDto, 'GymDto', [
  ['id', INT],
  ['name', TEXT],
  ['address', REC, () => AddressDto],
  ['logoUrl', TEXT],
  ['timeZone', TEXT],
  ['description', TEXT],
  ['shortDescription', TEXT],
  ['images', REC_LIST, () => FileDto],
  ['openingHours', REC_LIST, () => OpeningHourDto],
  ['externalId', TEXT],
  ['checkInQrCode', TEXT],
  ['locks', REC_LIST, () => LockDto],
]);

export interface AddressDto {
  id?: number;
  addressLine?: string;
  city?: string;
  postalNumber?: string;
  country?: string;
  latitude?: number;
  longitude?: number;
  countryCode?: string;
}
export class AddressDto extends Dto {
  constructor(init?: DtoInit<AddressDto>) {
    super(init);
  }
}
defineRecord(AddressDto, 'AddressDto', [
  ['id', INT],
  ['addressLine', TEXT],
  ['city', TEXT],
  ['postalNumber', TEXT],
  ['country', TEXT],
  ['latitude', NUM],
  ['longitude', NUM],
  ['countryCode', TEXT],
]);

export interface OpeningHourDto {
  from?: string;
  to?: string;
  dayOfWeek?: DayOfWeek;
  externalId?: string;
}
export class OpeningHourDto extends Dto {
  constructor(init?: DtoInit<OpeningHourDto>) {
    super(init);
  }
}
defineRecord(OpeningHourDto, 'OpeningHourDto', [
  ['from', TEXT],
  ['to', TEXT],
  ['dayOfWeek', ENUM, DayOfWeek],
  ['externalId', TEXT],
]);

export interface LockDto {
  id?: number;
  name?: string;
  address?: string;
  externalId?: string;
  openingHours?: OpeningHourDto[];
  useAutoLock?: boolean;
  automaticallyLockDoorsOutsideOpeningHours?: boolean;
  automaticallyUnlockDoorsInsideOpeningHours?: boolean;
}
export class LockDto extends Dto {
  constructor(init?: DtoInit<LockDto>) {
    super(init);
  }
}
defineRecord(LockDto, 'LockDto', [
  ['id', INT],
  ['name', TEXT],
  ['address', TEXT],
  ['externalId', TEXT],
  ['openingHours', REC_LIST, () => OpeningHourDto],
  ['useAutoLock', BOOL],
  ['automaticallyLockDoorsOutsideOpeningHours', BOOL],
  ['automaticallyUnlockDoorsInsideOpeningHours', BOOL],
]);

export interface QuickLinkDto {
  id?: number;
  url?: string;
  name?: string;
  gym?: GymDto;
  coverImage?: FileDto;
}
export class QuickLinkDto extends Dto {
  constructor(init?: DtoInit<QuickLinkDto>) {
    super(init);
  }
}
defineRecord(QuickLinkDto, 'QuickLinkDto', [
  ['id', INT],
  ['url', TEXT],
  ['name', TEXT],
  ['gym', REC, () => GymDto],
  ['coverImage', REC, () => FileDto],
]);

export interface UnlockDoorDto {
  serialNumber?: string;
  location?: LocationDto;
  timestamp?: DateTime;
}
export class UnlockDoorDto extends Dto {
  constructor(init?: DtoInit<UnlockDoorDto>) {
    super(init);
  }
}
defineRecord(UnlockDoorDto, 'UnlockDoorDto', [
  ['serialNumber', TEXT],
  ['location', REC, () => LocationDto],
  ['timestamp', DATE],
]);

// Longitude first, in both directions.
export interface LocationDto {
  longitude?: number;
  latitude?: number;
}
export class LocationDto extends Dto {
  constructor(init?: DtoInit<LocationDto>) {
    super(init);
  }
}
defineRecord(LocationDto, 'LocationDto', [
  ['longitude', NUM],
  ['latitude', NUM],
]);

export interface FileDto {
  id?: number;
  fileName?: string;
  data?: string;
  fileExt?: string;
  url?: string;
  publicUrl?: string;
  size?: number;
  createdDate?: DateTime;
  lastModifiedDate?: DateTime;
  contentType?: string;
}
export class FileDto extends Dto {
  constructor(init?: DtoInit<FileDto>) {
    super(init);
  }
}
defineRecord(FileDto, 'FileDto', [
  ['id', INT],
  ['fileName', TEXT],
  ['data', TEXT],
  ['fileExt', TEXT],
  ['url', TEXT],
  ['publicUrl', TEXT],
  ['size', INT],
  ['createdDate', DATE],
  ['lastModifiedDate', DATE],
  ['contentType', TEXT],
]);
