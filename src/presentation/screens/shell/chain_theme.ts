// The app-wide theme in the chain's colours.
import {
  buildAppTheme,
  estimateBrightness,
  FONT_FAMILY,
  getAppTheme,
  loadSchemeCode,
  loadThemeSchemes,
  setAppTheme,
  themeBuildsNow,
  type AppTheme,
} from '@/app_theme';
import { preferences } from '@/platform/preferences';
import { loadWebFont } from '@/platform/web_font';
import { Color, HexColor } from '@/presentation/utils/hex_color';

import type { ChainLook } from './splash_screen_logic';

// Read while start-up waits for the chain's settings, so the chain's scheme is usually
// known by the time they arrive; a miss only works it out again. With none kept (a first
// start) the code that works a scheme out (on the web a file of its own) loads meanwhile,
// rather than once the settings are in.
loadThemeSchemes(preferences())
  .then((kept) => (kept === 0 ? loadSchemeCode() : undefined))
  .catch(() => undefined);

const black = new Color(0xff000000);
const white = new Color(0xffffffff);

/**
 * The chain's primary colour ("#222222" when it has none) seeds the scheme; the on-primary
 * colour is black on a light primary and white on a dark one. A colour text that does not
 * parse fails. The texts take `fontFamily` once it has been loaded, else the app's own font.
 */
export function chainTheme(settings: ChainLook, fontFamily?: string): AppTheme {
  const { primary, onPrimary } = chainColours(settings);
  return buildAppTheme(primary, { onPrimary, fontFamily });
}

function chainColours(settings: ChainLook): { primary: Color; onPrimary: Color } {
  const primary = HexColor.fromHex(settings.colorPrimary ?? '#222222');
  return { primary, onPrimary: estimateBrightness(primary) === 'light' ? black : white };
}

/** Resolves once the chain's theme can be built at once (on the web, its scheme code is in). */
export function prepareChainTheme(settings: ChainLook): Promise<void> {
  const { primary, onPrimary } = chainColours(settings);
  return themeBuildsNow(primary, onPrimary) ? Promise.resolve() : loadSchemeCode();
}

/**
 * Installs the chain's theme at once, then its font family when the web-font layer has
 * loaded it (the start-up does not wait for that). A family that does not load, or a theme
 * replaced in the meantime, keeps what is installed.
 */
export function installChainTheme(
  settings: ChainLook,
  load: (family: string) => Promise<boolean> = loadWebFont,
): Promise<void> {
  const { primary, onPrimary } = chainColours(settings);
  // A scheme not known from an earlier start waits for its code (on the web, at a first start).
  if (!themeBuildsNow(primary, onPrimary)) {
    return loadSchemeCode().then(() => installChainTheme(settings, load));
  }
  const theme = chainTheme(settings);
  setAppTheme(theme);
  const family = settings.fontFamily ?? FONT_FAMILY;
  return load(family).then((loaded) => {
    if (loaded && getAppTheme() === theme) setAppTheme(chainTheme(settings, family));
  });
}
