// The chain's font family is fetched at run time from a web-font address, a build setting in
// which "{family}" stands for the family's name. Without an address, or when the family
// cannot be loaded, the app keeps its own font.
let address = '';

export function setWebFontAddress(template: string): void {
  address = template;
}

/** Where the family's file lies, or undefined without a usable address. */
export function webFontAddress(family: string, template = address): string | undefined {
  if (!template.includes('{family}') || family.trim() === '') return undefined;
  return template.split('{family}').join(encodeURIComponent(family.trim()));
}

export type FontLoader = (family: string, uri: string) => Promise<void>;

// The font library loads only when a family is asked for, so Node never touches it.
const expoFontLoader: FontLoader = async (family, uri) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Font = require('expo-font') as typeof import('expo-font');
  await Font.loadAsync({ [family]: uri });
};

/** Loads the family under its own name; false when there is no address or it fails. */
export async function loadWebFont(
  family: string,
  load: FontLoader = expoFontLoader,
): Promise<boolean> {
  const uri = webFontAddress(family);
  if (uri === undefined) return false;
  try {
    await load(family.trim(), uri);
    return true;
  } catch {
    return false;
  }
}
