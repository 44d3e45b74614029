// Inline SVG drawings of the training screens' icons (24 x 24, tinted by Iconify).
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`;
const path = (d: string) => svg(`<path fill="currentColor" d="${d}"/>`);

const PEOPLE =
  'M16 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm-8 0a3 3 0 1 0 0-6 3 3 0 0 0 0 6zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5C15 14.17 10.33 13 8 13z';

const face = (mouth: string) =>
  svg(
    '<circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="9" cy="10" r="1.4" fill="currentColor"/><circle cx="15" cy="10" r="1.4" fill="currentColor"/>' +
      `<path d="${mouth}" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>`,
  );

export const classIcons = {
  calendar: path(
    'M20 3h-1V1h-2v2H7V1H5v2H4a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 18H4V8h16z',
  ),
  clock: path(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  ),
  mapPin: path(
    'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  ),
  participants: path(
    'm9 17 3-2.94A9.9 9.9 0 0 0 11 14c-2.67 0-8 1.34-8 4v2h9zm2-5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41z',
  ),
  waitingList: path(`${PEOPLE}M17 14h6v1.6h-6zm0 3h6v1.6h-6zm0 3h6v1.6h-6z`),
  personWarning: path(
    'M10 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h9.5a6.5 6.5 0 0 1 .9-5.8A12 12 0 0 0 10 14zm8-1-5.5 9h11zm-.75 3h1.5v3h-1.5zm0 4h1.5v1.4h-1.5z',
  ),
  tickedGroup: path(
    `${PEOPLE}M18 12a5 5 0 1 0 0 10 5 5 0 0 0 0-10zm-1 7.6-2.3-2.3 1-1 1.3 1.3 2.8-2.8 1 1z`,
  ),
  picture: path(
    'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z',
  ),
  search: path(
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16a6.47 6.47 0 0 0 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z',
  ),
  book: path(
    'M21 5a12 12 0 0 0-3.5-.5c-1.95 0-4.05.4-5.5 1.5-1.45-1.1-3.55-1.5-5.5-1.5S2.45 4.9 1 6v14.65c0 .25.25.5.5.5.1 0 .15-.05.25-.05C3.1 20.45 5.05 20 6.5 20c1.95 0 4.05.4 5.5 1.5 1.35-.85 3.8-1.5 5.5-1.5 1.65 0 3.35.3 4.75 1.05.1.05.15.05.25.05.25 0 .5-.25.5-.5V6c-.6-.45-1.25-.75-2-1zm0 13.5a12 12 0 0 0-3.5-.5c-1.7 0-4.15.65-5.5 1.5V8c1.35-.85 3.8-1.5 5.5-1.5 1.2 0 2.4.15 3.5.5z',
  ),
  trophy: path(
    'M19 5h-2V3H7v2H5a2 2 0 0 0-2 2v1c0 2.55 1.92 4.63 4.39 4.94A5 5 0 0 0 11 15.9V19H7v2h10v-2h-4v-3.1a5 5 0 0 0 3.61-2.96C19.08 12.63 21 10.55 21 8V7a2 2 0 0 0-2-2zM5 8V7h2v3.82A3 3 0 0 1 5 8zm14 0a3 3 0 0 1-2 2.82V7h2z',
  ),
  moreVertical: path(
    'M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  ),
  back: path('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'),
  menu: path('M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'),
  clearAll: path('M5 13h14v-2H5zm-2 4h14v-2H3zM7 7v2h14V7z'),
  check: path('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z'),
  qrCode: path(
    'M3 11h8V3H3zm2-6h4v4H5zM3 21h8v-8H3zm2-6h4v4H5zm8-12v8h8V3zm6 6h-4V5h4zm0 10h2v2h-2zm-6-6h2v2h-2zm2 2h2v2h-2zm-2 2h2v2h-2zm2 2h2v2h-2zm2-2h2v2h-2zm0-4h2v2h-2zm2 2h2v2h-2z',
  ),
  trash: path('M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z'),
  signUp: path(
    'M19 3h-1V1h-2v2H8V1H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h6v-2H5V8h14v3h2V5a2 2 0 0 0-2-2zm-2 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 5c-1.67 0-5 .84-5 2.5V22h10v-1.5c0-1.66-3.33-2.5-5-2.5zM8.5 14.5l1.06-1.06 1.44 1.44 3.44-3.44L15.5 12.5 11 17z',
  ),
  queue: path(`${PEOPLE}M17 14h6v1.6h-6zm0 3h6v1.6h-6z`),
  cake: path(
    'M12 6a2 2 0 0 0 2-2c0-.38-.1-.73-.29-1.03L12 0l-1.71 2.97A2 2 0 0 0 12 6zm6 3h-5V7h-2v2H6a3 3 0 0 0-3 3v1.54a1.96 1.96 0 0 0 3.34 1.39l2.14-2.13 2.13 2.13a1.98 1.98 0 0 0 2.77 0l2.14-2.13 2.13 2.13A1.96 1.96 0 0 0 21 13.54V12a3 3 0 0 0-3-3zm-1 7.46a1.97 1.97 0 0 1-2.78 0L12 14.24l-2.22 2.22a1.97 1.97 0 0 1-2.78 0L5 14.46V21a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-6.54z',
  ),
  exit: path(
    'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67zM19 3H5a2 2 0 0 0-2 2v4h2V5h14v14H5v-4H3v4a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  ),
  feedback: path(
    'M9 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zM21 1h-6a2 2 0 0 0-2 2v5.5L15.5 7H21a2 2 0 0 0 2-2V3a2 2 0 0 0-2-2z',
  ),
  staffCheckIn: path(
    'm9 17 3-2.94A9.9 9.9 0 0 0 11 14c-2.67 0-8 1.34-8 4v2h9zm2-5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41z',
  ),
  clazz: path(
    'M20.57 14.86 22 13.43 20.57 12 17 15.57 8.43 7 12 3.43 10.57 2 9.14 3.43 7.71 2 5.57 4.14 4.14 2.71 2.71 4.14l1.43 1.43L2 7.71l1.43 1.43L2 10.57 3.43 12 7 8.43 15.57 17 12 20.57 13.43 22l1.43-1.43L16.29 22l2.14-2.14 1.43 1.43 1.43-1.43-1.43-1.43L22 16.29z',
  ),
  program: path(
    'M19 3h-4.18A3 3 0 0 0 12 1a3 3 0 0 0-2.82 2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-7 0a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm2 14H7v-2h7zm3-4H7v-2h10zm0-4H7V7h10z',
  ),
  veryDissatisfied: face('M8 17c1-2 2.5-3 4-3s3 1 4 3'),
  dissatisfied: face('M8.5 16.5c1-1.2 2.2-1.8 3.5-1.8s2.5.6 3.5 1.8'),
  neutral: face('M8.5 15.5h7'),
  satisfied: face('M8.5 14.5c1 1.2 2.2 1.8 3.5 1.8s2.5-.6 3.5-1.8'),
  verySatisfied: face('M8 14c1 2 2.5 3 4 3s3-1 4-3'),
} as const;

export type ClassIconName = keyof typeof classIcons;
