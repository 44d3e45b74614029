// The root stack's entries for the shop and event pages that are pushed directly.
import type { ComponentType } from 'react';

import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { productDetailRoute, ticketRoute } from './shop_routes';

export const shopPages: readonly { name: string; component: ComponentType<object> }[] = [
  pageEntryAfterSignIn(ticketRoute, (s) => s.TicketScreen),
  pageEntryAfterSignIn(productDetailRoute, (s) => s.ProductDetailScreen),
];
