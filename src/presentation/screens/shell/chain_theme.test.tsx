import { getAppTheme, rootTheme, setAppTheme } from '@/app_theme';

import { chainTheme, installChainTheme } from './chain_theme';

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

describe('the chain font', () => {
  beforeEach(() => setAppTheme(rootTheme()));

  test('once loaded, the texts take the family; the colours are there before', async () => {
    let done!: (loaded: boolean) => void;
    const asked: string[] = [];
    const installing = installChainTheme(
      { colorPrimary: '#0e436b', fontFamily: 'Open Sans' },
      (f) => {
        asked.push(f);
        return new Promise((resolve) => (done = resolve));
      },
    );
    expect(getAppTheme().colors.primary).toBe('#0e436b');
    expect(getAppTheme().fonts.bodyMedium.fontFamily).toBe('Roboto');
    done(true);
    await installing;
    expect(asked).toEqual(['Open Sans']);
    expect(getAppTheme().fonts.bodyMedium.fontFamily).toBe('Open Sans');
    expect(getAppTheme().colors.primary).toBe('#0e436b');
  });

  test.each([
    ['a family that does not load', { fontFamily: 'Nonexistent Sans' }, false],
    ['no family: the app asks for its own', {}, false],
  ])('%s keeps the theme as installed', async (_, settings, loaded) => {
    const installing = installChainTheme(settings, async () => loaded);
    const installed = getAppTheme();
    await installing;
    expect(getAppTheme()).toBe(installed);
    expect(getAppTheme().fonts.bodyMedium.fontFamily).toBe('Roboto');
  });

  test('a theme installed in the meantime is not replaced by a late font', async () => {
    let done!: (loaded: boolean) => void;
    const installing = installChainTheme(
      { fontFamily: 'Open Sans' },
      () => new Promise((resolve) => (done = resolve)),
    );
    const newer = chainTheme({ colorPrimary: '#ffffff' });
    setAppTheme(newer);
    done(true);
    await installing;
    expect(getAppTheme()).toBe(newer);
  });
});

describe('the scheme code at start-up', () => {
  // The module reads the kept schemes when it loads; each case loads it afresh.
  async function loadWith(kept: number): Promise<jest.Mock> {
    const loadSchemeCode = jest.fn(() => Promise.resolve());
    let reading!: Promise<number>;
    jest.isolateModules(() => {
      jest.doMock('@/app_theme', () => ({
        ...jest.requireActual('@/app_theme'),
        loadSchemeCode,
        loadThemeSchemes: () => (reading = Promise.resolve(kept)),
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./chain_theme');
    });
    await reading;
    await Promise.resolve();
    return loadSchemeCode;
  }

  afterEach(() => jest.dontMock('@/app_theme'));

  test.each([
    ['loads while the settings are on their way when no scheme is kept', 0, 1],
    ['is left alone when earlier starts kept schemes', 2, 0],
  ])('%s', async (_, kept, loads) => {
    expect(await loadWith(kept)).toHaveBeenCalledTimes(loads);
  });
});
