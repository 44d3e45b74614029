// A ten-shade swatch from one colour, for the theme and for tinted screen elements.
import { Color } from './hex_color';

export const swatchShades = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;
export type SwatchShade = (typeof swatchShades)[number];

/** A colour that also carries ten shades; it stands wherever a colour is expected. */
export class MaterialColor extends Color {
  constructor(
    primary: number,
    private readonly swatch: Readonly<Record<SwatchShade, Color>>,
  ) {
    super(primary);
  }

  shade(key: SwatchShade): Color {
    return this.swatch[key];
  }

  get shades(): Readonly<Record<SwatchShade, Color>> {
    return this.swatch;
  }
}

// Halves round away from zero.
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function clampChannel(x: number): number {
  return Math.min(255, Math.max(0, x));
}

export class HexMaterialColor {
  static tintValue(channel: number, factor: number): number {
    return clampChannel(roundHalfAway(channel + (255 - channel) * factor));
  }

  static shadeValue(channel: number, factor: number): number {
    return clampChannel(channel - roundHalfAway(channel * factor));
  }

  /** Towards white; always opaque. */
  static tintColor(colour: Color, factor: number): Color {
    const t = (c: number) => HexMaterialColor.tintValue(c, factor);
    return Color.fromARGB(255, t(colour.red), t(colour.green), t(colour.blue));
  }

  /** Towards black; always opaque. */
  static shadeColor(colour: Color, factor: number): Color {
    const s = (c: number) => HexMaterialColor.shadeValue(c, factor);
    return Color.fromARGB(255, s(colour.red), s(colour.green), s(colour.blue));
  }

  static generateMaterialColor(colour: Color): MaterialColor {
    const tint = (f: number) => HexMaterialColor.tintColor(colour, f);
    const shade = (f: number) => HexMaterialColor.shadeColor(colour, f);
    return new MaterialColor(colour.value, {
      50: tint(0.9),
      100: tint(0.8),
      200: tint(0.6),
      300: tint(0.4),
      400: tint(0.2),
      500: new Color(colour.value),
      600: shade(0.1),
      700: shade(0.2),
      800: shade(0.3),
      900: shade(0.4),
    });
  }
}
