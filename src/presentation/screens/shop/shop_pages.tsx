// The root stack's entries for the shop and event pages that are pushed directly.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

import { productDetailRoute, ticketRoute } from './shop_routes';

export const shopPages: readonly { name: string; component: ComponentType<object> }[] = [
  {
    name: ticketRoute,
    component: pageAfterSignIn((s) => s.TicketScreen),
  },
  {
    name: productDetailRoute,
    component: pageAfterSignIn((s) => s.ProductDetailScreen),
  },
];
