// The chat bloc against the stand-in hub over real WebSockets on loopback, with the
// store on real SQLite.
import { HubConnection, HubConnectionState } from '@microsoft/signalr';

import type { Openapi } from '../src/api';
import { type ChatBloc, RECONNECT_DELAYS_MS } from '../src/blocs/chat_bloc';
import { AccountDto } from '../src/model/account_records';
import { ChatDto, ChatMessageDto, HasSeenMessageDto } from '../src/model/chat_records';
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import { FakeCrashReporter, installCrashReporter } from '../src/platform/crash_reporter';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { Logger, type LogRecord } from '../src/utils/logging';
import {
  chatBlocFor,
  openTestStore,
  storeSnapshot,
  TestAccounts,
  type TestStore,
} from './support/chat';
import { HubWatch, startHubServer, type HubServer } from './support/chat_hub';
import { until } from './support/request_timers';

const ANN = new AccountDto({ id: 1, firstName: 'Ann', lastName: 'Lee' });
const BOB = new AccountDto({ id: 2, firstName: 'Bob', lastName: 'Berg' });
const HUB_ACCOUNTS = {
  'token-ann': { id: 1, firstName: 'Ann', lastName: 'Lee' },
  'token-bob': { id: 2, firstName: 'Bob', lastName: 'Berg' },
};
// c1 is Ann's and Bob's, c2 only Bob's, c9 is shared but not stored on the phone yet.
const PARTICIPANTS = { c1: [1, 2], c2: [2], c9: [1, 2] };

let server: HubServer;
let watch: HubWatch;
let store: TestStore;
let storage: MemorySecureStorage;
let accounts: TestAccounts;
let bloc: ChatBloc;
let reports: FakeCrashReporter;
let logs: LogRecord[];
let stopLogs: () => void;

beforeEach(async () => {
  server = await startHubServer(HUB_ACCOUNTS, PARTICIPANTS);
  watch = new HubWatch(server.hub);
  store = await openTestStore();
  storage = new MemorySecureStorage({ token: 'token-ann' });
  accounts = new TestAccounts(ANN);
  bloc = chatBlocFor(store.objectBox, { hubUrl: server.url, storage, accounts });
  reports = new FakeCrashReporter();
  installCrashReporter(reports);
  logs = [];
  stopLogs = Logger.onRecord((r) => {
    if (r.loggerName === 'Chat') logs.push(r);
  });
  await bloc.updateChats([new ChatDto({ id: 1, uid: 'c1', name: 'Ann and Bob' })], false);
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  stopLogs();
  await bloc.stopHub();
  await server.close();
  store.close();
});

// Ann's own messages (sent from another of her devices, say): they count as seen on arrival,
// so each one makes the job send a marker.
function record(uid: string, chatUid = 'c1', more: Partial<ChatMessageDto> = {}) {
  return new ChatMessageDto({
    id: uid.replace(/\D/g, ''),
    uid,
    chatUid,
    body: `Body ${uid}`,
    senderId: 1,
    fullName: 'Ann Lee',
    type: MessageType.text,
    createdDate: DateTime.utc(2026, 3, 1, 12),
    ...more,
  }).toJson();
}

/** Lets every queued store job finish: a no-op run goes through the same queue. */
async function flush(): Promise<void> {
  await bloc.updateChats([], false);
}

/** One invocation round trip: every event the hub sent before it has been dispatched. */
async function roundTrip(): Promise<void> {
  await bloc.hubConnection!.invoke('leave', 'none');
}

async function connectAndJoin(chatUid = 'c1'): Promise<void> {
  await bloc.initHub();
  const joins = watch.count('join');
  await bloc.join(chatUid);
  await watch.reached('join', joins + 1);
}

function storedUids(): string[] {
  return storeSnapshot(store.objectBox).messages.map((m) => m.uid);
}

