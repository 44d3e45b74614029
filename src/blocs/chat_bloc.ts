// The chat: one hub connection for the process, the job queue through which hub events
// and synchronisation runs write into the local store, and the merge of the server's
// chats into that store.
import '../platform/url_polyfill';

import type { HubConnection, ILogger, LogLevel } from '@microsoft/signalr';
import PQueue from 'p-queue';

import type { Openapi } from '../api';
import type { AppConfig } from '../app_config';
import {
  type ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  CreateChatDto,
  HasSeenMessageDto,
} from '../model/chat_records';
import type { FileDto } from '../model/chain_records';
import { Chat } from '../models/chat';
import { ChatFile } from '../models/chat_file';
import { ChatMessage } from '../models/chat_message';
import { ChatParticipant } from '../models/chat_participant';
import { HasSeenMessage } from '../models/has_seen_message';
import type { ObjectBox } from '../objectbox';
import { Chat_, ChatFile_, ChatMessage_, ChatParticipant_ } from '../../objectbox.g';
import { report, required } from '../models/results';
import { scrubText } from '../platform/crash_reporter';
import { randomUuid } from '../platform/random_uuid';
import type { SecureStorage } from '../platform/secure_storage';
import { now } from '../platform/clock';
import { loadOnce } from '../utils/load_once';
import { Logger } from '../utils/logging';
import type { AccountDto } from '../model/account_records';

export class ChatHubMethods {
  readonly sendMessage = 'sendMessage';
  readonly join = 'join';
  readonly leave = 'leave';
  readonly receiveMessage = 'receiveMessage';
  readonly hasSeenMessage = 'hasSeenMessage';
}

export const Hubs = { chat: new ChatHubMethods() } as const;

/** Waits before the successive reconnect attempts: 2 s, then 5 s nine times. */
export const RECONNECT_DELAYS_MS: readonly number[] = [2000, ...Array<number>(9).fill(5000)];
const REQUEST_TIMEOUT_MS = 2000;

// The hub library's states and levels by value, so that the library itself loads with the
// first connection: its LogLevel runs from Trace (0) to Critical (5); None writes nothing.
const DISCONNECTED = 'Disconnected';
const LEVEL_WRITERS: readonly ('finest' | 'fine' | 'info' | 'warning' | 'severe' | 'shout')[] = [
  'finest',
  'fine',
  'info',
  'warning',
  'severe',
  'shout',
];

/** The hub client's own records, written into the "Chat" logger without secrets. */
export class ChatHubLogger implements ILogger {
  constructor(private readonly logger: Logger) {}

  log(level: LogLevel, message: string): void {
    // In browsers the socket address carries the access token.
    const text = scrubText(message);
    const write = LEVEL_WRITERS[level];
    if (write !== undefined) this.logger[write](text);
  }
}

/** The hub connection ended and the automatic reconnect did not bring it back. */
export class ChatConnectionClosedError extends Error {
  constructor(readonly reason?: Error) {
    super('The chat connection closed' + (reason?.message ? `: ${scrubText(reason.message)}` : ''));
    this.name = 'ChatConnectionClosedError';
  }
}

function compareText(a: string, b: string): number {
  // Plain character order: "10" sorts before "9".
  return a < b ? -1 : a > b ? 1 : 0;
}

/** What the chat uses of the account bloc: the signed-in account. */
export interface SignedInAccount {
  getAccount(): Promise<AccountDto | null | undefined>;
}

export class ChatBloc {
  private readonly log = Logger.get('Chat');
  private readonly queue = new PQueue({ concurrency: 1 });
  private connection: HubConnection | undefined;
  // The hub library loads with the first connection, not with the app's first page.
  private readonly hubLibrary = loadOnce(() => import('@microsoft/signalr'));
  // One handler object per event for the life of the bloc, so registering again is a no-op.
  private readonly onReceiveMessage = (...args: unknown[]): void => {
    this.receiveMessage(args).catch(report);
  };
  private readonly onHasSeenMessage = (...args: unknown[]): void => {
    this.hasSeenMessage(args).catch(report);
  };
  // Received messages whose chat was not stored yet, by chat uid, until a run stores it.
  private readonly waitingForChat = new Map<string, Set<string>>();
  /** Chats whose hub group this app joined and has not left, to join again after a reconnect. */
  private readonly joined = new Set<string>();
  // Whether this account's connection has been up before: a later start has missed events.
  private connectedBefore = false;
  // Set while the app stops the connection itself, which is no loss to report.
  private stopping = false;
  // Bumped at log-out: work that began for the previous account writes nothing after it.
  private session = 0;

