// Opening the store: a fresh file, reopening, and refusing files made with another model.
import Database from 'better-sqlite3';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  Chat_,
  ChatFile_,
  ChatMessage_,
  ChatParticipant_,
  getObjectBoxModel,
  openStore,
} from '../objectbox.g';
import { openObjectBox, removeDir, tempDir } from '../test/support/temp_store';
import { DateTime } from './model/date_time';
import { MessageType } from './model/enums';
import { Chat } from './models/chat';
import { ChatFile } from './models/chat_file';
import { ChatMessage } from './models/chat_message';
import { ChatParticipant } from './models/chat_participant';
import { HasSeenMessage } from './models/has_seen_message';
import { HasSeenNotification } from './models/has_seen_notification';
import { ObjectBox } from './objectbox';
import { type EntityClass, ModelConflictError, StoreOpenError } from './platform/object_store';
import type { ModelDefinition } from './platform/object_store_model';
import { openNodeEngine } from './platform/node_sql_engine';
import { DATABASE_FILE } from './platform/sql_engine';

// The phone's engine stands in as better-sqlite3 with a temporary documents folder.
let mockDocuments = '';
jest.mock('./platform/default_sql_engine', () => ({
  loadEngine: async () => {},
  documentsDirectory: () => mockDocuments,
  openDefaultEngine: jest.requireActual('./platform/node_sql_engine').openNodeEngine,
}));

const classes: EntityClass<{ id: number }>[] = [
  Chat,
  ChatFile,
  ChatMessage,
  ChatParticipant,
  HasSeenMessage,
  HasSeenNotification,
];

let dir: string;
const opened: ObjectBox[] = [];

async function open(): Promise<ObjectBox> {
  const ob = await openObjectBox(dir);
  opened.push(ob);
  return ob;
}

beforeEach(() => {
  dir = tempDir();
});

afterEach(() => {
  for (const ob of opened.splice(0)) ob.store.close();
  removeDir(dir);
});

/** A model definition with one value changed, as a later build might have it. */
function changedModel(change: (d: ModelDefinition) => void): ModelDefinition {
  const d = getObjectBoxModel();
  d.model = structuredClone(d.model);
  change(d);
  return d;
}

test('a fresh store is empty: every box and every query finds nothing', async () => {
  const { store } = await open();
  for (const cls of classes) expect(store.box(cls).getAll()).toEqual([]);
  const queries = [
    store.box(Chat).query(Chat_.externalId.equals('')),
    store.box(Chat).query(Chat_.id.notOneOf([])),
    store.box(ChatMessage).query(ChatMessage_.chat.link(Chat_.externalId.equals('a'))),
    store.box(ChatFile).query(ChatFile_.externalId.equals(0)),
    store.box(ChatParticipant).query(ChatParticipant_.externalId.equals(0)),
  ];
  for (const q of queries) {
    expect(q.build().find()).toEqual([]);
    expect(await q.build().findFirstAsync()).toBeNull();
  }
});

test('reopening finds every object with the same ids and relations', async () => {
  const first = await open();
  const chat = new Chat();
  chat.externalId = 'c-1';
  chat.name = 'Gym talk';
  chat.createdDate = DateTime.utc(2026, 3, 5, 7, 8, 9, 10, 11);
  const person = new ChatParticipant();
  person.externalId = 42;
  person.fullName = 'Ada';
  chat.participants.add(person);
  const message = new ChatMessage();
  message.externalId = 'm-1';
  message.body = 'hello';
  message.type = MessageType.image;
  message.chat.target = chat;
  const file = new ChatFile();
  file.externalId = 7;
  file.size = 1024;
  message.file.target = file;
  const marker = new HasSeenMessage();
  marker.accountId = 42;
  marker.message.target = message;
  first.store.box(HasSeenMessage).put(marker);
  first.store.box(HasSeenNotification).put(new HasSeenNotification(9001, DateTime.utc(2026, 1, 1)));
  first.store.box(Chat).put(chat);
  first.store.close();

  const { store } = await open();
  const c = store.box(Chat).get(chat.id)!;
  expect([c.externalId, c.name, c.createdDate?.microsecondsSinceEpoch]).toEqual([
    'c-1',
    'Gym talk',
    chat.createdDate.microsecondsSinceEpoch,
  ]);
  expect(c.participants.map((p) => [p.id, p.externalId, p.fullName])).toEqual([
    [person.id, 42, 'Ada'],
  ]);
  const m = store.box(ChatMessage).get(message.id)!;
  expect([m.body, m.type, m.chat.targetId, m.file.target?.size]).toEqual([
    'hello',
    MessageType.image,
    chat.id,
    1024,
  ]);
  expect(m.hasSeenMessages.map((h) => [h.id, h.accountId])).toEqual([[marker.id, 42]]);
  expect(
    store
      .box(HasSeenNotification)
      .getAll()
      .map((n) => n.id),
  ).toEqual([9001]);
  // New objects after a reopen continue the id sequence.
  const next = new Chat();
  next.externalId = 'c-2';
  expect(store.box(Chat).put(next)).toBe(chat.id + 1);
});

