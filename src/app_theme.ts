// The app-wide theme: Material 3 with a colour scheme seeded from one base colour whose
// primary is the base colour itself. The root starts with "#222222"; the start-up screen
// replaces it with the chain's colours through `setAppTheme`.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { configureFonts, DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { type Color, HexColor } from '@/presentation/utils/hex_color';
import { HexMaterialColor, type MaterialColor } from '@/presentation/utils/hex_material_color';

import { ROOT_SCHEME } from './root_scheme';
import { schemeWork } from './theme_scheme_loader';

// The kit's default theme is its light one; imported under that name, a bundle carries only
// the kit's parts that the pages use.
const MD3LightTheme: MD3Theme = DefaultTheme;

export const ROOT_BASE_COLOUR = '#222222';
export const FONT_FAMILY = 'Roboto';
// A browser without the font would fall back to its serif default.
const FONT_STACK =
  Platform.OS === 'web' ? `${FONT_FAMILY}, "Helvetica Neue", Arial, sans-serif` : FONT_FAMILY;

export type Brightness = 'light' | 'dark';

export interface AppTheme extends MD3Theme {
  /** Swatch of the base colour. */
  swatch: MaterialColor;
  /** The toolkit's estimate for the base colour. */
  baseBrightness: Brightness;
  appBar: { background: string; foreground: string };
  tabBar: { indicator: string; selectedLabel: string; unselectedLabel: string };
  /** Bottom navigation labels are cut with an ellipsis in every state. */
  navigationBar: { labelNumberOfLines: 1; labelEllipsizeMode: 'tail' };
  fontFamilyFallback: readonly string[];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Light when (L + 0.05)² exceeds 0.15, L being the relative luminance. */
export function estimateBrightness(colour: Color): Brightness {
  const l =
    0.2126 * linear(colour.red) + 0.7152 * linear(colour.green) + 0.0722 * linear(colour.blue);
  return (l + 0.05) * (l + 0.05) > 0.15 ? 'light' : 'dark';
}

export interface ThemeOptions {
  /** Replaces the scheme's on-primary colour. */
  onPrimary?: Color;
  /** A loaded font family for the texts, before the app's own. */
  fontFamily?: string;
}

/** The texts' font: a chain's loaded family first, then the app's own. */
function fontStack(family: string | undefined): string {
  if (family === undefined || family === FONT_FAMILY) return FONT_STACK;
  return Platform.OS === 'web' ? `"${family.replace(/["\\]/g, '')}", ${FONT_STACK}` : family;
}

// The scheme's colours per base and on-primary colour. Working them out is the costly part
// of a theme (tens of contrast searches); they never change for the same colours, so they
// are remembered here and, through the preferences, from one start to the next.
const schemes = new Map<string, MD3Theme['colors']>();
const MAX_SCHEMES = 8;
const SCHEMES_KEY = 'themeSchemes';
let schemeStore: SchemeStore | undefined;

/** Where the worked-out schemes are kept between starts. */
export interface SchemeStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

function schemeKey(base: Color, onPrimary: Color | undefined): string {
  return (
    (base.value >>> 0).toString(16) + '/' + (onPrimary ? (onPrimary.value >>> 0).toString(16) : '')
  );
}

function isColours(value: unknown): value is MD3Theme['colors'] {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  const level = v.elevation as Record<string, unknown> | undefined;
  return (
    Object.keys(MD3LightTheme.colors).every((k) =>
      k === 'elevation' ? typeof level === 'object' && level !== null : typeof v[k] === 'string',
    ) && Object.keys(MD3LightTheme.colors.elevation).every((k) => typeof level?.[k] === 'string')
  );
}

/**
 * Reads the schemes kept by earlier starts into memory; a scheme worked out from now on is
 * kept there too. What does not read as a scheme is left out. Resolves to how many were read.
 */
export async function loadThemeSchemes(store: SchemeStore): Promise<number> {
  schemeStore = store;
  const text = await store.getString(SCHEMES_KEY);
  if (text === null) return 0;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return 0;
  }
  if (typeof kept !== 'object' || kept === null) return 0;
  let read = 0;
  for (const [key, colours] of Object.entries(kept as Record<string, unknown>)) {
    if (schemes.size < MAX_SCHEMES && !schemes.has(key) && isColours(colours)) {
      schemes.set(key, colours);
      read++;
    }
  }
  return read;
}

