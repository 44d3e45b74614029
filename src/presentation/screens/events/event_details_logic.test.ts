import { setDefaultLocale } from '@generated/intl/message_lookup';
import { EventDto, TicketTypeDto } from '@/model';

import { eventPageTitle, readEventRouteArguments, ticketTypeRow } from './event_details_logic';

afterEach(() => setDefaultLocale('en_US'));

test.each([
  [
    { eventId: 601, eventTitle: 'Summer' },
    { eventId: 601, eventTitle: 'Summer' },
  ],
  [
    { eventId: 601, eventTitle: '' },
    { eventId: 601, eventTitle: '' },
  ],
  [undefined, { eventId: -1, eventTitle: '' }],
  [
    { eventId: '601', eventTitle: 3 },
    { eventId: -1, eventTitle: '' },
  ],
  [{ eventId: 1.5 }, { eventId: -1, eventTitle: '' }],
])('route arguments %j are read as %j', (params, args) => {
  expect(readEventRouteArguments(params)).toEqual(args);
});

test.each([
  [new EventDto({ title: 'Own' }), 'Route', 'Own'],
  [new EventDto({}), 'Route', 'Route'],
  [new EventDto({}), '', ''],
])('title of %j opened as "%s" is "%s"', (event, route, title) => {
  expect(eventPageTitle(event, route)).toBe(title);
});

test.each([
  // type, missing payment, button, enabled
  [{ name: 'A', hasTicketsLeft: true }, false, 'buy', true],
  [{ name: 'A' }, false, 'buy', true],
  [{ name: 'A', hasTicketsLeft: false }, false, 'soldOut', false],
  [{ name: 'A', hasTicketsLeft: true }, true, 'buy', false],
  [{ name: 'A', hasTicketsLeft: false }, true, 'soldOut', false],
] as const)('type %j with missing payment %s: %s, enabled %s', (init, missing, button, enabled) => {
  const row = ticketTypeRow(new TicketTypeDto(init), missing);
  expect([row.button, row.enabled]).toEqual([button, enabled]);
});

test.each([
  [{ priceAmount: 350, priceCurrency: 'DKK' }, 'DKK 350.00'],
  [{ priceAmount: 20 }, '$20.00'],
  [{ priceCurrency: 'DKK' }, ''],
])('price of %j reads "%s"; a type without name shows the unknown text', (init, price) => {
  setDefaultLocale('en');
  const row = ticketTypeRow(new TicketTypeDto(init), false);
  expect([row.name, row.price.replace(/\u00a0/g, ' ')]).toEqual([undefined, price]);
});
