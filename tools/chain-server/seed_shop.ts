// What the shop, event and payment screens meet beyond the base seed: events sold out,
// closed, not yet open, ended, with every kind of ticket option; products in several
// categories (one named like the top-ten tab, one without category, price or currency, one
// sold out) and more than ten of them; payments in every status, one without invoice.
import {
  EventDto,
  OptionTypeTypes,
  OrderDto,
  OrderStatuses,
  ProductDto,
  TicketOptionTypeDto,
  TicketTypeDto,
  type DateTime,
} from '../../src/model';
import { CHAIN_ID, CHILD_ID, MEMBER_ID, type ChainState } from './seed';

type At = (day: number, hour: number, minute?: number) => DateTime;

/**
 * Values are given for radio and select options; checkbox and text options leave them undefined.
 * The type may be undefined too, as for Division.
 */
const option = (id: number, name: string, type: OptionTypeTypes | undefined, values?: string[]) =>
  new TicketOptionTypeDto({ id, name, type, values });

/**
 * Each date is a day offset with an hour, so an event keeps its stage relative to the seeded day:
 * sign-up open, closed or not begun, or the event over. Fixed dates would drift from one stage
 * into the next.
 */
function events(at: At): EventDto[] {
  // One list serves both the team ticket and the event itself, so an option added here reaches
  // both. The supporter ticket gets no options.
  const relayOptions = [
    option(31, 'Heat', OptionTypeTypes.radio, ['Morning', 'Afternoon']),
    option(32, 'Dinner after the race', OptionTypeTypes.checkbox),
    option(33, 'T-shirt size', OptionTypeTypes.select, ['S', 'M', 'L', 'XL']),
    option(34, 'Team name', OptionTypeTypes.text),
    // Sent without kind by older servers: shown as a radio group.
    option(35, 'Division', undefined, ['Rx', 'Scaled']),
  ];
  // Defaults come first and init is spread over them: the team ticket's options replace the empty
  // list, and a type that gives none gets a fresh one. There is no default for hasTicketsLeft, so
  // 608 can leave it out.
  const type = (init: ConstructorParameters<typeof TicketTypeDto>[0]) =>
    new TicketTypeDto({ priceCurrency: 'DKK', taxRate: 25, options: [], ...init });
  const base = { timeZone: 'Europe/Copenhagen' };
  // Sign-up closes before the start in every event, and the cases differ in which fields decide
  // them. 603 can be bought, with 6 team and 24 supporter tickets left. 604 is open for three more
  // days but has 0 of 12 tickets. 605 closed yesterday with 9 left and 607 ended two days ago with
  // 3 left, so there the dates alone rule out a purchase. 606 opens in three days with all 40
  // tickets unsold.
  return [
    new EventDto({
      ...base,
      id: 603,
      title: 'Harbour team relay',
      description:
        '<h2>Two athletes, one clock</h2><p>Row, run and carry in teams of two. ' +
        'Read the <a href="https://vemtra.test/relay-rules">race rules</a> before you sign up.</p>' +
        '<p><img src="https://images.vemtra.test/events/603-course.jpg" alt="The course"/></p>' +
        '<ul><li>Heats in the morning and the afternoon</li><li>Dinner for the teams</li></ul>',
      openForSignUpAt: at(-3, 8),
      closedForSignUpAt: at(8, 20),
      begins: at(9, 9),
      ends: at(9, 17),
      backgroundImageUrl: 'https://images.vemtra.test/events/603.jpg',
      types: [
        type({
          id: 631,
          name: 'Team of two',
          numberOfAvailableTickets: 16,
          numberOfRemainingTickets: 6,
          priceAmount: 500,
          options: relayOptions,
          hasTicketsLeft: true,
        }),
        type({
          id: 632,
          name: 'Supporter',
          numberOfAvailableTickets: 30,
          numberOfRemainingTickets: 24,
          priceAmount: 50,
          hasTicketsLeft: true,
        }),
      ],
      options: relayOptions,
    }),
    new EventDto({
      ...base,
      id: 604,
      title: 'Kettlebell masterclass',
      description: '<p>Swings, snatches and presses with a visiting coach.</p>',
      openForSignUpAt: at(-20, 8),
      closedForSignUpAt: at(3, 12),
      begins: at(4, 17),
      ends: at(4, 19),
      backgroundImageUrl: 'https://images.vemtra.test/events/604.jpg',
      types: [
        type({
          id: 641,
          name: 'Participant',
          numberOfAvailableTickets: 12,
          numberOfRemainingTickets: 0,
          priceAmount: 300,
          hasTicketsLeft: false,
        }),
      ],
    }),
    new EventDto({
      ...base,
      id: 605,
      title: 'Winter games',
      description: '<p>Sign-up has closed; see you on the day.</p>',
      openForSignUpAt: at(-30, 8),
      closedForSignUpAt: at(-1, 20),
      begins: at(2, 10),
      ends: at(2, 16),
      backgroundImageUrl: 'https://images.vemtra.test/events/605.jpg',
      types: [
        type({
          id: 651,
          name: 'Athlete',
          numberOfAvailableTickets: 50,
          numberOfRemainingTickets: 9,
          priceAmount: 250,
          hasTicketsLeft: true,
        }),
      ],
    }),
    new EventDto({
      ...base,
      id: 606,
      title: 'Spring challenge',
      description: '<p>Sign-up opens soon.</p>',
      openForSignUpAt: at(3, 8),
      closedForSignUpAt: at(20, 20),
      begins: at(25, 9),
      ends: at(25, 15),
      types: [
        type({
          id: 661,
          name: 'Athlete',
          numberOfAvailableTickets: 40,
          numberOfRemainingTickets: 40,
          priceAmount: 200,
          hasTicketsLeft: true,
        }),
      ],
    }),
    new EventDto({
      ...base,
      id: 607,
      title: 'Autumn open',
      description: '<p>Already over.</p>',
      openForSignUpAt: at(-40, 8),
      closedForSignUpAt: at(-5, 8),
      begins: at(-2, 9),
      ends: at(-2, 15),
      types: [
        type({
          id: 671,
          name: 'Athlete',
          numberOfAvailableTickets: 40,
          numberOfRemainingTickets: 3,
          priceAmount: 200,
          hasTicketsLeft: true,
        }),
      ],
    }),
    new EventDto({
      ...base,
      id: 608,
      title: 'Yoga retreat',
      description: '<p>A weekend of yoga by the sea. Places are still free.</p>',
      openForSignUpAt: at(-2, 8),
      closedForSignUpAt: at(12, 20),
      begins: at(14, 10),
      ends: at(15, 16),
      backgroundImageUrl: 'https://images.vemtra.test/events/608.jpg',
      // This server leaves out whether tickets are left: the list says sold out, the
      // page still sells them.
      types: [
        type({
          id: 681,
          name: 'Weekend',
          numberOfAvailableTickets: 20,
          numberOfRemainingTickets: 11,
          priceAmount: 1800,
        }),
        type({
          id: 682,
          name: 'Saturday only',
          numberOfAvailableTickets: 10,
          numberOfRemainingTickets: 4,
          priceAmount: 900,
        }),
      ],
    }),
  ];
}

