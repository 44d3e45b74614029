// Files in the store's place that are not its own, on real SQLite: each is refused with the
// store's own error and left byte for byte as it was.
import Database from 'better-sqlite3';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openObjectBox, removeDir, tempDir } from '../../test/support/temp_store';
import { Chat } from '../models/chat';
import { ModelConflictError, StoreOpenError } from './object_store';
import { DATABASE_FILE } from './sql_engine';

let dir: string;
const file = () => join(dir, DATABASE_FILE);

beforeEach(() => {
  dir = tempDir();
  mkdirSync(dir, { recursive: true });
});
afterEach(() => removeDir(dir));

/** Every file in the folder with its bytes. */
function snapshot(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const suffix of ['', '-wal', '-shm', '-journal']) {
    const path = file() + suffix;
    if (existsSync(path)) out[suffix || 'db'] = readFileSync(path).toString('base64');
  }
  return out;
}

function foreign(setup: (db: Database.Database) => void, keepOpen = false): void {
  const db = new Database(file());
  setup(db);
  // A foreign program still running keeps its WAL beside the file.
  if (!keepOpen) db.close();
  else held.push(db);
}
const held: Database.Database[] = [];
afterEach(() => {
  for (const db of held.splice(0)) db.close();
});

test.each<[string, () => void, new (...a: never[]) => Error]>([
  [
    'a file with only a view',
    () => foreign((db) => db.exec('CREATE VIEW v AS SELECT 1 AS x')),
    ModelConflictError,
  ],
  [
    'a file with only a user version',
    () => foreign((db) => db.pragma('user_version = 7')),
    ModelConflictError,
  ],
  [
    'a file in WAL mode with a table',
    () =>
      foreign((db) => {
        db.pragma('journal_mode = WAL');
        db.pragma('wal_autocheckpoint = 0');
        db.exec('CREATE TABLE notes (t TEXT)');
        db.exec("INSERT INTO notes VALUES ('kept in the log')");
      }, true),
    ModelConflictError,
  ],
  [
    'a file of another application',
    () => foreign((db) => db.pragma('application_id = 42')),
    ModelConflictError,
  ],
  [
    'a file that is no database',
    () => writeFileSync(file(), 'just some text, no database '.repeat(10)),
    StoreOpenError,
  ],
  [
    'a file shorter than a header',
    () => writeFileSync(file(), 'SQLite format 3\u0000'),
    StoreOpenError,
  ],
])('%s is refused and left unaltered', async (_, make, errorClass) => {
  make();
  const before = snapshot();
  await expect(openObjectBox(dir)).rejects.toBeInstanceOf(errorClass);
  expect(snapshot()).toEqual(before);
});

test('a folder in the place of the file fails with the store error', async () => {
  mkdirSync(file());
  await expect(openObjectBox(dir)).rejects.toBeInstanceOf(StoreOpenError);
});

test('a damaged page is found on open, not by some later read', async () => {
  const store = await openObjectBox(dir);
  const box = store.store.box(Chat);
  for (let i = 0; i < 300; i++) {
    const chat = new Chat();
    chat.externalId = `c${i}`;
    chat.name = 'x'.repeat(200);
    box.put(chat);
  }
  store.store.close();
  // Fold the log into the file, then spoil a page in its middle.
  new Database(file()).close();
  const bytes = readFileSync(file());
  const page = 4096;
  bytes.fill(0xa5, page * 3 + 20, page * 4 - 20);
  writeFileSync(file(), bytes);
  await expect(openObjectBox(dir)).rejects.toBeInstanceOf(StoreOpenError);
});

test('a store made before the mark opens with its data, and is marked', async () => {
  const made = await openObjectBox(dir);
  const chat = new Chat();
  chat.externalId = 'c1';
  made.store.box(Chat).put(chat);
  made.store.close();
  const db = new Database(file());
  db.pragma('application_id = 0');
  db.close();

  const reopened = await openObjectBox(dir);
  expect(
    reopened.store
      .box(Chat)
      .getAll()
      .map((c) => c.externalId),
  ).toEqual(['c1']);
  reopened.store.close();
  const check = new Database(file(), { readonly: true });
  expect(check.pragma('application_id', { simple: true })).toBe(0x56454d54);
  check.close();
});

test('an empty file becomes the store', async () => {
  writeFileSync(file(), '');
  const store = await openObjectBox(dir);
  expect(store.store.box(Chat).getAll()).toEqual([]);
  store.store.close();
});
