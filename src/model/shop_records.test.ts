import {
  CreateProductPurchaseDto,
  CreatePurchaseDto,
  OrderDto,
  OrderStatuses,
  ProductDto,
  PurchaseDto,
  RecordDecodeError,
} from './index';

function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  throw new Error('expected a RecordDecodeError');
}

test.each([
  [ProductDto, { priceAmount: '149' }, 'ProductDto', 'priceAmount'],
  [ProductDto, { taxRateInclusive: 1 }, 'ProductDto', 'taxRateInclusive'],
  [OrderDto, { status: 'missingPayment' }, 'OrderDto', 'status'],
  [CreatePurchaseDto, { products: [1] }, 'CreatePurchaseDto', 'products'],
  [CreatePurchaseDto, { products: [{ quantity: '1' }] }, 'CreateProductPurchaseDto', 'quantity'],
  [PurchaseDto, { productId: true }, 'PurchaseDto', 'productId'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test.each([
  [{ status: 'MissingPayment' }, OrderStatuses.missingPayment],
  [{ status: 'SentToInkasso' }, OrderStatuses.sentToInkasso],
  [{ status: null }, undefined],
  [{}, undefined],
])('an order %p has the status %s', (json, status) => {
  expect(OrderDto.fromJson(json).status).toBe(status);
});

test('a product keeps an integral price as the number', () => {
  expect(ProductDto.fromJson({ id: 1, priceAmount: 149 }).priceAmount).toBe(149);
});

test('the shop purchase body holds one line and no customerId', () => {
  const body = new CreatePurchaseDto({
    products: [new CreateProductPurchaseDto({ productId: 42, quantity: 1 })],
  });
  expect(JSON.stringify(body.toJson())).toBe('{"products":[{"productId":42,"quantity":1}]}');
});

test('an empty products list decodes and encodes as an empty list', () => {
  const p = CreatePurchaseDto.fromJson({ products: [] });
  expect(p.products).toEqual([]);
  expect(p.toJson()).toEqual({ products: [] });
});

test('purchases with distinct lists of equal lines are unequal', () => {
  const line = () => new CreateProductPurchaseDto({ productId: 1, quantity: 1 });
  expect(
    new CreatePurchaseDto({ products: [line()] }).equals(
      new CreatePurchaseDto({ products: [line()] }),
    ),
  ).toBe(false);
});

test('orders with equal fields count as the same order in a list', () => {
  const text =
    '{"id":7,"createdDate":"2024-05-01T10:00:00Z","status":"Paid","totalAmount":100,"invoiceId":3}';
  const pending = [OrderDto.fromJson(JSON.parse(text))];
  const again = OrderDto.fromJson(JSON.parse(text));
  expect(pending.some((o) => o.equals(again))).toBe(true);
  expect(pending.some((o) => o.equals(OrderDto.fromJson({ ...JSON.parse(text), id: 8 })))).toBe(
    false,
  );
});