function products(): ProductDto[] {
  // Each row holds id, name, category, rank and the fields that differ from the defaults below.
  // Ranks don't follow the row order: the highest, 11, is in the last row, 409 and 410 share 0,
  // 415 has -1 and 411 has none, so sorting by rank meets ties, a negative and undefined. Category
  // names mix lower case with capitals, and one begins with Ø, which affects sorting by name.
  const rows: [number, string, string | undefined, number | undefined, Partial<ProductDto>][] = [
    [405, 'Energy drink', 'Snacks', 9, { priceAmount: 30 }],
    [406, 'Lifting belt', 'Gear', 7, { priceAmount: 449 }],
    [407, 'Wrist wraps', 'Gear', 6, { priceAmount: 129, imageUrl: undefined }],
    [408, 'Water bottle', undefined, 5, { priceAmount: 99 }],
    [409, 'Gift card', 'Memberships', 0, { priceAmount: undefined }],
    [410, 'Jump rope', 'Top 10', 0, { priceAmount: 149 }],
    [411, 'Towel', 'accessories', undefined, { priceAmount: 119 }],
    [412, 'Knee sleeves', 'Gear', 1, { priceAmount: 399, priceCurrency: undefined }],
    [413, 'Island honey', 'Økologi', 8, { priceAmount: 65 }],
    [414, 'Resistance band', 'Gear', 10, { priceAmount: 89 }],
    [415, 'Sports socks', 'accessories', -1, { priceAmount: 59 }],
    [416, 'Limited hoodie', 'Gear', 11, { priceAmount: 499, quantity: 0 }],
  ];
  // Extra is spread last, so a key set to undefined there still replaces the default: 407 passes
  // no picture address, 412 no currency. Dropping the key would bring the default back. Ordering
  // follows the row position, from 10 for 405 to 21 for 416, independent of rank.
  return rows.map(
    ([id, name, categoryName, rank, extra], i) =>
      new ProductDto({
        id,
        name,
        description:
          id === 406
            ? '<h3>Lifting belt</h3><p>Ten centimetres of leather. See the ' +
              '<a href="https://vemtra.test/size-guide">size guide</a>.</p>' +
              '<p><img src="https://images.vemtra.test/products/406-detail.jpg" alt="Belt"/></p>'
            : `<p>${name} from the front desk.</p>`,
        quantity: 50,
        taxRateId: 1,
        taxRate: 25,
        taxRateInclusive: true,
        priceCurrency: 'DKK',
        categoryName,
        chainId: CHAIN_ID,
        imageUrl: `https://images.vemtra.test/products/${id}.jpg`,
        rank,
        ordering: 10 + i,
        ...extra,
      }),
  );
}

