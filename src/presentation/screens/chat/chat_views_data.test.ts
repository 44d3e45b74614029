// The chat list's order and the badge's count, kept current commit by commit, against the
// same read of the whole store after every step of a member's chat life.
import { S } from '@generated/l10n';
import type { ChatBloc } from '@/blocs/chat_bloc';
import { DateTime } from '@/model/date_time';
import { MessageType } from '@/model/enums';
import {
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  HasSeenMessageDto,
} from '@/model/chat_records';
import { FileDto } from '@/model/chain_records';
import { Chat } from '@/models/chat';
import { ChatFile } from '@/models/chat_file';
import { ChatMessage } from '@/models/chat_message';
import { ChatParticipant } from '@/models/chat_participant';
import { HasSeenMessage } from '@/models/has_seen_message';
import { ChatMessage_, HasSeenMessage_ } from '@/objectbox';
import { StoreChange, type Store } from '@/platform/object_store';
import { unreadChatCount } from '@/presentation/screens/shell/main_screen_logic';

import { chatBlocFor, openTestStore, type TestStore } from '../../../../test/support/chat';
import { flushWatches } from '../../../../test/support/temp_store';
import {
  chatTitle,
  hasUnread,
  orderChats,
  previewLine,
  tileAvatars,
  tileTimeMs,
} from './chat_list_logic';
import { ChatListReads, UnreadChats } from './chat_views_data';

const NOW = DateTime.utc(2026, 3, 2, 12).millisecondsSinceEpoch;
const ME = 1;

const at = (minute: number) => DateTime.utc(2026, 3, 1, 8, minute);

function message(uid: string, minute: number | undefined, extra: Partial<ChatMessageDto> = {}) {
  return new ChatMessageDto({
    id: uid,
    uid,
    body: uid,
    createdDate: minute === undefined ? undefined : at(minute),
    senderId: 5,
    type: MessageType.text,
    ...extra,
  });
}

function chatRecord(n: number, messages: ChatMessageDto[], createdMinute?: number): ChatDto {
  return new ChatDto({
    id: n,
    uid: `c${n}`,
    name: `Chat ${n}`,
    createdDate: createdMinute === undefined ? undefined : at(createdMinute),
    participants: [new ChatParticipantDto({ id: ME }), new ChatParticipantDto({ id: 10 + n })],
    messages,
  });
}

const seenBy = (accountId: number, messageUid: string) =>
  new HasSeenMessageDto({ accountId, messageUid, seenAt: at(59) });

const s = new S();

/** What a tile draws of its chat. */
function tile(chat: Chat, accountId: number | null) {
  const account = accountId ?? undefined;
  return [
    chat.id,
    chatTitle(chat),
    previewLine(s, chat, account),
    tileTimeMs(chat, NOW),
    hasUnread(chat, account),
    tileAvatars(chat),
  ];
}

/** The whole store read as the chat tab and the badge read it before. */
function wholeOrder(store: Store, accountId: number | null) {
  return orderChats(store.box(Chat).getAll(), NOW).map((c) => tile(c, accountId));
}

function wholeCount(store: Store, accountId: number | null): number {
  const known = typeof accountId === 'number';
  const views = known
    ? store
        .box(ChatMessage)
        .query(ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(accountId)))
        .build()
        .find()
        .map((m) => ({ chatId: m.chat.targetId, seenBy: [] }))
    : store
        .box(ChatMessage)
        .getAll()
        .map((m) => ({
          chatId: m.chat.targetId,
          seenBy: m.hasSeenMessages.toArray().map((h) => h.accountId),
        }));
  return unreadChatCount(views, accountId);
}

const hubMessage = (uid: string, chatUid: string, minute: number, extra: object = {}) => ({
  id: uid,
  uid,
  chatUid,
  body: uid,
  senderId: 5,
  createdDate: at(minute).toIso8601String(),
  ...extra,
});

type Step = [string, (bloc: ChatBloc, store: Store) => Promise<unknown> | unknown];

