// An order in full: customer, address, lines and their tax rates.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import { OrderStatuses } from './enums';
import {
  Dto,
  type DtoInit,
  defineRecord,
  BOOL,
  ENUM,
  INT,
  NUM,
  REC,
  REC_LIST,
  TEXT,
} from './record';
import { OrderDto } from './shop_records';

export interface OrderDetailsDto {
  id?: number;
  customerName?: string;
  customerId?: number;
  customerProfileImageUrl?: string;
  customerFirstName?: string;
  customerLastName?: string;
  customerEmailAddress?: string;
  customerPhoneNumber?: string;
  customerExternalLink?: string;
  vatNo?: string;
  status?: OrderStatuses;
  companyName?: string;
  city?: string;
  addressLine?: string;
  postalNumber?: string;
  country?: string;
  phoneNumber?: string;
  comment?: string;
  items?: OrderItemDto[];
  discount?: number;
  isPaid?: boolean;
  orderNumber?: string;
  debtCollectionLink?: string;
  invoiceId?: number;
}
export class OrderDetailsDto extends Dto {
  constructor(init?: DtoInit<OrderDetailsDto>) {
    super(init);
  }
}
defineRecord(OrderDetailsDto, 'OrderDetailsDto', [
  ['id', INT],
  ['customerName', TEXT],
  ['customerId', INT],
  ['customerProfileImageUrl', TEXT],
  ['customerFirstName', TEXT],
  ['customerLastName', TEXT],
  ['customerEmailAddress', TEXT],
  ['customerPhoneNumber', TEXT],
  ['customerExternalLink', TEXT],
  ['vatNo', TEXT],
  ['status', ENUM, OrderStatuses],
  ['companyName', TEXT],
  ['city', TEXT],
  ['addressLine', TEXT],
  ['postalNumber', TEXT],
  ['country', TEXT],
  ['phoneNumber', TEXT],
  ['comment', TEXT],
  ['items', REC_LIST, () => OrderItemDto],
  ['discount', NUM],
  ['isPaid', BOOL],
  ['orderNumber', TEXT],
  ['debtCollectionLink', TEXT],
  ['invoiceId', INT],
]);

export interface OrderItemDto {
  id?: number;
  name?: string;
  quantity?: number;
  priceAmount?: number;
  priceCurrency?: string;
  discount?: number;
  taxRate?: TaxRateDto;
  description?: string;
  order?: OrderDto;
}
export class OrderItemDto extends Dto {
  constructor(init?: DtoInit<OrderItemDto>) {
    super(init);
  }
}
defineRecord(OrderItemDto, 'OrderItemDto', [
  ['id', INT],
  ['name', TEXT],
  ['quantity', INT],
  ['priceAmount', NUM],
  ['priceCurrency', TEXT],
  ['discount', NUM],
  ['taxRate', REC, () => TaxRateDto],
  ['description', TEXT],
  ['order', REC, () => OrderDto],
]);

export interface TaxRateDto {
  value?: number;
  inclusive?: boolean;
}
export class TaxRateDto extends Dto {
  constructor(init?: DtoInit<TaxRateDto>) {
    super(init);
  }
}
defineRecord(TaxRateDto, 'TaxRateDto', [
  ['value', NUM],
  ['inclusive', BOOL],
]);