/** Test only: forgets the remembered schemes and where they are kept. */
export function resetThemeSchemes(): void {
  schemes.clear();
  schemeStore = undefined;
}

const ROOT_KEY = schemeKey(HexColor.fromHex(ROOT_BASE_COLOUR), undefined);

/** The colours already known for the base: remembered, or the root's built-in ones. */
function knownColours(base: Color, onPrimaryColour: Color | undefined): MD3Theme['colors'] | null {
  const known = schemes.get(schemeKey(base, onPrimaryColour));
  if (known !== undefined) return known;
  // The on-primary colour changes only itself, so the base's own scheme gives all the others.
  const plainKey = schemeKey(base, undefined);
  const plain = schemes.get(plainKey) ?? (plainKey === ROOT_KEY ? ROOT_SCHEME : undefined);
  if (plain === undefined) return null;
  return onPrimaryColour ? { ...plain, onPrimary: onPrimaryColour.toCss() } : plain;
}

/** Whether a theme of these colours can be built now, without loading the scheme code. */
export function themeBuildsNow(base: Color, onPrimary?: Color): boolean {
  return schemeWork.ready() || knownColours(base, onPrimary) !== null;
}

/** Loads the code that works a scheme out (on the phone it is always there). */
export function loadSchemeCode(): Promise<void> {
  return schemeWork.load();
}

function schemeColours(base: Color, onPrimaryColour: Color | undefined): MD3Theme['colors'] {
  const key = schemeKey(base, onPrimaryColour);
  const known = knownColours(base, onPrimaryColour);
  // A copy: a theme's colours may be changed by whoever holds them, the remembered ones not.
  if (known !== null) return { ...known, elevation: { ...known.elevation } };
  const colours = schemeWork.now()(base, onPrimaryColour);
  if (schemes.size >= MAX_SCHEMES) schemes.delete(schemes.keys().next().value as string);
  schemes.set(key, { ...colours, elevation: { ...colours.elevation } });
  schemeStore
    ?.setString(SCHEMES_KEY, JSON.stringify(Object.fromEntries(schemes)))
    .catch(() => undefined);
  return colours;
}

export function buildAppTheme(base: Color, options: ThemeOptions = {}): AppTheme {
  const swatch = HexMaterialColor.generateMaterialColor(base);
  const brightness = estimateBrightness(base);
  const colors = schemeColours(base, options.onPrimary);

  return {
    ...MD3LightTheme,
    version: 3,
    isV3: true,
    dark: false,
    fonts: configureFonts({ config: { fontFamily: fontStack(options.fontFamily) } }),
    colors,
    swatch,
    baseBrightness: brightness,
    appBar: { background: colors.primary, foreground: colors.onPrimary },
    tabBar: {
      indicator: colors.onPrimary,
      selectedLabel: colors.onPrimary,
      unselectedLabel: swatch.shade(brightness === 'light' ? 700 : 200).toCss(),
    },
    navigationBar: { labelNumberOfLines: 1, labelEllipsizeMode: 'tail' },
    fontFamilyFallback: [FONT_FAMILY],
  };
}

/** The root's theme; built afresh on every call from the same constant. */
export function rootTheme(): AppTheme {
  return buildAppTheme(HexColor.fromHex(ROOT_BASE_COLOUR));
}

let current: AppTheme | null = null;
const listeners = new Set<() => void>();

export function getAppTheme(): AppTheme {
  current ??= rootTheme();
  return current;
}

/** Installs the app-wide theme; every screen is drawn again with it. */
export function setAppTheme(theme: AppTheme): void {
  current = theme;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The installed theme, for the root. */
export function useInstalledAppTheme(): AppTheme {
  return useSyncExternalStore(subscribe, getAppTheme, getAppTheme);
}

/** The theme of the nearest provider, with the app's own parts. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
