// The main screen's decisions: which tabs, where an opened push message leads, how many
// chats are unread.
import type { MessageKey } from '@/presentation/messages';

export type TabId = 'home' | 'training' | 'chat' | 'events' | 'shop';

export interface Tab {
  id: TabId;
  label: MessageKey;
}

const home: Tab = { id: 'home', label: 'homepage' };
const training: Tab = { id: 'training', label: 'training' };
const chat: Tab = { id: 'chat', label: 'chatPage' };
const events: Tab = { id: 'events', label: 'events' };
const shop: Tab = { id: 'shop', label: 'shop' };

/** The chat tab shows only when the chain has switched chat on. */
export function visibleTabs(settings: { isChatEnabled?: boolean | null }): Tab[] {
  return settings.isChatEnabled === true
    ? [home, training, chat, events, shop]
    : [home, training, events, shop];
}

/** The selected position stays as it is when tabs are added; it never points past the last. */
export function selectedTabIndex(index: number, tabCount: number): number {
  return Math.max(0, Math.min(index, tabCount - 1));
}

export interface OpenedPushMessage {
  title?: string | null;
  body?: string | null;
  additionalData?: Record<string, unknown> | null;
}

export type PushRoute =
  | { route: '/notifications'; params: { notification: OpenedPushMessage } }
  | { route: '/news'; params: { id: number; title: string } }
  | { route: '/chat'; params: { chatId: unknown } }
  | { route: '/event'; params: { eventId: number; eventTitle: string } };

/** A decimal integer in a push key; undefined for anything else (no throw, no partial parse). */
export function parsePushKey(key: unknown): number | undefined {
  const text = String(key);
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A news or event message whose key is not an integer: the sender's fault, reported. */
export class PushKeyError extends Error {
  constructor(kind: string) {
    super(`The key of an opened ${kind} message is not an integer`);
    this.name = 'PushKeyError';
  }
}

function integerKey(kind: string, key: unknown): number {
  const id = parsePushKey(key);
  if (id === undefined) throw new PushKeyError(kind);
  return id;
}

/**
 * Where an opened push message leads. The key travels as route data only. An unknown kind
 * leads nowhere; a news or event key that is not an integer throws `PushKeyError`.
 */
export function routeForPushMessage(message: OpenedPushMessage): PushRoute | undefined {
  const data = message.additionalData;
  if (data == null || !Object.prototype.hasOwnProperty.call(data, 'nType')) {
    return { route: '/notifications', params: { notification: message } };
  }
  const key = data.nKey;
  switch (data.nType) {
    case 'news':
      return { route: '/news', params: { id: integerKey('news', key), title: '' } };
    case 'chat':
      return { route: '/chat', params: { chatId: key } };
    case 'event':
      return {
        route: '/event',
        params: { eventId: integerKey('event', key), eventTitle: '' },
      };
    default:
      return undefined;
  }
}

export interface StoredMessageView {
  /** Store id of the message's chat; 0 when the message has none. */
  chatId: number;
  /** Account ids of the message's seen markers. */
  seenBy: readonly (number | null | undefined)[];
}

/** The number of chats holding a message that this account has not seen. */
export function unreadChatCount(
  messages: readonly StoredMessageView[],
  accountId: number | null | undefined,
): number {
  const chats = new Set<number>();
  for (const m of messages) {
    if (m.chatId !== 0 && !m.seenBy.some((id) => id === accountId)) chats.add(m.chatId);
  }
  return chats.size;
}
