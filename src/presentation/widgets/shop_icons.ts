// Inline SVG drawings of the shop, event and payment icons (24 x 24), drawn through Iconify.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const filled = (d: string) => `<path fill="currentColor" d="${d}"/>`;

const ticketOutline =
  '<path fill="none" stroke="currentColor" stroke-width="2" stroke-linejoin="round" d="M3 6h18v3.2a2.8 2.8 0 0 0 0 5.6V18H3v-3.2a2.8 2.8 0 0 0 0-5.6z"/>' +
  '<path fill="none" stroke="currentColor" stroke-width="2" stroke-dasharray="2 2" d="M14 7v10"/>';

export const shopIcons = {
  /** A sheet with text lines: the receipt. */
  receipt: svg(
    filled(
      'M18 17H6v-2h12zm0-4H6v-2h12zm0-4H6V7h12zM3 22l1.5-1.5L6 22l1.5-1.5L9 22l1.5-1.5L12 22l1.5-1.5L15 22l1.5-1.5L18 22l1.5-1.5L21 22V2l-1.5 1.5L18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2 4.5 3.5 3 2z',
    ),
  ),
  ticket: svg(ticketOutline),
  ticketCrossed: svg(
    ticketOutline +
      '<path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" d="M4 3l16 18"/>',
  ),
  cartOutline: svg(
    filled(
      'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20.01 4H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2zM6.16 6h12.15l-2.76 5H8.53zM7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm10 0a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
    ),
  ),
  checkCircleOutline: svg(
    filled(
      'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
    ),
  ),
  crossCircleOutline: svg(
    filled(
      'M14.59 8 12 10.59 9.41 8 8 9.41 10.59 12 8 14.59 9.41 16 12 13.41 14.59 16 16 14.59 13.41 12 16 9.41zM12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z',
    ),
  ),
  arrowBack: svg(filled('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z')),
} as const;

export type ShopIcon = keyof typeof shopIcons;
