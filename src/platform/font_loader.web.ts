// The browser takes each face under the family's own name with its weight, so bold text is
// drawn from the bold face rather than thickened from the regular one.
import type { FontLoader } from './font_loader';

export type { FontLoader, FontWeight } from './font_loader';

export const fontLoader: FontLoader = async (family, uri, weight) => {
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { weight, display: 'swap' });
  await face.load();
  document.fonts.add(face);
};