const steps: Step[] = [
  [
    'a first sync',
    (bloc) =>
      bloc.updateChats(
        [
          chatRecord(1, [
            message('a1', 5, { hasSeenMessages: [seenBy(ME, 'a1')] }),
            message('a2', 3),
          ]),
          chatRecord(2, [
            message('b1', 9, { hasSeenMessages: [seenBy(ME, 'b1'), seenBy(7, 'b1')] }),
          ]),
          chatRecord(3, [], 20),
          chatRecord(4, [message('d1', undefined)]),
        ],
        true,
      ),
  ],
  ['a new message from the hub', (bloc) => bloc.receiveMessage([hubMessage('b2', 'c2', 30)])],
  ['the member sees it', (bloc) => bloc.hasSeenMessage([{ accountId: ME, messageUid: 'b2' }])],
  ['another account sees one', (bloc) => bloc.hasSeenMessage([{ accountId: 7, messageUid: 'a2' }])],
  ['a message before its chat', (bloc) => bloc.receiveMessage([hubMessage('e1', 'c5', 40)])],
  ['its chat arrives', (bloc) => bloc.updateChats([chatRecord(5, [message('e2', 41)])], false)],
  [
    'a file shared by a stored message and a new one',
    async (bloc) => {
      const file = { id: 900, fileName: 'x.png' };
      await bloc.receiveMessage([hubMessage('f1', 'c1', 50, { file })]);
      await bloc.receiveMessage([hubMessage('f2', 'c3', 51, { file })]);
    },
  ],
  [
    'a participant renamed by a later sync',
    (bloc) =>
      bloc.updateChats(
        [
          new ChatDto({
            ...chatRecord(3, [message('g1', 2)], 20),
            participants: [new ChatParticipantDto({ id: 13, fullName: 'Renamed' })],
          }),
        ],
        false,
      ),
  ],
  ['a chat left', (_, store) => store.box(Chat).remove(store.box(Chat).getAll()[1].id)],
  [
    'a list fetch that keeps two chats',
    (bloc) =>
      bloc.updateChats(
        [chatRecord(1, [message('a3', 70, { file: new FileDto({ id: 901 }) })]), chatRecord(5, [])],
        true,
      ),
  ],
  ['a marker removed', (_, store) => store.box(HasSeenMessage).remove(1)],
  ['a log-out', (bloc) => bloc.onLogout()],
  ['a sync after it', (bloc) => bloc.updateChats([chatRecord(8, [message('h1', 1)])], true)],
];

describe.each([
  ['the member', ME as number | null],
  ['no known account', null],
])('kept current for %s', (_, accountId) => {
  let test_: TestStore;
  beforeEach(async () => {
    test_ = await openTestStore();
  });
  afterEach(() => test_.close());

  test('order and count match a whole read after every step', async () => {
    const store = test_.objectBox.store;
    const bloc = chatBlocFor(test_.objectBox);
    const list = new ChatListReads(store);
    const badge = new UnreadChats(store, accountId);
    list.catchUp();
    badge.catchUp();
    const sub = store.watch(ChatListReads.entities, (change) => {
      list.apply(change);
      if (change.of(ChatMessage) || change.of(HasSeenMessage)) badge.apply(change);
    });
    const seen: [string, unknown[], number][] = [];
    const expected: [string, unknown[], number][] = [];
    for (const [name, step] of steps) {
      await step(bloc, store);
      await flushWatches();
      seen.push([name, list.ordered(NOW).map((c) => tile(c, accountId)), badge.count]);
      expected.push([name, wholeOrder(store, accountId), wholeCount(store, accountId)]);
    }
    sub.cancel();
    expect(seen).toEqual(expected);
  });
});

test('a chat changed by a commit is read anew; the others stay the same objects', async () => {
  const t = await openTestStore();
  try {
    const store = t.objectBox.store;
    const bloc = chatBlocFor(t.objectBox);
    await bloc.updateChats(
      [chatRecord(1, [message('a', 1)]), chatRecord(2, [message('b', 2)])],
      true,
    );
    const list = new ChatListReads(store);
    list.catchUp();
    const sub = store.watch(ChatListReads.entities, (c) => list.apply(c));
    const before = new Map(list.ordered(NOW).map((c) => [c.externalId, c]));
    await bloc.receiveMessage([hubMessage('b2', 'c2', 3)]);
    await flushWatches();
    sub.cancel();
    const after = new Map(list.ordered(NOW).map((c) => [c.externalId, c]));
    expect(after.get('c1')).toBe(before.get('c1'));
    expect(after.get('c2')).not.toBe(before.get('c2'));
    expect(after.get('c2')!.messages.map((m) => m.externalId)).toEqual(['b', 'b2']);
  } finally {
    t.close();
  }
});

