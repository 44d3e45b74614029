// The shop's products, purchases and the member's orders.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { OrderStatuses } from './enums';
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
} from './record';

export interface ProductDto {
  id?: number;
  name?: string;
  description?: string;
  quantity?: number;
  taxRateId?: number;
  taxRate?: number;
  taxRateInclusive?: boolean;
  priceAmount?: number;
  priceCurrency?: string;
  categoryId?: number;
  categoryName?: string;
  chainId?: number;
  imageUrl?: string;
  rank?: number;
  memberRank?: number;
  ordering?: number;
}
export class ProductDto extends Dto {
  constructor(init?: DtoInit<ProductDto>) {
    super(init);
  }
}
defineRecord(ProductDto, 'ProductDto', [
  ['id', INT],
  ['name', TEXT],
  ['description', TEXT],
  ['quantity', INT],
  ['taxRateId', INT],
  ['taxRate', NUM],
  ['taxRateInclusive', BOOL],
  ['priceAmount', NUM],
  ['priceCurrency', TEXT],
  ['categoryId', INT],
  ['categoryName', TEXT],
  ['chainId', INT],
  ['imageUrl', TEXT],
  ['rank', INT],
  ['memberRank', INT],
  ['ordering', INT],
]);

export interface CreatePurchaseDto {
  products?: CreateProductPurchaseDto[];
  customerId?: number;
}
export class CreatePurchaseDto extends Dto {
  constructor(init?: DtoInit<CreatePurchaseDto>) {
    super(init);
  }
}
defineRecord(CreatePurchaseDto, 'CreatePurchaseDto', [
  ['products', REC_LIST, () => CreateProductPurchaseDto],
  ['customerId', INT],
]);

export interface CreateProductPurchaseDto {
  productId?: number;
  quantity?: number;
}
export class CreateProductPurchaseDto extends Dto {
  constructor(init?: DtoInit<CreateProductPurchaseDto>) {
    super(init);
  }
}
defineRecord(CreateProductPurchaseDto, 'CreateProductPurchaseDto', [
  ['productId', INT],
  ['quantity', INT],
]);

export interface PurchaseDto {
  productId?: number;
}
export class PurchaseDto extends Dto {
  constructor(init?: DtoInit<PurchaseDto>) {
    super(init);
  }
}
defineRecord(PurchaseDto, 'PurchaseDto', [['productId', INT]]);

export interface OrderDto {
  id?: number;
  customerName?: string;
  customerId?: number;
  customerProfileImageUrl?: string;
  orderNumber?: string;
  createdDate?: DateTime;
  status?: OrderStatuses;
  totalAmount?: number;
  totalCurrency?: string;
  invoiceId?: number;
}
export class OrderDto extends Dto {
  constructor(init?: DtoInit<OrderDto>) {
    super(init);
  }
}
defineRecord(OrderDto, 'OrderDto', [
  ['id', INT],
  ['customerName', TEXT],
  ['customerId', INT],
  ['customerProfileImageUrl', TEXT],
  ['orderNumber', TEXT],
  ['createdDate', DATE],
  ['status', ENUM, OrderStatuses],
  ['totalAmount', NUM],
  ['totalCurrency', TEXT],
  ['invoiceId', INT],
]);
