// The root stack's entries for the shop and event pages that are pushed directly.
import { ticketRoute } from '@/presentation/screens/events/event_routes';
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

import { productDetailRoute } from './shop_routes';

export const shopPages: readonly PageEntry[] = [
  pageEntryAfterSignIn(ticketRoute, (s) => s.TicketScreen),
  pageEntryAfterSignIn(productDetailRoute, (s) => s.ProductDetailScreen),
];
