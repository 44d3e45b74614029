// What the chat list and the tab badge read of the store, kept current commit by commit. A
// commit that names the objects it changed costs in proportion to those objects, so one new
// message costs the same whatever the store holds; a first read, or a commit that changes
// too much to follow object by object, reads everything once, with the counting and grouping
// done by the store.
import { Chat } from '@/models/chat';
import { ChatMessage } from '@/models/chat_message';
import { ChatParticipant } from '@/models/chat_participant';
import { HasSeenMessage } from '@/models/has_seen_message';
import { ChatMessage_, HasSeenMessage_ } from '@/objectbox';
import type { Store, StoreChange } from '@/platform/object_store';

// Past this many changed objects a commit is read whole: one read of everything is cheaper.
const FOLLOWED_OBJECTS = 2000;

function size(...sets: (ReadonlySet<number> | undefined)[]): number {
  return sets.reduce((n, s) => n + (s?.size ?? 0), 0);
}

/** The chat ids that the messages with these ids point at (0, no chat, left out). */
function chatsOfMessages(store: Store, ids: Iterable<number>): Set<number> {
  const out = new Set<number>();
  for (const m of store.box(ChatMessage).getMany([...ids])) {
    if (m && m.chat.targetId !== 0) out.add(m.chat.targetId);
  }
  return out;
}

function chatsOfMarkers(store: Store, ids: Iterable<number>): Set<number> {
  const messages = new Set<number>();
  for (const h of store.box(HasSeenMessage).getMany([...ids])) {
    if (h && h.message.targetId !== 0) messages.add(h.message.targetId);
  }
  return chatsOfMessages(store, messages);
}

interface Entry {
  /** Read on its own, so that its relations load for this chat alone. */
  chat: Chat;
  /** The chat's newest stored message by id, if it has one. */
  last: ChatMessage | undefined;
}

/**
 * The stored chats, newest activity first: a chat's activity is the date of its last stored
 * message (by id), else its own date, else now. Each chat object is read on its own, so a tile
 * that reads its messages, markers and participants reads only its own; a chat a commit
 * changed is read anew, and the others stay the same objects.
 */
export class ChatListReads {
  private entries = new Map<number, Entry>();
  private readAt = -1;
  /** Counts the changes of the list, for a view that asks whether it changed. */
  version = 0;

  /** The entities whose commits can change the list. */
  static readonly entities = [Chat, ChatMessage, ChatParticipant, HasSeenMessage];

  constructor(private readonly store: Store) {
    this.readAll();
  }

  /** Reads everything again when the store committed since the last read; true when it did. */
  catchUp(): boolean {
    if (this.store.commits === this.readAt) return false;
    this.readAll();
    return true;
  }

  /** Brings the list up to date with one commit. */
  apply(change: StoreChange): void {
    const chats = change.of(Chat);
    const messages = change.of(ChatMessage);
    const people = change.of(ChatParticipant);
    const markers = change.of(HasSeenMessage);
    const followed =
      size(chats?.added, chats?.rewritten, chats?.removed) +
      size(messages?.added, messages?.rewritten, people?.added, people?.rewritten) +
      size(markers?.added);
    // A removed message or marker no longer says which chat it was in.
    if (
      followed > FOLLOWED_OBJECTS ||
      (messages?.removed.size ?? 0) > 0 ||
      (markers?.removed.size ?? 0) > 0 ||
      (markers?.rewritten.size ?? 0) > 0
    ) {
      this.readAll();
      return;
    }
    const touched = new Set<number>([...(chats?.added ?? []), ...(chats?.rewritten ?? [])]);
    for (const id of chats?.removed ?? []) this.entries.delete(id);
    if (messages) {
      // A stored message only ever moves from no chat into one (a hub message that came
      // before its chat), so the chat it points at now is the one it changed.
      const ids = [...messages.added, ...messages.rewritten];
      for (const id of chatsOfMessages(this.store, ids)) touched.add(id);
    }
    if (people) {
      const changed = this.store
        .box(ChatParticipant)
        .getMany([...people.added, ...people.rewritten]);
      for (const p of changed) for (const c of p?.chats ?? []) touched.add(c.id);
    }
    if (markers) for (const id of chatsOfMarkers(this.store, markers.added)) touched.add(id);
    this.reread([...touched]);
    this.readAt = this.store.commits;
    this.version++;
  }

