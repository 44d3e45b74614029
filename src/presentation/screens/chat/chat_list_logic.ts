// What the chat list shows: the order of the chats and each tile's title, preview line,
// time and unread dot, read from the stored chats.
import { isLoadablePicture } from '@/utils/picture_url';
import type { S } from '@generated/l10n';
import { MessageType } from '@/model/enums';
import type { Chat } from '@/models/chat';
import type { ChatMessage } from '@/models/chat_message';

/** The time a chat sorts by: its last stored message's date, else its own, else now. */
export function chatActivityMs(chat: Chat, nowMs: number): number {
  const messages = chat.messages.toArray();
  const last = messages[messages.length - 1];
  return (
    last?.createdDate?.millisecondsSinceEpoch ?? chat.createdDate?.millisecondsSinceEpoch ?? nowMs
  );
}

/** Newest activity first. */
export function orderChats(chats: readonly Chat[], nowMs: number): Chat[] {
  return chats
    .map((chat) => ({ chat, at: chatActivityMs(chat, nowMs) }))
    .sort((a, b) => b.at - a.at)
    .map((entry) => entry.chat);
}

/** The chat's name, else its participants' names. */
export function chatTitle(chat: Chat): string {
  if (chat.name !== undefined && chat.name !== null) return chat.name;
  return chat.participants.map((p) => p.fullName ?? '-').join(', ');
}

/**
 * The newest message by date. Messages without a date count as oldest, so a stray one
 * never hides the real last message.
 */
export function lastMessage(chat: Chat): ChatMessage | undefined {
  let newest: ChatMessage | undefined;
  let newestMs = Number.NEGATIVE_INFINITY;
  for (const message of chat.messages.toArray()) {
    const at = message.createdDate?.millisecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
    if (newest === undefined || at >= newestMs) {
      newest = message;
      newestMs = at;
    }
  }
  return newest;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

/** The first `count` user-perceived characters (code points where segmenting is missing). */
export function firstCharacters(text: string, count: number): string {
  const IntlWithSegmenter = Intl as unknown as {
    Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;
  };
  const parts: string[] = [];
  if (IntlWithSegmenter.Segmenter) {
    const segmenter = new IntlWithSegmenter.Segmenter(undefined, { granularity: 'grapheme' });
    for (const { segment } of segmenter.segment(text)) {
      if (parts.length >= count) break;
      parts.push(segment);
    }
    return parts.join('');
  }
  return Array.from(text).slice(0, count).join('');
}

export function firstName(fullName: string | undefined | null): string {
  if (fullName === undefined || fullName === null) return '-';
  const blank = fullName.indexOf(' ');
  return blank < 0 ? fullName : fullName.slice(0, blank);
}

function textPart(s: S, message: ChatMessage): string {
  switch (message.type) {
    case MessageType.text:
      return firstCharacters((message.body ?? '').replace(/\r\n|\r|\n/g, ' '), 80);
    case MessageType.image:
      return s.sendAImage;
    case MessageType.audio:
      return s.sendAAudioFile;
    case MessageType.video:
      return s.sendAVideo;
    case MessageType.file:
      return s.sendAFile;
    default:
      return s.sendSomething;
  }
}

/** The tile's second line: who wrote the newest message and what. */
export function previewLine(s: S, chat: Chat, accountId: number | undefined): string {
  const message = lastMessage(chat);
  if (message === undefined) return s.noMessages;
  const text = textPart(s, message);
  if (accountId !== undefined && message.senderId === accountId) return s.latestMessageYou(text);
  return s.latestMessageSender(firstName(message.fullName), text);
}

/** The time the tile shows: the newest message's, else the chat's, else now. */
export function tileTimeMs(chat: Chat, nowMs: number): number {
  return (
    lastMessage(chat)?.createdDate?.millisecondsSinceEpoch ??
    chat.createdDate?.millisecondsSinceEpoch ??
    nowMs
  );
}

/** The English short relative time from `thenMs` to `nowMs`. */
export function relativeTime(thenMs: number, nowMs: number): string {
  const s = Math.max(0, (nowMs - thenMs) / 1000);
  if (s < 45) return 'now';
  if (s < 90) return '1m';
  const m = s / 60;
  if (m < 45) return `${Math.round(m)}m`;
  if (m < 90) return '~1h';
  const h = m / 60;
  if (h < 24) return `${Math.round(h)}h`;
  if (h < 48) return '~1d';
  const d = h / 24;
  if (d < 30) return `${Math.round(d)}d`;
  if (d < 60) return '~1mo';
  if (d < 365) return `${Math.round(d / 30)}mo`;
  const y = d / 365;
  if (y < 2) return '~1y';
  return `${Math.round(y)}y`;
}

/** Whether some message of the chat has no seen marker of the account. */
export function hasUnread(chat: Chat, accountId: number | undefined): boolean {
  return chat.messages.some(
    (message) => !message.hasSeenMessages.some((seen) => seen.accountId === accountId),
  );
}

export interface TileAvatar {
  /** The picture's address, or undefined for the packaged placeholder. */
  url: string | undefined;
}

/** One large avatar for one participant, two small ones for two or more, none for none. */
export function tileAvatars(chat: Chat): { size: 'none' | 'one' | 'two'; avatars: TileAvatar[] } {
  const first = chat.participants.toArray().slice(0, 2);
  const avatars = first.map((p) => ({
    url: isLoadablePicture(p.avatarUrl) ? `${p.avatarUrl}?width=360&` : undefined,
  }));
  return { size: avatars.length === 0 ? 'none' : avatars.length === 1 ? 'one' : 'two', avatars };
}
