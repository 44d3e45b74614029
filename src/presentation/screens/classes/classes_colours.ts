// The fixed colours of the training screens, beside the theme's.
import { Color } from '../../utils/hex_color';

export const classesColours = {
  grey200: new Color(0xffeeeeee),
  grey300: new Color(0xffe0e0e0),
  grey400: new Color(0xffbdbdbd),
  grey500: new Color(0xff9e9e9e),
  grey600: new Color(0xff757575),
  grey700: new Color(0xff616161),
  black: new Color(0xff000000),
  white: new Color(0xffffffff),
  amberA200: new Color(0xffffd740),
  red800: new Color(0xffc62828),
  red: new Color(0xfff44336),
  redAccent: new Color(0xffff5252),
  amber: new Color(0xffffc107),
  lightGreen: new Color(0xff8bc34a),
  green: new Color(0xff4caf50),
  blue: new Color(0xff2196f3),
  yellow800: new Color(0xfff9a825),
  shadow: new Color(0x33000000),
} as const;

export const css = (c: Color) => c.toCss();