function markersAtHub(): Record<string, unknown>[] {
  return server.hub.invocations
    .filter((i) => i.target === 'hasSeenMessage')
    .map((i) => ({ by: i.accountId, ...(i.args[0] as Record<string, unknown>) }));
}

function logCount(text: string): number {
  return logs.filter((r) => r.message.includes(text)).length;
}

/** Settles once the "Chat" logger has published `count` records containing the text. */
function logged(text: string, count: number): Promise<void> {
  if (logCount(text) >= count) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = Logger.onRecord(() => {
      if (logCount(text) >= count) {
        stop();
        resolve();
      }
    });
  });
}

describe('initHub', () => {
  test('many calls build one connection, start it once and leave one handler per event', async () => {
    const start = jest.spyOn(HubConnection.prototype, 'start');
    await Promise.all([bloc.initHub(), bloc.initHub()]);
    await bloc.initHub();
    await bloc.initHub();
    expect(start).toHaveBeenCalledTimes(1);
    expect(server.hub.connectionCount()).toBe(1);

    await bloc.join('c1');
    await watch.reached('join', 1);
    server.hub.sendToChat('c1', 'receiveMessage', record('m1'));
    server.hub.sendToChat('c1', 'hasSeenMessage', {
      messageUid: 'm1',
      accountId: 2,
      chatUid: 'c1',
    });
    await watch.reached('hasSeenMessage', 1);
    await roundTrip();
    await flush();
    // A second handler would have stored a second marker for each event.
    expect(watch.count('hasSeenMessage')).toBe(1);
    expect(storeSnapshot(store.objectBox).markers).toEqual([
      { account: 1, message: 'm1' },
      { account: 2, message: 'm1' },
    ]);
  });

  test('without a stored token the connection is tried with an empty token and refused', async () => {
    storage.values.delete('token');
    await bloc.initHub();
    expect(bloc.hubConnection!.state).toBe(HubConnectionState.Disconnected);
    expect(reports.reports).toHaveLength(1);
    expect(reports.reports[0].error.message).toMatch(/401/);
    expect(server.hub.connectionCount()).toBe(0);
  });

  test('a log-out while the hub library loads leaves the hub unstarted; the next start connects', async () => {
    const start = jest.spyOn(HubConnection.prototype, 'start');
    const first = bloc.initHub();
    await bloc.onLogout();
    await first;
    expect(start).not.toHaveBeenCalled();
    expect(server.hub.connectionCount()).toBe(0);
    await connectAndJoin();
    expect(server.hub.connectionCount()).toBe(1);
  });

  test('the token is read again at the next start', async () => {
    storage.values.set('token', 'expired');
    await bloc.initHub();
    storage.values.set('token', 'token-ann');
    await connectAndJoin();
    expect(server.hub.invocations.find((i) => i.target === 'join')?.accountId).toBe(1);
  });
});

