import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  buildAppTheme,
  estimateBrightness,
  getAppTheme,
  rootTheme,
  setAppTheme,
  useInstalledAppTheme,
} from './app_theme';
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
