import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  buildAppTheme,
  estimateBrightness,
  getAppTheme,
  loadThemeSchemes,
  resetThemeSchemes,
  rootTheme,
  setAppTheme,
  useInstalledAppTheme,
} from './app_theme';
import { MemoryPreferences } from './platform/preferences';
import { Color, HexColor } from './presentation/utils/hex_color';

describe('the root theme from "#222222"', () => {
  const theme = rootTheme();

  test('primary is the base colour itself, with the seeded scheme around it', () => {
    expect(theme.colors.primary).toBe('#222222');
    // The seed has no chroma, so the seeded roles carry the scheme's own hue.
    expect(theme.colors.secondary).not.toBe('#222222');
    expect(theme.colors.onPrimary).toBe('#ffffff');
    expect(theme.colors.surface).toMatch(/^#[0-9a-f]{6}$/);
  });

  test('app bars and tab bars', () => {
    expect(theme.appBar).toEqual({ background: '#222222', foreground: '#ffffff' });
    // "#222222" is dark, so unselected tabs take shade 200: 34 + 221 * 0.6 = 167.
    expect(theme.baseBrightness).toBe('dark');
    expect(theme.tabBar).toEqual({
      indicator: '#ffffff',
      selectedLabel: '#ffffff',
      unselectedLabel: '#a7a7a7',
    });
  });

  test('Material 3, light mode, Roboto alone, navigation labels cut with an ellipsis', () => {
    expect(theme.isV3).toBe(true);
    expect(theme.dark).toBe(false);
    expect(theme.fonts.bodyMedium.fontFamily).toBe('Roboto');
    expect(theme.fontFamilyFallback).toEqual(['Roboto']);
    expect(theme.navigationBar).toEqual({ labelNumberOfLines: 1, labelEllipsizeMode: 'tail' });
  });

  test('each build computes the theme afresh with the same colours', () => {
    const again = rootTheme();
    expect(again).not.toBe(theme);
    expect(again.colors).toEqual(theme.colors);
  });
});

test.each<[string, 'light' | 'dark', string]>([
  ['#222222', 'dark', '#a7a7a7'],
  ['#ffffff', 'light', '#cccccc'],
  ['#ffeb3b', 'light', '#ccbc2f'],
  ['#0e436b', 'dark', '#9fb4c4'],
])('a %s base is %s; unselected tabs are %s', (hex, brightness, unselected) => {
  const theme = buildAppTheme(HexColor.fromHex(hex));
  expect(estimateBrightness(HexColor.fromHex(hex))).toBe(brightness);
  expect(theme.colors.primary).toBe(hex);
  expect(theme.tabBar.unselectedLabel).toBe(unselected);
});

test('a given on-primary colour replaces the scheme one everywhere it is used', () => {
  const theme = buildAppTheme(HexColor.fromHex('#ffeb3b'), { onPrimary: new Color(0xff000000) });
  expect(theme.colors.onPrimary).toBe('#000000');
  expect(theme.appBar.foreground).toBe('#000000');
  expect(theme.tabBar.indicator).toBe('#000000');
});

test('installing a theme redraws what reads it', () => {
  function Probe() {
    return <Text>{useInstalledAppTheme().colors.primary}</Text>;
  }
  const before = getAppTheme();
  render(<Probe />);
  expect(screen.getByText('#222222')).toBeTruthy();
  act(() => setAppTheme(buildAppTheme(HexColor.fromHex('#0e436b'))));
  expect(screen.getByText('#0e436b')).toBeTruthy();
  act(() => setAppTheme(before));
});

describe('schemes kept from one start to the next', () => {
  beforeEach(() => resetThemeSchemes());
  afterEach(() => resetThemeSchemes());

  test('a scheme worked out once is kept and given back the same on the next start', async () => {
    const prefs = new MemoryPreferences();
    await expect(loadThemeSchemes(prefs)).resolves.toBe(0);
    const first = buildAppTheme(HexColor.fromHex('#0e436b'));
    await Promise.resolve();
    expect(prefs.values.get('themeSchemes')).toContain('"primary":"#0e436b"');

    // The next start reads it instead of working it out: a kept scheme wins.
    resetThemeSchemes();
    const kept = JSON.parse(prefs.values.get('themeSchemes')!) as Record<
      string,
      { surface: string }
    >;
    for (const colours of Object.values(kept)) colours.surface = '#010203';
    prefs.values.set('themeSchemes', JSON.stringify(kept));
    await expect(loadThemeSchemes(prefs)).resolves.toBe(1);
    const next = buildAppTheme(HexColor.fromHex('#0e436b'));
    expect({ ...next.colors, surface: first.colors.surface }).toEqual(first.colors);
    expect(next.colors.surface).toBe('#010203');
  });

  test.each([
    ['not JSON', '{'],
    ['not an object', '7'],
    ['a scheme missing a colour', JSON.stringify({ 'ff0e436b/': { primary: '#000000' } })],
  ])('%s is left out and the scheme worked out again', async (_name, text) => {
    const prefs = new MemoryPreferences();
    prefs.values.set('themeSchemes', text);
    await expect(loadThemeSchemes(prefs)).resolves.toBe(0);
    expect(buildAppTheme(HexColor.fromHex('#0e436b')).colors.primary).toBe('#0e436b');
  });

  test("changing one theme's colours leaves the next theme of the same base as it was", () => {
    const a = buildAppTheme(HexColor.fromHex('#ffeb3b'));
    const surface = a.colors.surface;
    a.colors.surface = '#000001';
    (a.colors.elevation as { level1: string }).level1 = '#000002';
    const b = buildAppTheme(HexColor.fromHex('#ffeb3b'));
    expect(b.colors.surface).not.toBe('#000001');
    expect(b.colors.surface).toBe(surface);
    expect(b.colors.elevation.level1).not.toBe('#000002');
  });
});