describe('receiveMessage', () => {
  test('a record stores the message in its chat and sends one marker; a repeat only marks again', async () => {
    await connectAndJoin();
    server.hub.sendToChat('c1', 'receiveMessage', record('m1'));
    await watch.reached('hasSeenMessage', 1);
    await flush();
    expect(storeSnapshot(store.objectBox).messages).toEqual([
      { uid: 'm1', body: 'Body m1', type: 'text', chat: 'c1', file: null },
    ]);
    expect(markersAtHub()).toEqual([
      { by: 1, messageUid: 'm1', accountId: 1, chatUid: 'c1', seenAt: expect.any(String) },
    ]);

    server.hub.sendToChat('c1', 'receiveMessage', record('m1', 'c1', { body: 'changed' }));
    await watch.reached('hasSeenMessage', 2);
    await flush();
    const snapshot = storeSnapshot(store.objectBox);
    expect(snapshot.messages.map((m) => m.body)).toEqual(['Body m1']);
    expect(snapshot.markers).toEqual([
      { account: 1, message: 'm1' },
      { account: 1, message: 'm1' },
    ]);
  });

  test.each([
    ['another member', { senderId: 2, fullName: 'Bob Berg' }],
    ['nobody named', { senderId: undefined }],
  ])('a message of %s is stored but not marked seen on arrival', async (_, sender) => {
    await connectAndJoin();
    server.hub.sendToChat('c1', 'receiveMessage', record('m5', 'c1', sender), record('m6'));
    await watch.reached('hasSeenMessage', 1);
    await flush();
    expect(storedUids()).toEqual(['m5', 'm6']);
    expect(markersAtHub().map((m) => m.messageUid)).toEqual(['m6']);
    expect(storeSnapshot(store.objectBox).markers).toEqual([{ account: 1, message: 'm6' }]);
  });

  test("two records are handled in order: the second waits for the first marker's completion", async () => {
    await connectAndJoin();
    const release = watch.hold('hasSeenMessage');
    server.hub.sendToChat('c1', 'receiveMessage', record('m1'), record('m2'));
    await watch.reached('hasSeenMessage', 1);
    await roundTrip();
    expect(storedUids()).toEqual(['m1']);
    release();
    await watch.reached('hasSeenMessage', 2);
    await flush();
    expect(storedUids()).toEqual(['m1', 'm2']);
    expect(markersAtHub().map((m) => m.messageUid)).toEqual(['m1', 'm2']);
  });

  test.each([
    ['an undecodable record', [record('m1'), { uid: 5 }], []],
    ['a record without a chat uid', [record('m1'), { uid: 'm2', body: 'x' }], ['m1']],
  ])('%s ends its event, is reported, and the next event is handled', async (_n, args, kept) => {
    await connectAndJoin();
    server.hub.sendToChat('c1', 'receiveMessage', ...args);
    await roundTrip();
    await flush();
    expect(storedUids()).toEqual(kept);
    expect(reports.reports).toHaveLength(1);
    server.hub.sendToChat('c1', 'receiveMessage', record('m3'));
    await roundTrip();
    await flush();
    expect(storedUids()).toEqual([...kept, 'm3']);
  });

  test('a file record is stored once and shown by every new message naming it', async () => {
    await connectAndJoin();
    const file = { id: 7, fileName: 'plan.pdf', url: '/files/7', size: 10 };
    server.hub.sendToChat(
      'c1',
      'receiveMessage',
      { ...record('m2'), file },
      { ...record('m3'), file },
    );
    await watch.reached('hasSeenMessage', 2);
    await flush();
    expect(storeSnapshot(store.objectBox).files).toEqual([
      { id: 7, name: 'plan.pdf', messages: ['m2', 'm3'] },
    ]);
  });

  test.each([
    ['the chat arrives without the message', false],
    ['after a restart the chat arrives listing the message', true],
  ])(
    'a message whose chat is not stored yet is marked seen and joins its chat when %s',
    async (_name, restart) => {
      await connectAndJoin('c9');
      server.hub.sendToChat('c9', 'receiveMessage', record('m9', 'c9'));
      await watch.reached('hasSeenMessage', 1);
      await flush();
      expect(markersAtHub()).toEqual([
        expect.objectContaining({ messageUid: 'm9', chatUid: 'c9' }),
      ]);
      expect(storeSnapshot(store.objectBox).messages[0].chat).toBeNull();

      const syncing = restart ? chatBlocFor(store.objectBox) : bloc;
      const listed = restart ? [ChatMessageDto.fromJson(record('m9', 'c9'))] : [];
      await syncing.updateChats([new ChatDto({ id: 9, uid: 'c9', messages: listed })], false);
      const snapshot = storeSnapshot(store.objectBox);
      expect(snapshot.messages).toEqual([expect.objectContaining({ uid: 'm9', chat: 'c9' })]);
      expect(snapshot.markers).toEqual([{ account: 1, message: 'm9' }]);
      expect(reports.reports).toEqual([]);
    },
  );
});

