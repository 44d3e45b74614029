// Working out a colour scheme from its base colour: tens of contrast searches through the
// colour library, which only this file loads.
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
  type DynamicScheme,
} from '@material/material-color-utilities';
import type { MD3Theme } from 'react-native-paper';

import { Color } from '@/presentation/utils/hex_color';

function css(argb: number): string {
  return new Color(argb).toCss();
}

/** `over` laid on `under` with the given opacity, as an opaque colour. */
function blend(under: Color, over: Color, opacity: number): string {
  const mix = (a: number, b: number) => Math.round(a + (b - a) * opacity);
  return Color.fromARGB(
    255,
    mix(under.red, over.red),
    mix(under.green, over.green),
    mix(under.blue, over.blue),
  ).toCss();
}

export function workOutScheme(base: Color, onPrimaryColour: Color | undefined): MD3Theme['colors'] {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(base.value), false, 0);
  const tone = (dynamic: DynamicColor) => dynamic.getArgb(scheme);
  const c = MaterialDynamicColors;

  const primary = new Color(base.value | 0xff000000).toCss();
  const onPrimary = onPrimaryColour ? onPrimaryColour.toCss() : css(tone(c.onPrimary));
  const surface = new Color(tone(c.surface));
  const onSurface = new Color(tone(c.onSurface));
  const primaryColour = new Color(base.value | 0xff000000);

  const colors: MD3Theme['colors'] = {
    primary,
    onPrimary,
    primaryContainer: css(tone(c.primaryContainer)),
    onPrimaryContainer: css(tone(c.onPrimaryContainer)),
    secondary: css(tone(c.secondary)),
    onSecondary: css(tone(c.onSecondary)),
    secondaryContainer: css(tone(c.secondaryContainer)),
    onSecondaryContainer: css(tone(c.onSecondaryContainer)),
    tertiary: css(tone(c.tertiary)),
    onTertiary: css(tone(c.onTertiary)),
    tertiaryContainer: css(tone(c.tertiaryContainer)),
    onTertiaryContainer: css(tone(c.onTertiaryContainer)),
    error: css(tone(c.error)),
    onError: css(tone(c.onError)),
    errorContainer: css(tone(c.errorContainer)),
    onErrorContainer: css(tone(c.onErrorContainer)),
    background: css(tone(c.background)),
    onBackground: css(tone(c.onBackground)),
    surface: surface.toCss(),
    onSurface: onSurface.toCss(),
    surfaceVariant: css(tone(c.surfaceVariant)),
    onSurfaceVariant: css(tone(c.onSurfaceVariant)),
    outline: css(tone(c.outline)),
    outlineVariant: css(tone(c.outlineVariant)),
    inverseSurface: css(tone(c.inverseSurface)),
    inverseOnSurface: css(tone(c.inverseOnSurface)),
    inversePrimary: css(tone(c.inversePrimary)),
    shadow: css(tone(c.shadow)),
    scrim: css(tone(c.scrim)),
    surfaceDisabled: onSurface.withOpacity(0.12).toCss(),
    onSurfaceDisabled: onSurface.withOpacity(0.38).toCss(),
    backdrop: new Color(tone(c.onSurfaceVariant)).withOpacity(0.4).toCss(),
    // Surfaces at raised levels are tinted with the primary colour.
    elevation: {
      level0: 'transparent',
      level1: blend(surface, primaryColour, 0.05),
      level2: blend(surface, primaryColour, 0.08),
      level3: blend(surface, primaryColour, 0.11),
      level4: blend(surface, primaryColour, 0.12),
      level5: blend(surface, primaryColour, 0.14),
    },
  };
  return colors;
}
