// The chat area's part of the local store: the stored chats, one chat's messages and the
// count of chats with unread messages, each read on the store's watch. Screens go through
// these, never through a box; the queries behind them may change (by chat, counted in the
// store) without the screens knowing.
import { useMemo } from 'react';

import { VemtraAppStatics } from '@/app_statics';
import { Chat } from '@/models/chat';
import { ChatMessage } from '@/models/chat_message';
import { HasSeenMessage } from '@/models/has_seen_message';
import { Chat_, ChatMessage_, HasSeenMessage_, ObjectBox } from '@/objectbox';
import type { Query, Store } from '@/platform/object_store';
import { useWatch } from '@/presentation/hooks/use_watch';
import { unreadChatCount } from '@/presentation/screens/shell/main_screen_logic';

function store(): Store {
  return VemtraAppStatics.injector.get(ObjectBox).store;
}

/** The chats the store holds now, for work that needs them once (joining their groups). */
export function storedChats(): Chat[] {
  return store().box(Chat).getAll();
}

/**
 * The stored chats, read again whenever a chat, a message or a seen marker changes: a
 * list's order and its unread dots follow all three.
 */
export function useChats(): Chat[] {
  const chats = useWatch(() => store().box(Chat).query(), []);
  const messages = useWatch(
    () => store().box(ChatMessage).query(),
    [],
    () => ({}),
  );
  const markers = useWatch(
    () => store().box(HasSeenMessage).query(),
    [],
    () => ({}),
  );
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the watches say when to read again
  return useMemo(() => storedChats(), [chats, messages, markers]);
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
 * The messages the account has not seen. The query reads the seen markers too, so a new
 * marker counts again; without an account id each message's markers are compared as they are.
 */
function unreadQuery(accountId: number | null) {
  const known = typeof accountId === 'number' && Number.isSafeInteger(accountId);
  return store()
    .box(ChatMessage)
    .query(
      ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(known ? accountId : 0)),
    );
}

function countUnread(accountId: number | null, query: Query<ChatMessage>): number {
  const known = typeof accountId === 'number' && Number.isSafeInteger(accountId);
  const views = known
    ? query.find().map((m) => ({ chatId: m.chat.targetId, seenBy: [] }))
    : store()
        .box(ChatMessage)
        .getAll()
        .map((m) => ({
          chatId: m.chat.targetId,
          seenBy: m.hasSeenMessages.toArray().map((h) => h.accountId),
        }));
  return unreadChatCount(views, accountId);
}

/**
 * How many chats hold messages the account has not seen, counted again at every change,
 * while `enabled` and the account is known (null: signed in without an id). `onRecount`
 * hears every count, also an unchanged one.
 */
export function useUnreadCount(
  accountId: number | null | undefined,
  enabled: boolean,
  onRecount: (count: number) => void,
): number | undefined {
  return useWatch(
    () => (enabled && accountId !== undefined ? unreadQuery(accountId) : null),
    [enabled, accountId],
    (query) => {
      const count = countUnread(accountId ?? null, query);
      onRecount(count);
      return count;
    },
  );
}