  constructor(
    readonly openapi: Openapi,
    readonly accountBloc: SignedInAccount,
    readonly storage: SecureStorage,
    readonly config: AppConfig,
    readonly objectBox: ObjectBox,
  ) {}

  // ---------------------------------------------------------------------------
  // The hub connection

  /** The connection, once built (for the screens' state checks and tests). */
  get hubConnection(): HubConnection | undefined {
    return this.connection;
  }

  async initHub(): Promise<void> {
    try {
      const session = this.session;
      const connection = await this.ensureConnection();
      // A log-out while the library loaded: the next account's start connects.
      if (session !== this.session) return;
      try {
        if (connection.state === DISCONNECTED) await this.start(connection);
      } catch (e) {
        report(e);
      }
      connection.on(Hubs.chat.receiveMessage, this.onReceiveMessage);
      connection.on(Hubs.chat.hasSeenMessage, this.onHasSeenMessage);
    } catch (e) {
      report(e);
    }
  }

  private async ensureConnection(): Promise<HubConnection> {
    if (this.connection) return this.connection;
    const { HubConnectionBuilder } = await this.hubLibrary();
    if (this.connection) return this.connection;
    const url = this.config.hubUrl + '/hubs/chat';
    this.connection = new HubConnectionBuilder()
      .withUrl(url, {
        accessTokenFactory: async () => (await this.storage.read('token')) ?? '',
        skipNegotiation: false,
        logMessageContent: false,
        timeout: REQUEST_TIMEOUT_MS,
      })
      .withAutomaticReconnect([...RECONNECT_DELAYS_MS])
      .configureLogging(new ChatHubLogger(this.log))
      .build();
    this.connection.onreconnected(() => {
      void this.afterReconnect(this.session);
    });
    // The automatic reconnect has given up (or the hub ended the connection): the next start
    // comes from the screens' own triggers, and we hear of the loss once.
    this.connection.onclose((error) => {
      if (!this.stopping) report(new ChatConnectionClosedError(error));
    });
    return this.connection;
  }

  /**
   * Starts the disconnected connection. A start after this account's connection had been up
   * is a reconnect of its own: its groups are joined again and what it missed is fetched.
   */
  private async start(connection: HubConnection): Promise<void> {
    const session = this.session;
    await connection.start();
    if (session !== this.session) return;
    if (this.connectedBefore) void this.afterReconnect(session);
    this.connectedBefore = true;
  }

  private async startIfDisconnected(): Promise<HubConnection> {
    // Callers run initHub first; building here keeps a stray early call from crashing.
    const connection = await this.ensureConnection();
    if (connection.state === DISCONNECTED) await this.start(connection);
    return connection;
  }

  /**
   * Ends the connection of the account that is logging out. The next start reads the
   * token again, so the next account connects as itself.
   */
  async stopHub(): Promise<void> {
    this.stopping = true;
    try {
      await this.connection?.stop();
    } catch (e) {
      report(e);
    } finally {
      this.stopping = false;
    }
  }

  /**
   * At log-out: stop the hub and drop the chats of this account from the store, so the
   * next account on this device sees none of them. Work already queued finishes first.
   */
  async onLogout(): Promise<void> {
    this.session += 1;
    this.waitingForChat.clear();
    this.joined.clear();
    this.connectedBefore = false;
    await this.stopHub();
    await this.enqueue(async () => {
      const store = this.objectBox.store;
      await store.box(HasSeenMessage).query().build().removeAsync();
      await store.box(ChatMessage).query().build().removeAsync();
      await store.box(ChatFile).query().build().removeAsync();
      await store.box(Chat).query().build().removeAsync();
      await store.box(ChatParticipant).query().build().removeAsync();
    });
  }

