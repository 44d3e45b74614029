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
import { ChatMessage } from '@/models/chat_message';
import { HasSeenMessage } from '@/models/has_seen_message';
import { ChatMessage_, HasSeenMessage_ } from '@/objectbox';
import type { Store } from '@/platform/object_store';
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

test('a list read before a commit it did not hear of reads everything again when it catches up', async () => {
  const t = await openTestStore();
  try {
    const store = t.objectBox.store;
    const bloc = chatBlocFor(t.objectBox);
    const list = new ChatListReads(store);
    expect(list.catchUp()).toBe(false);
    await bloc.updateChats([chatRecord(1, [message('a', 1)])], true);
    expect(list.ordered(NOW)).toEqual([]);
    expect(list.catchUp()).toBe(true);
    expect(list.ordered(NOW).map((c) => c.externalId)).toEqual(['c1']);
    expect(list.catchUp()).toBe(false);
  } finally {
    t.close();
  }
});