describe('hasSeenMessage', () => {
  test('a marker for an unknown message is ignored; the same marker twice stores two', async () => {
    await bloc.updateChats(
      [new ChatDto({ id: 1, uid: 'c1', messages: [ChatMessageDto.fromJson(record('m1'))] })],
      false,
    );
    await connectAndJoin();
    const marker = (messageUid: string) => ({
      messageUid,
      accountId: 2,
      chatUid: 'c1',
      seenAt: '2026-03-01T12:00:00.000Z',
    });
    server.hub.sendToChat('c1', 'hasSeenMessage', marker('unknown'), marker('m1'));
    server.hub.sendToChat('c1', 'hasSeenMessage', marker('m1'));
    await roundTrip();
    await flush();
    expect(storeSnapshot(store.objectBox).markers).toEqual([
      { account: 2, message: 'm1' },
      { account: 2, message: 'm1' },
    ]);
  });
});

describe('calls', () => {
  test.each([
    ['a chat of the member', 'c1', undefined],
    ['a chat the member is not in', 'c2', 'Not a participant of this chat'],
  ])('sendMessage to %s', async (_name, chatUid, error) => {
    await bloc.initHub();
    const message = new ChatMessageDto({ uid: 'new-1', chatUid, body: 'hi', senderId: 1 });
    if (error) {
      await expect(bloc.sendMessage(message)).rejects.toThrow(error);
    } else {
      await bloc.sendMessage(message);
      expect(server.hub.invocations.at(-1)).toEqual({
        accountId: 1,
        target: 'sendMessage',
        args: [{ uid: 'new-1', chatUid: 'c1', body: 'hi', senderId: 1 }],
      });
    }
  });

  test('sendMessage fails while the hub is down', async () => {
    await bloc.initHub();
    await server.hub.stop();
    await bloc.stopHub();
    await expect(
      bloc.sendMessage(new ChatMessageDto({ uid: 'u', chatUid: 'c1' })),
    ).rejects.toThrow();
  });

  test.each([
    ['initHub', (b: ChatBloc) => b.initHub()],
    ['join', (b: ChatBloc) => b.join('c1')],
    ['leave', (b: ChatBloc) => b.leave('c1')],
    [
      'markMessageAsSeen',
      (b: ChatBloc) =>
        b.markMessageAsSeen(new HasSeenMessageDto({ messageUid: 'm1', accountId: 1 })),
    ],
  ])('%s never fails while the hub is down, and reports', async (_name, call) => {
    await server.hub.stop();
    await expect(call(bloc)).resolves.toBeUndefined();
    expect(reports.reports.length).toBeGreaterThan(0);
  });

  test('markMessageAsSeen stores the local marker even when the hub is down', async () => {
    await bloc.updateChats(
      [new ChatDto({ id: 1, uid: 'c1', messages: [ChatMessageDto.fromJson(record('m1'))] })],
      false,
    );
    await server.hub.stop();
    await bloc.markMessageAsSeen(new HasSeenMessageDto({ messageUid: 'm1', accountId: 1 }));
    expect(storeSnapshot(store.objectBox).markers).toEqual([{ account: 1, message: 'm1' }]);
  });
});

