// The chat area's part of the local store: the stored chats, one chat's messages and the
// count of chats with unread messages, each read on the store's watch. Screens go through
// these, never through a box; the queries behind them may change (by chat, counted in the
// store) without the screens knowing.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { VemtraAppStatics } from '@/app_statics';
import { Chat } from '@/models/chat';
import { ChatMessage } from '@/models/chat_message';
import { HasSeenMessage } from '@/models/has_seen_message';
import { Chat_, ChatMessage_, ObjectBox } from '@/objectbox';
import { now } from '@/platform/clock';
import { captureException } from '@/platform/crash_reporter';
import type { Store } from '@/platform/object_store';
import { useWatch } from '@/presentation/hooks/use_watch';

import { ChatListReads, UnreadChats } from './chat_views_data';

function store(): Store {
  return VemtraAppStatics.injector.get(ObjectBox).store;
}

/** What fn gives, or undefined after reporting its failure. */
function reported<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    captureException(e, e instanceof Error ? e.stack : undefined);
    return undefined;
  }
}

/** The chats the store holds now, for work that needs them once (joining their groups). */
export function storedChats(): Chat[] {
  return store().box(Chat).getAll();
}

/**
 * The stored chats, newest activity first, kept current from each commit of a chat, a
 * message, a participant or a seen marker: a commit costs what it changed, and a chat it did
 * not change stays the same object, with what its tile loaded of its messages and people.
 */
export function useChats(): Chat[] {
  const [reads] = useState(() => {
    const made = new ChatListReads(store());
    reported(() => made.catchUp());
    return made;
  });
  const subscribe = useCallback(
    (changed: () => void) => {
      // A store that went away (a log-out) keeps the last list on screen.
      const sub = store().watch(ChatListReads.entities, (change) => {
        if (reported(() => reads.apply(change))) changed();
      });
      // A commit between the first read and the watch is read now.
      if (reported(() => reads.catchUp())) changed();
      return () => sub.cancel();
    },
    [reads],
  );
  const version = useSyncExternalStore(subscribe, () => reads.version);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new version is a new order
  return useMemo(() => reads.ordered(now().millisecondsSinceEpoch), [reads, version]);
}

/** The messages of the chat with this external id, as the store holds them now. */
export function chatMessages(chatUid: string): ChatMessage[] {
  return store()
    .box(ChatMessage)
    .query(ChatMessage_.chat.link(Chat_.externalId.equals(chatUid)))
    .build()
    .find();
}

export interface WatchedChat {
  /** The chat's messages after each change of them; undefined before the first read. */
  messages: ChatMessage[] | undefined;
  /** A new value after each change of a seen marker; undefined before the first. */
  markers: object | undefined;
}

/** One chat's messages and the seen markers, watched only while `enabled`. */
export function useChatMessages(chatUid: string, enabled: boolean): WatchedChat {
  const messages = useWatch(
    () =>
      enabled
        ? store()
            .box(ChatMessage)
            .query(ChatMessage_.chat.link(Chat_.externalId.equals(chatUid)))
        : null,
    [enabled, chatUid],
  );
  const markers = useWatch(
    () => (enabled ? store().box(HasSeenMessage).query() : null),
    [enabled],
    () => ({}),
  );
  return { messages, markers };
}

/**
 * How many chats hold messages the account has not seen, counted at the start and brought up
 * to date at every commit of a message or a seen marker, while `enabled` and the account is
 * known (null: signed in without an id). `onRecount` hears every count, also an unchanged one.
 */
export function useUnreadCount(
  accountId: number | null | undefined,
  enabled: boolean,
  onRecount: (count: number) => void,
): number | undefined {
  const [count, setCount] = useState<number | undefined>(undefined);
  const latestRecount = useRef(onRecount);
  useEffect(() => {
    latestRecount.current = onRecount;
  });
  useEffect(() => {
    // Paused: the last count stays until counting starts again.
    if (!enabled || accountId === undefined) return;
    let active = true;
    const heard = (next: number) => {
      if (!active) return;
      latestRecount.current(next);
      setCount(next);
    };
    const s = store();
    const unread = new UnreadChats(s, accountId);
    // A store that went away (a log-out) keeps the last count.
    const sub = s.watch(UnreadChats.entities, (change) => {
      if (reported(() => unread.apply(change)) !== undefined) heard(unread.count);
    });
    if (reported(() => unread.catchUp()) !== undefined) heard(unread.count);
    return () => {
      active = false;
      sub.cancel();
    };
  }, [enabled, accountId]);
  return count;
}
