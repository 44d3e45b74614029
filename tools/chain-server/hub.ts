// The chat hub of the stand-in server: the SignalR JSON hub protocol over WebSocket at
// "/hubs/chat", with negotiation, handshake, invocations and completions, pings and close.
// Identity comes only from the bearer token; what a client claims about its sender is
// replaced by the account the token belongs to.
import { randomUUID } from 'crypto';
import type { IncomingMessage, Server, ServerResponse } from 'http';
import type { Duplex } from 'stream';
import { WebSocket, WebSocketServer } from 'ws';

import type { OriginGuard } from './origin_guard';

const RS = '\x1e';
const HUB_PATH = '/hubs/chat';
const PING_INTERVAL_MS = 15_000;

// Hub protocol message types.
const INVOCATION = 1;
const COMPLETION = 3;
const PING = 6;
const CLOSE = 7;

export interface HubAccount {
  id: number;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

type Json = Record<string, unknown>;

/** What the hub needs of the server's chat data; without it any account may use any chat. */
export interface ChatHubBackend {
  /** True when the account belongs to the chat; false also for an unknown chat. */
  isParticipant(chatUid: string, accountId: number): boolean;
  /** A message accepted from a client; returns the message as the server keeps it. */
  addMessage?(message: Json): Json;
  /** A seen marker accepted from a client. */
  addSeen?(marker: Json): void;
}

export interface ChatHubOptions {
  accountForToken(token: string): HubAccount | undefined;
  backend?: ChatHubBackend;
  /** The server's host and origin rule; without one every loopback caller is served. */
  guard?: OriginGuard;
}

export interface HubInvocation {
  accountId: number;
  target: string;
  args: unknown[];
}

export interface ChatHub {
  readonly path: string;
  /** Number of messages delivered in "receiveMessage" events (counted per recipient). */
  readonly delivered: number;
  /** Every client invocation that reached a hub method, in arrival order. */
  readonly invocations: readonly HubInvocation[];
  /** Open, handshaken connections. */
  connectionCount(): number;
  /** Settles once no connection is open any more. */
  whenNoConnections(): Promise<void>;
  /** Runs before a client invocation is completed; tests use it to hold completions. */
  beforeCompletion?: (invocation: HubInvocation) => Promise<void> | void;
  /** Sends an event to the connections that joined the chat; returns how many got it. */
  sendToChat(chatUid: string, target: string, ...args: unknown[]): number;
  /** Closes every connection (clients may reconnect) and refuses new ones until start(). */
  stop(): Promise<void>;
  start(): void;
  /** Stops and removes the hub from the HTTP server. */
  detach(): Promise<void>;
}

class HubError extends Error {}

interface Connection {
  socket: WebSocket;
  account: HubAccount;
  handshaken: boolean;
  buffer: string;
  groups: Set<string>;
  ping?: ReturnType<typeof setInterval>;
}

function bearerToken(req: IncomingMessage, url: URL): string | undefined {
  const header = req.headers.authorization;
  if (typeof header === 'string' && header.startsWith('Bearer ')) {
    const token = header.slice('Bearer '.length).trim();
    if (token) return token;
  }
  // Browsers cannot set headers on a WebSocket, so the client sends the token this way.
  const query = url.searchParams.get('access_token');
  return query ? query : undefined;
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function fullName(account: HubAccount): string | undefined {
  const parts = [account.firstName, account.lastName].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(' ') : undefined;
}

function rejectUpgrade(socket: Duplex, status: number, text: string): void {
  socket.write(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.destroy();
}

export function attachChatHub(httpServer: Server, options: ChatHubOptions): ChatHub {
  const wss = new WebSocketServer({ noServer: true });
  const connections = new Set<Connection>();
  let idleWaiters: (() => void)[] = [];
  // Negotiated connection tokens, each usable once, by the account that negotiated it.
  const pending = new Map<string, number>();
  const invocations: HubInvocation[] = [];
  let delivered = 0;
  let running = true;
  let messageSeq = 0;

  const accountOf = (req: IncomingMessage, url: URL): HubAccount | undefined => {
    const token = bearerToken(req, url);
    return token === undefined ? undefined : options.accountForToken(token);
  };

  const send = (conn: Connection, message: Json): void => {
    if (conn.socket.readyState === WebSocket.OPEN) {
      conn.socket.send(JSON.stringify(message) + RS);
    }
  };

  const members = (chatUid: string): Connection[] =>
    [...connections].filter((c) => c.handshaken && c.groups.has(chatUid));

  const mayUse = (account: HubAccount, chatUid: string): boolean =>
    options.backend ? options.backend.isParticipant(chatUid, account.id) : true;

  const deliver = (targets: Connection[], target: string, args: unknown[]): number => {
    for (const conn of targets) {
      send(conn, { type: INVOCATION, target, arguments: args });
      if (target === 'receiveMessage') delivered += args.length;
    }
    return targets.length;
  };

  const methods: Record<string, (conn: Connection, args: unknown[]) => unknown> = {
    join(conn, args) {
      const [chatUid] = args;
      if (!nonEmptyText(chatUid)) throw new HubError('join needs a chat uid');
      if (!mayUse(conn.account, chatUid)) throw new HubError('Not a participant of this chat');
      conn.groups.add(chatUid);
      return null;
    },
    leave(conn, args) {
      const [chatUid] = args;
      if (!nonEmptyText(chatUid)) throw new HubError('leave needs a chat uid');
      conn.groups.delete(chatUid);
      return null;
    },
    sendMessage(conn, args) {
      const [record] = args;
      if (!isObject(record) || !nonEmptyText(record.uid) || !nonEmptyText(record.chatUid)) {
        throw new HubError('sendMessage needs a message with uid and chatUid');
      }
      if (!mayUse(conn.account, record.chatUid)) {
        throw new HubError('Not a participant of this chat');
      }
      let message: Json = { ...record, senderId: conn.account.id };
      const name = fullName(conn.account);
      if (name !== undefined) message.fullName = name;
      if (conn.account.avatarUrl !== undefined) message.avatarUrl = conn.account.avatarUrl;
      if (!nonEmptyText(message.id)) {
        messageSeq += 1;
        message.id = String(messageSeq);
      }
      if (options.backend?.addMessage) message = options.backend.addMessage(message);
      deliver(members(record.chatUid), 'receiveMessage', [message]);
      return null;
    },
    hasSeenMessage(conn, args) {
      const [record] = args;
      if (!isObject(record) || !nonEmptyText(record.messageUid) || !nonEmptyText(record.chatUid)) {
        throw new HubError('hasSeenMessage needs a marker with messageUid and chatUid');
      }
      if (!mayUse(conn.account, record.chatUid)) {
        throw new HubError('Not a participant of this chat');
      }
      const marker: Json = { ...record, accountId: conn.account.id };
      options.backend?.addSeen?.(marker);
      // The sender knows it has seen the message; the others are told.
      deliver(
        members(record.chatUid).filter((c) => c !== conn),
        'hasSeenMessage',
        [marker],
      );
      return null;
    },
  };

  const invoke = async (conn: Connection, message: Json): Promise<void> => {
    const invocationId =
      typeof message.invocationId === 'string' ? message.invocationId : undefined;
    const target = typeof message.target === 'string' ? message.target : '';
    const args = Array.isArray(message.arguments) ? message.arguments : [];
    const method = Object.prototype.hasOwnProperty.call(methods, target)
      ? methods[target]
      : undefined;
    let result: unknown = null;
    let error: string | undefined;
    if (!method) {
      error = `Unknown hub method '${target}'`;
    } else {
      const record: HubInvocation = { accountId: conn.account.id, target, args };
      try {
        invocations.push(record);
        result = method(conn, args);
        if (hub.beforeCompletion) await hub.beforeCompletion(record);
      } catch (e) {
        error =
          e instanceof HubError ? e.message : 'An unexpected error occurred invoking the method';
      }
    }
    if (invocationId !== undefined) {
      send(
        conn,
        error !== undefined
          ? { type: COMPLETION, invocationId, error }
          : { type: COMPLETION, invocationId, result },
      );
    }
  };

  const closeConnection = (conn: Connection, error?: string): void => {
    send(conn, error ? { type: CLOSE, error, allowReconnect: true } : { type: CLOSE });
    conn.socket.close();
  };

  const onFrame = (conn: Connection, data: string): void => {
    conn.buffer += data;
    let end: number;
    while ((end = conn.buffer.indexOf(RS)) >= 0) {
      const text = conn.buffer.slice(0, end);
      conn.buffer = conn.buffer.slice(end + 1);
      let message: unknown;
      try {
        message = JSON.parse(text);
      } catch {
        closeConnection(conn, 'Malformed message');
        return;
      }
      if (!isObject(message)) {
        closeConnection(conn, 'Malformed message');
        return;
      }
      if (!conn.handshaken) {
        if (message.protocol !== 'json' || message.version !== 1) {
          send(conn, { error: `Protocol '${String(message.protocol)}' is not supported` });
          conn.socket.close();
          return;
        }
        conn.handshaken = true;
        conn.socket.send('{}' + RS);
        conn.ping = setInterval(() => send(conn, { type: PING }), PING_INTERVAL_MS);
        conn.ping.unref?.();
        continue;
      }
      switch (message.type) {
        case INVOCATION:
          void invoke(conn, message);
          break;
        case PING:
          break;
        case CLOSE:
          conn.socket.close();
          return;
        default:
          break;
      }
    }
  };

  const onConnection = (socket: WebSocket, account: HubAccount): void => {
    const conn: Connection = { socket, account, handshaken: false, buffer: '', groups: new Set() };
    connections.add(conn);
    socket.on('message', (data, isBinary) => {
      if (isBinary) {
        closeConnection(conn, 'Binary frames are not supported');
        return;
      }
      onFrame(conn, data.toString());
    });
    socket.on('close', () => {
      if (conn.ping) clearInterval(conn.ping);
      connections.delete(conn);
      if (connections.size === 0) {
        const waiters = idleWaiters;
        idleWaiters = [];
        for (const resolve of waiters) resolve();
      }
    });
    socket.on('error', () => socket.terminate());
  };

  const negotiate = (req: IncomingMessage, res: ServerResponse, url: URL): void => {
    const cors = corsHeaders(req);
    const refused = options.guard?.refusal(req);
    if (refused !== undefined) {
      res.writeHead(refused, cors).end();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    if (req.method !== 'POST') {
      res.writeHead(405, cors).end();
      return;
    }
    if (!running) {
      res.writeHead(503, cors).end();
      return;
    }
    const account = accountOf(req, url);
    if (!account) {
      res.writeHead(401, cors).end();
      return;
    }
    req.resume();
    const connectionToken = randomUUID();
    pending.set(connectionToken, account.id);
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    res.end(
      JSON.stringify({
        negotiateVersion: 1,
        connectionId: randomUUID(),
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      }),
    );
  };

  // The server's own request handlers get every request that is not the hub's.
  const previous = httpServer.listeners('request') as ((...a: unknown[]) => void)[];
  httpServer.removeAllListeners('request');
  const onRequest = (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname === `${HUB_PATH}/negotiate`) {
      negotiate(req, res, url);
      return;
    }
    for (const listener of previous) listener.call(httpServer, req, res);
  };
  httpServer.on('request', onRequest);

  const corsHeaders = (req: IncomingMessage): Record<string, string> =>
    options.guard?.corsHeaders(
      req,
      'Authorization, Content-Type, X-Requested-With, X-SignalR-User-Agent',
      'POST, OPTIONS',
    ) ?? {};

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const refused = options.guard?.refusal(req);
    if (refused !== undefined) {
      rejectUpgrade(socket, refused, refused === 421 ? 'Misdirected Request' : 'Forbidden');
      return;
    }
    if (url.pathname !== HUB_PATH) {
      rejectUpgrade(socket, 404, 'Not Found');
      return;
    }
    if (!running) {
      rejectUpgrade(socket, 503, 'Service Unavailable');
      return;
    }
    const account = accountOf(req, url);
    if (!account) {
      rejectUpgrade(socket, 401, 'Unauthorized');
      return;
    }
    const id = url.searchParams.get('id');
    if (!id || pending.get(id) !== account.id) {
      rejectUpgrade(socket, 404, 'Not Found');
      return;
    }
    pending.delete(id);
    wss.handleUpgrade(req, socket, head, (ws) => onConnection(ws, account));
  };
  httpServer.on('upgrade', onUpgrade);

  const closeAll = async (): Promise<void> => {
    const closing = [...connections].map(
      (conn) =>
        new Promise<void>((resolve) => {
          if (conn.socket.readyState === WebSocket.CLOSED) {
            resolve();
            return;
          }
          conn.socket.once('close', () => resolve());
          // Dropped, not closed politely: clients see a lost connection and reconnect.
          conn.socket.terminate();
        }),
    );
    await Promise.all(closing);
  };

  const hub: ChatHub = {
    path: HUB_PATH,
    get delivered() {
      return delivered;
    },
    invocations,
    connectionCount: () => [...connections].filter((c) => c.handshaken).length,
    whenNoConnections: () =>
      connections.size === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => idleWaiters.push(resolve)),
    sendToChat: (chatUid, target, ...args) => deliver(members(chatUid), target, args),
    async stop() {
      running = false;
      pending.clear();
      await closeAll();
    },
    start() {
      running = true;
    },
    async detach() {
      await hub.stop();
      httpServer.off('upgrade', onUpgrade);
      httpServer.off('request', onRequest);
      for (const listener of previous) httpServer.on('request', listener);
      wss.close();
    },
  };
  return hub;
}
