// A local stand-in of the chain operator's REST server, for tests, benchmarks and the
// web preview. It listens on 127.0.0.1 only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { ChatMessageDto, DateTime, HasSeenMessageDto } from '../../src/model';
import { Faults, type ReceivedRequest } from './faults';
import { attachChatHub, type ChatHub } from './hub';
import { OriginGuard } from './origin_guard';
import { FONT_PATH, fontFile } from './fonts';
import { PICTURE_PATH, seededPicture, withLocalPictures } from './pictures';
import { Problem, findRoute, issueToken, type Answer } from './routes';
import { DEFAULT_CREDENTIALS, seedState, type ChainState, type SeedCredentials } from './seed';

export type { ReceivedRequest, RequestMatcher } from './faults';
export { Faults } from './faults';
export type { ChainState, SeedAccount, SeedCredentials } from './seed';
export { DEFAULT_CREDENTIALS } from './seed';

/**
 * Every option may be left out; startChainServer fills in the defaults.
 */
export interface ChainServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Only loopback addresses are accepted. */
  host?: string;
  /**
   * Kept for the server's whole life: reset() seeds with the same credentials again.
   */
  credentials?: SeedCredentials;
  /** Page origins whose scripts may call the server (the preview adds its own). */
  allowedOrigins?: readonly string[];
}

/** What the chat hub needs to know of a signed-in account. */
export interface TokenAccount {
  /**
   * The only field that is certain; the others are undefined when the seeded account lacks them.
   */
  id: number;
  firstName?: string;
  lastName?: string;
  avatarUrl?: string;
}

/**
 * Handle on a running server. state and requests are getters, so read them afresh after reset(): a
 * reference kept from before still points to the old data.
 */
