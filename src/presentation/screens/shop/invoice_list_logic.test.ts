/**
 * @jest-environment ./test/support/time_zone_environment.js
 * @jest-environment-options {"timeZone": "Pacific/Auckland"}
 */
import { S } from '@generated/l10n';
import {
  CatalogMessageLookup,
  CompositeMessageLookup,
  addLocale,
  initializeInternalMessageLookup,
  setDefaultLocale,
} from '@generated/intl/message_lookup';
import { DateTime, OrderDto, OrderStatuses } from '@/model';

import { orderRowLines, sortedByIdDescending, statusText } from './invoice_list_logic';

afterEach(() => setDefaultLocale('en_US'));

test('the first load shows the highest id first, orders without id last', () => {
  const orders = [3, undefined, 7, 5].map((id) => new OrderDto({ id }));
  expect(sortedByIdDescending(orders).map((o) => o.id)).toEqual([7, 5, 3, undefined]);
});

test.each([
  [OrderStatuses.open, 'Open'],
  [OrderStatuses.paid, 'Paid'],
  [OrderStatuses.pendingPayment, 'Pending payment'],
  [OrderStatuses.closed, 'Closed'],
  [OrderStatuses.cancelled, 'Cancelled'],
  [OrderStatuses.missingPayment, 'Missing payment'],
  [OrderStatuses.sentToInkasso, 'Sent to inkasso'],
  [OrderStatuses.refunded, 'Refunded'],
])('status %s reads "%s" in English', (status, text) => {
  expect(statusText(status)).toBe(text);
});

test("another language's catalog gives its own status text by the lower-case key", () => {
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  addLocale('da', () => new CatalogMessageLookup('da', { pendingpayment: 'Afventer betaling' }));
  setDefaultLocale('da');
  expect(statusText(OrderStatuses.pendingPayment)).toBe('Afventer betaling');
  // A key the catalog lacks shows the English text.
  expect(statusText(OrderStatuses.refunded)).toBe('Refunded');
});

test.each([
  [
    'a full order',
    new OrderDto({
      id: 1,
      invoiceId: 9501,
      totalAmount: 499,
      totalCurrency: 'DKK',
      // Late in the UTC day, already the next day in Auckland: shown as received.
      createdDate: DateTime.utc(2026, 11, 16, 23, 45),
      status: OrderStatuses.paid,
    }),
    'Invoice nr.: 9501',
    'Amount due: kr 499.00\nNov 16, 2026, Paid',
  ],
  ['an order without its fields', new OrderDto({ id: 2 }), 'Invoice nr.: ', 'Amount due: \n, '],
])('%s', (_, order, title, subtitle) => {
  setDefaultLocale('en');
  const lines = orderRowLines(new S(), order);
  expect({ ...lines, subtitle: lines.subtitle.replace(/\u00a0/g, ' ') }).toEqual({
    title,
    subtitle,
  });
});
