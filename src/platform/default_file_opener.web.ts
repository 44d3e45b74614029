// The browser's "viewer": a download of the file under its name. Files the page holds in
// its memory folder become a Blob; other addresses (a picked file's) are handed over as they are.
import { memoryFileBytes } from './documents.web';
import type { FileOpener, OpenedFile } from './file_opener';

class BrowserFileOpener implements FileOpener {
  async open(file: OpenedFile): Promise<void> {
    const bytes = memoryFileBytes(file.path);
    const href =
      bytes === undefined
        ? file.path
        : URL.createObjectURL(
            new Blob([bytes as Uint8Array<ArrayBuffer>], { type: file.mediaType }),
          );
    const link = document.createElement('a');
    link.href = href;
    link.download = file.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (bytes !== undefined) setTimeout(() => URL.revokeObjectURL(href), 60_000);
  }
}

export function defaultFileOpener(): FileOpener {
  return new BrowserFileOpener();
}
