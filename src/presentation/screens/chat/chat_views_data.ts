// What the chat list and the tab badge read of the store, kept current commit by commit. A
// commit that names the objects it changed costs in proportion to those objects, so one new
// message costs the same whatever the store holds; a first read, or a commit that changes
// too much to follow object by object, reads everything once, with the counting and grouping
// done by the store.
//
// Both rely on what the chat code does with a stored message: it may gain a chat (a hub
// message that came before its chat) but never moves from one chat to another, so the chat a
// changed message points at now is the only one it changed. A removed message or marker no
// longer says where it was, so removals are read whole or checked against every candidate.
import { Chat } from '@/models/chat';
import { ChatMessage } from '@/models/chat_message';
import { ChatParticipant } from '@/models/chat_participant';
import { HasSeenMessage } from '@/models/has_seen_message';
import { ChatMessage_, HasSeenMessage_ } from '@/objectbox';
import type { ChangedObjects, Store, StoreChange } from '@/platform/object_store';

// Past this many changed objects a commit is read whole: one read of everything is cheaper.
const FOLLOWED_OBJECTS = 2000;

function size(...sets: (ReadonlySet<number> | undefined)[]): number {
  return sets.reduce((n, s) => n + (s?.size ?? 0), 0);
}

function addedOrRewritten(changed: ChangedObjects | undefined): number[] {
  return changed ? [...changed.added, ...changed.rewritten] : [];
}

/** The chat ids that the messages with these ids point at (0, no chat, left out). */
function chatsOfMessages(store: Store, ids: readonly number[]): Set<number> {
  const out = new Set<number>();
  if (ids.length === 0) return out;
  for (const m of store.box(ChatMessage).getMany(ids)) {
    if (m && m.chat.targetId !== 0) out.add(m.chat.targetId);
  }
  return out;
}

/** The chat ids of the markers' messages; `accepts` picks the markers that count. */
function chatsOfMarkers(
  store: Store,
  ids: readonly number[],
  accepts: (marker: HasSeenMessage) => boolean = () => true,
): Set<number> {
  const messages = new Set<number>();
  if (ids.length === 0) return messages;
  for (const h of store.box(HasSeenMessage).getMany(ids)) {
    if (h && h.message.targetId !== 0 && accepts(h)) messages.add(h.message.targetId);
  }
  return chatsOfMessages(store, [...messages]);
}

/**
 * A view of the store brought up to date from each commit's change. It remembers up to which
 * commit it has read; a change it has read already is passed over, and after a failed read
 * (a store that went away) the next change reads everything again.
 */
abstract class CommitFollower {
  /** The commit it has read up to; -1 before the first read and after a failed one. */
  private readAt = -1;
  /** Counts the reads that may have changed the view, for a screen that asks whether it did. */
  version = 0;

  constructor(protected readonly store: Store) {}

  /** Reads everything when the store committed since the last read; true when it did. */
  catchUp(): boolean {
    if (this.store.commits === this.readAt) return false;
    const at = this.store.commits;
    this.readAt = -1;
    this.readWhole();
    this.readAt = at;
    this.version++;
    return true;
  }

  /** Brings the view up to date with one commit; false when it had read that commit already. */
  apply(change: StoreChange): boolean {
    if (this.readAt !== -1 && change.commit <= this.readAt) return false;
    if (this.readAt === -1 || this.needsWholeRead(change)) return this.catchUp();
    this.readAt = -1;
    this.follow(change);
    this.readAt = change.commit;
    this.version++;
    return true;
  }

  protected abstract readWhole(): void;
  protected abstract needsWholeRead(change: StoreChange): boolean;
  protected abstract follow(change: StoreChange): void;
}

interface Entry {
  /** Read on its own, so that its relations load for this chat alone. */
  chat: Chat;
  /** The chat's newest stored message by id, if it has one. */
  last: ChatMessage | undefined;
}

/**
 * The stored chats, newest activity first: a chat's activity is the date of its last stored
 * message (by id), else its own date, else now; equal ones stay in id order. Each chat object
 * is read on its own, so a tile that reads its messages, markers and participants reads only
 * its own; a chat a commit changed is read anew, and the others stay the same objects.
 * Nothing is read before the first `catchUp` or `apply`.
 */
