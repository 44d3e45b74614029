// What the chat list and the tab badge do when one new message arrives in a store of 500
// chats with 100,000 messages: the list orders its chats and draws its first 20 tiles, the
// badge counts the chats with unread messages. Timed once with every message unread by the
// member and once with every one seen, the two ends of the badge's work.
import { S } from '../generated/l10n';
import { ChatMessage_, HasSeenMessage_ } from '../objectbox.g';
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import { Chat } from '../src/models/chat';
import { ChatMessage } from '../src/models/chat_message';
import { HasSeenMessage } from '../src/models/has_seen_message';
import type { ObjectBox } from '../src/objectbox';
import type { Store } from '../src/platform/object_store';
import {
  chatTitle,
  hasUnread,
  orderChats,
  previewLine,
  tileAvatars,
  tileTimeMs,
} from '../src/presentation/screens/chat/chat_list_logic';
import { unreadChatCount } from '../src/presentation/screens/shell/main_screen_logic';
import { openObjectBox, removeDir, tempDir } from '../test/support/temp_store';
import { answer, ME, putManyDirect } from './chat_fixture';
import { alternated, median, timeMs } from './timing';

const CHATS = 500;
const SHOWN_TILES = 20;
const ROUNDS = 5;

/** The list's read after a change: every chat in order, and what its shown tiles draw. */
function listRead(store: Store, s: S): number {
  const nowMs = Date.now();
  const ordered = orderChats(store.box(Chat).getAll(), nowMs);
  let sink = 0;
  for (const chat of ordered.slice(0, SHOWN_TILES)) {
    sink += chatTitle(chat).length + previewLine(s, chat, ME).length + tileTimeMs(chat, nowMs);
    sink += (hasUnread(chat, ME) ? 1 : 0) + tileAvatars(chat).avatars.length;
  }
  return sink;
}

/** The badge's recount after a change. */
function badgeRead(store: Store): number {
  const unread = store
    .box(ChatMessage)
    .query(ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(ME)))
    .build();
  return unreadChatCount(
    unread.find().map((m) => ({ chatId: m.chat.targetId, seenBy: [] })),
    ME,
  );
}

let arrivals = 0;

/** One new message in one chat, as the hub's event stores it. */
function newMessage(store: Store): void {
  const chats = store.box(Chat).getAll();
  const m = new ChatMessage();
  m.externalId = `arrived-${arrivals++}`;
  m.body = 'Are we on for tomorrow?';
  m.createdDate = DateTime.now();
  m.senderId = 2000;
  m.type = MessageType.text;
  m.chat.target = chats[(arrivals * 37) % chats.length];
  store.box(ChatMessage).put(m);
}

async function measure(ob: ObjectBox, s: S, label: string): Promise<void> {
  const store = ob.store;
  const t = await alternated(
    {
      list: () => {
        newMessage(store);
        return timeMs(() => listRead(store, s));
      },
      badge: () => {
        newMessage(store);
        return timeMs(() => badgeRead(store));
      },
    },
    ROUNDS,
    1,
  );
  const messages = store.box(ChatMessage).query().build().findIds().length;
  console.log(
    `chat_views: ${CHATS} chats, ${messages} messages, ${label}; after a new message the list ` +
      `${median(t.list).toFixed(1)} ms (ordering and ${SHOWN_TILES} tiles), the badge ${median(t.badge).toFixed(1)} ms`,
  );
  console.log(
    `chat list update ${median(t.list).toFixed(1)} ms, badge update ${median(t.badge).toFixed(1)} ms ` +
      `with ${label} (target 50 ms each)`,
  );
}

export async function run(): Promise<void> {
  const s = await S.load({ languageCode: 'en' });
  const dir = tempDir();
  const ob = await openObjectBox(dir);
  try {
    putManyDirect(
      ob,
      answer(CHATS, { participants: 5, messages: 200, fileEvery: 10, markers: false }),
    );
    await measure(ob, s, 'all unread');
    const seen = ob.store
      .box(ChatMessage)
      .query()
      .build()
      .findIds()
      .map((id) => {
        const h = new HasSeenMessage();
        h.accountId = ME;
        h.seenAt = DateTime.now();
        h.message.targetId = id;
        return h;
      });
    ob.store.box(HasSeenMessage).putMany(seen);
    await measure(ob, s, 'all seen');
  } finally {
    ob.store.close();
    removeDir(dir);
  }
}
