import * as signalR from '@microsoft/signalr';
import http from 'http';
import type { AddressInfo } from 'net';
import WebSocket from 'ws';

import { attachChatHub, type ChatHub, type HubAccount } from './hub';

const RS = '\x1e';
const accounts: Record<string, HubAccount> = {
  'token-ann': { id: 1, firstName: 'Ann', lastName: 'Lee' },
  'token-bob': { id: 2, firstName: 'Bob', lastName: 'Berg' },
};
// Chat "c1" holds Ann and Bob; chat "c2" holds only Bob.
const participants: Record<string, number[]> = { c1: [1, 2], c2: [2] };

let server: http.Server;
let hub: ChatHub;
let base: string;
const open: signalR.HubConnection[] = [];

beforeEach(async () => {
  server = http.createServer((_req, res) => res.writeHead(418).end());
  hub = attachChatHub(server, {
    accountForToken: (token) => accounts[token],
    backend: { isParticipant: (chat, id) => (participants[chat] ?? []).includes(id) },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  await Promise.all(open.splice(0).map((c) => c.stop()));
  await hub.detach();
  await new Promise((resolve) => server.close(resolve));
});

function negotiate(headers: Record<string, string>): Promise<Response> {
  return fetch(`${base}/hubs/chat/negotiate?negotiateVersion=1`, { method: 'POST', headers });
}

async function connectionToken(token: string): Promise<string> {
  const res = await negotiate({ Authorization: `Bearer ${token}` });
  return ((await res.json()) as { connectionToken: string }).connectionToken;
}

/** Opens a raw socket and resolves with the handshake answer, or the refusal status. */
function upgrade(query: string, headers: Record<string, string> = {}): Promise<string | number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`${base.replace('http', 'ws')}/hubs/chat?${query}`, { headers });
    ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
    ws.on('error', () => undefined);
    ws.on('open', () => ws.send(JSON.stringify({ protocol: 'json', version: 1 }) + RS));
    ws.on('message', (data) => {
      resolve(data.toString());
      ws.close();
    });
  });
}

async function client(token: string): Promise<signalR.HubConnection> {
  const conn = new signalR.HubConnectionBuilder()
    .withUrl(`${base}/hubs/chat`, { accessTokenFactory: () => token })
    .configureLogging(signalR.LogLevel.None)
    .build();
  open.push(conn);
  await conn.start();
  return conn;
}

describe('token check', () => {
  test.each([
    ['no token', 401, {}],
    ['an unknown token', 401, { Authorization: 'Bearer nobody' }],
    ['a non-bearer scheme', 401, { Authorization: 'Basic token-ann' }],
    ['a valid token', 200, { Authorization: 'Bearer token-ann' }],
  ])('negotiate with %s answers %i', async (_name, status, headers) => {
    const res = await negotiate(headers);
    expect(res.status).toBe(status);
  });

  test('a negotiation offers WebSockets with a connection token', async () => {
    const body = await (await negotiate({ Authorization: 'Bearer token-ann' })).json();
    expect(body).toMatchObject({
      negotiateVersion: 1,
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  });

  test.each([
    ['no token', async () => `id=${await connectionToken('token-ann')}`, {}, 401],
    [
      'an unknown token',
      async () => `id=${await connectionToken('token-ann')}&access_token=nobody`,
      {},
      401,
    ],
    [
      "another account's connection",
      async () => `id=${await connectionToken('token-bob')}&access_token=token-ann`,
      {},
      404,
    ],
    ['an unknown connection id', async () => 'id=made-up&access_token=token-ann', {}, 404],
    [
      'the token in the query',
      async () => `id=${await connectionToken('token-ann')}&access_token=token-ann`,
      {},
      '{}' + RS,
    ],
    [
      'the token in the header',
      async () => `id=${await connectionToken('token-ann')}`,
      { Authorization: 'Bearer token-ann' },
      '{}' + RS,
    ],
  ])('an upgrade with %s', async (_name, query, headers, expected) => {
    expect(await upgrade(await query(), headers)).toBe(expected);
  });

  test('a connection token is good for one upgrade only', async () => {
    const id = await connectionToken('token-ann');
    expect(await upgrade(`id=${id}&access_token=token-ann`)).toBe('{}' + RS);
    expect(await upgrade(`id=${id}&access_token=token-ann`)).toBe(404);
  });

  test('the server keeps answering its own requests', async () => {
    expect((await fetch(`${base}/api/chats`)).status).toBe(418);
  });
});

describe('hub methods', () => {
  test("a message carries the sender's account, whatever the client claims", async () => {
    const ann = await client('token-ann');
    const bob = await client('token-bob');
    const received: unknown[] = [];
    bob.on('receiveMessage', (m) => received.push(m));
    await bob.invoke('join', 'c1');
    await ann.invoke('sendMessage', { uid: 'm1', chatUid: 'c1', body: 'hi', senderId: 2 });
    await bob.invoke('leave', 'c1');
    expect(received).toEqual([
      expect.objectContaining({ uid: 'm1', body: 'hi', senderId: 1, fullName: 'Ann Lee' }),
    ]);
    expect(hub.delivered).toBe(1);
  });

  test('a seen marker goes to the other members with the marking account', async () => {
    const ann = await client('token-ann');
    const bob = await client('token-bob');
    const annSeen: unknown[] = [];
    const bobSeen: unknown[] = [];
    ann.on('hasSeenMessage', (m) => annSeen.push(m));
    bob.on('hasSeenMessage', (m) => bobSeen.push(m));
    await ann.invoke('join', 'c1');
    await bob.invoke('join', 'c1');
    await ann.invoke('hasSeenMessage', { messageUid: 'm1', chatUid: 'c1', accountId: 2 });
    // A round trip on Ann's connection, so anything sent to her has arrived.
    await ann.invoke('leave', 'c1');
    await bob.invoke('leave', 'c1');
    expect(bobSeen).toEqual([{ messageUid: 'm1', chatUid: 'c1', accountId: 1 }]);
    expect(annSeen).toEqual([]);
  });

  test.each([
    ['join', ['c2'], 'Not a participant of this chat'],
    ['sendMessage', [{ uid: 'm', chatUid: 'c2', body: 'x' }], 'Not a participant of this chat'],
    ['hasSeenMessage', [{ messageUid: 'm', chatUid: 'c2' }], 'Not a participant of this chat'],
    ['sendMessage', [{ body: 'no uid' }], 'sendMessage needs a message with uid and chatUid'],
    ['join', [42], 'join needs a chat uid'],
    ['dropTables', [], "Unknown hub method 'dropTables'"],
  ])('%s %j fails with %p', async (method, args, error) => {
    const ann = await client('token-ann');
    await expect(ann.invoke(method, ...args)).rejects.toThrow(error);
  });

  test('a stopped hub drops its connections and refuses new ones until started', async () => {
    const ann = await client('token-ann');
    const closed = new Promise<void>((resolve) => ann.onclose(() => resolve()));
    await hub.stop();
    await closed;
    expect(hub.connectionCount()).toBe(0);
    expect((await negotiate({ Authorization: 'Bearer token-ann' })).status).toBe(503);
    hub.start();
    await client('token-bob');
    expect(hub.connectionCount()).toBe(1);
  });
});