describe('reconnect', () => {
  // Sockets need the real event loop; only the clocks are faked.
  const realIo: Parameters<typeof jest.useFakeTimers>[0] = {
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  };

  /** The bloc, with a chats endpoint that answers these chats and counts its fetches. */
  /** Stops the hub until the client notices, then starts it again for the first retry. */
  async function hubDownAndBack() {
    const connection = bloc.hubConnection!;
    const reconnecting = new Promise((r) => connection.onreconnecting(r));
    const reconnected = new Promise((r) => connection.onreconnected(r));
    await server.hub.stop();
    await reconnecting;
    server.hub.start();
    return { connection, reconnected };
  }

  function fetchingBloc(chats: ChatDto[]): { fetches: number } {
    const counted = { fetches: 0 };
    bloc = chatBlocFor(store.objectBox, {
      hubUrl: server.url,
      storage,
      accounts,
      openapi: {
        getChatsApi: () => ({
          index: async () => {
            counted.fetches++;
            return { data: chats };
          },
        }),
      } as unknown as Openapi,
    });
    return counted;
  }

  test('after the hub restarts the client reconnects after 2 s, joins its groups again, fetches the chats once and stores each later message once', async () => {
    jest.useFakeTimers(realIo);
    const chatsApi = fetchingBloc([new ChatDto({ id: 1, uid: 'c1', name: 'Ann and Bob' })]);
    await connectAndJoin('c1');
    await connectAndJoin('c9');
    await bloc.leave('c9');
    const { connection, reconnected } = await hubDownAndBack();

    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0] - 1);
    expect(connection.state).toBe(HubConnectionState.Reconnecting);
    await jest.advanceTimersByTimeAsync(1);
    await reconnected;
    expect(server.hub.connectionCount()).toBe(1);

    // No screen joins again: the bloc does, for the group it had not left.
    await watch.reached('join', 3);
    const joins = server.hub.invocations.filter((i) => i.target === 'join');
    expect(joins.map((i) => i.args[0])).toEqual(['c1', 'c9', 'c1']);
    for (const uid of ['m1', 'm2', 'm3'])
      server.hub.sendToChat('c1', 'receiveMessage', record(uid));
    await watch.reached('hasSeenMessage', 3);
    await flush();
    expect(storedUids()).toEqual(['m1', 'm2', 'm3']);
    expect(server.hub.delivered).toBe(3);
    expect(watch.count('hasSeenMessage')).toBe(3);
    expect(chatsApi.fetches).toBe(1);
  });

  test('a chat without an id in the fetch after a reconnect is reported once, and nothing of that answer is stored', async () => {
    jest.useFakeTimers(realIo);
    const chatsApi = fetchingBloc([
      new ChatDto({
        id: 1,
        uid: 'c1',
        name: 'Renamed',
        messages: [ChatMessageDto.fromJson(record('m1'))],
      }),
      new ChatDto({ uid: 'c2', name: 'Without an id' }),
    ]);
    await connectAndJoin('c1');
    const before = storeSnapshot(store.objectBox);
    const { reconnected } = await hubDownAndBack();
    await jest.advanceTimersByTimeAsync(RECONNECT_DELAYS_MS[0]);
    await reconnected;

    await until(() => reports.reports.length > 0, 'the report');
    await flush();
    expect(chatsApi.fetches).toBe(1);
    expect(reports.reports.map((r) => r.error.message)).toEqual([
      'Null check failed: The chat id is missing',
    ]);
    expect(storeSnapshot(store.objectBox)).toEqual(before);
  });

  test('after ten failed attempts it stays disconnected until the next join starts it', async () => {
    jest.useFakeTimers(realIo);
    await connectAndJoin();
    const connection = bloc.hubConnection!;
    const closed = new Promise((r) => connection.onclose(r));
    await server.hub.stop();

    expect(RECONNECT_DELAYS_MS).toEqual([
      2000, 5000, 5000, 5000, 5000, 5000, 5000, 5000, 5000, 5000,
    ]);
    for (const [i, wait] of RECONNECT_DELAYS_MS.entries()) {
      await logged(`Reconnect attempt number ${i + 1} will start in ${wait} ms`, 1);
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(logCount('Reconnect attempt failed')).toBe(i);
      await jest.advanceTimersByTimeAsync(1);
      await logged('Reconnect attempt failed', i + 1);
    }
    await closed;
    expect(connection.state).toBe(HubConnectionState.Disconnected);
    expect(logCount('Reconnect attempt number 11')).toBe(0);

    server.hub.start();
    await bloc.join('c1');
    await watch.reached('join', 2);
    expect(connection.state).toBe(HubConnectionState.Connected);
  });
  test('a connection that closes for good is reported once; a later start joins its groups again and fetches what it missed', async () => {
    jest.useFakeTimers(realIo);
    const serverChats = [new ChatDto({ id: 1, uid: 'c1', name: 'Ann and Bob' })];
    const chatsApi = fetchingBloc(serverChats);
    await connectAndJoin('c1');
    // The first start has missed nothing.
    expect(chatsApi.fetches).toBe(0);
    const connection = bloc.hubConnection!;
    const closed = new Promise((r) => connection.onclose(r));
    await server.hub.stop();
    // 60 s without the hub: the reconnect gives up after its ten attempts.
    for (let waited = 0; waited < 60_000; waited += 1_000) {
      await jest.advanceTimersByTimeAsync(1_000);
    }
    await closed;
    const losses = () =>
      reports.reports.filter((r) => r.error.message.startsWith('The chat connection closed'));
    expect(losses()).toHaveLength(1);

    // Sent while the phone was away: only the fetch brings it.
    serverChats[0].messages = [ChatMessageDto.fromJson(record('gap-1'))];
    server.hub.start();
    await bloc.initHub();
    expect(connection.state).toBe(HubConnectionState.Connected);
    await watch.reached('join', 2);
    expect(server.hub.invocations.filter((i) => i.target === 'join').map((i) => i.args[0])).toEqual(
      ['c1', 'c1'],
    );
    server.hub.sendToChat('c1', 'receiveMessage', record('after-1'));
    await watch.reached('hasSeenMessage', 1);
    await flush();
    expect(chatsApi.fetches).toBe(1);
    expect(storedUids()).toEqual(['gap-1', 'after-1']);
    expect(losses()).toHaveLength(1);
  });
});

