// The merge of the server's chats into the local store, and the stored objects made from
// the server's records. Runs only inside the chat's job queue, one at a time.
import type { ChatDto, ChatMessageDto, ChatParticipantDto } from '@/model/chat_records';
import type { FileDto } from '@/model/chain_records';
import { Chat } from '@/models/chat';
import { ChatFile } from '@/models/chat_file';
import { ChatMessage } from '@/models/chat_message';
import { ChatParticipant } from '@/models/chat_participant';
import { HasSeenMessage } from '@/models/has_seen_message';
import { required } from '@/models/results';
import {
  Chat_,
  ChatFile_,
  ChatMessage_,
  ChatParticipant_,
  HasSeenMessage_,
  type ObjectBox,
} from '@/objectbox';

function compareText(a: string, b: string): number {
  // Plain character order: "10" sorts before "9".
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Received messages whose chat was not stored yet, by chat uid, until a merge stores it. */
export class WaitingMessages {
  private readonly byChat = new Map<string, Set<string>>();

  hold(chatUid: string, messageUid: string): void {
    let uids = this.byChat.get(chatUid);
    if (!uids) {
      uids = new Set();
      this.byChat.set(chatUid, uids);
    }
    uids.add(messageUid);
  }

  /** The messages waiting for the chat, left waiting. */
  peek(chatUid: string): ReadonlySet<string> | undefined {
    return this.byChat.get(chatUid);
  }

  /** The messages that waited for the chat; they wait no longer. */
  take(chatUid: string): Set<string> | undefined {
    const uids = this.byChat.get(chatUid);
    this.byChat.delete(chatUid);
    return uids;
  }

  clear(): void {
    this.byChat.clear();
  }
}

export class ChatStoreMerge {
  constructor(
    private readonly objectBox: ObjectBox,
    private readonly waiting: WaitingMessages,
  ) {}

  /**
   * Writes the server's chats into the store, step by record kind: the chats, then for all
   * chats at once the messages that waited for them, the participants, messages, files and
   * markers. Only the stored objects the answer names are read, through the store's indexes
   * by external id, once, into maps; so a sync costs in proportion to what it brings, not to
   * what the store holds.
   */
  async mergeChats(
    records: ChatDto[],
    removeMissing: boolean,
    current: () => boolean,
  ): Promise<Chat[]> {
    const store = this.objectBox.store;
    const uids = records.map((r) => required(r.uid, 'The chat uid'));
    const storedChats = () => store.box(Chat).findIn(Chat_.externalId, uids);

    const existing = storedChats();
    const named = namedKeys(records);
    const participants = store
      .box(ChatParticipant)
      .findIn(ChatParticipant_.externalId, named.participants);
    const files = store.box(ChatFile).findIn(ChatFile_.externalId, named.files);

    if (!(await this.mergeChatRows(records, existing, removeMissing, current))) return [];
    const result = storedChats();

    // The messages the answer names, those its markers name and those that waited for one
    // of its chats, with the markers on them, as they stand before this run writes any.
    const waiting = result.flatMap((c) => [...(this.waiting.peek(c.externalId) ?? [])]);
    const messages = store
      .box(ChatMessage)
      .findIn(ChatMessage_.externalId, [...named.messages, ...named.markedMessages, ...waiting]);
    const markers = store.box(HasSeenMessage).findIn(
      HasSeenMessage_.message,
      messages.map((m) => m.id),
    );

    const recordsByUid = new Map<string, ChatDto[]>();
    for (const r of records) {
      const list = recordsByUid.get(r.uid as string);
      if (list) list.push(r);
      else recordsByUid.set(r.uid as string, [r]);
    }
    const messagesByUid = new Map(messages.map((m) => [m.externalId, m]));
    // Files made in this run, so a file that two messages share is made once.
    const filesById = new Map<number, ChatFile>(files.map((f) => [f.externalId, f]));

    // An incomplete record stops the run at its chat: the chats before it are merged whole,
    // that chat up to the kind of record that failed, as a merge chat by chat would leave it.
    const participantChats: Chat[] = [];
    const messageRecords = new Map<Chat, ChatMessageDto[]>();
    const fileRecords = new Map<Chat, ChatMessageDto[]>();
    let stop: unknown;
    let whole = result.length;
    for (let i = 0; i < result.length; i++) {
      const own = recordsByUid.get(result[i].externalId) ?? [];
      const list = own
        .flatMap((r) => r.messages ?? [])
        .sort((a, b) => compareText(a.id ?? '', b.id ?? ''));
      try {
        for (const r of own) {
          for (const p of r.participants ?? []) required(p.id, 'The participant id');
        }
        participantChats.push(result[i]);
        for (const m of list) required(m.uid, 'The message uid');
        messageRecords.set(result[i], list);
        for (const m of list) if (m.file) required(m.file.id, 'The file id');
        fileRecords.set(result[i], list);
      } catch (e) {
        stop = e;
        whole = i;
        break;
      }
    }
    const begun = stop === undefined ? result : result.slice(0, whole + 1);

    if (!current()) return [];
    await this.adoptWaitingMessages(begun, messagesByUid);
    if (!current()) return [];
    await this.mergeParticipants(participantChats, recordsByUid, participants);
    if (!current()) return [];
    await this.mergeMessages(messageRecords, messagesByUid);
    if (!current()) return [];
    await this.mergeFiles(fileRecords, messagesByUid, filesById);
    if (!current()) return [];
    await this.mergeMarkers(fileRecords, messagesByUid, messages, markers);
    if (stop !== undefined) throw stop;
    return result;
  }

  /** The chats themselves; false when the session ended before they were written. */
  private async mergeChatRows(
    records: ChatDto[],
    existing: Chat[],
    removeMissing: boolean,
    current: () => boolean,
  ): Promise<boolean> {
    const chatBox = this.objectBox.store.box(Chat);
    const byUid = firstBy(existing, (c) => c.externalId);
    const collected: Chat[] = [];
    const taken = new Set<Chat>();
    for (const record of records) {
      let chat = byUid.get(record.uid as string);
      if (chat === undefined) {
        chat = chatFrom(record);
        byUid.set(record.uid as string, chat);
      }
      if (!taken.has(chat)) {
        taken.add(chat);
        collected.push(chat);
      }
    }
    if (!current()) return false;
    const written = await chatBox.putAndGetManyAsync(collected);
    if (removeMissing) {
      const keep = written.map((c) => c.id);
      await chatBox.query(Chat_.id.notOneOf(keep)).build().removeAsync();
    }
    return true;
  }

  /** Messages that arrived over the hub before their chat was stored. */
  private async adoptWaitingMessages(
    chats: Chat[],
    messagesByUid: Map<string, ChatMessage>,
  ): Promise<void> {
    const orphans: ChatMessage[] = [];
    for (const chat of chats) {
      const waiting = this.waiting.take(chat.externalId);
      if (!waiting) continue;
      const stored: ChatMessage[] = [];
      for (const uid of waiting) {
        const m = messagesByUid.get(uid);
        if (m && m.chat.targetId === 0) stored.push(m);
      }
      for (const m of stored.sort((a, b) => a.id - b.id)) {
        m.chat.target = chat;
        orphans.push(m);
      }
    }
    if (orphans.length > 0) await this.objectBox.store.box(ChatMessage).putManyAsync(orphans);
  }

  /** The chats' participants, written with one put. */
  private async mergeParticipants(
    chats: Chat[],
    recordsByUid: Map<string, ChatDto[]>,
    participants: ChatParticipant[],
  ): Promise<void> {
    const byId = firstBy(participants, (p) => p.externalId);
    const toWrite: ChatParticipant[] = [];
    const taken = new Set<ChatParticipant>();
    for (const chat of chats) {
      const participantRecords = (recordsByUid.get(chat.externalId) ?? [])
        .flatMap((r) => r.participants ?? [])
        .sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
      for (const p of participantRecords) {
        let participant = p.id === undefined ? undefined : byId.get(p.id);
        if (participant === undefined) {
          participant = participantFrom(p);
          if (p.id !== undefined) byId.set(p.id, participant);
        }
        participant.chats.add(chat);
        if (!taken.has(participant)) {
          taken.add(participant);
          toWrite.push(participant);
        }
      }
    }
    if (toWrite.length > 0) {
      await this.objectBox.store.box(ChatParticipant).putManyAsync(toWrite);
    }
  }

  /** The chats' messages; messagesByUid learns the messages made here. */
  private async mergeMessages(
    messageRecords: Map<Chat, ChatMessageDto[]>,
    messagesByUid: Map<string, ChatMessage>,
  ): Promise<void> {
    const messageBox = this.objectBox.store.box(ChatMessage);
    const newMessages: ChatMessage[] = [];
    const relinked: ChatMessage[] = [];
    for (const [chat, records] of messageRecords) {
      for (const m of records) {
        const uid = m.uid as string;
        const stored = messagesByUid.get(uid);
        if (stored) {
          // A message the hub stored before its chat was known belongs here.
          if (stored.chat.targetId === 0) {
            stored.chat.target = chat;
            relinked.push(stored);
          }
          continue;
        }
        const made = messageFrom(m);
        made.chat.target = chat;
        messagesByUid.set(uid, made);
        newMessages.push(made);
      }
    }
    // The plain put: the made messages keep their new ids, which files and markers link to.
    if (newMessages.length > 0) messageBox.putMany(newMessages);
    if (relinked.length > 0) messageBox.putMany(relinked);
  }

  /** The files of the messages; filesById learns the files made here. */
  private async mergeFiles(
    messageRecords: Map<Chat, ChatMessageDto[]>,
    messagesByUid: Map<string, ChatMessage>,
    filesById: Map<number, ChatFile>,
  ): Promise<void> {
    const store = this.objectBox.store;
    const newFiles: ChatFile[] = [];
    const made = new Set<ChatFile>();
    const linkToStored: ChatMessage[] = [];
    for (const records of messageRecords.values()) {
      for (const m of records) {
        if (!m.file) continue;
        const message = messagesByUid.get(m.uid as string);
        if (!message) continue;
        const fileId = required(m.file.id, 'The file id');
        let file = filesById.get(fileId);
        if (!file) {
          file = fileFrom(m.file);
          filesById.set(fileId, file);
          newFiles.push(file);
          made.add(file);
        }
        if (message.file.targetId !== 0) continue;
        if (made.has(file)) file.message.add(message);
        else {
          message.file.target = file;
          linkToStored.push(message);
        }
      }
    }
    if (newFiles.length > 0) {
      const storedFiles = await store.box(ChatFile).putAndGetManyAsync(newFiles);
      storedFiles.forEach((stored, i) => filesById.set(newFiles[i].externalId, stored));
    }
    if (linkToStored.length > 0) await store.box(ChatMessage).putManyAsync(linkToStored);
  }

  /** The seen markers of the messages that the store does not hold yet, written with one put. */
  private async mergeMarkers(
    messageRecords: Map<Chat, ChatMessageDto[]>,
    messagesByUid: Map<string, ChatMessage>,
    storedMessages: ChatMessage[],
    markers: HasSeenMessage[],
  ): Promise<void> {
    const uidById = new Map<number, string>(storedMessages.map((m) => [m.id, m.externalId]));
    const markerKey = (accountId: unknown, uid: string | undefined) =>
      String(accountId) + '\u0000' + (uid ?? '\u0001');
    const known = new Set<string>(
      markers.map((s) => markerKey(s.accountId, uidById.get(s.message.targetId))),
    );
    const newMarkers: HasSeenMessage[] = [];
    for (const records of messageRecords.values()) {
      for (const m of records) {
        const message = messagesByUid.get(m.uid as string) ?? null;
        for (const marker of m.hasSeenMessages ?? []) {
          const key = markerKey(marker.accountId, marker.messageUid);
          if (known.has(key)) continue;
          const seen = new HasSeenMessage();
          seen.seenAt = marker.seenAt;
          seen.accountId = marker.accountId;
          if (message) seen.message.target = message;
          newMarkers.push(seen);
        }
      }
    }
    if (newMarkers.length > 0) {
      await this.objectBox.store.box(HasSeenMessage).putManyAsync(newMarkers);
    }
  }
}

export function chatFrom(record: ChatDto): Chat {
  const chat = new Chat();
  chat.externalId = required(record.uid, 'The chat uid');
  chat.type = record.type;
  chat.name = record.name;
  chat.createdDate = record.createdDate;
  return chat;
}

export function participantFrom(record: ChatParticipantDto): ChatParticipant {
  const p = new ChatParticipant();
  p.externalId = required(record.id, 'The participant id');
  p.fullName = record.fullName;
  p.role = record.role;
  p.email = record.email;
  p.avatarUrl = record.avatarUrl;
  p.phoneNumber = record.phoneNumber;
  p.lastActivity = record.lastActivity;
  p.status = record.status;
  return p;
}

export function messageFrom(record: ChatMessageDto): ChatMessage {
  const m = new ChatMessage();
  m.externalId = required(record.uid, 'The message uid');
  m.body = record.body;
  m.createdDate = record.createdDate;
  m.senderId = record.senderId;
  m.contentType = record.contentType;
  m.avatarUrl = record.avatarUrl;
  m.fullName = record.fullName;
  m.type = record.type;
  return m;
}

export function fileFrom(record: FileDto): ChatFile {
  const f = new ChatFile();
  f.externalId = required(record.id, 'The file id');
  f.fileName = record.fileName;
  f.data = record.data;
  f.fileExt = record.fileExt;
  f.url = record.url;
  f.size = record.size;
  return f;
}

/** The server keys an answer names, by the kind of stored object they find. */
function namedKeys(records: readonly ChatDto[]) {
  const participants: number[] = [];
  const messages: string[] = [];
  const markedMessages: string[] = [];
  const files: number[] = [];
  for (const r of records) {
    for (const p of r.participants ?? []) if (p.id !== undefined) participants.push(p.id);
    for (const m of r.messages ?? []) {
      if (m.uid !== undefined) messages.push(m.uid);
      if (m.file?.id !== undefined) files.push(m.file.id);
      for (const h of m.hasSeenMessages ?? []) {
        if (h.messageUid !== undefined) markedMessages.push(h.messageUid);
      }
    }
  }
  return { participants, messages, markedMessages, files };
}

/** The objects by a key, the first of each key kept (as a search from the front finds it). */
function firstBy<T, K>(items: readonly T[], key: (item: T) => K): Map<K, T> {
  const map = new Map<K, T>();
  for (const item of items) {
    const k = key(item);
    if (!map.has(k)) map.set(k, item);
  }
  return map;
}
