// What the chat list and the tab badge do when one new message arrives in a store of 500
// chats with 100,000 messages: the list brings its order up to date and draws its first 20
// tiles again, the badge its count of chats with unread messages; both from the commit's
// change, as the screens hear of it. Timed once with every message unread by the
// member and once with every one seen, the two ends of the badge's work.
import { S } from '../generated/l10n';
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import { Chat } from '../src/models/chat';
import { ChatMessage } from '../src/models/chat_message';
import { HasSeenMessage } from '../src/models/has_seen_message';
import { ChatParticipant } from '../src/models/chat_participant';
import type { ObjectBox } from '../src/objectbox';
import type { Store, StoreChange } from '../src/platform/object_store';
import {
  chatTitle,
  hasUnread,
  previewLine,
  tileAvatars,
  tileTimeMs,
} from '../src/presentation/screens/chat/chat_list_logic';
import { ChatListReads, UnreadChats } from '../src/presentation/screens/chat/chat_views_data';
import { openObjectBox, removeDir, tempDir } from '../test/support/temp_store';
import { answer, ME, putManyDirect } from './chat_fixture';
import { alternated, median, timeMs } from './timing';

const CHATS = 500;
const SHOWN_TILES = 20;
const ROUNDS = 5;

/** What a tile draws of its chat. */
function tileData(chat: Chat, s: S, nowMs: number) {
  return [
    chatTitle(chat),
    previewLine(s, chat, ME),
    tileTimeMs(chat, nowMs),
    hasUnread(chat, ME),
    tileAvatars(chat),
  ];
}

/**
 * The list screen's part: the order, and the shown tiles drawn again. A chat the commit did
 * not change is the same object as before, with its messages and people loaded already.
 */
class ListScreen {
  readonly reads: ChatListReads;

  constructor(
    store: Store,
    private readonly s: S,
  ) {
    this.reads = new ChatListReads(store);
    this.reads.catchUp();
    this.draw();
  }

  update(change: StoreChange): number {
    this.reads.apply(change);
    return this.draw();
  }

  private draw(): number {
    const nowMs = Date.now();
    return this.reads
      .ordered(nowMs)
      .slice(0, SHOWN_TILES)
      .map((chat) => tileData(chat, this.s, nowMs)).length;
  }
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

/** Times what the list and the badge do with the commit of one new message. */
async function measure(ob: ObjectBox, s: S, label: string): Promise<void> {
  const store = ob.store;
  let list!: ListScreen;
  let badge!: UnreadChats;
  const first = {
    list: timeMs(() => (list = new ListScreen(store, s))),
    badge: timeMs(() => {
      badge = new UnreadChats(store, ME);
      badge.catchUp();
    }),
  };
  let pending: StoreChange | undefined;
  const sub = store.watch(
    [Chat, ChatMessage, ChatParticipant, HasSeenMessage],
    (c) => (pending = c),
  );
  const arrive = async () => {
    newMessage(store);
    await Promise.resolve();
    const change = pending!;
    pending = undefined;
    return change;
  };
  const t = await alternated(
    {
      list: async () => {
        const change = await arrive();
        return timeMs(() => list.update(change));
      },
      badge: async () => {
        const change = await arrive();
        return timeMs(() => badge.apply(change));
      },
    },
    ROUNDS,
    1,
  );
  sub.cancel();
  const messages = store.box(ChatMessage).query().build().count();
  console.log(
    `chat_views: ${CHATS} chats, ${messages} messages, ${label}; after a new message the list ` +
      `${median(t.list).toFixed(1)} ms (its order and the ${SHOWN_TILES} shown tiles), the badge ` +
      `${median(t.badge).toFixed(1)} ms; their first reads ${first.list.toFixed(0)} ms and ${first.badge.toFixed(0)} ms`,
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
