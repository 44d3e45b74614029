// The fixed colours of the training screens as colour values, from the shared tokens.
import { colours, greys } from '../../tokens';
import { Color, HexColor } from '../../utils/hex_color';

const c = (css: string) => HexColor.fromHex(css);

export const classesColours = {
  grey200: c(greys[200]),
  grey300: c(greys[300]),
  grey400: c(greys[400]),
  grey500: c(greys[500]),
  grey600: c(greys[600]),
  grey700: c(greys[700]),
  black: c(colours.black),
  white: c(colours.white),
  transparent: new Color(0),
  amberA200: c(colours.amberA200),
  red800: c(colours.red800),
  red900: c(colours.red900),
  red: c(colours.red500),
  redAccent: c(colours.redA200),
  amber: c(colours.amber500),
  lightGreen: c(colours.lightGreen500),
  green: c(colours.green500),
  blue: c(colours.blue500),
  yellow800: c(colours.yellow800),
  orange800: c(colours.orange800),
  ringFallback: c(colours.ringFallback),
} as const;

export const css = (colour: Color) => colour.toCss();
