// Browsers have no documents folder of the app: files live in memory for the page's life,
// and the file opener hands them to the browser as downloads.
import type { DocumentsFolder, SavedFile } from './documents_folder';

export {
  CHAT_FILES_FOLDER,
  DOCUMENT_FILES_FOLDER,
  plainFileName,
  UnsafeFileNameError,
  type DocumentsFolder,
  type SavedFile,
} from './documents_folder';

const ROOT = 'memory://documents';

export class MemoryDocumentsFolder implements DocumentsFolder {
  readonly files = new Map<string, Uint8Array>();

  async path(): Promise<string> {
    return ROOT;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<SavedFile> {
    this.files.set(path, bytes.slice());
    return { path };
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) throw new Error('No such file');
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async deleteAll(path: string): Promise<void> {
    const inside = `${path.replace(/\/+$/, '')}/`;
    for (const key of [...this.files.keys()]) {
      if (key === path || key.startsWith(inside)) this.files.delete(key);
    }
  }
}

let current: DocumentsFolder = new MemoryDocumentsFolder();
const memory = current as MemoryDocumentsFolder;

export function documentsFolder(): DocumentsFolder {
  return current;
}

export function installDocumentsFolder(impl: DocumentsFolder): void {
  current = impl;
}

/** The bytes of a file the page holds, for the browser download. */
export function memoryFileBytes(path: string): Uint8Array | undefined {
  return memory.files.get(path);
}
