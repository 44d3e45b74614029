import { HexColor, Color } from './presentation/utils/hex_color';
import { ROOT_SCHEME } from './root_scheme';
import { workOutScheme } from './theme_scheme';

test('the built-in root scheme is the one the colour library works out for "#222222"', () => {
  expect(ROOT_SCHEME).toEqual(workOutScheme(HexColor.fromHex('#222222'), undefined));
});

// A known scheme stands in for the same base with any on-primary colour.
test.each(['#222222', '#0e436b', '#ffeb3b', '#ffffff'])(
  'for %s an on-primary colour changes only the on-primary entry',
  (hex) => {
    const base = HexColor.fromHex(hex);
    for (const onPrimary of [new Color(0xff000000), new Color(0xffffffff)]) {
      expect(workOutScheme(base, onPrimary)).toEqual({
        ...workOutScheme(base, undefined),
        onPrimary: onPrimary.toCss(),
      });
    }
  },
);

describe('in the browser, where the scheme code is a file of its own', () => {
  type Theme = typeof import('./app_theme');
  type ChainTheme = typeof import('./presentation/screens/shell/chain_theme');

  // The browser's own loader; the scheme file's arrival is the module registry's.
  function webModules(schemeFile?: () => unknown): { theme: Theme; chain: ChainTheme } {
    let theme: Theme | undefined;
    let chain: ChainTheme | undefined;
    jest.isolateModules(() => {
      jest.doMock('./theme_scheme_loader', () => jest.requireActual('./theme_scheme_loader.web'));
      if (schemeFile) jest.doMock('./theme_scheme', schemeFile);
      else jest.dontMock('./theme_scheme');
      jest.doMock('./platform/preferences', () => ({
        preferences: () => ({ getString: async () => null, setString: async () => undefined }),
      }));
      theme = jest.requireActual<Theme>('./app_theme');
      chain = jest.requireActual<ChainTheme>('./presentation/screens/shell/chain_theme');
    });
    return { theme: theme!, chain: chain! };
  }

  test('the root theme and a chain without a colour need no scheme code', async () => {
    const { theme, chain } = webModules(() => {
      throw new Error('the scheme file was asked for');
    });
    expect(theme.getAppTheme().colors).toEqual(ROOT_SCHEME);
    await chain.installChainTheme({}, async () => false);
    expect(theme.getAppTheme().colors.onPrimary).toBe('#ffffff');
  });

  test('an unknown chain colour waits for the code, then installs the chain theme', async () => {
    const { theme, chain } = webModules();
    const installing = chain.installChainTheme({ colorPrimary: '#0e436b' }, async () => false);
    expect(theme.getAppTheme().colors.primary).toBe('#222222');
    await installing;
    expect(theme.getAppTheme().colors.primary).toBe('#0e436b');
    expect(theme.getAppTheme().colors).toEqual(
      workOutScheme(HexColor.fromHex('#0e436b'), new Color(0xffffffff)),
    );
  });

  test('code that cannot be loaded keeps the installed theme and says so', async () => {
    const { theme, chain } = webModules(() => {
      throw new Error('offline');
    });
    const before = theme.getAppTheme();
    await expect(chain.installChainTheme({ colorPrimary: '#0e436b' })).rejects.toThrow('offline');
    expect(theme.getAppTheme()).toBe(before);
  });
});