  async join(chatUid: string): Promise<void> {
    this.log.info('Joining chat ' + chatUid);
    this.joined.add(chatUid);
    await this.groupCall(Hubs.chat.join, chatUid);
  }

  async leave(chatUid: string): Promise<void> {
    this.log.info('Leaving chat ' + chatUid);
    this.joined.delete(chatUid);
    await this.groupCall(Hubs.chat.leave, chatUid);
  }

  /**
   * Groups belong to one connection: after a reconnect, automatic or started anew, the hub
   * has forgotten them. Join every group joined and not left again, then fetch the chats
   * once, so nothing sent while the connection was away is missed.
   */
  private async afterReconnect(session: number): Promise<void> {
    const connection = this.connection;
    if (!connection || session !== this.session) return;
    for (const chatUid of this.joined) {
      connection.invoke(Hubs.chat.join, chatUid).catch(report);
    }
    // Nobody waits for this fetch: a chat in it that cannot be stored (one without an id)
    // ends in a report.
    await this.findAll().catch(report);
  }

  private async groupCall(method: string, chatUid: string): Promise<void> {
    try {
      const connection = await this.startIfDisconnected();
      // Not awaited; its failure still reaches the crash reports.
      connection.invoke(method, chatUid).catch(report);
    } catch (e) {
      report(e);
    }
  }

  async sendMessage(message: ChatMessageDto): Promise<void> {
    const connection = await this.startIfDisconnected();
    await connection.invoke(Hubs.chat.sendMessage, message.toJson());
  }

  async markMessageAsSeen(marker: HasSeenMessageDto): Promise<void> {
    try {
      const store = this.objectBox.store;
      const message = marker.messageUid
        ? store
            .box(ChatMessage)
            .query(ChatMessage_.externalId.equals(marker.messageUid))
            .build()
            .findFirst()
        : null;
      const seen = new HasSeenMessage();
      if (message) seen.message.target = message;
      seen.seenAt = now();
      seen.accountId = marker.accountId;
      await store.box(HasSeenMessage).putAsync(seen);
    } catch (e) {
      report(e);
    }
    try {
      const connection = await this.startIfDisconnected();
      await connection.invoke(Hubs.chat.hasSeenMessage, marker.toJson());
    } catch (e) {
      report(e);
    }
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    return this.queue.add(job, { throwOnTimeout: true });
  }

  async receiveMessage(args: readonly unknown[] | undefined | null): Promise<void> {
    const session = this.session;
    await this.enqueue(async () => {
      const records = (args ?? []).map((a) => ChatMessageDto.fromJson(a));
      const account = await this.accountBloc.getAccount();
      const store = this.objectBox.store;
      for (const record of records) {
        if (session !== this.session) return;
        const uid = required(record.uid, 'The message uid');
        const chatUid = required(record.chatUid, 'The chat uid');
        const chat = await store
          .box(Chat)
          .query(Chat_.externalId.equals(chatUid))
          .build()
          .findFirstAsync();

        let message = store
          .box(ChatMessage)
          .query(ChatMessage_.externalId.equals(uid))
          .build()
          .findFirst();
        const isNew = !message;
        if (!message) {
          const made = this.messageFrom(record);
          if (chat) made.chat.target = chat;
          message = await store.box(ChatMessage).putAndGetAsync(made);
          if (!chat) this.holdForChat(chatUid, uid);
        }

        if (record.file) {
          await this.attachFile(record.file, message, isNew);
        }

        // Marking would start the stopped hub again with whatever token is left.
        if (session !== this.session) return;
        // Arriving is not being read: another sender's message counts as seen only once a
        // conversation screen shows it (the screen marks what it shows).
        if (record.senderId === undefined || record.senderId !== account?.id) continue;
        await this.markMessageAsSeen(
          new HasSeenMessageDto({
            messageUid: message.externalId,
            seenAt: now(),
            accountId: account?.id,
            // A message that came before its chat is still seen in the chat it names.
            chatUid: chat ? chat.externalId : chatUid,
          }),
        );
      }
    });
  }