  /** The chats in the list's order at this moment. */
  ordered(nowMs: number): Chat[] {
    return [...this.entries.values()]
      .sort((a, b) => a.chat.id - b.chat.id)
      .map((e) => ({
        chat: e.chat,
        at:
          e.last?.createdDate?.millisecondsSinceEpoch ??
          e.chat.createdDate?.millisecondsSinceEpoch ??
          nowMs,
      }))
      .sort((a, b) => b.at - a.at)
      .map((e) => e.chat);
  }

  private readAll(): void {
    this.entries = new Map();
    const ids = this.store.box(Chat).query().build().findIds();
    this.reread(ids);
    this.readAt = this.store.commits;
    this.version++;
  }

  /** Reads these chats anew, each on its own, with their last messages. */
  private reread(ids: readonly number[]): void {
    if (ids.length === 0) return;
    const lastIds = this.store
      .box(ChatMessage)
      .query(ChatMessage_.chat.oneOf(ids))
      .build()
      .lastIdBy(ChatMessage_.chat);
    const lasts = this.store.box(ChatMessage).getMany([...lastIds.values()]);
    const lastOf = new Map<number, ChatMessage>();
    for (const m of lasts) if (m) lastOf.set(m.chat.targetId, m);
    const box = this.store.box(Chat);
    for (const id of ids) {
      const chat = box.get(id);
      if (chat) this.entries.set(id, { chat, last: lastOf.get(id) });
      else this.entries.delete(id);
    }
  }
}

/**
 * The chats in which the account has not seen every message: a message counts as seen by
 * the account when one of its markers carries the account's id. Without a usable account id
 * no marker matches, and every chat with a message counts.
 */
export class UnreadChats {
  private unread = new Set<number>();
  private readonly known: boolean;

  /** The entities whose commits can change the count. */
  static readonly entities = [ChatMessage, HasSeenMessage];

  constructor(
    private readonly store: Store,
    private readonly accountId: number | null | undefined,
  ) {
    this.known = typeof accountId === 'number' && Number.isSafeInteger(accountId);
    this.countAll();
  }

  get count(): number {
    return this.unread.size;
  }

  /** Brings the count up to date with one commit. */
  apply(change: StoreChange): number {
    const messages = change.of(ChatMessage);
    const markers = change.of(HasSeenMessage);
    if (
      size(messages?.added, messages?.rewritten, markers?.added) > FOLLOWED_OBJECTS ||
      // A marker taken away or moved may leave any message unseen again.
      (markers?.removed.size ?? 0) > 0 ||
      (markers?.rewritten.size ?? 0) > 0
    ) {
      this.countAll();
      return this.count;
    }
    const check = new Set<number>();
    if (messages) {
      for (const id of chatsOfMessages(this.store, [...messages.added, ...messages.rewritten])) {
        check.add(id);
      }
      // A message that left a chat may have been its last unseen one.
      if (messages.rewritten.size > 0 || messages.removed.size > 0) {
        for (const id of this.unread) check.add(id);
      }
    }
    if (markers && this.known) {
      for (const id of chatsOfMarkers(this.store, markers.added)) check.add(id);
    }
    for (const id of check) {
      if (this.hasUnseen(id)) this.unread.add(id);
      else this.unread.delete(id);
    }
    return this.count;
  }

  private unseen() {
    return ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(this.accountId!));
  }

  private countAll(): void {
    const inAChat = ChatMessage_.chat.hasTarget();
    const query = this.store
      .box(ChatMessage)
      .query(this.known ? inAChat.and(this.unseen()) : inAChat)
      .build();
    this.unread = new Set(query.distinctValues(ChatMessage_.chat));
  }

  private hasUnseen(chatId: number): boolean {
    const inChat = ChatMessage_.chat.equals(chatId);
    const query = this.store
      .box(ChatMessage)
      .query(this.known ? inChat.and(this.unseen()) : inChat)
      .build();
    return query.findFirst() !== null;
  }
}