export interface ChainServer {
  readonly url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  readonly port: number;
  readonly httpServer: Server;
  /** The seeded data; replaced by reset(). */
  readonly state: ChainState;
  readonly faults: Faults;
  /** Every request received since the last reset, in arrival order. */
  readonly requests: readonly ReceivedRequest[];
  /** Requests received with this verb and path (as sent, without the query). */
  requestCount(method: string, path: string): number;
  /** The account a bearer token belongs to. */
  accountForToken(token: string): TokenAccount | undefined;
  /** A valid bearer token for the seeded account with this e-mail address or id. */
  issueToken(account: string | number): string;
  /** Whether the account takes part in the chat with this uid. */
  isChatParticipant(chatUid: string, accountId: number): boolean;
  /** The chat data as the chat hub reads and writes it. */
  readonly chatBackend: {
    isParticipant(chatUid: string, accountId: number): boolean;
    /**
     * Returns the message as completed by the server, with chat ids, date and file filled in.
     */
    addMessage(message: Record<string, unknown>): Record<string, unknown>;
    addSeen(marker: Record<string, unknown>): void;
  };
  /** The chat hub at "/hubs/chat", on the same port, with the same token check. */
  readonly hub: ChatHub;
  /** Re-seeds the data (for the day of `now`) and clears faults, tokens and the request log. */
  reset(now?: Date): void;
  /** Lets the scripts of this page origin call the server. */
  allowOrigin(origin: string): void;
  close(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', 'localhost']);

function problemBody(status: number, detail: string): unknown {
  return {
    type: `https://httpstatuses.io/${status}`,
    title: status === 401 ? 'Unauthorized' : status === 404 ? 'Not Found' : 'Error',
    status,
    detail,
  };
}

/**
 * Handed to the guard for ordinary and raw answers alike. A browser blocks a cross-origin call
 * whose custom header is not allowed, so a new request header belongs in this list.
 */
const CORS_HEADERS = 'Authorization, Content-Type, Accept, Accept-Language';
const CORS_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

/**
 * Writes every answer except raw faults. Bytes take precedence over JSON and go out unchanged;
 * only JSON has its picture addresses rewritten.
 */
function send(
  guard: OriginGuard,
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  baseUrl = '',
): void {
  // The client may have left during an injected delay, or an earlier answer may have begun;
  // writing the head a second time would throw.
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = {
    ...guard.corsHeaders(req, CORS_HEADERS, CORS_METHODS),
  };
  let body: Buffer | undefined;
  if (answer.bytes !== undefined) {
    body = answer.bytes;
    headers['Content-Type'] = answer.contentType ?? 'application/octet-stream';
  } else if (answer.json !== undefined) {
    // Rewriting comes before encoding because it can change the length, and Content-Length below
    // must count the final UTF-8 bytes: a name with "ø" is longer in bytes than in characters.
    body = Buffer.from(withLocalPictures(JSON.stringify(answer.json), baseUrl), 'utf8');
    headers['Content-Type'] =
      answer.contentType ??
      (answer.status >= 400
        ? 'application/problem+json; charset=utf-8'
        : 'application/json; charset=utf-8');
  }
  // A 204 or 304 has no body and gets no length; other answers without a body state 0.
  if (body !== undefined) headers['Content-Length'] = String(body.length);
  else if (answer.status !== 204 && answer.status !== 304) headers['Content-Length'] = '0';
  res.writeHead(answer.status, headers);
  res.end(body);
}

/**
 * Joins the chunks as bytes, since a multi-byte character can be split between two of them. A
 * request without a body gives an empty buffer; a stream error rejects.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Splits the URL at the first question mark and leaves the path percent-encoded, as sent. The body
 * is kept as text and as bytes, because decoding as UTF-8 would damage a binary upload.
 */
function describe(req: IncomingMessage, bytes: Buffer): ReceivedRequest {
  const raw = req.url ?? '/';
  const q = raw.indexOf('?');
  const path = q >= 0 ? raw.slice(0, q) : raw;
  const rawQuery = q >= 0 ? raw.slice(q + 1) : '';
  const queryEntries = [...new URLSearchParams(rawQuery).entries()];
  const query: Record<string, string> = {};
  // The first value of a repeated key wins: for id=1&id=2, query.id is "1", while queryEntries
  // holds both.
  for (const [k, v] of queryEntries) if (!(k in query)) query[k] = v;
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    rawQuery,
    queryEntries,
    query,
    headers: { ...req.headers },
    rawHeaders: [...req.rawHeaders],
    body: bytes.toString('utf8'),
    bodyBytes: bytes,
  };
}

/**
 * A missing header, another scheme or an empty token all give undefined, which the caller answers
 * with "Sign in first."
 */
function bearer(request: ReceivedRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token || undefined;
}

/**
 * Resolves once the server listens and the hub is attached. The order matters: the real port is
 * known only after listening, and the guard and baseUrl need it.
 */
export async function startChainServer(options: ChainServerOptions = {}): Promise<ChainServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new Error(`The chain server binds loopback only, not ${host}`);
  const credentials = options.credentials ?? DEFAULT_CREDENTIALS;
  // Reassigned by reset(). The closures below read the variable on each call, so they must not
  // keep the object itself.
  let state = seedState(new Date(), credentials);
  let requests: ReceivedRequest[] = [];
  const faults = new Faults();
  const guard = new OriginGuard(options.allowedOrigins);
  let baseUrl = '';

  // Takes a request through fixed stages: origin check, logging, faults, preflight, fonts and
  // pictures, route, token, handler. Each stage that answers returns, so the later ones never see
  // the request.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const refused = guard.refusal(req);
    if (refused !== undefined) {
      // Discards the unread body so that the connection is not held up by it. A refused request is
      // neither logged nor offered to the faults.
      req.resume();
      send(guard, req, res, {
        status: refused,
        json: problemBody(refused, refused === 421 ? 'Unknown host.' : 'Unknown origin.'),
      });
      return;
    }
    const bytes = await readBody(req);
    const request = describe(req, bytes);
    // Logged before any fault acts, so requestCount includes delayed and dropped requests, and
    // preflights too.
    requests.push(request);