  private async attachFile(file: FileDto, message: ChatMessage, isNew: boolean): Promise<void> {
    const store = this.objectBox.store;
    const fileId = required(file.id, 'The file id');
    const stored = store
      .box(ChatFile)
      .query(ChatFile_.externalId.equals(fileId))
      .build()
      .findFirst();
    if (!stored) {
      const made = this.fileFrom(file);
      made.message.add(message);
      await store.box(ChatFile).putAsync(made);
    } else if (isNew) {
      // A new message that names a file already stored shows that file too.
      message.file.target = stored;
      await store.box(ChatMessage).putAsync(message);
    }
  }

  private holdForChat(chatUid: string, messageUid: string): void {
    let uids = this.waitingForChat.get(chatUid);
    if (!uids) {
      uids = new Set();
      this.waitingForChat.set(chatUid, uids);
    }
    uids.add(messageUid);
  }

  async hasSeenMessage(args: readonly unknown[] | undefined | null): Promise<void> {
    const session = this.session;
    await this.enqueue(async () => {
      const records = (args ?? []).map((a) => HasSeenMessageDto.fromJson(a));
      const store = this.objectBox.store;
      for (const record of records) {
        if (session !== this.session) return;
        if (record.messageUid === undefined) continue;
        const message = store
          .box(ChatMessage)
          .query(ChatMessage_.externalId.equals(record.messageUid))
          .build()
          .findFirst();
        if (!message) continue;
        const seen = new HasSeenMessage();
        seen.message.target = message;
        seen.seenAt = record.seenAt;
        seen.accountId = record.accountId;
        await store.box(HasSeenMessage).putAsync(seen);
      }
    });
  }

  // ---------------------------------------------------------------------------
  // Synchronisation

  async updateChats(chats: ChatDto[], removeMissing: boolean): Promise<Chat[]> {
    return this.updateChatsFor(chats, removeMissing, this.session);
  }

  private async updateChatsFor(
    chats: ChatDto[],
    removeMissing: boolean,
    session: number,
  ): Promise<Chat[]> {
    for (const chat of chats) required(chat.id, 'The chat id');
    chats.sort((a, b) => (a.id as number) - (b.id as number));
    return this.enqueue(async () => {
      try {
        if (session !== this.session) return [];
        return await this.mergeChats(chats, removeMissing, () => session === this.session);
      } catch (e) {
        report(e);
        return [];
      }
    });
  }

