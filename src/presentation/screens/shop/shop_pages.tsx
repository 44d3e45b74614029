// The root stack's entries for the shop and event pages that are pushed directly.
import type { ComponentType } from 'react';

import { TicketScreen } from '../events/ticket_screen';
import { ProductDetailScreen } from './product_detail_screen';
import { productDetailRoute, ticketRoute } from './shop_routes';

export const shopPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: ticketRoute, component: TicketScreen },
  { name: productDetailRoute, component: ProductDetailScreen },
];
