// The chain's font family is fetched at run time from a web-font address, a build setting in
// which "{family}" stands for the family's name and "{weight}" for the face's weight ("400",
// "700"). Without an address, or when the family cannot be loaded, the app keeps its own
// font; an address without "{weight}" names the regular face alone.
import { fontLoader, type FontLoader, type FontWeight } from './font_loader';

export type { FontLoader, FontWeight } from './font_loader';

let address = '';

export function setWebFontAddress(template: string): void {
  address = template;
}

/** Where the family's face lies, or undefined without a usable address. */
export function webFontAddress(
  family: string,
  template = address,
  weight: FontWeight = '400',
): string | undefined {
  if (!template.includes('{family}') || family.trim() === '') return undefined;
  if (weight !== '400' && !template.includes('{weight}')) return undefined;
  return template
    .split('{family}')
    .join(encodeURIComponent(family.trim()))
    .split('{weight}')
    .join(weight);
}

/**
 * Loads the family under its own name, its bold face too where the address names one (a
 * failed bold face leaves bold drawn from the regular one); false when there is no address
 * or the regular face fails.
 */
export async function loadWebFont(family: string, load: FontLoader = fontLoader): Promise<boolean> {
  const regular = webFontAddress(family);
  if (regular === undefined) return false;
  try {
    await load(family.trim(), regular, '400');
  } catch {
    return false;
  }
  const bold = webFontAddress(family, address, '700');
  if (bold !== undefined) await load(family.trim(), bold, '700').catch(() => undefined);
  return true;
}