test('a list reads nothing until asked, then everything again after a commit it did not hear of', async () => {
  const t = await openTestStore();
  try {
    const store = t.objectBox.store;
    const bloc = chatBlocFor(t.objectBox);
    await bloc.updateChats([chatRecord(1, [message('a', 1)])], true);
    const list = new ChatListReads(store);
    expect(list.ordered(NOW)).toEqual([]);
    expect(list.catchUp()).toBe(true);
    expect(list.catchUp()).toBe(false);
    await bloc.updateChats([chatRecord(2, [message('b', 2)])], false);
    expect(list.ordered(NOW).map((c) => c.externalId)).toEqual(['c1']);
    expect(list.catchUp()).toBe(true);
    expect(list.ordered(NOW).map((c) => c.externalId)).toEqual(['c2', 'c1']);
    expect(list.catchUp()).toBe(false);
  } finally {
    t.close();
  }
});

test('a change read already by a whole read is passed over; after a failed read the next change reads everything', async () => {
  const t = await openTestStore();
  const store = t.objectBox.store;
  const bloc = chatBlocFor(t.objectBox);
  const list = new ChatListReads(store);
  const badge = new UnreadChats(store, ME);
  const changes: StoreChange[] = [];
  const sub = store.watch(ChatListReads.entities, (c) => changes.push(c));
  try {
    await bloc.updateChats([chatRecord(1, [message('a', 1)])], true);
    await flushWatches();
    list.catchUp();
    badge.catchUp();
    const version = list.version;
    for (const c of changes) expect([list.apply(c), badge.apply(c)]).toEqual([false, false]);
    expect(list.version).toBe(version);

    changes.length = 0;
    await bloc.receiveMessage([hubMessage('b', 'c1', 2)]);
    await flushWatches();
    const [arrived] = changes;
    const closed = new StoreChange(
      { _runtimeOf: () => ({ name: 'ChatMessage' }) } as unknown as Store,
      new Map([
        ['ChatMessage', { added: new Set([-1]), rewritten: new Set(), removed: new Set() }],
      ]),
      arrived.commit,
    );
    expect(() => list.apply(closed)).toThrow();
    expect(() => badge.apply(closed)).toThrow();
    // The failed commit is not taken as read: the same change now reads the whole store.
    expect(list.apply(arrived)).toBe(true);
    expect(badge.apply(arrived)).toBe(true);
    expect(list.ordered(NOW).map((c) => c.messages.map((m) => m.externalId))).toEqual([['a', 'b']]);
    expect(badge.count).toBe(1);
  } finally {
    sub.cancel();
    t.close();
  }
});

/** A small seeded random source, so a failing sequence can be run again. */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T | undefined =>
    items.length === 0 ? undefined : items[int(items.length)];
  return { next, int, pick };
}

type Random = ReturnType<typeof random>;
type Commit = (store: Store, r: Random) => void;

let made = 0;

function newMessage(r: Random, chat: Chat | undefined): ChatMessage {
  const m = new ChatMessage();
  m.externalId = `r${++made}`;
  m.body = `body ${made}`;
  m.createdDate = r.next() < 0.15 ? undefined : at(r.int(60));
  m.senderId = r.next() < 0.3 ? ME : 5;
  m.type = r.pick([MessageType.text, MessageType.image, MessageType.file, undefined]);
  if (chat) m.chat.target = chat;
  return m;
}

const all = <T extends { id: number }>(store: Store, cls: new () => T) => store.box(cls).getAll();

