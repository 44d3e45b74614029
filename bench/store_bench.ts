// The object store against better-sqlite3 on the same schema: a put-many of 10,000 chat
// messages with chat and file targets against hand-written inserts, then the unread messages
// of each chat (no seen marker of the account) against the very statement the store runs
// for that query, run raw on the other file.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Chat_, ChatMessage_, HasSeenMessage_ } from '../objectbox.g';
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import { Chat } from '../src/models/chat';
import { ChatFile } from '../src/models/chat_file';
import { ChatMessage } from '../src/models/chat_message';
import { HasSeenMessage } from '../src/models/has_seen_message';
import { ObjectBox } from '../src/objectbox';
import { openNodeEngine } from '../src/platform/node_sql_engine';
import { DATABASE_FILE, type SqlEngineOpener } from '../src/platform/sql_engine';
import { median } from './timing';

const MESSAGES = 10_000;
const CHATS = 20;
const FILES = 200;
const ME = 1;
const OTHER = 2;
// One put-many per round: enough rounds that the median rides out a busy machine.
const ROUNDS = 15;
// The first rounds warm up (compiled code, caches) and are not counted.
const WARM_UP = 2;
const QUERY_PASSES = 4;

interface Fixture {
  /** Every statement the store prepared, in order. */
  prepared: string[];
  dir: string;
  ob: ObjectBox;
  raw: Database.Database;
  rawDir: string;
  chats: Chat[];
  files: ChatFile[];
}

const base = DateTime.utc(2026, 3, 1, 8, 0, 0, 0, 123).microsecondsSinceEpoch;

function makeMessages(f: Fixture): ChatMessage[] {
  const out: ChatMessage[] = [];
  for (let i = 0; i < MESSAGES; i++) {
    const m = new ChatMessage();
    m.externalId = `m-${i}`;
    m.body = `Message number ${i} about the class on Tuesday`;
    m.createdDate = DateTime.fromMicrosecondsSinceEpoch(base + i * 1_000_001, true);
    m.senderId = i % 7;
    m.contentType = 'text/plain';
    m.fullName = `Member ${i % 7}`;
    m.type = MessageType.text;
    m.chat.target = f.chats[i % CHATS];
    m.file.target = f.files[i % FILES];
    out.push(m);
  }
  return out;
}

/** Two fresh files with the same schema: one for the store, one for the raw statements. */
async function fixture(): Promise<Fixture> {
  const dir = mkdtempSync(join(tmpdir(), 'store-bench-'));
  const rawDir = mkdtempSync(join(tmpdir(), 'store-bench-raw-'));
  (await ObjectBox.create(rawDir, { engine: openNodeEngine })).store.close();
  const prepared: string[] = [];
  const recording: SqlEngineOpener = (directory) => {
    const engine = openNodeEngine(directory);
    const prepare = engine.prepare.bind(engine);
    engine.prepare = (sql) => {
      prepared.push(sql);
      return prepare(sql);
    };
    return engine;
  };
  const ob = await ObjectBox.create(dir, { engine: recording });
  const raw = new Database(join(rawDir, DATABASE_FILE));
  raw.pragma('journal_mode = WAL');
  raw.pragma('synchronous = NORMAL');
  const chats: Chat[] = [];
  for (let i = 0; i < CHATS; i++) chats.push(Object.assign(new Chat(), { externalId: `c-${i}` }));
  const files: ChatFile[] = [];
  for (let i = 0; i < FILES; i++) {
    files.push(Object.assign(new ChatFile(), { externalId: i + 1, fileName: `f${i}.png` }));
  }
  ob.store.box(Chat).putMany(chats);
  ob.store.box(ChatFile).putMany(files);
  const insChat = raw.prepare('INSERT INTO "Chat" ("id", "externalId") VALUES (?, ?)');
  const insFile = raw.prepare(
    'INSERT INTO "ChatFile" ("id", "externalId", "fileName") VALUES (?, ?, ?)',
  );
  raw.transaction(() => {
    for (const c of chats) insChat.run(c.id, c.externalId);
    for (const x of files) insFile.run(x.id, x.externalId, x.fileName);
  })();
  return { prepared, dir, ob, raw, rawDir, chats, files };
}

function dispose(f: Fixture): void {
  f.ob.store.close();
  f.raw.close();
  rmSync(f.dir, { recursive: true, force: true });
  rmSync(f.rawDir, { recursive: true, force: true });
}

function rawPut(raw: Database.Database, messages: ChatMessage[]): void {
  const ins = raw.prepare(
    'INSERT INTO "ChatMessage" ("id", "body", "createdDate", "senderId", "contentType", ' +
      '"avatarUrl", "fullName", "chatId", "fileId", "externalId", "dbType") ' +
      'VALUES (NULL, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  raw.transaction(() => {
    for (const m of messages) {
      const d = m.createdDate!;
      const r = ins.run(
        m.body,
        BigInt(d.ms) * 1_000_000n + BigInt(d.us * 1000),
        m.senderId,
        m.contentType,
        m.avatarUrl ?? null,
        m.fullName,
        m.chat.targetId,
        m.file.targetId,
        m.externalId,
        m.dbType ?? null,
      );
      m.id = Number(r.lastInsertRowid);
    }
  })();
}

