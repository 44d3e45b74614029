// The one hub connection of the chat: built with the first start, started again when it
// has dropped, the groups joined on it remembered so a reconnect joins them again. The
// events it brings and what they write are the chat's business, not this file's.
import '@/platform/url_polyfill';

import type { HubConnection, ILogger, LogLevel } from '@microsoft/signalr';

import type { AppConfig } from '@/app_config';
import { report } from '@/models/results';
import { scrubText } from '@/platform/crash_reporter';
import type { SecureStorage } from '@/platform/secure_storage';
import { loadOnce } from '@/utils/load_once';
import type { Logger } from '@/utils/logging';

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

/** The signed-in account's turn: bumped at log-out, so work begun before writes nothing after. */
export class ChatSession {
  private value = 0;

  get current(): number {
    return this.value;
  }

  end(): void {
    this.value += 1;
  }
}

export class ChatHubConnection {
  private connection: HubConnection | undefined;
  // The hub library loads with the first connection, not with the app's first page.
  private readonly hubLibrary = loadOnce(() => import('@microsoft/signalr'));
  /** Chats whose hub group this app joined and has not left, to join again after a reconnect. */
  private readonly joined = new Set<string>();
  // Whether this account's connection has been up before: a later start has missed events.
  private connectedBefore = false;
  // Set while the app stops the connection itself, which is no loss to report.
  private stopping = false;

  constructor(
    private readonly config: AppConfig,
    private readonly storage: SecureStorage,
    private readonly log: Logger,
    private readonly session: ChatSession,
    private readonly missed: () => Promise<void>,
  ) {}

  /** The connection, once built. */
  get current(): HubConnection | undefined {
    return this.connection;
  }

  /**
   * Starts the connection when it is down and listens to the hub's events; registering the
   * same handlers again is a no-op. Failures are reported, never thrown.
   */
  async init(events: Readonly<Record<string, (...args: unknown[]) => void>>): Promise<void> {
    try {
      const session = this.session.current;
      const connection = await this.ensureConnection();
      // A log-out while the library loaded: the next account's start connects.
      if (session !== this.session.current) return;
      try {
        if (connection.state === DISCONNECTED) await this.start(connection);
      } catch (e) {
        report(e);
      }
      for (const [event, handler] of Object.entries(events)) connection.on(event, handler);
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
      void this.afterReconnect(this.session.current);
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
    const session = this.session.current;
    await connection.start();
    if (session !== this.session.current) return;
    if (this.connectedBefore) void this.afterReconnect(session);
    this.connectedBefore = true;
  }

  private async startIfDisconnected(): Promise<HubConnection> {
    // Callers run init first; building here keeps a stray early call from crashing.
    const connection = await this.ensureConnection();
    if (connection.state === DISCONNECTED) await this.start(connection);
    return connection;
  }

  /**
   * Ends the connection of the account that is logging out. The next start reads the
   * token again, so the next account connects as itself.
   */
  async stop(): Promise<void> {
    this.stopping = true;
    try {
      await this.connection?.stop();
    } catch (e) {
      report(e);
    } finally {
      this.stopping = false;
    }
  }

  /** Forgets the groups and the earlier connection of the account that logs out. */
  forget(): void {
    this.joined.clear();
    this.connectedBefore = false;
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

  /** Calls the hub, starting the connection first when it is down. */
  async invoke(method: string, arg: unknown): Promise<void> {
    const connection = await this.startIfDisconnected();
    await connection.invoke(method, arg);
  }

  /**
   * Groups belong to one connection: after a reconnect, automatic or started anew, the hub
   * has forgotten them. Join every group joined and not left again, then fetch the chats
   * once, so nothing sent while the connection was away is missed.
   */
  private async afterReconnect(session: number): Promise<void> {
    const connection = this.connection;
    if (!connection || session !== this.session.current) return;
    for (const chatUid of this.joined) {
      connection.invoke(Hubs.chat.join, chatUid).catch(report);
    }
    // Nobody waits for this fetch: a chat in it that cannot be stored (one without an id)
    // ends in a report.
    await this.missed().catch(report);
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
}
