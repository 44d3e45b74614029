// Opens a local file with the system's viewer (on the web: the browser's download).
import { defaultFileOpener } from './default_file_opener';

export interface OpenedFile {
  /** The local path or address. */
  path: string;
  mediaType: string;
  name: string;
}

export interface FileOpener {
  open(file: OpenedFile): Promise<void>;
}

export class FakeFileOpener implements FileOpener {
  readonly opened: OpenedFile[] = [];

  async open(file: OpenedFile): Promise<void> {
    this.opened.push(file);
  }
}

let current: FileOpener | null = null;

export function fileOpener(): FileOpener {
  current ??= defaultFileOpener();
  return current;
}

export function installFileOpener(impl: FileOpener): void {
  current = impl;
}
