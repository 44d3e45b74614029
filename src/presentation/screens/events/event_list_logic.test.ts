import { DateTime, EventDto, TicketDto, TicketTypeDto } from '@/model';

import { eventChip, eventRouteArguments, listedEvents } from './event_list_logic';

const now = DateTime.utc(2026, 6, 1, 12);
const seconds = (n: number) => now.addMilliseconds(n * 1000);

test('events that ended or have no end are not listed; the rest earliest start first', () => {
  const events = [
    new EventDto({ id: 1, begins: seconds(500), ends: seconds(900) }),
    new EventDto({ id: 2, begins: seconds(-900), ends: seconds(-1) }),
    new EventDto({ id: 3, begins: seconds(100) }),
    new EventDto({ id: 4, begins: seconds(100), ends: seconds(200) }),
    new EventDto({ id: 5, ends: seconds(200) }),
    new EventDto({ id: 6, begins: seconds(-50), ends: seconds(1) }),
  ];
  expect(listedEvents(events, now).map((e) => e.id)).toEqual([6, 4, 1, 5]);
});

const type = (init: ConstructorParameters<typeof TicketTypeDto>[0]) => new TicketTypeDto(init);
const open = seconds(-3600);
const closes = seconds(3600);

test.each([
  [
    'bought wins over sold out and closed',
    { id: 7, types: [type({ hasTicketsLeft: false })], closedForSignUpAt: seconds(-1) },
    [7],
    { kind: 'bought' },
  ],
  [
    'types that all lack the flag are sold out',
    { id: 1, types: [type({}), type({})], openForSignUpAt: open },
    [],
    { kind: 'soldOut' },
  ],
  [
    'an empty type list is sold out',
    { id: 1, types: [], openForSignUpAt: open },
    [],
    { kind: 'soldOut' },
  ],
  [
    'no type list, open and not closed: 0/0',
    { id: 1, openForSignUpAt: open, closedForSignUpAt: closes },
    [],
    { kind: 'remaining', remaining: 0, available: 0 },
  ],
  [
    'closed and opened in the past: closed',
    {
      id: 1,
      types: [type({ hasTicketsLeft: true })],
      openForSignUpAt: open,
      closedForSignUpAt: seconds(-1),
    },
    [],
    { kind: 'closed' },
  ],
  [
    'opening in the future, not closed: no chip',
    { id: 1, types: [type({ hasTicketsLeft: true })], openForSignUpAt: seconds(60) },
    [],
    null,
  ],
  [
    'counts add up over the types, a missing count adds 0',
    {
      id: 1,
      openForSignUpAt: open,
      types: [
        type({ hasTicketsLeft: true, numberOfRemainingTickets: 5, numberOfAvailableTickets: 20 }),
        type({ hasTicketsLeft: false, numberOfRemainingTickets: 3, numberOfAvailableTickets: 10 }),
        type({ hasTicketsLeft: true }),
      ],
    },
    [8],
    { kind: 'remaining', remaining: 8, available: 30 },
  ],
  [
    'a ticket without event id is no ticket for an event without id',
    { types: [type({ hasTicketsLeft: true })] },
    [undefined],
    null,
  ],
] as const)('%s', (_, event, ticketEvents, chip) => {
  const tickets = ticketEvents.map((eventId) => new TicketDto({ eventId }));
  expect(eventChip(new EventDto(event as object), tickets, now)).toEqual(chip);
});

test.each([
  [new EventDto({ id: 4, title: 'Run' }), { eventId: 4, eventTitle: 'Run' }],
  [new EventDto({ id: 4 }), { eventId: 4, eventTitle: '' }],
  [new EventDto({ title: 'No id' }), undefined],
])('a tap on %j opens "/event" with %j', (event, args) => {
  expect(eventRouteArguments(event)).toEqual(args);
});
