/** A file written into the documents folder. */
export interface SavedFile {
  /** The file's full path (on the phone a file:// address). */
  path: string;
}

/** The app's own documents folder, where downloaded documents are kept. */
export interface DocumentsFolder {
  /** The folder's path, without a trailing "/". */
  path(): Promise<string>;
  /** Creates the file or replaces its whole content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<SavedFile>;
  exists(path: string): Promise<boolean>;
}

type FileSystemModule = typeof import('expo-file-system');

/** The phone's folder; the library loads on first use so logic tests never load it. */
export class ExpoDocumentsFolder implements DocumentsFolder {
  private module: Promise<FileSystemModule> | null = null;

  private fs(): Promise<FileSystemModule> {
    this.module ??= import('expo-file-system');
    return this.module;
  }

  async path(): Promise<string> {
    const { Paths } = await this.fs();
    return Paths.document.uri.replace(/\/+$/, '');
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<SavedFile> {
    const { File } = await this.fs();
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    return { path: file.uri };
  }

  async exists(path: string): Promise<boolean> {
    const { File } = await this.fs();
    return new File(path).exists;
  }
}

let current: DocumentsFolder | null = null;

export function documentsFolder(): DocumentsFolder {
  current ??= new ExpoDocumentsFolder();
  return current;
}

/** Tests put a folder in a temporary directory in place of the phone's. */
export function installDocumentsFolder(impl: DocumentsFolder): void {
  current = impl;
}
