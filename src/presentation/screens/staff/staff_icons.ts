// Inline SVG drawings of the staff screens' icons (24 x 24), drawn through Iconify.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const stroked = (d: string, width = 2) =>
  `<path fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" d="${d}"/>`;
const filled = (d: string) => `<path fill="currentColor" d="${d}"/>`;

// Clock hands in a rounded square, leaving the lower left corner to the badge.
const clockSquare =
  stroked('M10 3h8a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3h-8', 1.8) +
  stroked('M3 10V6a3 3 0 0 1 3-3h1', 1.8) +
  stroked('M13 7v5l3 2', 1.8);
const badge = '<circle cx="6" cy="18" r="5" fill="none" stroke="currentColor" stroke-width="1.8"/>';

export const staffIcons = {
  /** An outlined picture frame: a portrait not there (yet). */
  imagePlaceholder: svg(
    stroked('M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', 1.6) +
      stroked('M4 16l4.5-4.5 4 4 2.5-2.5 5 5', 1.6) +
      '<circle cx="15.5" cy="8.5" r="1.5" fill="none" stroke="currentColor" stroke-width="1.6"/>',
  ),
  /** No shift running: begin one. */
  shiftBegin: svg(clockSquare + badge + stroked('M6 15.5v5M3.5 18h5', 1.6)),
  /** A shift running: end it. */
  shiftEnd: svg(clockSquare + badge + stroked('M3.8 18.2l1.6 1.6 3-3.3', 1.6)),
  /** Two opposed arrows: trade the shift. */
  trade: svg(stroked('M4 8h15M15 4l4 4-4 4') + stroked('M20 16H5M9 12l-4 4 4 4')),
  /** A cross: withdraw the offer. */
  cross: svg(stroked('M6 6l12 12M18 6L6 18', 2.6)),
  /** A thumbs-up: take the shift. */
  thumbsUp: svg(
    filled(
      'M2 10h4v11H2zM8 21h9.3a2 2 0 0 0 1.96-1.6l1.4-7A2 2 0 0 0 18.7 10H14l.86-4.3A1.5 1.5 0 0 0 13.4 4h-.3a1 1 0 0 0-.8.4L8 10.2z',
    ),
  ),
  arrowBack: svg(stroked('M20 12H5M11 6l-6 6 6 6')),
} as const;
