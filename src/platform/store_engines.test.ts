// The same store behaviour over each engine that runs outside the phone: better-sqlite3
// (Node) and sql.js (the web build), so the browser preview keeps what tests show.
import { readFileSync } from 'node:fs';

import { Chat_, ChatMessage_, HasSeenMessage_, openStore } from '../../objectbox.g';
import { removeDir, tempDir } from '../../test/support/temp_store';
import { DateTime } from '../model/date_time';
import { Chat } from '../models/chat';
import { ChatMessage } from '../models/chat_message';
import { HasSeenMessage } from '../models/has_seen_message';
import {
  loadEngine,
  openDefaultEngine as openWebEngine,
  useEngineBinary,
} from './default_sql_engine.web';
import { openNodeEngine } from './node_sql_engine';
import { type Store, UniqueViolationError } from './object_store';

const engines: [string, () => Promise<{ store: Store; done: () => void }>][] = [
  [
    'better-sqlite3',
    async () => {
      const dir = tempDir();
      const store = await openStore(dir, { engine: openNodeEngine });
      return { store, done: () => (store.close(), removeDir(dir)) };
    },
  ],
  [
    'sql.js',
    async () => {
      useEngineBinary(
        new Uint8Array(readFileSync(require.resolve('sql.js/dist/sql-wasm-browser.wasm'))),
      );
      await loadEngine();
      const store = await openStore('', { engine: openWebEngine });
      return { store, done: () => store.close() };
    },
  ],
];

describe.each(engines)('over %s', (_, open) => {
  let store: Store;
  let done: () => void;

  beforeEach(async () => {
    ({ store, done } = await open());
  });

  afterEach(() => done());

  const chat = (uid: string) => Object.assign(new Chat(), { externalId: uid });
  const message = (uid: string, to?: Chat) => {
    const m = Object.assign(new ChatMessage(), { externalId: uid });
    if (to) m.chat.target = to;
    return m;
  };

  test('new ids, replace by id, exact date-times beyond 2^53 microseconds', () => {
    const c = chat('a');
    c.createdDate = DateTime.utc(2262, 1, 1, 0, 0, 0, 0, 1);
    expect(store.box(Chat).put(c)).toBe(1);
    c.name = 'renamed';
    store.box(Chat).put(c);
    const back = store.box(Chat).getAll();
    expect(back.map((x) => [x.id, x.name, x.createdDate!.ms, x.createdDate!.us])).toEqual([
      [1, 'renamed', c.createdDate.ms, 1],
    ]);
  });

  test('a unique conflict inside a put-many stores nothing of it', () => {
    store.box(Chat).put(chat('x'));
    expect(() => store.box(Chat).putMany([chat('y'), chat('x')])).toThrow(UniqueViolationError);
    expect(
      store
        .box(Chat)
        .getAll()
        .map((c) => c.externalId),
    ).toEqual(['x']);
  });

  test('links, backlinks and a watch through the link', async () => {
    const c = chat('c');
    const list = [message('m1', c), message('m2'), message('m3', c)];
    store.box(ChatMessage).putMany(list);
    const marker = Object.assign(new HasSeenMessage(), { accountId: 4 });
    marker.message.target = list[2];
    store.box(HasSeenMessage).put(marker);

    const q = store.box(ChatMessage).query(ChatMessage_.chat.link(Chat_.externalId.equals('c')));
    let calls = 0;
    const sub = q.watch(() => calls++);
    const found = q.build().find();
    expect(found.map((m) => [m.externalId, m.hasSeenMessages.map((h) => h.accountId)])).toEqual([
      ['m1', []],
      ['m3', [4]],
    ]);
    expect(
      store
        .box(Chat)
        .get(c.id)!
        .messages.map((m) => m.externalId),
    ).toEqual(['m1', 'm3']);
    store.box(Chat).put(chat('d'));
    await Promise.resolve();
    sub.cancel();
    expect(calls).toBe(1);
  });

  test("a chat's messages that an account has not seen", () => {
    const [a, b] = [chat('a'), chat('b')];
    const list = [message('m1', a), message('m2', b), message('m3', a), message('m4', a)];
    store.box(ChatMessage).putMany(list);
    const marks = [
      [0, 4],
      [2, 5],
    ].map(([m, account]) => {
      const h = Object.assign(new HasSeenMessage(), { accountId: account });
      h.message.target = list[m];
      return h;
    });
    store.box(HasSeenMessage).putMany(marks);
    const unseen = store
      .box(ChatMessage)
      .query(
        ChatMessage_.chat
          .link(Chat_.externalId.equals('a'))
          .and(ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(4))),
      )
      .build()
      .find();
    expect(unseen.map((m) => m.externalId)).toEqual(['m3', 'm4']);
  });
});