/** Seen markers for every second message by this account and every third by another. */
function markers(messages: ChatMessage[]): HasSeenMessage[] {
  const out: HasSeenMessage[] = [];
  messages.forEach((m, i) => {
    for (const [account, every] of [
      [ME, 2],
      [OTHER, 3],
    ]) {
      if (i % every !== 0) continue;
      const h = new HasSeenMessage();
      h.accountId = account;
      h.seenAt = DateTime.fromMicrosecondsSinceEpoch(base + i, true);
      h.message.targetId = m.id;
      out.push(h);
    }
  });
  return out;
}

function rawMarkers(raw: Database.Database, list: HasSeenMessage[]): void {
  const ins = raw.prepare(
    'INSERT INTO "HasSeenMessage" ("seenAt", "accountId", "messageId") VALUES (?, ?, ?)',
  );
  raw.transaction(() => {
    for (const h of list) {
      const d = h.seenAt!;
      ins.run(BigInt(d.ms) * 1_000_000n + BigInt(d.us * 1000), h.accountId, h.message.targetId);
    }
  })();
}

const unseen = ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(ME));
const unreadOf = (chat: Chat) =>
  ChatMessage_.chat.link(Chat_.externalId.equals(chat.externalId)).and(unseen);

/** The unread messages of each chat, as objects. */
function storeUnread(ob: ObjectBox, chats: Chat[]): number {
  let total = 0;
  for (const c of chats)
    total += ob.store.box(ChatMessage).query(unreadOf(c)).build().find().length;
  return total;
}

/** The statement the store ran for the unread query, taken from what it prepared. */
function storeStatement(f: Fixture): string {
  f.prepared.length = 0;
  f.ob.store.box(ChatMessage).query(unreadOf(f.chats[0])).build().find();
  const found = f.prepared.filter(
    (sql) => sql.startsWith('SELECT') && sql.includes('"ChatMessage"'),
  );
  if (found.length !== 1) throw new Error(`expected one query statement, saw ${found.length}`);
  return found[0];
}

/** The same statement on the raw file, rows as arrays (as the store's engine reads them). */
function rawUnread(raw: Database.Database, sql: string, chats: Chat[]): number {
  const q = raw.prepare(sql).raw(true);
  let total = 0;
  for (const c of chats) total += q.all(...unreadOf(c).params).length;
  return total;
}

function time(fn: () => void): number {
  const t = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

export async function run(): Promise<void> {
  const put = { store: [] as number[], raw: [] as number[] };
  const query = { store: [] as number[], raw: [] as number[] };
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const f = await fixture();
    const mine = makeMessages(f);
    const theirs = makeMessages(f);
    const tStore = () => time(() => f.ob.store.box(ChatMessage).putMany(mine));
    const tRaw = () => time(() => rawPut(f.raw, theirs));
    // Alternate which side goes first so neither always meets a warmer cache.
    let ps: number;
    let pr: number;
    if (round % 2 === 0) {
      ps = tStore();
      pr = tRaw();
    } else {
      pr = tRaw();
      ps = tStore();
    }

    f.ob.store.box(HasSeenMessage).putMany(markers(mine));
    rawMarkers(f.raw, markers(theirs));
    const sql = storeStatement(f);
    let unreadStore = 0;
    let unreadRaw = 0;
    const qs: number[] = [];
    const qr: number[] = [];
    for (let pass = 0; pass < QUERY_PASSES; pass++) {
      const s = () => qs.push(time(() => (unreadStore = storeUnread(f.ob, f.chats))));
      const r = () => qr.push(time(() => (unreadRaw = rawUnread(f.raw, sql, f.chats))));
      if (pass % 2 === 0) {
        s();
        r();
      } else {
        r();
        s();
      }
    }
    if (unreadStore !== unreadRaw || unreadStore !== MESSAGES / 2) {
      throw new Error(`Unread counts differ: store ${unreadStore}, raw ${unreadRaw}`);
    }
    if (round >= WARM_UP) {
      put.store.push(ps);
      put.raw.push(pr);
      query.store.push(...qs);
      query.raw.push(...qr);
    }
    dispose(f);
  }
  const ratio = (x: { store: number[]; raw: number[] }) => median(x.store) / median(x.raw);
  console.log(
    `store put ${median(put.store).toFixed(1)} ms vs raw ${median(put.raw).toFixed(1)} ms; ` +
      `unread query ${median(query.store).toFixed(1)} ms vs its own statement raw ${median(query.raw).toFixed(1)} ms`,
  );
  console.log(
    `store put x${ratio(put).toFixed(2)} of raw inserts, query x${ratio(query).toFixed(2)} of its statement raw (target x1.5 each)`,
  );
}