// What the app's code does to the chat entities, one commit each unless said otherwise.
const commits: [string, number, Commit][] = [
  [
    'a new chat, perhaps with people',
    3,
    (store, r) => {
      const chat = new Chat();
      chat.externalId = `rc${++made}`;
      chat.name = r.next() < 0.5 ? undefined : `Chat ${made}`;
      chat.createdDate = r.next() < 0.3 ? undefined : at(r.int(60));
      store.box(Chat).put(chat);
      if (r.next() < 0.6) {
        const p = r.pick(all(store, ChatParticipant)) ?? new ChatParticipant();
        if (p.id === 0) p.externalId = 100 + made;
        p.fullName ??= `Person ${made}`;
        p.chats.add(chat);
        store.box(ChatParticipant).put(p);
      }
    },
  ],
  [
    'new messages, one put',
    6,
    (store, r) => {
      const chats = all(store, Chat);
      const messages = Array.from({ length: 1 + r.int(4) }, () =>
        newMessage(r, r.next() < 0.1 ? undefined : r.pick(chats)),
      );
      store.box(ChatMessage).putMany(messages);
    },
  ],
  [
    'a message that came before its chat gets it',
    2,
    (store, r) => {
      const orphan = r.pick(all(store, ChatMessage).filter((m) => m.chat.targetId === 0));
      const chat = r.pick(all(store, Chat));
      if (!orphan || !chat) return;
      orphan.chat.target = chat;
      store.box(ChatMessage).put(orphan);
    },
  ],
  [
    'a message written again with another date',
    1,
    (store, r) => {
      const m = r.pick(all(store, ChatMessage));
      if (!m) return;
      m.createdDate = r.next() < 0.2 ? undefined : at(r.int(60));
      store.box(ChatMessage).put(m);
    },
  ],
  [
    'a file for a message',
    1,
    (store, r) => {
      const m = r.pick(all(store, ChatMessage));
      if (!m) return;
      const file = new ChatFile();
      file.externalId = ++made;
      file.message.add(m);
      store.box(ChatFile).put(file);
    },
  ],
  [
    'seen markers, one put',
    5,
    (store, r) => {
      const messages = all(store, ChatMessage);
      const markers = Array.from({ length: 1 + r.int(3) }, () => {
        const h = new HasSeenMessage();
        const m = r.pick(messages);
        if (m && r.next() < 0.95) h.message.target = m;
        h.accountId = r.pick([ME, ME, 7, undefined]);
        h.seenAt = at(59);
        return h;
      });
      store.box(HasSeenMessage).putMany(markers);
    },
  ],
  [
    'a marker removed',
    1,
    (store, r) => {
      const h = r.pick(all(store, HasSeenMessage));
      if (h) store.box(HasSeenMessage).remove(h.id);
    },
  ],
  [
    'a chat removed, its messages left',
    1,
    (store, r) => {
      const chat = r.pick(all(store, Chat));
      if (chat) store.box(Chat).remove(chat.id);
    },
  ],
  [
    'a message removed',
    1,
    (store, r) => {
      const m = r.pick(all(store, ChatMessage));
      if (m) store.box(ChatMessage).remove(m.id);
    },
  ],
  [
    'a participant renamed, linked or unlinked',
    2,
    (store, r) => {
      const p = r.pick(all(store, ChatParticipant));
      const chat = r.pick(all(store, Chat));
      if (!p) return;
      const roll = r.next();
      if (roll < 0.4) p.fullName = `Renamed ${++made}`;
      else if (roll < 0.7 && chat) p.chats.add(chat);
      else if (p.chats.length > 0) p.chats.remove(p.chats.at(0)!);
      store.box(ChatParticipant).put(p);
    },
  ],
  [
    'a participant removed',
    1,
    (store, r) => {
      const p = r.pick(all(store, ChatParticipant));
      if (p) store.box(ChatParticipant).remove(p.id);
    },
  ],
  [
    'a message and a marker for it in one transaction',
    2,
    (store, r) =>
      store.runInTransaction(() => {
        const m = newMessage(r, r.pick(all(store, Chat)));
        store.box(ChatMessage).put(m);
        const h = new HasSeenMessage();
        h.message.target = m;
        h.accountId = ME;
        store.box(HasSeenMessage).put(h);
      }),
  ],
];

const weighted = commits.flatMap(([name, weight, commit]) =>
  Array.from({ length: weight }, () => [name, commit] as const),
);

describe.each([
  ['the member', ME as number | null],
  ['no known account', null],
])('random commits, for %s', (_, accountId) => {
  test.each(Array.from({ length: 12 }, (__, i) => i + 1))(
    'seed %i: order, tiles and count match a whole read after every step',
    async (seed) => {
      const t = await openTestStore();
      const store = t.objectBox.store;
      const r = random(seed);
      const list = new ChatListReads(store);
      const badge = new UnreadChats(store, accountId);
      const sub = store.watch(ChatListReads.entities, (change) => {
        list.apply(change);
        if (change.of(ChatMessage) || change.of(HasSeenMessage)) badge.apply(change);
      });
      try {
        list.catchUp();
        badge.catchUp();
        const done: string[] = [];
        for (let step = 0; step < 40; step++) {
          // Several commits may come before their watchers hear of the first.
          for (let i = 1 + r.int(3); i > 0; i--) {
            const [name, commit] = r.pick(weighted)!;
            commit(store, r);
            done.push(name);
          }
          await flushWatches();
          const kept = {
            order: list.ordered(NOW).map((c) => tile(c, accountId)),
            count: badge.count,
          };
          const whole = {
            order: wholeOrder(store, accountId),
            count: wholeCount(store, accountId),
          };
          // The steps so far name the sequence that went wrong.
          expect({ after: done, ...kept }).toEqual({ after: done, ...whole });
        }
      } finally {
        sub.cancel();
        t.close();
      }
    },
  );
});