describe('log-out', () => {
  test('stops the hub and the store keeps nothing of the account for the next one', async () => {
    await connectAndJoin();
    server.hub.sendToChat('c1', 'receiveMessage', record('m1'));
    await watch.reached('hasSeenMessage', 1);
    await flush();

    await bloc.onLogout();
    expect(bloc.hubConnection!.state).toBe(HubConnectionState.Disconnected);
    await server.hub.whenNoConnections();
    expect(server.hub.sendToChat('c1', 'receiveMessage', record('m2'))).toBe(0);
    expect(storeSnapshot(store.objectBox)).toEqual({
      chats: [],
      messages: [],
      files: [],
      participants: [],
      markers: [],
    });

    storage.values.set('token', 'token-bob');
    accounts.account = BOB;
    await connectAndJoin('c2');
    expect(
      server.hub.invocations.filter((i) => i.target === 'join').map((i) => i.accountId),
    ).toEqual([1, 2]);
    expect(reports.reports).toEqual([]);
  });

  test('an event being handled at the log-out stops there and does not start the hub again', async () => {
    await connectAndJoin();
    const release = watch.hold('hasSeenMessage');
    server.hub.sendToChat('c1', 'receiveMessage', record('m1'), record('m2'));
    await watch.reached('hasSeenMessage', 1);
    const logout = bloc.onLogout();
    release();
    await logout;
    await server.hub.whenNoConnections();
    expect(bloc.hubConnection!.state).toBe(HubConnectionState.Disconnected);
    expect(watch.count('hasSeenMessage')).toBe(1);
    expect(storeSnapshot(store.objectBox).messages).toEqual([]);
  });

  test('a synchronisation queued before the log-out is cleared with the rest', async () => {
    const pending = bloc.updateChats([new ChatDto({ id: 5, uid: 'c5' })], true);
    const logout = bloc.onLogout();
    await pending;
    await logout;
    expect(storeSnapshot(store.objectBox).chats).toEqual([]);
  });
});
