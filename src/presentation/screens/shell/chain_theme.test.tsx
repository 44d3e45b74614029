import { chainTheme } from './chain_theme';

test.each([
  [{}, '#222222', '#ffffff', 'dark'],
  [{ colorPrimary: null, fontFamily: null }, '#222222', '#ffffff', 'dark'],
  [{ colorPrimary: '#FFFFFF' }, '#ffffff', '#000000', 'light'],
  [{ colorPrimary: '#0e436b', fontFamily: 'Nonexistent Sans' }, '#0e436b', '#ffffff', 'dark'],
  [{ colorPrimary: 'FFEB3B' }, '#ffeb3b', '#000000', 'light'],
])('settings %j: primary %s on %s', (settings, primary, onPrimary, brightness) => {
  const theme = chainTheme(settings);
  expect([theme.colors.primary, theme.colors.onPrimary, theme.baseBrightness]).toEqual([
    primary,
    onPrimary,
    brightness,
  ]);
  expect(theme.appBar).toEqual({ background: primary, foreground: onPrimary });
  expect(theme.tabBar.unselectedLabel).toBe(
    theme.swatch.shade(brightness === 'light' ? 700 : 200).toCss(),
  );
  expect(theme.fonts.bodyMedium.fontFamily).toBe('Roboto');
});

test('a colour text that is not hexadecimal fails', () => {
  expect(() => chainTheme({ colorPrimary: '#zzzzzz' })).toThrow();
});
