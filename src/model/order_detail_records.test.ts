import { deserialize } from '../deserialize';
import {
  OrderDetailsDto,
  OrderDto,
  OrderItemDto,
  OrderStatuses,
  RecordDecodeError,
  TaxRateDto,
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
  [{ id: 1, taxRate: null }, '{"id":1}'],
  [{ id: 1 }, '{"id":1}'],
  [{ id: 1, taxRate: {} }, '{"id":1,"taxRate":{}}'],
  [
    { id: 1, taxRate: { value: 25, inclusive: true } },
    '{"id":1,"taxRate":{"value":25,"inclusive":true}}',
  ],
])('a line %p encodes as %s', (json, text) => {
  const line = OrderItemDto.fromJson(json);
  expect(JSON.stringify(line.toJson())).toBe(text);
  if ('taxRate' in json && json.taxRate) expect(line.taxRate).toBeInstanceOf(TaxRateDto);
});

test('lines with distinct but equal tax rates are equal', () => {
  const a = new OrderItemDto({ id: 1, name: 'x', taxRate: new TaxRateDto({ value: 25 }) });
  const b = new OrderItemDto({ id: 1, name: 'x', taxRate: new TaxRateDto({ value: 25 }) });
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
});

test('orders with distinct item lists of equal lines are unequal', () => {
  const line = () => new OrderItemDto({ id: 1 });
  const a = new OrderDetailsDto({ id: 1, items: [line()] });
  const b = new OrderDetailsDto({ id: 1, items: [line()] });
  expect(a.equals(b)).toBe(false);
});

test.each([
  [TaxRateDto, { value: '25' }, 'TaxRateDto', 'value'],
  [OrderDetailsDto, { status: 'paid' }, 'OrderDetailsDto', 'status'],
  [
    OrderDetailsDto,
    { status: 'Paid', items: [{ order: { status: 'open' } }] },
    'OrderDto',
    'status',
  ],
  [OrderItemDto, { taxRate: { inclusive: 'yes' } }, 'TaxRateDto', 'inclusive'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test('a JSON integer tax rate value decodes as the number', () => {
  expect(TaxRateDto.fromJson({ value: 25 }).value).toBe(25);
});

test('an order in full decodes through the registry with its lines and their orders', () => {
  const d = deserialize<OrderDetailsDto>(
    { id: 1, status: 'Paid', items: [{ id: 2, order: { id: 1, status: 'Paid' } }], isPaid: true },
    'OrderDetailsDto',
  );
  expect(d.status).toBe(OrderStatuses.paid);
  expect(d.items![0].order).toBeInstanceOf(OrderDto);
  expect(
    deserialize<Map<string, TaxRateDto>>({ a: {} }, 'Map<String,TaxRateDto>').get('a'),
  ).toBeInstanceOf(TaxRateDto);
});
