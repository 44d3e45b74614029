// The web-font service of the preview: one freely licensed family in its regular and bold
// faces, taken from its npm package at run time, so no font file lies in the repository.
// Other families are not found, which the app answers by keeping its own font.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const FONT_PATH = '/fonts/';

/** The address the preview names for the app's web-font layer. */
export function webFontTemplate(baseUrl: string): string {
  return `${baseUrl}${FONT_PATH}{family}-{weight}.woff2`;
}

const openSans = (weight: string) => () =>
  join(
    dirname(require.resolve('@fontsource/open-sans/LICENSE')),
    'files',
    `open-sans-latin-${weight}-normal.woff2`,
  );

// A face by its family and weight; the family alone is its regular face.
const families: Record<string, () => string> = {
  'Open Sans': openSans('400'),
  'Open Sans-400': openSans('400'),
  'Open Sans-700': openSans('700'),
};

let cache: Map<string, Buffer> | undefined;

/** The file for a request path under /fonts/ ("Open%20Sans-700.woff2"), or undefined. */
export function fontFile(name: string): Buffer | undefined {
  let family: string;
  try {
    family = decodeURIComponent(name.replace(/\.woff2$/, ''));
  } catch {
    return undefined;
  }
  if (!name.endsWith('.woff2') || !Object.prototype.hasOwnProperty.call(families, family)) {
    return undefined;
  }
  cache ??= new Map();
  let bytes = cache.get(family);
  if (bytes === undefined) {
    bytes = readFileSync(families[family]());
    cache.set(family, bytes);
  }
  return bytes;
}