    const decision = faults.decide(request);
    // The delay comes before every outcome, so a fault can combine it with a drop, a raw answer or
    // a status.
    if (decision.delayMs > 0) await new Promise((r) => setTimeout(r, decision.delayMs));
    if (decision.drop) {
      // Ends the connection without a response, which the client sees as a network failure and not
      // as an HTTP status.
      req.socket.destroy();
      return;
    }
    // Bypasses send, so the body goes out exactly as given, without picture rewriting. The fault's
    // headers are spread after the CORS and type headers and can replace them; Content-Length
    // comes last to match the bytes.
    if (decision.raw) {
      const { status, body, contentType, headers } = decision.raw;
      const bytes =
        body === undefined ? undefined : Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
      res.writeHead(status, {
        ...guard.corsHeaders(req, CORS_HEADERS, CORS_METHODS),
        ...(contentType ? { 'Content-Type': contentType } : {}),
        ...headers,
        'Content-Length': String(bytes?.length ?? 0),
      });
      res.end(bytes);
      return;
    }
    if (decision.status !== undefined) {
      send(guard, req, res, {
        status: decision.status,
        json: decision.body ?? problemBody(decision.status, `Injected status ${decision.status}`),
      });
      return;
    }
    // Browsers send a preflight without the Authorization header, so it must be answered before
    // the token check.
    if (request.method === 'OPTIONS') {
      send(guard, req, res, { status: 204 });
      return;
    }
    if (request.method === 'GET' && request.path.startsWith(FONT_PATH)) {
      const font = fontFile(request.path.slice(FONT_PATH.length));
      send(
        guard,
        req,
        res,
        font === undefined
          ? { status: 404, json: problemBody(404, 'No such font family.') }
          : { status: 200, bytes: font, contentType: 'font/woff2' },
      );
      return;
    }
    // Fonts and pictures come before the routes and need no token, since an image element cannot
    // send one. There is no 404 here: any name under the prefix gets a picture.
    if (request.method === 'GET' && request.path.startsWith(PICTURE_PATH)) {
      send(guard, req, res, {
        status: 200,
        bytes: seededPicture(request.path.slice(PICTURE_PATH.length)),
        contentType: 'image/png',
      });
      return;
    }

