// What the event page shows: its route arguments, title, and the ticket-type rows.
import type { EventDto, TicketDto, TicketTypeDto } from '@/model';
import { formatCurrency } from '@/presentation/utils/currency_format';

export interface EventRouteArguments {
  /** -1 when the route carries no integer id. */
  eventId: number;
  eventTitle: string;
}

/** "eventId" as an integer and "eventTitle" as a text; anything else counts as absent. */
export function readEventRouteArguments(params: unknown): EventRouteArguments {
  const args = (typeof params === 'object' && params !== null ? params : {}) as Record<
    string,
    unknown
  >;
  const id = args.eventId;
  const title = args.eventTitle;
  return {
    eventId: typeof id === 'number' && Number.isSafeInteger(id) ? id : -1,
    eventTitle: typeof title === 'string' ? title : '',
  };
}

/** The content view's title: the event's own, else the one the route was opened with. */
export function eventPageTitle(event: EventDto, routeTitle: string): string {
  return event.title ?? routeTitle;
}

/** The page's header picture; none without an address. */
export function eventHeaderImage(event: EventDto): string | undefined {
  return event.backgroundImageUrl ? `${event.backgroundImageUrl}?width=600` : undefined;
}

/** A type has tickets left unless it says it has none. */
export function typeHasTicketsLeft(type: TicketTypeDto): boolean {
  return type.hasTicketsLeft !== false;
}

/** The type's price in the current locale; empty without an amount. */
export function ticketPriceText(type: TicketTypeDto): string {
  if (type.priceAmount === null || type.priceAmount === undefined) return '';
  return formatCurrency(type.priceAmount, type.priceCurrency);
}

export interface TicketTypeRow {
  /** The type's name, or undefined for the "unknown" text. */
  name: string | undefined;
  price: string;
  button: 'buy' | 'soldOut';
  enabled: boolean;
}

export function ticketTypeRow(type: TicketTypeDto, missingPayment: boolean): TicketTypeRow {
  const left = typeHasTicketsLeft(type);
  return {
    name: type.name ?? undefined,
    price: ticketPriceText(type),
    button: left ? 'buy' : 'soldOut',
    enabled: left && !missingPayment,
  };
}

/** Whether the member already holds a ticket for the event (Buy asks first then). */
export function holdsTicketFor(event: EventDto, tickets: readonly TicketDto[]): boolean {
  return tickets.some(
    (t) => t.eventId !== null && t.eventId !== undefined && t.eventId === event.id,
  );
}
