// Names of the root stack's routes for the shop and event pages that are pushed directly.
// Their records travel as JSON, so the navigation state stays plain data.
export const ticketRoute = 'TicketScreen';
export const productDetailRoute = 'ProductDetailScreen';
