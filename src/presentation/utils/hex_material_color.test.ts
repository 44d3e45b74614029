import { Color, HexColor } from './hex_color';
import { HexMaterialColor, swatchShades } from './hex_material_color';

describe('tint and shade values', () => {
  it.each<[number, number, number]>([
    [0, 0.9, 230], // 229.5 rounds up
    [0, 0.2, 51],
    [100, 0.5, 178], // 177.5 rounds up
    [255, 0.9, 255],
    [255, 0.1, 255],
    [10, 0, 10],
    [10, 1, 255],
  ])('tintValue(%s, %s) is %s', (channel, factor, expected) => {
    expect(HexMaterialColor.tintValue(channel, factor)).toBe(expected);
  });

  it.each<[number, number, number]>([
    [255, 0.1, 229], // 25.5 rounds to 26
    [255, 0.4, 153],
    [255, 0.3, 178], // 76.5 rounds to 77
    [0, 0.4, 0],
    [0, 0.1, 0],
    [200, 1, 0],
    [200, 0, 200],
  ])('shadeValue(%s, %s) is %s', (channel, factor, expected) => {
    expect(HexMaterialColor.shadeValue(channel, factor)).toBe(expected);
  });

  it('keeps channels within 0..255 for factors outside 0..1', () => {
    expect(HexMaterialColor.tintValue(100, 2)).toBe(255);
    expect(HexMaterialColor.shadeValue(100, 2)).toBe(0);
    expect(HexMaterialColor.shadeValue(100, -2)).toBe(255);
  });
});

describe('tint and shade colours', () => {
  it('apply to red, green and blue and are always opaque', () => {
    const colour = new Color(0x40102030);
    expect(HexMaterialColor.tintColor(colour, 0.5).value).toBe(0xff889098);
    expect(HexMaterialColor.shadeColor(colour, 0.5).value).toBe(0xff081018);
  });
});

describe('generateMaterialColor', () => {
  // The chain's default primary colour.
  const swatch = HexMaterialColor.generateMaterialColor(HexColor.fromHex('#212121'));

  it.each<[(typeof swatchShades)[number], number]>([
    [50, 0xffe9e9e9],
    [100, 0xffd3d3d3],
    [200, 0xffa6a6a6],
    [300, 0xff7a7a7a],
    [400, 0xff4d4d4d],
    [500, 0xff212121],
    [600, 0xff1e1e1e],
    [700, 0xff1a1a1a],
    [800, 0xff171717],
    [900, 0xff141414],
  ])('shade %s of #212121 is %d', (shade, value) => {
    expect(swatch.shade(shade).value).toBe(value >>> 0);
  });

  it('is itself the primary colour', () => {
    expect(swatch).toBeInstanceOf(Color);
    expect(swatch.value).toBe(0xff212121);
    expect(swatch.toCss()).toBe('#212121');
  });

  it('keeps the alpha of a half-transparent colour only in the primary and shade 500', () => {
    const half = HexMaterialColor.generateMaterialColor(new Color(0x80336699));
    expect(half.alpha).toBe(0x80);
    expect(half.shade(500).value).toBe(0x80336699);
    const others = swatchShades.filter((s) => s !== 500).map((s) => half.shade(s).alpha);
    expect(others).toEqual(Array(9).fill(0xff));
  });
});
