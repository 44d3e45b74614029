import type { DocumentsFolder, SavedFile } from './documents_folder';

export {
  CHAT_FILES_FOLDER,
  DOCUMENT_FILES_FOLDER,
  plainFileName,
  UnsafeFileNameError,
  type DocumentsFolder,
  type SavedFile,
} from './documents_folder';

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

  async rename(from: string, to: string): Promise<void> {
    const { File } = await this.fs();
    const target = new File(to);
    if (target.exists) target.delete();
    await new File(from).move(target);
  }

  async deleteAll(path: string): Promise<void> {
    const { Directory, File } = await this.fs();
    const folder = new Directory(path);
    if (folder.exists) {
      folder.delete();
      return;
    }
    const file = new File(path);
    if (file.exists) file.delete();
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
