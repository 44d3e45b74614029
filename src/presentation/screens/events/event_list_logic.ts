// What the event list shows: which events, in which order, and each card's chip.
import type { DateTime } from '@/model/date_time';
import type { EventDto, TicketDto, TicketTypeDto } from '@/model';

import { holdsTicketFor } from './event_details_logic';

/**
 * The event list's load: a bought ticket marks it stale, so the list under the event page
 * shows the new count and "Bought" when the member comes back. Coming back without a
 * purchase loads nothing.
 */
export const EVENT_LIST = 'events/list';

/** Events that have not ended, earliest start first; without start they go last. */
export function listedEvents(events: readonly EventDto[], now: DateTime): EventDto[] {
  return events
    .filter((e) => e.ends !== null && e.ends !== undefined && e.ends.isAfter(now))
    .map((event, index) => ({ event, index }))
    .sort((a, b) => {
      const x = a.event.begins;
      const y = b.event.begins;
      if (x && y) return x.compareTo(y) || a.index - b.index;
      if (x) return -1;
      if (y) return 1;
      return a.index - b.index;
    })
    .map(({ event }) => event);
}

export type EventChip =
  | { kind: 'bought' }
  | { kind: 'soldOut' }
  | { kind: 'closed' }
  | { kind: 'remaining'; remaining: number; available: number }
  | null;

/** Only a type that says it has tickets left counts here; a missing flag does not. */
function typesSoldOut(types: readonly TicketTypeDto[]): boolean {
  return !types.some((t) => t.hasTicketsLeft === true);
}

const sum = (
  types: readonly TicketTypeDto[] | null | undefined,
  pick: (t: TicketTypeDto) => number | null | undefined,
) => (types ?? []).reduce((total, t) => total + (pick(t) ?? 0), 0);

/** The card's chip: the first rule that applies. */
export function eventChip(
  event: EventDto,
  tickets: readonly TicketDto[],
  now: DateTime,
): EventChip {
  if (holdsTicketFor(event, tickets)) return { kind: 'bought' };
  if (event.types !== null && event.types !== undefined && typesSoldOut(event.types)) {
    return { kind: 'soldOut' };
  }
  if (event.closedForSignUpAt && event.closedForSignUpAt.isBefore(now)) return { kind: 'closed' };
  if (event.openForSignUpAt && event.openForSignUpAt.isBefore(now)) {
    return {
      kind: 'remaining',
      remaining: sum(event.types, (t) => t.numberOfRemainingTickets),
      available: sum(event.types, (t) => t.numberOfAvailableTickets),
    };
  }
  return null;
}

/** The card's picture, sized for the list; none without an address. */
export function eventCardImage(event: EventDto): string | undefined {
  return event.backgroundImageUrl ? `${event.backgroundImageUrl}?height=600&` : undefined;
}

/** The arguments of "/event" for a card; an event without id opens nothing. */
export function eventRouteArguments(
  event: EventDto,
): { eventId: number; eventTitle: string } | undefined {
  if (event.id === null || event.id === undefined) return undefined;
  return { eventId: event.id, eventTitle: event.title ?? '' };
}