test('ids of removed objects are never given out again', async () => {
  const { store } = await open();
  const box = store.box(Chat);
  const a = new Chat();
  a.externalId = 'a';
  const id = box.put(a);
  expect(await box.removeAsync(id)).toBe(true);
  const b = new Chat();
  b.externalId = 'b';
  expect(box.put(b)).toBe(id + 1);
});

const conflicts: [string, (d: ModelDefinition) => void, RegExp][] = [
  ['an entity unique id', (d) => (d.model.entities[0].uid = '1'), /entities\[0\]\.uid/],
  ['a property id', (d) => (d.model.entities[2].properties[8].id = 9), /properties\[8\]\.id/],
  ['a property type', (d) => (d.model.entities[1].properties[5].type = 9), /properties\[5\]\.type/],
  [
    'an index id',
    (d) => (d.model.entities[2].properties[7].index!.id = 5),
    /properties\[7\]\.index/,
  ],
  [
    'a relation unique id',
    (d) => (d.model.entities[0].relations[0].uid = '2'),
    /relations\[0\]\.uid/,
  ],
  ['the last index id', (d) => (d.model.lastIndexId = { id: 14, uid: '3' }), /lastIndexId/],
  [
    'an added property',
    (d) =>
      d.model.entities[5].properties.push({ id: 3, uid: '5', name: 'extra', type: 6, flags: 0 }),
    /properties: file has 2 entries, app 3/,
  ],
];

test.each(conflicts)(
  'a file whose model differs in %s is refused and left unchanged',
  async (_, change, where) => {
    const first = await open();
    const chat = new Chat();
    chat.externalId = 'kept';
    first.store.box(Chat).put(chat);
    first.store.close();
    const before = readFileSync(join(dir, DATABASE_FILE));

    const attempt = openStore(dir, { engine: openNodeEngine, model: changedModel(change) });
    await expect(attempt).rejects.toThrow(ModelConflictError);
    await expect(attempt).rejects.toThrow(where);
    expect(readFileSync(join(dir, DATABASE_FILE)).equals(before)).toBe(true);

    const { store } = await open();
    expect(
      store
        .box(Chat)
        .getAll()
        .map((c) => c.externalId),
    ).toEqual(['kept']);
  },
);

test('a database file that this app did not make is refused and left unchanged', async () => {
  const file = join(dir, DATABASE_FILE);
  const db = new Database(file);
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)');
  db.prepare('INSERT INTO notes (body) VALUES (?)').run('mine');
  db.close();
  const before = readFileSync(file);
  await expect(open()).rejects.toThrow(/not made by this app/);
  expect(readFileSync(file).equals(before)).toBe(true);
});

test('a damaged file fails the opening', async () => {
  writeFileSync(join(dir, DATABASE_FILE), 'this is not a database at all, just text');
  await expect(open()).rejects.toThrow(StoreOpenError);
});

test('without a directory the store opens in "vemtra-db" under the documents folder', async () => {
  mockDocuments = dir;
  const ob = await ObjectBox.create();
  opened.push(ob);
  const chat = new Chat();
  chat.externalId = 'here';
  ob.store.box(Chat).put(chat);
  ob.store.close();
  const db = new Database(join(dir, 'vemtra-db', DATABASE_FILE), { readonly: true });
  expect(db.prepare('SELECT "externalId" FROM "Chat"').pluck().all()).toEqual(['here']);
  db.close();
});
