// The chat operations against the local chain server: list and single-chat fetches,
// creating, deleting and leaving chats, and a message travelling through its hub.
import * as signalR from '@microsoft/signalr';

import { AccountBloc } from '../src/blocs/account_bloc';
import { ChatBloc } from '../src/blocs/chat_bloc';
import { ChatDto, ChatMessageDto, ChatParticipantDto } from '../src/model/chat_records';
import { ChatMessage_ } from '../objectbox.g';
import { type Chat } from '../src/models/chat';
import { ChatMessage } from '../src/models/chat_message';
import type { MemorySecureStorage } from '../src/platform/secure_storage';
import { COACH_ID, MEMBER_ID } from '../tools/chain-server/seed';
import { PLAN_CHAT_UID } from '../tools/chain-server/seed_chat';
import { installFakes, testConfig, type Fakes } from './support/blocs';
import { openTestStore, storeSnapshot, type TestStore } from './support/chat';
import { HubWatch } from './support/chat_hub';
import { createTestClient, DEFAULT_CREDENTIALS, useChainServer } from './support/chain_server';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
const DIRECT = '6f1d2c4e-chat-direct';
const GROUP = '8a3b5d7f-chat-group';
const PLAN = PLAN_CHAT_UID;

let store: TestStore;
let storage: MemorySecureStorage;
let bloc: ChatBloc;
let fakes: Fakes;

beforeEach(async () => {
  fakes = installFakes();
  store = await openTestStore();
  const client = createTestClient(server());
  storage = client.storage;
  const config = testConfig(server());
  const accountBloc = new AccountBloc(client.openapi, config, storage);
  // A login leaves the account in the secure store; so does this reload.
  await accountBloc.getAccount({ forceReload: true });
  bloc = new ChatBloc(client.openapi, accountBloc, storage, config, store.objectBox);
});

afterEach(async () => {
  jest.useRealTimers();
  await bloc.stopHub();
  store.close();
});

/** Gives the member `count` more chats on the server, after the seeded two. */
function addServerChats(count: number): string[] {
  const uids: string[] = [];
  for (let i = 0; i < count; i++) {
    const uid = `extra-${i}`;
    uids.push(uid);
    server().state.chats.push(
      new ChatDto({
        id: 2000 + i,
        uid,
        name: `Extra ${i}`,
        messages: [],
        participants: [new ChatParticipantDto({ id: MEMBER_ID })],
      }),
    );
  }
  return uids;
}

describe('findAll', () => {
  test("stores the member's chats with participants and messages, and a repeat adds nothing", async () => {
    const chats = await bloc.findAll();
    expect(chats.map((c) => c.externalId).sort()).toEqual([DIRECT, GROUP, PLAN].sort());
    const first = storeSnapshot(store.objectBox);
    expect(first.chats.map((c) => c.uid)).toEqual([DIRECT, GROUP, PLAN]);
    expect(first.messages.map((m) => [m.uid, m.chat, m.file])).toEqual([
      ['m-1101-1', DIRECT, null],
      ['m-1101-2', DIRECT, null],
      ['m-1102-1', GROUP, null],
      ['m-1103-1', PLAN, null],
      ['m-1103-2', PLAN, 1202],
      ['m-1103-3', PLAN, 1201],
      ['m-1103-4', PLAN, null],
    ]);
    expect(first.participants.map((p) => [p.id, p.chats.length])).toEqual([
      [1, 3],
      [2, 3],
      [3, 1],
    ]);
    expect(server().requests.at(-1)?.query).toMatchObject({ pageNumber: '0', pageSize: '15' });

    await bloc.findAll();
    expect(storeSnapshot(store.objectBox)).toEqual(first);
  });

  test("removes the stored chats that are not among the server's first 15", async () => {
    const extra = addServerChats(18);
    const beyond = extra.slice(13);
    await bloc.updateChats(
      beyond.map((uid, i) => new ChatDto({ id: 3000 + i, uid })),
      false,
    );
    const chats = await bloc.findAll();
    expect(chats).toHaveLength(15);
    const stored = storeSnapshot(store.objectBox).chats.map((c) => c.uid);
    expect(stored).toHaveLength(15);
    for (const uid of beyond) expect(stored).not.toContain(uid);
  });

  test('an empty answer removes every stored chat and leaves their messages', async () => {
    await bloc.findAll();
    server().state.chats = [];
    expect(await bloc.findAll()).toEqual([]);
    const snapshot = storeSnapshot(store.objectBox);
    expect(snapshot.chats).toEqual([]);
    expect(snapshot.messages).toHaveLength(7);
  });

  test('a refused fetch is reported, gives no chats and leaves the store as it was', async () => {
    await bloc.findAll();
    const before = storeSnapshot(store.objectBox);
    server().faults.statuses('GET /api/chats', [403]);
    expect(await bloc.findAll()).toEqual([]);
    expect(fakes.reporter.reports).toHaveLength(1);
    expect(storeSnapshot(store.objectBox)).toEqual(before);
  });
});