function orders(at: At): OrderDto[] {
  // Order number and invoice id follow from the id: 503 gives V-0503 and 9503. Any customer other
  // than the member gets the second name, so a third customer would need a change here. Orders are
  // placed at 23:30, so a shift of one hour forward already moves them to the next date.
  const order = (
    id: number,
    customerId: number,
    day: number,
    status: OrderStatuses,
    totalAmount: number,
    extra: Partial<OrderDto> = {},
  ) =>
    new OrderDto({
      id,
      customerName: customerId === MEMBER_ID ? 'Maja Jensen' : 'Emil Jensen',
      customerId,
      orderNumber: `V-0${id}`,
      createdDate: at(day, 23, 30),
      status,
      totalAmount,
      totalCurrency: 'DKK',
      invoiceId: 9000 + id,
      ...extra,
    });
  // Seven orders with seven different statuses, not sorted by date. Six belong to the member and
  // 509 to the child. 507 replaces the default currency, and 508 overrides the computed invoice id
  // 9508 with undefined.
  return [
    order(503, MEMBER_ID, -5, OrderStatuses.pendingPayment, 350),
    order(504, MEMBER_ID, -60, OrderStatuses.refunded, 129),
    order(505, MEMBER_ID, -75, OrderStatuses.cancelled, 1200),
    order(506, MEMBER_ID, -90, OrderStatuses.closed, 25.5),
    order(507, MEMBER_ID, -120, OrderStatuses.sentToInkasso, 449, { totalCurrency: 'EUR' }),
    // Not invoiced yet: the server has no receipt to send.
    order(508, MEMBER_ID, -1, OrderStatuses.open, 65, { invoiceId: undefined }),
    order(509, CHILD_ID, -15, OrderStatuses.missingPayment, 299),
  ];
}

/** Adds the shop's branches to a freshly seeded state. */
export function seedShop(state: ChainState, at: At): void {
  // Products take no day function because they carry no dates. All three lists are appended to, so
  // entries already there stay in front, and a second call on the same state would add the ids
  // again.
  state.events.push(...events(at));
  state.products.push(...products());
  state.orders.push(...orders(at));
}
