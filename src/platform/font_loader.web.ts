// The browser takes each face under the family's own name with its weight, so bold text is
// drawn from the bold face rather than thickened from the regular one. A face is added once,
// however often the theme is installed.
import type { FontLoader } from './font_loader';

export type { FontLoader, FontWeight } from './font_loader';

const added = new Map<string, Promise<void>>();

export const fontLoader: FontLoader = (family, uri, weight) => {
  const key = `${family}\n${weight}\n${uri}`;
  let face = added.get(key);
  if (face === undefined) {
    const font = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight, display: 'swap' });
    face = font.load().then((loaded) => {
      document.fonts.add(loaded);
    });
    // A face that failed may be asked for again.
    face.catch(() => added.delete(key));
    added.set(key, face);
  }
  return face;
};
