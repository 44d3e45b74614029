// Colours as 32-bit ARGB values, and the colour texts the chain and the records send.

const CHANNEL_MAX = 255;

/** A colour: 8 bits each of alpha, red, green and blue, alpha highest. */
export class Color {
  /** The ARGB value, an unsigned 32-bit integer. */
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  static fromARGB(alpha: number, red: number, green: number, blue: number): Color {
    return new Color(
      (((alpha & 0xff) << 24) | ((red & 0xff) << 16) | ((green & 0xff) << 8) | (blue & 0xff)) >>> 0,
    );
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as a fraction, 0 to 1. */
  get opacity(): number {
    return this.alpha / CHANNEL_MAX;
  }

  withAlpha(alpha: number): Color {
    return Color.fromARGB(alpha, this.red, this.green, this.blue);
  }

  withOpacity(opacity: number): Color {
    const clamped = Math.min(1, Math.max(0, opacity));
    return this.withAlpha(Math.round(clamped * CHANNEL_MAX));
  }

  /** "#rrggbb" when opaque, else "#rrggbbaa": what styles and SVG take. */
  toCss(): string {
    const rgb = HexColor.toCssHex(this);
    return this.alpha === CHANNEL_MAX ? rgb : rgb + hex2(this.alpha);
  }

  equals(other: unknown): boolean {
    return other instanceof Color && other.value === this.value;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A text that is not a hexadecimal number. */
export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid radix-16 number: ${source}`);
    this.name = 'FormatException';
  }
}

const HEX_NUMBER = /^[+-]?[0-9a-fA-F]+$/;

export class HexColor {
  /**
   * "#1A2B3C" and "1A2B3C" are opaque; eight digits carry their own alpha. Only the first
   * "#" is removed; any other length is read as the number it is.
   */
  static fromHex(text: string): Color {
    let buffer = '';
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    if (!HEX_NUMBER.test(buffer)) throw new ColorFormatError(buffer);
    const digits = buffer.replace(/^[+-]/, '');
    // A 32-bit colour keeps the low 32 bits: the last eight digits.
    const low = parseInt(digits.slice(-8), 16);
    return new Color(buffer.startsWith('-') ? -low : low);
  }

  /** "#" and red, green, blue as two lower-case hexadecimal digits each; alpha dropped. */
  static toCssHex(colour: Color): string {
    return `#${hex2(colour.red)}${hex2(colour.green)}${hex2(colour.blue)}`;
  }
}
