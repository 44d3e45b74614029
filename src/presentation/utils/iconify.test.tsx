import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { Color } from './hex_color';
import { IconTheme, Iconify, iconColor, tintSvg } from './iconify';

const red = new Color(0xffff0000);
const blue = new Color(0xff0000ff);

describe('iconColor', () => {
  it.each<[string, Color | undefined, { color?: Color; opacity?: number }, string | undefined]>([
    ['own colour wins', red, { color: blue }, '#ff0000'],
    ['theme colour without one', undefined, { color: blue }, '#0000ff'],
    ['nothing at all', undefined, {}, undefined],
    ['theme opacity fades it', red, { opacity: 0.5 }, '#ff000080'],
    ['opacity 1 leaves it', red, { opacity: 1 }, '#ff0000'],
    ['fading multiplies', new Color(0x80ff0000), { opacity: 0.5 }, '#ff000040'],
  ])('%s', (_case, own, theme, css) => {
    expect(iconColor(own, theme)?.toCss()).toBe(css);
  });
});

describe('tintSvg', () => {
  it.each([
    [
      'paints filled shapes',
      '<svg viewBox="0 0 24 24"><path fill="#123456" d="M0 0h1"/></svg>',
      '<svg fill="currentColor" viewBox="0 0 24 24"><path fill="currentColor" d="M0 0h1"/></svg>',
    ],
    [
      'keeps unpainted parts unpainted',
      '<svg fill="none"><path stroke=\'black\' fill="none" d="M0 0"/></svg>',
      '<svg fill="none"><path stroke=\'currentColor\' fill="none" d="M0 0"/></svg>',
    ],
    [
      'paints style declarations',
      '<svg><path style="fill:red;stroke-width:1.5" d="M0 0"/></svg>',
      '<svg fill="currentColor"><path style="fill:currentColor;stroke-width:1.5" d="M0 0"/></svg>',
    ],
    [
      'keeps its own transparency',
      '<svg><path fill="#000" fill-opacity="0.4" d="M0 0"/></svg>',
      '<svg fill="currentColor"><path fill="currentColor" fill-opacity="0.4" d="M0 0"/></svg>',
    ],
  ])('%s', (_case, svg, expected) => {
    expect(tintSvg(svg)).toBe(expected);
  });
});

describe('Iconify', () => {
  const drawing = '<svg viewBox="0 0 24 24"><path d="M0 0h24v24H0z"/></svg>';

  it('draws the tinted SVG at its size, hidden from accessibility', () => {
    const { UNSAFE_getByType } = render(<Iconify svg={drawing} size={32} color={red} />);
    const svg = UNSAFE_getByType(SvgXml);
    expect(svg.props).toMatchObject({
      xml: tintSvg(drawing),
      width: 32,
      height: 32,
      color: '#ff0000',
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
  });

  it('takes the icon theme colour and keeps the drawing size without a size', () => {
    const { UNSAFE_getByType } = render(
      <IconTheme.Provider value={{ color: blue, opacity: 0.5 }}>
        <Iconify svg={drawing} />
      </IconTheme.Provider>,
    );
    const svg = UNSAFE_getByType(SvgXml);
    expect(svg.props.color).toBe('#0000ff80');
    expect(svg.props.width).toBeUndefined();
    expect(svg.props.height).toBeUndefined();
  });
});
