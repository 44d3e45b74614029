// The fixed colours of the shop, event and payment screens: Material shades, not the
// chain's theme, since they carry meaning (sold out, success, failure).
export const shopPalette = {
  white: '#FFFFFF',
  red: '#F44336',
  green: '#4CAF50',
  grey: '#9E9E9E',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  green700: '#388E3C',
  red700: '#D32F2F',
  /** The dark veil behind a button over a picture. */
  scrim: 'rgba(0,0,0,0.35)',
} as const;
