// Icons drawn from inline SVG texts, tinted with one colour.
import { createContext, useContext } from 'react';
import { SvgXml } from 'react-native-svg';

import { useAppTheme } from '@/app_theme';

import { type Color } from './hex_color';

/** The ambient icon style for the icons below a provider. */
export interface IconThemeData {
  color?: Color;
  /** Multiplies the opacity of every icon colour. */
  opacity?: number;
}

export const IconTheme = createContext<IconThemeData>({});

export interface IconifyProps {
  /** The SVG text. */
  svg: string;
  /** Width and height; without it the drawing's own size. */
  size?: number;
  /** A colour, or a style colour text as the UI kit hands its icons. */
  color?: Color | string;
}

/** The icon's colour: its own, else the icon theme's, faded by the theme's opacity. */
export function iconColor(own: Color | undefined, theme: IconThemeData): Color | undefined {
  const base = own ?? theme.color;
  if (base === undefined) return undefined;
  const opacity = theme.opacity;
  if (opacity === undefined || opacity === 1) return base;
  return base.withOpacity(base.opacity * opacity);
}

const PAINT_ATTRIBUTE = /\b(fill|stroke)\s*=\s*(["'])(.*?)\2/gi;
const PAINT_STYLE = /\b(fill|stroke)\s*:\s*([^;"']+)/gi;
const ROOT_SVG = /<svg\b([^>]*)>/i;

function keepsPaint(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v === 'none' || v === 'transparent';
}

/**
 * Paints every visible shape with `currentColor`: one colour laid over the drawing, each
 * part keeping its own transparency.
 */
export function tintSvg(svg: string): string {
  let out = svg.replace(PAINT_ATTRIBUTE, (whole, name: string, quote: string, value: string) =>
    keepsPaint(value) ? whole : `${name}=${quote}currentColor${quote}`,
  );
  out = out.replace(PAINT_STYLE, (whole, name: string, value: string) =>
    keepsPaint(value) ? whole : `${name}:currentColor`,
  );
  // Shapes without their own fill inherit the root's, which is black by default.
  return out.replace(ROOT_SVG, (whole, attributes: string) =>
    /\bfill\s*=/.test(attributes) ? whole : `<svg fill="currentColor"${attributes}>`,
  );
}

export function Iconify({ svg, size, color }: IconifyProps) {
  const iconTheme = useContext(IconTheme);
  const theme = useAppTheme();
  const tint =
    typeof color === 'string'
      ? color
      : (iconColor(color, iconTheme)?.toCss() ?? theme.colors.onSurface);
  return (
    <SvgXml
      xml={tintSvg(svg)}
      width={size}
      height={size}
      color={tint}
      preserveAspectRatio="xMidYMid meet"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}