describe('getById', () => {
  test('a stored chat comes back at once, even when the refresh is refused', async () => {
    await bloc.updateChats([new ChatDto({ id: 1101, uid: DIRECT, name: 'Stored name' })], false);
    server().faults.statuses(`GET /api/chats/${DIRECT}`, [403]);
    const chat = await bloc.getById(DIRECT);
    expect(chat.name).toBe('Stored name');
  });

  test('an unknown chat is fetched first; a refusal reaches the caller', async () => {
    const chat = await bloc.getById(GROUP);
    expect(chat.name).toBe('Harbour CrossFit');
    expect(storeSnapshot(store.objectBox).messages.map((m) => m.uid)).toEqual(['m-1102-1']);
    await expect(bloc.getById('no-such-chat')).rejects.toThrow();
  });
});

describe('changing chats', () => {
  test("createChat sends the member's request and stores the answer's chat and participants", async () => {
    const chat = await bloc.createChat();
    const sent = JSON.parse(server().requests.find((r) => r.method === 'POST')!.body);
    expect(sent).toEqual({
      uid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      name: 'Maja Jensen',
      messages: [],
      participants: [{ id: MEMBER_ID }],
    });
    expect(chat.id).toBeGreaterThan(0);
    expect(chat.externalId).toBe(sent.uid);
    const participants = storeSnapshot(store.objectBox).participants;
    expect(participants).toEqual([{ id: MEMBER_ID, name: 'Maja Jensen', chats: [sent.uid] }]);
  });

  test.each([
    ['delete', (b: ChatBloc, c: Chat) => b.delete(c), 'DELETE', `/api/chats/${DIRECT}`],
    [
      'leaveChat',
      (b: ChatBloc, c: Chat) => b.leaveChat(c, MEMBER_ID),
      'DELETE',
      `/api/chats/${DIRECT}/participants/${MEMBER_ID}`,
    ],
  ])('%s removes the chat locally, then on the server', async (_name, change, verb, path) => {
    const [direct] = await bloc.updateChats([new ChatDto({ id: 1101, uid: DIRECT })], false);
    await change(bloc, direct);
    expect(storeSnapshot(store.objectBox).chats).toEqual([]);
    expect(server().requestCount(verb, path)).toBe(1);
  });

  test('a refused delete leaves the chat removed locally and fails the caller', async () => {
    const [direct] = await bloc.updateChats([new ChatDto({ id: 1101, uid: DIRECT })], false);
    server().faults.statuses(`DELETE /api/chats/${DIRECT}`, [403]);
    await expect(bloc.delete(direct)).rejects.toThrow();
    expect(storeSnapshot(store.objectBox).chats).toEqual([]);
  });

  test('leaveChat also leaves the hub group of the chat', async () => {
    const [direct] = await bloc.updateChats([new ChatDto({ id: 1101, uid: DIRECT })], false);
    const watch = new HubWatch(server().hub);
    await bloc.initHub();
    await bloc.leaveChat(direct, MEMBER_ID);
    await watch.reached('leave', 1);
    expect(server().hub.invocations.at(-1)).toMatchObject({ target: 'leave', args: [DIRECT] });
  });
});

describe('through the hub', () => {
  test("a coach's message reaches the member's store once, also after the next fetch", async () => {
    await bloc.findAll();
    const watch = new HubWatch(server().hub);
    await bloc.initHub();
    await bloc.join(DIRECT);
    await watch.reached('join', 1);

    const coach = new signalR.HubConnectionBuilder()
      .withUrl(`${server().url}/hubs/chat`, {
        accessTokenFactory: () => server().issueToken(DEFAULT_CREDENTIALS.coachEmail),
      })
      .configureLogging(signalR.LogLevel.None)
      .build();
    await coach.start();
    try {
      const stored = new Promise<void>((resolve) => {
        const sub = store.objectBox.store
          .box(ChatMessage)
          .query(ChatMessage_.externalId.equals('coach-1'))
          .watch((q) => {
            if (q.find().length === 0) return;
            sub.cancel();
            resolve();
          });
      });
      const message = new ChatMessageDto({ uid: 'coach-1', chatUid: DIRECT, body: 'Bring chalk' });
      await coach.invoke('sendMessage', message.toJson());
      await stored;
      await bloc.findAll();
    } finally {
      await coach.stop();
    }
    const snapshot = storeSnapshot(store.objectBox);
    expect(snapshot.messages.filter((m) => m.uid === 'coach-1')).toEqual([
      { uid: 'coach-1', body: 'Bring chalk', type: undefined, chat: DIRECT, file: null },
    ]);
    // Arriving is not reading: no marker until a conversation screen shows the message.
    expect(snapshot.markers).toEqual([]);
    expect(watch.count('hasSeenMessage')).toBe(0);
    const sent = server()
      .state.chats.find((c) => c.uid === DIRECT)!
      .messages!.at(-1)!;
    expect(sent.senderId).toBe(COACH_ID);
  });
});

describe('log-out', () => {
  test('a fetch answered after the log-out writes nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let arrived!: () => void;
    const atServer = new Promise<void>((resolve) => (arrived = resolve));
    server().faults.delay(1000, (request) => {
      if (request.path !== '/api/chats') return false;
      arrived();
      return true;
    });
    const fetching = bloc.findAll();
    await atServer;
    await bloc.onLogout();
    await jest.advanceTimersByTimeAsync(1000);
    expect(await fetching).toEqual([]);
    expect(storeSnapshot(store.objectBox).chats).toEqual([]);
  });
});
