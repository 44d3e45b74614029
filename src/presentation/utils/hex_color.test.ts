import { Color, ColorFormatError, HexColor } from './hex_color';

describe('HexColor.fromHex', () => {
  it.each<[string, number]>([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['#1a2b3c', 0xff1a2b3c],
    ['#801A2B3C', 0x801a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#FFF', 0x00000fff], // no "ff" and no expansion of the short form
    ['FFFF', 0x0000ffff],
    ['12#3456', 0xff123456], // a "#" in the middle, the only one
    ['#00000000', 0x00000000],
    ['#FFFFFFFF', 0xffffffff],
    ['#12345678AB', 0x345678ab], // only 32 bits fit a colour
  ])('%s gives %d', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value >>> 0);
  });

  it('removes only the first "#"', () => {
    expect(() => HexColor.fromHex('##123456')).toThrow(ColorFormatError);
    expect(() => HexColor.fromHex('#1#2#3')).toThrow(ColorFormatError);
  });

  it.each(['', '#', 'red', '#GG0000', '#12 456', '0x123456'])(
    '%j is not a colour and fails with a format error',
    (text) => {
      expect(() => HexColor.fromHex(text)).toThrow(ColorFormatError);
    },
  );

  it('opaque and alpha forms of one colour share the channels', () => {
    const opaque = HexColor.fromHex('#1A2B3C');
    const half = HexColor.fromHex('#801A2B3C');
    expect([opaque.alpha, opaque.red, opaque.green, opaque.blue]).toEqual([0xff, 0x1a, 0x2b, 0x3c]);
    expect([half.alpha, half.red, half.green, half.blue]).toEqual([0x80, 0x1a, 0x2b, 0x3c]);
  });
});

describe('HexColor.toCssHex', () => {
  it.each<[number, string]>([
    [0xff0aff00, '#0aff00'],
    [0x000aff00, '#0aff00'], // alpha dropped
    [0x12000000, '#000000'],
    [0xffffffff, '#ffffff'],
  ])('%d is written %s', (value, text) => {
    expect(HexColor.toCssHex(new Color(value))).toBe(text);
  });

  it('round-trips an opaque colour text, in lower case', () => {
    expect(HexColor.toCssHex(HexColor.fromHex('#A1B2C3'))).toBe('#a1b2c3');
  });
});

describe('Color', () => {
  it.each<[number, string]>([
    [0xff0aff00, '#0aff00'],
    [0x800aff00, '#0aff0080'],
    [0x00000000, '#00000000'],
  ])('%d is styled as %s', (value, css) => {
    expect(new Color(value).toCss()).toBe(css);
  });

  it('keeps values as unsigned 32-bit numbers', () => {
    expect(new Color(-1).value).toBe(0xffffffff);
    expect(Color.fromARGB(0x80, 1, 2, 3).value).toBe(0x80010203);
    expect(new Color(0xff000000).withOpacity(0.5).alpha).toBe(128);
    expect(new Color(0x11223344).equals(new Color(0x11223344))).toBe(true);
  });
});