export class ChatListReads extends CommitFollower {
  private entries = new Map<number, Entry>();

  /** The entities whose commits can change the list. */
  static readonly entities = [Chat, ChatMessage, ChatParticipant, HasSeenMessage];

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

  protected needsWholeRead(change: StoreChange): boolean {
    const chats = change.of(Chat);
    const messages = change.of(ChatMessage);
    const people = change.of(ChatParticipant);
    const markers = change.of(HasSeenMessage);
    return (
      size(chats?.added, chats?.rewritten, chats?.removed) +
        size(messages?.added, messages?.rewritten, people?.added, people?.rewritten) +
        size(markers?.added) >
        FOLLOWED_OBJECTS ||
      (messages?.removed.size ?? 0) > 0 ||
      (markers?.removed.size ?? 0) > 0 ||
      (markers?.rewritten.size ?? 0) > 0
    );
  }

  protected follow(change: StoreChange): void {
    const chats = change.of(Chat);
    const touched = new Set<number>(addedOrRewritten(chats));
    for (const id of chats?.removed ?? []) this.entries.delete(id);
    for (const id of chatsOfMessages(this.store, addedOrRewritten(change.of(ChatMessage)))) {
      touched.add(id);
    }
    // A removed participant's chats count as rewritten: the store names them.
    const people = addedOrRewritten(change.of(ChatParticipant));
    if (people.length > 0) {
      for (const p of this.store.box(ChatParticipant).getMany(people)) {
        for (const c of p?.chats ?? []) touched.add(c.id);
      }
    }
    for (const id of chatsOfMarkers(this.store, addedOrRewritten(change.of(HasSeenMessage)))) {
      touched.add(id);
    }
    this.reread([...touched]);
  }

  protected readWhole(): void {
    this.entries = new Map();
    this.reread(this.store.box(Chat).query().build().findIds());
  }

  /** Reads these chats anew, each on its own, with their last messages. */
  private reread(ids: readonly number[]): void {
    if (ids.length === 0) return;
    const lastIds = this.store
      .box(ChatMessage)
      .query(ChatMessage_.chat.oneOf(ids))
      .build()
      .lastIdBy(ChatMessage_.chat);
    const lastOf = new Map<number, ChatMessage>();
    for (const m of this.store.box(ChatMessage).getMany([...lastIds.values()])) {
      if (m) lastOf.set(m.chat.targetId, m);
    }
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
 * no marker matches, and every chat with a message counts. A message's chat counts by its id,
 * also when that chat is no longer stored. Nothing is counted before the first `catchUp` or
 * `apply`.
 */
export class UnreadChats extends CommitFollower {
  private unread = new Set<number>();
  private readonly known: boolean;

  /** The entities whose commits can change the count. */
  static readonly entities = [ChatMessage, HasSeenMessage];

  constructor(
    store: Store,
    private readonly accountId: number | null | undefined,
  ) {
    super(store);
    this.known = typeof accountId === 'number' && Number.isSafeInteger(accountId);
  }

  get count(): number {
    return this.unread.size;
  }

  protected needsWholeRead(change: StoreChange): boolean {
    const messages = change.of(ChatMessage);
    const markers = change.of(HasSeenMessage);
    return (
      size(messages?.added, messages?.rewritten, markers?.added) > FOLLOWED_OBJECTS ||
      // A marker taken away or moved may leave any message unseen again.
      (this.known && size(markers?.removed, markers?.rewritten) > 0)
    );
  }

  protected follow(change: StoreChange): void {
    const messages = change.of(ChatMessage);
    const check = chatsOfMessages(this.store, addedOrRewritten(messages));
    // A removed message may have been its chat's last unseen one.
    if ((messages?.removed.size ?? 0) > 0) for (const id of this.unread) check.add(id);
    if (this.known) {
      const own = (h: HasSeenMessage) => h.accountId === this.accountId;
      for (const id of chatsOfMarkers(
        this.store,
        [...(change.of(HasSeenMessage)?.added ?? [])],
        own,
      )) {
        check.add(id);
      }
    }
    for (const id of check) {
      if (this.hasUnseen(id)) this.unread.add(id);
      else this.unread.delete(id);
    }
  }

  private unseen() {
    return ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(this.accountId!));
  }

  protected readWhole(): void {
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
