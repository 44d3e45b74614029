// The browser's code reader: without a built-in barcode detector (Chromium on Linux, Firefox)
// the camera library reads codes with a WebAssembly reader, which it would fetch from a public
// CDN. The app serves that file itself (copied into public/ by metro.config.js).
import { prepareZXingModule } from 'barcode-detector/ponyfill';

export { CODE_TYPES } from './code_types';

// The camera library's browser reader scales a code's place with the video's and the view's
// sides swapped and without the cover crop, so the place says nothing about the window.
export const READER_PLACES_CODES = false;

export const READER_FILE = 'zxing_reader.wasm';

/** Where the reader's files lie: ours for the WebAssembly, the library's choice otherwise. */
export function readerFileAddress(path: string, prefix: string, origin: string): string {
  return path.endsWith('.wasm') ? `${origin}/${READER_FILE}` : prefix + path;
}

let prepared = false;

/** Points the reader at our copy; the file is fetched with the first frame read. */
export function prepareCodeReader(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        readerFileAddress(path, prefix, globalThis.location.origin),
    },
  });
}
