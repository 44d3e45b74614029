// The app-wide theme in the chain's colours.
import { buildAppTheme, estimateBrightness, type AppTheme } from '@/app_theme';
import { Color, HexColor } from '@/presentation/utils/hex_color';

import type { ChainLook } from './splash_screen_logic';

const black = new Color(0xff000000);
const white = new Color(0xffffffff);

/**
 * The chain's primary colour ("#222222" when it has none) seeds the scheme; the on-primary
 * colour is black on a light primary and white on a dark one. A colour text that does not
 * parse fails. Fonts stay the app's own: the build has no web-font service, which counts as
 * the service not knowing the family.
 */
export function chainTheme(settings: ChainLook): AppTheme {
  const primary = HexColor.fromHex(settings.colorPrimary ?? '#222222');
  const onPrimary = estimateBrightness(primary) === 'light' ? black : white;
  return buildAppTheme(primary, { onPrimary });
}
