// The check-in screens' drawings, on a 24-unit grid; tinted where they are drawn.
const svg = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${d}"/></svg>`;

export const checkInIcons = {
  flash: svg('M7 2v11h3v9l7-12h-4l4-8z'),
  flashOff: svg(
    'M3.27 3 2 4.27l5 5V13h3v9l3.58-6.14L17.73 20 19 18.73zM17 10h-4l4-8H7v2.18l8.46 8.46z',
  ),
  cameraSwitch: svg(
    'M20 4h-3.17L15 2H9L7.17 4H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5z',
  ),
  /** People with a check mark: signed up or checked in. */
  peopleCheck: svg(
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm0 2c-2.7 0-8 1.3-8 4v3h12.5l-2.3-2.3 1.4-1.4 2.3 2.3 4.6-4.6 1.4 1.4-6 6H1zM16 11a3 3 0 1 0 0-6',
  ),
  /** People beside a list: on the waiting list. */
  peopleList: svg(
    'M8 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm0 2c-2.7 0-7 1.3-7 4v3h14v-3c0-2.7-4.3-4-7-4zM16 6h7v2h-7zm0 4h7v2h-7zm2 4h5v2h-5z',
  ),
  /** A person beside a warning sign: too late or never met. */
  personWarning: svg(
    'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zm0 2c-2.7 0-8 1.3-8 4v3h14v-3c0-2.7-5.3-4-6-4zM19 6l-4.5 8h9zm-.5 2.5h1v3h-1zm0 3.8h1v1h-1z',
  ),
} as const;
