// How objects are written into rows and read back: date-times, message kinds, the
// fields written on every put and the defaults of missing values.
import Database from 'better-sqlite3';
import { join } from 'node:path';

import { openObjectBox, removeDir, tempDir } from './test/support/temp_store';
import { DateTime } from './src/model/date_time';
import { MessageType } from './src/model/enums';
import { Chat } from './src/models/chat';
import { ChatFile } from './src/models/chat_file';
import { ChatMessage } from './src/models/chat_message';
import { ChatParticipant } from './src/models/chat_participant';
import { HasSeenMessage } from './src/models/has_seen_message';
import { HasSeenNotification } from './src/models/has_seen_notification';
import type { ObjectBox } from './src/objectbox';
import { DATABASE_FILE } from './src/platform/sql_engine';

let dir: string;
let ob: ObjectBox;

beforeEach(async () => {
  dir = tempDir();
  ob = await openObjectBox(dir);
});

afterEach(() => {
  if (!ob.store.isClosed) ob.store.close();
  removeDir(dir);
});

/** A second connection to the file, with 64-bit integers read exactly. */
function raw<T>(fn: (db: Database.Database) => T): T {
  const db = new Database(join(dir, DATABASE_FILE));
  db.defaultSafeIntegers(true);
  try {
    return fn(db);
  } finally {
    db.close();
  }
}

function rawRow(table: string, id: number): Record<string, unknown> {
  return raw((db) => db.prepare(`SELECT * FROM "${table}" WHERE id = ?`).get(id)) as Record<
    string,
    unknown
  >;
}

async function reopen(): Promise<void> {
  ob.store.close();
  ob = await openObjectBox(dir);
}

describe('date-times', () => {
  const cases: [string, DateTime][] = [
    ['UTC with microseconds', DateTime.utc(2026, 3, 5, 7, 8, 9, 10, 11)],
    ['local with microseconds', DateTime.local(2025, 12, 31, 23, 59, 59, 999, 999)],
    ['the epoch', DateTime.fromMicrosecondsSinceEpoch(0, true)],
    ['before 1970 with microseconds', DateTime.fromMicrosecondsSinceEpoch(-1_500_001, true)],
    ['beyond 2^53 microseconds', DateTime.utc(2262, 1, 1, 0, 0, 0, 0, 1)],
  ];

  test.each(cases)(
    '%s is stored as exact nanoseconds and reads back as local time at the same instant',
    (_, value) => {
      const marker = new HasSeenNotification(1, value);
      ob.store.box(HasSeenNotification).put(marker);
      const expectedNs = BigInt(value.ms) * 1_000_000n + BigInt(value.us) * 1000n;
      expect(rawRow('HasSeenNotification', 1).seenAt).toBe(expectedNs);
      const back = ob.store.box(HasSeenNotification).get(1)!.seenAt!;
      expect(back.isUtc).toBe(false);
      expect([back.ms, back.us]).toEqual([value.ms, value.us]);
      expect(back.isAtSameMomentAs(value)).toBe(true);
    },
  );

  test.each([
    [1_500n, 2],
    [1_499n, 1],
    [-1_500n, -2],
    [-1_499n, -1],
    [1_700_000_000_000_123_500n, 1_700_000_000_000_124],
    [1_700_000_000_000_123_499n, 1_700_000_000_000_123],
  ])('stored %p nanoseconds read back as %p microseconds', async (ns, us) => {
    ob.store.close();
    raw((db) => db.prepare('INSERT INTO "HasSeenNotification" (id, seenAt) VALUES (1, ?)').run(ns));
    ob = await openObjectBox(dir);
    const back = ob.store.box(HasSeenNotification).get(1)!.seenAt!;
    expect(back.microsecondsSinceEpoch).toBe(us);
    expect(back.isUtc).toBe(false);
  });

  test('a date-time outside the 64-bit nanosecond range fails the put and stores nothing', () => {
    const chat = new Chat();
    chat.externalId = 'far';
    chat.createdDate = DateTime.utc(2263, 1, 1);
    expect(() => ob.store.box(Chat).put(chat)).toThrow(RangeError);
    expect(chat.id).toBe(0);
    expect(ob.store.box(Chat).getAll()).toEqual([]);
  });

  test('an unset date-time is not written and reads back unset', () => {
    const p = new ChatParticipant();
    p.externalId = 3;
    const id = ob.store.box(ChatParticipant).put(p);
    expect(rawRow('ChatParticipant', id).lastActivity).toBeNull();
    expect(ob.store.box(ChatParticipant).get(id)!.lastActivity).toBeUndefined();
  });
});

describe('message kinds (dbType)', () => {
  test.each([
    [undefined, undefined],
    [0, MessageType.audio],
    [3, MessageType.image],
    [5, MessageType.text],
    [7, MessageType.video],
    [8, MessageType.text],
    [-1, MessageType.text],
    [2.5, MessageType.text],
  ])('dbType written with %p gives type %p', (stored, type) => {
    const m = new ChatMessage();
    m.type = MessageType.file;
    m.dbType = stored;
    expect(m.type).toBe(type);
  });

  test.each(MessageType.values.map((t) => [t.name, t, t.index] as const))(
    'dbType of %s is its position',
    (_, type, index) => {
      const m = new ChatMessage();
      m.type = type;
      expect(m.dbType).toBe(index);
    },
  );

  test.each([
    [MessageType.video, 7n, MessageType.video],
    [undefined, null, undefined],
  ])('a message of type %p stores %p and reads back %p', (type, column, back) => {
    const m = new ChatMessage();
    m.externalId = 'm';
    m.type = type;
    const id = ob.store.box(ChatMessage).put(m);
    expect(rawRow('ChatMessage', id).dbType).toBe(column);
    expect(ob.store.box(ChatMessage).get(id)!.type).toBe(back);
  });

  test('a stored kind beyond the known ones reads back as text', async () => {
    ob.store.close();
    raw((db) =>
      db.prepare(`INSERT INTO "ChatMessage" (id, externalId, dbType) VALUES (1, 'x', 9)`).run(),
    );
    ob = await openObjectBox(dir);
    expect(ob.store.box(ChatMessage).get(1)!.type).toBe(MessageType.text);
  });
});

