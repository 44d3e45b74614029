// A store on real SQLite (better-sqlite3) in a fresh temporary folder.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ObjectBox } from '../../src/objectbox';
import { openNodeEngine } from '../../src/platform/node_sql_engine';

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'vemtra-store-'));
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

export function openObjectBox(dir: string): Promise<ObjectBox> {
  return ObjectBox.create(dir, { engine: openNodeEngine });
}

/** Lets queued watch deliveries run. */
export async function flushWatches(): Promise<void> {
  await Promise.resolve();
  await Promise.resolve();
}
