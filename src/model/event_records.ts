// Events, their ticket types and questions, tickets and the ticket purchase.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { OptionTypeTypes } from './enums';
import {
  Dto,
  type DtoInit,
  defineRecord,
  BOOL,
  DATE,
  ENUM,
  INT,
  NUM,
  REC_LIST,
  TEXT,
  TEXT_LIST,
  TEXT_MAP,
} from './record';

export interface EventDto {
  id?: number;
  title?: string;
  description?: string;
  openForSignUpAt?: DateTime;
  closedForSignUpAt?: DateTime;
  begins?: DateTime;
  ends?: DateTime;
  timeZone?: string;
  backgroundImageUrl?: string;
  types?: TicketTypeDto[];
  options?: TicketOptionTypeDto[];
}
export class EventDto extends Dto {
  constructor(init?: DtoInit<EventDto>) {
    super(init);
  }
}
defineRecord(EventDto, 'EventDto', [
  ['id', INT],
  ['title', TEXT],
  ['description', TEXT],
  ['openForSignUpAt', DATE],
  ['closedForSignUpAt', DATE],
  ['begins', DATE],
  ['ends', DATE],
  ['timeZone', TEXT],
  ['backgroundImageUrl', TEXT],
  ['types', REC_LIST, () => TicketTypeDto],
  ['options', REC_LIST, () => TicketOptionTypeDto],
]);

export interface TicketTypeDto {
  id?: number;
  name?: string;
  numberOfAvailableTickets?: number;
  numberOfRemainingTickets?: number;
  priceCurrency?: string;
  priceAmount?: number;
  options?: TicketOptionTypeDto[];
  taxRate?: number;
  hasTicketsLeft?: boolean;
}
export class TicketTypeDto extends Dto {
  constructor(init?: DtoInit<TicketTypeDto>) {
    super(init);
  }
}
defineRecord(TicketTypeDto, 'TicketTypeDto', [
  ['id', INT],
  ['name', TEXT],
  ['numberOfAvailableTickets', INT],
  ['numberOfRemainingTickets', INT],
  ['priceCurrency', TEXT],
  ['priceAmount', NUM],
  ['options', REC_LIST, () => TicketOptionTypeDto],
  ['taxRate', NUM],
  ['hasTicketsLeft', BOOL],
]);

export interface TicketOptionTypeDto {
  id?: number;
  name?: string;
  values?: string[];
  type?: OptionTypeTypes;
}
export class TicketOptionTypeDto extends Dto {
  constructor(init?: DtoInit<TicketOptionTypeDto>) {
    super(init);
  }
}
defineRecord(TicketOptionTypeDto, 'TicketOptionTypeDto', [
  ['id', INT],
  ['name', TEXT],
  ['values', TEXT_LIST],
  ['type', ENUM, OptionTypeTypes],
]);

export interface TicketDto {
  id?: number;
  eventId?: number;
}
export class TicketDto extends Dto {
  constructor(init?: DtoInit<TicketDto>) {
    super(init);
  }
}
defineRecord(TicketDto, 'TicketDto', [
  ['id', INT],
  ['eventId', INT],
]);

// selectedOptions keeps the order of its answers (see the codec on integer-like keys).
export interface CreateRegistrationDto {
  ticketTypeId?: number;
  selectedOptions?: Map<string, string>;
  memberId?: number;
}
export class CreateRegistrationDto extends Dto {
  constructor(init?: DtoInit<CreateRegistrationDto>) {
    super(init);
  }
}
defineRecord(CreateRegistrationDto, 'CreateRegistrationDto', [
  ['ticketTypeId', INT],
  ['selectedOptions', TEXT_MAP],
  ['memberId', INT],
]);
