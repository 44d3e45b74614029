// The fixed measures and colours every screen draws with. Colours that follow the chain
// come from the theme; these are the ones that stay the same for every chain, named after
// the material palette shades the screens ask for.
import { HexColor } from '@/presentation/utils/hex_color';

export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 12,
  xl: 16,
  /** Round ends on any height. */
  pill: 999,
} as const;

export const typeSizes = {
  micro: 9,
  tiny: 10,
  small: 12,
  caption: 13,
  body: 14,
  medium: 15,
  subtitle: 16,
  title: 18,
  heading: 20,
  large: 21,
  headline: 22,
  display: 24,
  /** The chain's name on the start-up screen. */
  splash: 32,
  /** The member's name under the home page's greeting. */
  welcome: 34,
} as const;

export const greys = {
  50: '#FAFAFA',
  100: '#F5F5F5',
  200: '#EEEEEE',
  300: '#E0E0E0',
  400: '#BDBDBD',
  500: '#9E9E9E',
  600: '#757575',
  700: '#616161',
  800: '#424242',
  900: '#212121',
} as const;

export const colours = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  red500: '#F44336',
  red700: '#D32F2F',
  red800: '#C62828',
  red900: '#B71C1C',
  green500: '#4CAF50',
  green700: '#388E3C',
  yellow800: '#F9A825',
  orange800: '#EF6C00',
  orange900: '#E65100',
  blue900: '#0D47A1',
  amber500: '#FFC107',
  amberA200: '#FFD740',
  redA200: '#FF5252',
  lightGreen500: '#8BC34A',
  blue500: '#2196F3',
  /** The ring of an instructor or trainer without a colour of their own. */
  ringFallback: '#E3E3E3',
  /** The root's base colour before the chain's colours are known. */
  rootBase: '#222222',
} as const;

/** A colour at the given opacity (0..1), as a CSS colour. */
export function withOpacity(colour: string, opacity: number): string {
  return HexColor.fromHex(colour).withOpacity(opacity).toCss();
}

export const tokens = { spacing, radii, typeSizes, greys, colours, withOpacity } as const;

export type Tokens = typeof tokens;
