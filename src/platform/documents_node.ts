// A documents folder on the local disk, for tests under Node. Never imported by the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { access, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import type { DocumentsFolder, SavedFile } from './documents_folder';

export class NodeDocumentsFolder implements DocumentsFolder {
  readonly root: string;
  /** Makes every write fail, as a full disk does. */
  failWrites: Error | null = null;

  constructor(root?: string) {
    this.root = root ?? mkdtempSync(join(tmpdir(), 'vemtra-documents-'));
  }

  async path(): Promise<string> {
    return this.root;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<SavedFile> {
    if (this.failWrites) throw this.failWrites;
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    return { path };
  }

  async exists(path: string): Promise<boolean> {
    try {
      await access(path);
      return true;
    } catch {
      return false;
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
  }

  async deleteAll(path: string): Promise<void> {
    await rm(path, { recursive: true, force: true });
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