describe('indexes of a new store file', () => {
  // Relation indexes leave out objects without a target; the server keys are unique.
  test.each([
    ['Chat', 'externalId', 1, false],
    ['ChatFile', 'externalId', 1, false],
    ['ChatMessage', 'chatId', 0, true],
    ['ChatMessage', 'fileId', 0, true],
    ['ChatMessage', 'externalId', 1, false],
    ['ChatParticipant', 'externalId', 1, false],
    ['HasSeenMessage', 'messageId', 0, true],
  ] as const)('%s.%s: unique %p, skips target 0: %p', (table, column, unique, skipsZero) => {
    const found = raw((db) => {
      const lists = db.pragma(`index_list("${table}")`) as { name: string; unique: bigint }[];
      return lists
        .filter((l) => !l.name.startsWith('sqlite_'))
        .map((l) => {
          const cols = db.pragma(`index_info("${l.name}")`) as { name: string }[];
          const sql = (
            db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(l.name) as {
              sql: string;
            }
          ).sql;
          return { cols: cols.map((c) => c.name), unique: Number(l.unique), sql };
        })
        .filter((l) => l.cols.length === 1 && l.cols[0] === column);
    });
    expect(found).toHaveLength(1);
    expect(found[0].unique).toBe(unique);
    expect(found[0].sql.endsWith(`WHERE "${column}" != 0`)).toBe(skipsZero);
  });
});

describe('fields written on every put, and missing values', () => {
  test('new objects start with the empty text or 0, and those values are written', () => {
    expect([new Chat().externalId, new ChatMessage().externalId]).toEqual(['', '']);
    expect([new ChatFile().externalId, new ChatParticipant().externalId]).toEqual([0, 0]);
    const chatId = ob.store.box(Chat).put(new Chat());
    const fileId = ob.store.box(ChatFile).put(new ChatFile());
    expect(rawRow('Chat', chatId).externalId).toBe('');
    expect(rawRow('Chat', chatId).name).toBeNull();
    expect(rawRow('ChatFile', fileId)).toMatchObject({ externalId: 0n, size: null, url: null });
    const f = ob.store.box(ChatFile).get(fileId)!;
    expect([f.externalId, f.size, f.url]).toEqual([0, undefined, undefined]);
  });

  test('a message without chat or attachment stores target id 0 and reads back no target', () => {
    const m = new ChatMessage();
    m.externalId = 'lonely';
    const id = ob.store.box(ChatMessage).put(m);
    expect(rawRow('ChatMessage', id)).toMatchObject({ chatId: 0n, fileId: 0n });
    const back = ob.store.box(ChatMessage).get(id)!;
    expect([back.chat.targetId, back.chat.target, back.file.targetId, back.file.target]).toEqual([
      0,
      null,
      0,
      null,
    ]);
    const marker = new HasSeenMessage();
    const markerId = ob.store.box(HasSeenMessage).put(marker);
    expect(rawRow('HasSeenMessage', markerId).messageId).toBe(0n);
  });

  test('rows without the always-written values read back with the empty text or 0', async () => {
    ob.store.close();
    raw((db) => {
      db.prepare('INSERT INTO "Chat" (id) VALUES (1)').run();
      db.prepare('INSERT INTO "ChatMessage" (id) VALUES (1)').run();
      db.prepare('INSERT INTO "ChatFile" (id) VALUES (1)').run();
      db.prepare('INSERT INTO "ChatParticipant" (id) VALUES (1)').run();
    });
    ob = await openObjectBox(dir);
    const { store } = ob;
    expect(store.box(Chat).get(1)!.externalId).toBe('');
    expect(store.box(ChatMessage).get(1)!.externalId).toBe('');
    expect(store.box(ChatMessage).get(1)!.type).toBeUndefined();
    expect(store.box(ChatFile).get(1)!.externalId).toBe(0);
    expect(store.box(ChatParticipant).get(1)!.externalId).toBe(0);
  });

  test('optional values round-trip, texts byte for byte', async () => {
    const p = new ChatParticipant();
    p.externalId = 12;
    p.fullName = 'Åse Ørsted 🏋️';
    p.role = 'Coach';
    p.email = "o'brien@example.com";
    p.avatarUrl = 'https://x/y.png?a=1&b="2"';
    p.phoneNumber = '+45 12 34 56 78';
    p.status = '';
    const id = ob.store.box(ChatParticipant).put(p);
    await reopen();
    const back = ob.store.box(ChatParticipant).get(id)!;
    expect({ ...back, chats: undefined }).toEqual({ ...p, chats: undefined });
  });

  test('values that are not of the field type fail the put and store nothing', () => {
    const m = new ChatMessage();
    m.externalId = 'bad';
    (m as unknown as { senderId: unknown }).senderId = '12';
    expect(() => ob.store.box(ChatMessage).put(m)).toThrow(TypeError);
    const f = new ChatFile();
    f.externalId = 1.5;
    expect(() => ob.store.box(ChatFile).put(f)).toThrow(TypeError);
    expect(ob.store.box(ChatMessage).getAll()).toEqual([]);
    expect(ob.store.box(ChatFile).getAll()).toEqual([]);
  });
});
