// The door dialog's five drawings, on a 24-unit grid; tinted by the dialog.
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;

export const doorIcons = {
  checkCircle: svg(
    '<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zm-1.4 12.6-3.2-3.2-1.4 1.4 4.6 4.6 7.8-7.8-1.4-1.4z"/>',
  ),
  crossCircle: svg(
    '<path fill-rule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zm3.6 5-3.6 3.6L8.4 7 7 8.4l3.6 3.6L7 15.6 8.4 17l3.6-3.6 3.6 3.6 1.4-1.4-3.6-3.6L17 8.4z"/>',
  ),
  // A dot between two pairs of arcs.
  broadcast: svg(
    '<circle cx="12" cy="12" r="2.2"/>' +
      '<path fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7M5.6 5.6a9 9 0 0 0 0 12.8M18.4 5.6a9 9 0 0 1 0 12.8"/>',
  ),
  openPadlock: svg(
    '<path d="M6 10h12a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 18 22H6a1.5 1.5 0 0 1-1.5-1.5v-9A1.5 1.5 0 0 1 6 10z"/>' +
      '<path fill="none" stroke="#000" stroke-width="2" d="M8 10V6.5a4 4 0 0 1 7.8-1.2"/>',
  ),
  padlockKey: svg(
    '<path d="M5 10h10a1.5 1.5 0 0 1 1.5 1.5v8A1.5 1.5 0 0 1 15 21H5a1.5 1.5 0 0 1-1.5-1.5v-8A1.5 1.5 0 0 1 5 10z"/>' +
      '<path fill="none" stroke="#000" stroke-width="2" d="M6.5 10V7a3.5 3.5 0 0 1 7 0v3"/>' +
      '<circle cx="19" cy="7" r="2.2" fill="none" stroke="#000" stroke-width="1.6"/>' +
      '<path fill="none" stroke="#000" stroke-width="1.6" d="M19 9.2V15m0-2h2"/>',
  ),
} as const;
