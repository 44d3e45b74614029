// The chat: one hub connection for the process, the job queue through which hub events
// and synchronisation runs write into the local store, and the merge of the server's
// chats into that store. The connection, the hub's events, the merge and the REST calls
// live in files of their own; this joins them into the operations the screens call.
import '@/platform/url_polyfill';

import type { HubConnection } from '@microsoft/signalr';
import PQueue from 'p-queue';

import type { Openapi } from '@/api';
import type { AppConfig } from '@/app_config';
import type { AccountDto } from '@/model/account_records';
import type { ChatDto, ChatMessageDto, HasSeenMessageDto } from '@/model/chat_records';
import { Chat } from '@/models/chat';
import { ChatFile } from '@/models/chat_file';
import { ChatMessage } from '@/models/chat_message';
import { ChatParticipant } from '@/models/chat_participant';
import { HasSeenMessage } from '@/models/has_seen_message';
import { report, required } from '@/models/results';
import { Chat_, ChatMessage_, ChatParticipant_, type ObjectBox } from '@/objectbox';
import { now } from '@/platform/clock';
import type { SecureStorage } from '@/platform/secure_storage';
import { Logger } from '@/utils/logging';

import { ChatHubConnection, ChatSession, Hubs } from './chat_hub_connection';
import { ChatHubEvents } from './chat_hub_events';
import { ChatRest } from './chat_rest';
import { ChatStoreMerge, participantFrom, WaitingMessages } from './chat_store_merge';

export {
  ChatConnectionClosedError,
  ChatHubLogger,
  ChatHubMethods,
  Hubs,
  RECONNECT_DELAYS_MS,
} from './chat_hub_connection';

/** What the chat uses of the account bloc: the signed-in account. */
export interface SignedInAccount {
  getAccount(): Promise<AccountDto | null | undefined>;
}

export class ChatBloc {
  private readonly log = Logger.get('Chat');
  private readonly queue = new PQueue({ concurrency: 1 });
  // Bumped at log-out: work that began for the previous account writes nothing after it.
  private readonly session = new ChatSession();
  private readonly waiting = new WaitingMessages();
  private readonly hub: ChatHubConnection;
  private readonly events: ChatHubEvents;
  private readonly merge: ChatStoreMerge;
  private readonly rest: ChatRest;
  // One handler object per event for the life of the bloc, so registering again is a no-op.
  private readonly handlers: Readonly<Record<string, (...args: unknown[]) => void>> = {
    [Hubs.chat.receiveMessage]: (...args: unknown[]): void => {
      this.receiveMessage(args).catch(report);
    },
    [Hubs.chat.hasSeenMessage]: (...args: unknown[]): void => {
      this.hasSeenMessage(args).catch(report);
    },
  };

  constructor(
    readonly openapi: Openapi,
    readonly accountBloc: SignedInAccount,
    readonly storage: SecureStorage,
    readonly config: AppConfig,
    readonly objectBox: ObjectBox,
  ) {
    this.hub = new ChatHubConnection(config, storage, this.log, this.session, () =>
      this.findAll().then(() => undefined),
    );
    this.events = new ChatHubEvents(
      objectBox,
      this.session,
      this.waiting,
      () => this.accountBloc.getAccount(),
      (job) => this.enqueue(job),
      (marker) => this.markMessageAsSeen(marker),
    );
    this.merge = new ChatStoreMerge(objectBox, this.waiting);
    this.rest = new ChatRest(openapi);
  }

  // ---------------------------------------------------------------------------
  // The hub connection

  /** The connection, once built (for the screens' state checks and tests). */
  get hubConnection(): HubConnection | undefined {
    return this.hub.current;
  }

  async initHub(): Promise<void> {
    await this.hub.init(this.handlers);
  }

  /**
   * Ends the connection of the account that is logging out. The next start reads the
   * token again, so the next account connects as itself.
   */
  async stopHub(): Promise<void> {
    await this.hub.stop();
  }

  /**
   * At log-out: stop the hub and drop the chats of this account from the store, so the
   * next account on this device sees none of them. Work already queued finishes first.
   */
  async onLogout(): Promise<void> {
    this.session.end();
    this.waiting.clear();
    this.hub.forget();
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
    await this.hub.join(chatUid);
  }

  async leave(chatUid: string): Promise<void> {
    await this.hub.leave(chatUid);
  }

  async sendMessage(message: ChatMessageDto): Promise<void> {
    await this.hub.invoke(Hubs.chat.sendMessage, message.toJson());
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
      await this.hub.invoke(Hubs.chat.hasSeenMessage, marker.toJson());
    } catch (e) {
      report(e);
    }
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    return this.queue.add(job, { throwOnTimeout: true });
  }

  // ---------------------------------------------------------------------------
  // The hub's events

  async receiveMessage(args: readonly unknown[] | undefined | null): Promise<void> {
    await this.events.receiveMessage(args);
  }

  async hasSeenMessage(args: readonly unknown[] | undefined | null): Promise<void> {
    await this.events.hasSeenMessage(args);
  }

  // ---------------------------------------------------------------------------
  // Synchronisation

  async updateChats(chats: ChatDto[], removeMissing: boolean): Promise<Chat[]> {
    return this.updateChatsFor(chats, removeMissing, this.session.current);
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
        if (session !== this.session.current) return [];
        return await this.merge.mergeChats(
          chats,
          removeMissing,
          () => session === this.session.current,
        );
      } catch (e) {
        report(e);
        return [];
      }
    });
  }

  async findAll(): Promise<Chat[]> {
    const session = this.session.current;
    let chats: ChatDto[];
    try {
      chats = await this.rest.chats();
    } catch (e) {
      report(e);
      return [];
    }
    return this.updateChatsFor(chats, true, session);
  }

  async updateChat(chatUid: string): Promise<Chat> {
    const session = this.session.current;
    const chat = await this.rest.chat(chatUid);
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
    const answer = await this.rest.create(account);
    const store = this.objectBox.store;
    const participantBox = store.box(ChatParticipant);
    const participants: ChatParticipant[] = [];
    for (const p of answer.participants ?? []) {
      const stored =
        p.id === undefined
          ? null
          : participantBox.query(ChatParticipant_.externalId.equals(p.id)).build().findFirst();
      participants.push(await participantBox.putAndGetAsync(stored ?? participantFrom(p)));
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
    await this.rest.delete(chat.externalId);
  }

  async leaveChat(chat: Chat, accountId: number): Promise<void> {
    await this.objectBox.store.box(Chat).removeAsync(chat.id);
    await this.rest.removeParticipant(chat.externalId, accountId);
    await this.leave(chat.externalId);
  }

  async removeParticipant(chat: Chat, participantId: number): Promise<void> {
    await this.rest.removeParticipant(chat.externalId, participantId);
  }
}