    const match = findRoute(request.method, request.path);
    if (!match) {
      send(guard, req, res, {
        status: 404,
        json: problemBody(404, `No operation at ${request.path}.`),
      });
      return;
    }
    // The path exists but not with this verb, so the answer names the verbs that do.
    if ('allowed' in match) {
      send(guard, req, res, {
        status: 405,
        json: problemBody(405, `Use ${match.allowed.join(', ')}.`),
      });
      return;
    }
    const token = bearer(request);
    // Tokens live in the state, so those issued before a reset() are unknown afterwards and get
    // "The session has expired."
    const accountId = token === undefined ? undefined : state.tokens.get(token);
    const caller = accountId === undefined ? undefined : state.accounts.get(accountId);
    // A public route runs without an account, so its handler can receive an undefined caller
    // despite the assertion below.
    if (!caller && !match.route.isPublic) {
      send(guard, req, res, {
        status: 401,
        json: problemBody(401, token ? 'The session has expired.' : 'Sign in first.'),
      });
      return;
    }
    try {
      // The answer is used without await, so handlers have to be synchronous; the rejection of a
      // returned promise would not reach this catch.
      const answer = match.route.handler({
        request,
        params: match.params,
        state,
        caller: caller!,
        baseUrl,
      });
      send(guard, req, res, answer, baseUrl);
    } catch (error) {
      if (error instanceof Problem) {
        send(guard, req, res, {
          status: error.status,
          json: problemBody(error.status, error.detail),
        });
      } else {
        // Any error other than a Problem becomes a 500 that carries its message, so a failing
        // handler shows its cause to the test.
        const detail = error instanceof Error ? error.message : String(error);
        send(guard, req, res, { status: 500, json: problemBody(500, detail) });
      }
    }
  };

  const httpServer = createServer((req, res) => {
    // Catches what handle itself rejects with, such as a broken body stream, which would otherwise
    // be an unhandled rejection.
    handle(req, res).catch(() => {
      if (!res.headersSent)
        send(guard, req, res, { status: 500, json: problemBody(500, 'Server error') });
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Makes a failed start, for instance on a port in use, reject the promise. The listener is
    // removed once listening succeeds.
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const address = httpServer.address() as AddressInfo;
  guard.listenOn(address.port);
  // An IPv6 address needs brackets in a URL, as in [::1], to keep its colons apart from the port.
  const urlHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  baseUrl = `http://${urlHost}:${address.port}`;

  const accountForToken = (token: string): TokenAccount | undefined => {
    const id = state.tokens.get(token);
    const seed = id === undefined ? undefined : state.accounts.get(id);
    if (!seed) return undefined;
    return {
      id: seed.account.id!,
      firstName: seed.account.firstName,
      lastName: seed.account.lastName,
      avatarUrl:
        seed.account.profileImageUrl === undefined
          ? undefined
          : withLocalPictures(seed.account.profileImageUrl, baseUrl),
    };
  };

  const isChatParticipant = (chatUid: string, accountId: number): boolean => {
    const chat = state.chats.find((c) => c.uid === chatUid);
    return !!chat?.participants?.some((p) => p.id === accountId);
  };

  const chatBackend = {
    isParticipant: isChatParticipant,
    // Stores the message in the chat matched by uid or id and fills in both from that chat. A date
    // already present is kept. Without a matching chat nothing is stored, but the message is still
    // returned.
    addMessage(message: Record<string, unknown>): Record<string, unknown> {
      const record = ChatMessageDto.fromJson(message);
      const chat = state.chats.find((c) => c.uid === record.chatUid || c.id === record.chatId);
      if (chat) {
        record.chatId = chat.id;
        record.chatUid = chat.uid;
        record.createdDate ??= DateTime.fromMillisecondsSinceEpoch(Date.now(), true);
        // The message names its uploaded file by id; readers get the whole file record.
        if (record.fileId !== undefined && record.file === undefined) {
          record.file = state.files.find((f) => f.file.id === record.fileId)?.file;
        }
        chat.messages = [...(chat.messages ?? []), record];
      }
      return record.toJson();
    },
    // A marker names only a message, so the chats are searched in order and the first match takes
    // it. An unknown message is ignored, and a repeated marker is added again.
    addSeen(marker: Record<string, unknown>): void {
      const seen = HasSeenMessageDto.fromJson(marker);
      for (const chat of state.chats) {
        // The undefined checks keep a marker without a uid from matching a message that has none
        // either.
        const message = chat.messages?.find(
          (m) =>
            (seen.messageUid !== undefined && m.uid === seen.messageUid) ||
            (seen.messageId !== undefined && m.id === seen.messageId),
        );
        if (message) {
          message.hasSeenMessages = [...(message.hasSeenMessages ?? []), seen];
          return;
        }
      }
    },
  };

  const hub = attachChatHub(httpServer, { accountForToken, backend: chatBackend, guard });

  return {
    url: baseUrl,
    port: address.port,
    httpServer,
    get state() {
      return state;
    },
    faults,
    get requests() {
      return requests;
    },
    // The verb may be in any case, but the path must equal the one sent, percent-encoding
    // included.
    requestCount(method: string, path: string): number {
      const verb = method.toUpperCase();
      return requests.filter((r) => r.method === verb && r.path === path).length;
    },
    accountForToken,
    // A string is looked up as an e-mail address, ignoring case, and only a number as an id, so
    // "10" does not find account 10. An unknown account throws.
    issueToken(account: string | number): string {
      const seed =
        typeof account === 'number'
          ? state.accounts.get(account)
          : [...state.accounts.values()].find(
              (a) => a.account.email?.toLowerCase() === account.toLowerCase(),
            );
      if (!seed) throw new Error(`No seeded account ${account}`);
      return issueToken(state, seed.account.id!);
    },
    isChatParticipant,
    chatBackend,
    hub,
    allowOrigin(origin: string): void {
      guard.allow(origin);
    },
    // The server, its port, the hub and the allowed origins stay as they are. The log is a new
    // array, so one taken earlier keeps its entries.
    reset(now = new Date()): void {
      state = seedState(now, credentials);
      requests = [];
      faults.clear();
    },
    async close(): Promise<void> {
      // The hub goes first, because closeAllConnections leaves sockets upgraded to another
      // protocol open, and close would wait for them.
      await hub.detach();
      return new Promise((resolve) => {
        httpServer.close(() => resolve());
        // Ends idle keep-alive connections as well, which could otherwise delay the close
        // callback.
        httpServer.closeAllConnections();
      });
    },
  };
}
