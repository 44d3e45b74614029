// Route names of the event pages and what each is opened with. The records travel as JSON,
// so the navigation state stays plain data.
import type { JsonObject } from '@/model';

export const eventRoute = '/event';
export const ticketRoute = 'TicketScreen';

export type EventRoutes = {
  [eventRoute]: { eventId: number; eventTitle: string };
  [ticketRoute]: { event: JsonObject; ticketType: JsonObject };
};
