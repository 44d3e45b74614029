// What the conversation shows: the items of the chat view made from the stored messages,
// their status, the optimistic entries of the send flows and the screen's title.
import type { S } from '@generated/l10n';
import type { AccountDto } from '@/model/account_records';
import { MessageType } from '@/model/enums';
import type { Chat } from '@/models/chat';
import type { ChatMessage } from '@/models/chat_message';
import { mediaTypeOf } from '@/utils/media_types';

import { chatTitle } from './chat_list_logic';

export interface ChatAuthor {
  id: string;
  firstName: string;
  lastName: string;
  imageUrl?: string;
}

export type ChatItemStatus = 'sending' | 'sent' | 'seen' | 'error';

interface ItemBase {
  id: string;
  remoteId: string;
  author: ChatAuthor;
  createdAt: number;
  status: ChatItemStatus;
}

export interface TextItem extends ItemBase {
  kind: 'text';
  text: string;
}

export interface ImageItem extends ItemBase {
  kind: 'image';
  name: string;
  size: number;
  uri: string;
  width?: number;
  height?: number;
}

export interface FileItem extends ItemBase {
  kind: 'file';
  name: string;
  size: number;
  uri: string;
  mediaType: string;
  /** The server's id of the file; absent on an item just sent from this device. */
  fileId?: number;
  /**
   * Set only by the send flow, for a file the member picked on this device: its address is
   * the picked file's local path. Items from the store never carry it.
   */
  pickedHere?: boolean;
  loading?: boolean;
}

export type ChatItem = TextItem | ImageItem | FileItem;

/** A stored message's author: first name before the first blank, last after the last. */
export function authorOfMessage(message: ChatMessage): ChatAuthor | undefined {
  if (message.senderId === undefined || message.senderId === null) return undefined;
  const name = message.fullName ?? '';
  const first = name.indexOf(' ');
  const last = name.lastIndexOf(' ');
  return {
    id: String(message.senderId),
    firstName: first < 0 ? name : name.slice(0, first),
    lastName: last < 0 ? name : name.slice(last + 1),
    imageUrl: message.avatarUrl,
  };
}

export function authorOfAccount(account: AccountDto | undefined | null): ChatAuthor {
  return {
    id: userIdOf(account),
    firstName: account?.firstName ?? '',
    lastName: account?.lastName ?? '',
    imageUrl: account?.profileImageUrl,
  };
}

/** The chat view's current user: the account's id as text, empty without one. */
export function userIdOf(account: AccountDto | undefined | null): string {
  const id = account?.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Seen once every participant has a marker. One account can hold several markers of a
 * message, so accounts are counted, not markers.
 */
export function statusOf(message: ChatMessage, chat: Chat): 'seen' | 'sent' {
  const participants = new Set(chat.participants.map((p) => p.externalId));
  const seenBy = new Set<number>();
  for (const marker of message.hasSeenMessages.toArray()) {
    if (marker.accountId !== undefined && participants.has(marker.accountId)) {
      seenBy.add(marker.accountId);
    }
  }
  return seenBy.size === participants.size ? 'seen' : 'sent';
}

/**
 * The chat view's items, newest first. Kinds the view does not show (audio, video,
 * system...) and messages that lack what their kind needs give no item.
 */
export function createMessageList(
  chat: Chat,
  messages: readonly ChatMessage[],
  nowMs: number,
): ChatItem[] {
  const items: ChatItem[] = [];
  for (const message of messages) {
    const author = authorOfMessage(message);
    if (author === undefined) continue;
    const base: ItemBase = {
      id: message.externalId,
      remoteId: message.externalId,
      author,
      createdAt: message.createdDate?.millisecondsSinceEpoch ?? nowMs,
      status: statusOf(message, chat),
    };
    const file = message.file.target;
    if (message.type === MessageType.text) {
      items.push({ ...base, kind: 'text', text: message.body ?? '' });
    } else if (message.type === MessageType.image && file) {
      if (file.size === undefined || file.url === undefined) continue;
      items.push({
        ...base,
        kind: 'image',
        name: file.fileName ?? '-',
        size: file.size,
        uri: file.url,
      });
    } else if (message.type === MessageType.file && file) {
      if (file.size === undefined || file.url === undefined) continue;
      const name = file.fileName ?? '-';
      items.push({
        ...base,
        kind: 'file',
        name,
        size: file.size,
        uri: file.url,
        mediaType: mediaTypeOf(name) ?? OCTET_STREAM,
        fileId: file.externalId,
      });
    }
  }
  // Stable: equal times keep the stored order, newest first overall.
  return items
    .map((item, index) => ({ item, index }))
    .sort((a, b) => b.item.createdAt - a.item.createdAt || b.index - a.index)
    .map((entry) => entry.item);
}

export const OCTET_STREAM = 'application/octet-stream';

/** The messages that still need the account's seen marker. */
export function unseenBy(
  messages: readonly ChatMessage[],
  accountId: number | undefined,
): ChatMessage[] {
  return messages.filter((m) => !m.hasSeenMessages.some((seen) => seen.accountId === accountId));
}

/** An optimistic entry goes first. */
export function insertMessage(items: readonly ChatItem[], item: ChatItem): ChatItem[] {
  return [item, ...items];
}

/**
 * The entry with the item's id is replaced where it stands. When a rebuild from the store
 * has dropped it, the item goes first again, so a failed send stays visible.
 */
export function updateMessage(items: readonly ChatItem[], item: ChatItem): ChatItem[] {
  const at = items.findIndex((i) => i.id === item.id);
  if (at < 0) return [item, ...items];
  const next = [...items];
  next[at] = item;
  return next;
}

/** The app bar's title: the chat's name or its participants, "Chat" without a chat. */
export function conversationTitle(s: S, chat: Chat | null | undefined): string {
  return chat ? chatTitle(chat) : s.chatPage;
}

/** The loading view's title: the chat's name only. */
export function loadingTitle(s: S, chat: Chat | null | undefined): string {
  return chat?.name ?? s.chatPage;
}

/** The author id of an avatar as the account id the server removes; undefined when not one. */
export function participantIdOf(authorId: string): number | undefined {
  if (!/^-?\d+$/.test(authorId)) return undefined;
  const id = Number(authorId);
  return Number.isSafeInteger(id) ? id : undefined;
}
