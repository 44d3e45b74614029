// Our drawings for the contract and document buttons, on a 24-unit box.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;

/** A pen over the line it writes. */
export const signIcon = svg(
  '<path fill="currentColor" d="M15.2 4.1l4.7 4.7-9.6 9.6-5.4.7.7-5.4zm1.4-1.4l1.6-1.6 4.7 4.7-1.6 1.6z"/>' +
    '<path fill="none" stroke="currentColor" stroke-width="1.5" d="M2 22.2c1.6-1.2 2.6.4 4.2-.7s2.6.4 4.2-.7"/>',
);

/** A seal with a check mark cut out of it. */
export const signedIcon = svg(
  '<path fill="currentColor" fill-rule="evenodd" d="M12.00 1.50 L14.23 3.69 L17.25 2.91 L18.08 5.92 L21.09 6.75 L20.31 9.77 L22.50 12.00 L20.31 14.23 L21.09 17.25 L18.08 18.08 L17.25 21.09 L14.23 20.31 L12.00 22.50 L9.77 20.31 L6.75 21.09 L5.92 18.08 L2.91 17.25 L3.69 14.23 L1.50 12.00 L3.69 9.77 L2.91 6.75 L5.92 5.92 L6.75 2.91 L9.77 3.69Z M10.5 16l-4-4 1.4-1.4 2.6 2.6 5.6-5.6 1.4 1.4z"/>',
);

/** An arrow pointing down onto a line. */
export const downloadIcon = svg(
  '<path fill="currentColor" d="M11 3h2v9.2l3.3-3.3 1.4 1.4L12 16l-5.7-5.7 1.4-1.4 3.3 3.3zM5 18h14v2H5z"/>',
);