  /**
   * Writes the server's chats into the store, step by record kind: the chats, then for all
   * chats at once the messages that waited for them, the participants, messages, files and
   * markers. Stored objects are looked up in maps by external id, read once, so a sync
   * costs in proportion to what it brings.
   */
  private async mergeChats(
    records: ChatDto[],
    removeMissing: boolean,
    current: () => boolean,
  ): Promise<Chat[]> {
    const store = this.objectBox.store;
    const uids = records.map((r) => required(r.uid, 'The chat uid'));
    const storedChats = () => store.box(Chat).query(Chat_.externalId.oneOf(uids)).build().find();

    const existing = storedChats();
    const participants = store.box(ChatParticipant).getAll();
    const messages = store.box(ChatMessage).getAll();
    const markers = store.box(HasSeenMessage).getAll();
    const files = store.box(ChatFile).getAll();

    if (!(await this.mergeChatRows(records, existing, removeMissing, current))) return [];
    const result = storedChats();

    const recordsByUid = new Map<string, ChatDto[]>();
    for (const r of records) {
      const list = recordsByUid.get(r.uid as string);
      if (list) list.push(r);
      else recordsByUid.set(r.uid as string, [r]);
    }
    const messagesByUid = firstBy(messages, (m) => m.externalId);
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
    await this.adoptWaitingMessages(begun, messages);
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
        chat = this.chatFrom(record);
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
  private async adoptWaitingMessages(chats: Chat[], messages: ChatMessage[]): Promise<void> {
    const orphans: ChatMessage[] = [];
    for (const chat of chats) {
      const waiting = this.waitingForChat.get(chat.externalId);
      if (!waiting) continue;
      this.waitingForChat.delete(chat.externalId);
      for (const m of messages) {
        if (waiting.has(m.externalId) && m.chat.targetId === 0) {
          m.chat.target = chat;
          orphans.push(m);
        }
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
          participant = this.participantFrom(p);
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
        const made = this.messageFrom(m);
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
          file = this.fileFrom(m.file);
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

  async findAll(): Promise<Chat[]> {
    const session = this.session;
    let chats: ChatDto[];
    try {
      const response = await this.openapi.getChatsApi().index(0, 15);
      chats = response.data ?? [];
    } catch (e) {
      report(e);
      return [];
    }
    return this.updateChatsFor(chats, true, session);
  }

  async updateChat(chatUid: string): Promise<Chat> {
    const session = this.session;
    const response = await this.openapi.getChatsApi().details(chatUid);
    const chat = required(response.data, 'The chat');
    const merged = await this.updateChatsFor([chat], false, session);
    if (merged.length === 0) throw new Error('The chat could not be stored');
    return merged[0];
  }

  async getById(chatUid: string): Promise<Chat> {
    const stored = this.objectBox.store
      .box(Chat)
      .query(Chat_.externalId.equals(chatUid))
      .build()
      .findFirst();
    if (!stored) return this.updateChat(chatUid);
    this.updateChat(chatUid).catch(report);
    return stored;
  }

  async createChat(): Promise<Chat> {
    const account = required(await this.accountBloc.getAccount(), 'The signed-in account');
    const request = new CreateChatDto({
      uid: randomUuid(),
      name: `${account.firstName ?? ''} ${account.lastName ?? ''}`,
      messages: [],
      participants: [new ChatParticipantDto({ id: account.id })],
    });
    const response = await this.openapi.getChatsApi().create(request);
    const answer = required(response.data, 'The created chat');
    const store = this.objectBox.store;
    const participantBox = store.box(ChatParticipant);
    const participants: ChatParticipant[] = [];
    for (const p of answer.participants ?? []) {
      const stored =
        p.id === undefined
          ? null
          : participantBox.query(ChatParticipant_.externalId.equals(p.id)).build().findFirst();
      participants.push(await participantBox.putAndGetAsync(stored ?? this.participantFrom(p)));
    }
    const chat = new Chat();
    chat.externalId = required(answer.uid, 'The chat uid');
    chat.type = answer.type;
    chat.name = answer.name;
    chat.createdDate = answer.createdDate;
    chat.participants.addAll(participants);
    return store.box(Chat).putAndGetAsync(chat);
  }

  async delete(chat: Chat): Promise<void> {
    await this.objectBox.store.box(Chat).removeAsync(chat.id);
    await this.openapi.getChatsApi().delete(chat.externalId);
  }

  async leaveChat(chat: Chat, accountId: number): Promise<void> {
    await this.objectBox.store.box(Chat).removeAsync(chat.id);
    await this.openapi.getChatsApi().removeParticipant(chat.externalId, accountId);
    await this.leave(chat.externalId);
  }

  async removeParticipant(chat: Chat, participantId: number): Promise<void> {
    await this.openapi.getChatsApi().removeParticipant(chat.externalId, participantId);
  }

  // ---------------------------------------------------------------------------
  // Stored objects made from server records

  private chatFrom(record: ChatDto): Chat {
    const chat = new Chat();
    chat.externalId = required(record.uid, 'The chat uid');
    chat.type = record.type;
    chat.name = record.name;
    chat.createdDate = record.createdDate;
    return chat;
  }

  private participantFrom(record: ChatParticipantDto): ChatParticipant {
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

  private messageFrom(record: ChatMessageDto): ChatMessage {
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

  private fileFrom(record: FileDto): ChatFile {
    const f = new ChatFile();
    f.externalId = required(record.id, 'The file id');
    f.fileName = record.fileName;
    f.data = record.data;
    f.fileExt = record.fileExt;
    f.url = record.url;
    f.size = record.size;
    return f;
  }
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
