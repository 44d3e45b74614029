// The merge of the server's chats into the local store, on real SQLite.
import { type ChatBloc } from '../src/blocs/chat_bloc';
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import {
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  HasSeenMessageDto,
} from '../src/model/chat_records';
import { FileDto } from '../src/model/chain_records';
import { FakeCrashReporter, installCrashReporter } from '../src/platform/crash_reporter';
import { chatBlocFor, openTestStore, storeSnapshot, type TestStore } from './support/chat';

let store: TestStore;
let bloc: ChatBloc;
let reports: FakeCrashReporter;

beforeEach(async () => {
  store = await openTestStore();
  bloc = chatBlocFor(store.objectBox);
  reports = new FakeCrashReporter();
  installCrashReporter(reports);
});

afterEach(() => store.close());

const chat = (id: number, uid: string, more: Partial<ChatDto> = {}) =>
  new ChatDto({ id, uid, name: `Chat ${uid}`, ...more });
const msg = (id: string, uid: string, more: Partial<ChatMessageDto> = {}) =>
  new ChatMessageDto({ id, uid, body: `Body ${uid}`, type: MessageType.text, ...more });
const person = (id: number, more: Partial<ChatParticipantDto> = {}) =>
  new ChatParticipantDto({ id, fullName: `Person ${id}`, ...more });
const file = (id: number) => new FileDto({ id, fileName: `f${id}.pdf`, url: `/files/${id}` });
const seen = (accountId: number, messageUid: string) =>
  new HasSeenMessageDto({ accountId, messageUid, seenAt: DateTime.utc(2026, 3, 1, 12) });

type Snapshot = ReturnType<typeof storeSnapshot>;

interface MergeCase {
  name: string;
  before?: ChatDto[];
  run: ChatDto[];
  removeMissing: boolean;
  expected: Partial<Snapshot>;
  returned?: string[];
}

const cases: MergeCase[] = [
  {
    name: 'a stored chat keeps its stored name, type and date',
    before: [
      chat(1, 'a', { name: 'Old', type: 'group', createdDate: DateTime.utc(2026, 1, 1, 12) }),
    ],
    run: [chat(1, 'a', { name: 'New', type: 'direct', createdDate: DateTime.utc(2026, 2, 2, 12) })],
    removeMissing: true,
    expected: { chats: [{ uid: 'a', name: 'Old', type: 'group', created: '2026-01-01' }] },
  },
  {
    name: 'a full fetch removes the unlisted chats and leaves their messages',
    before: [chat(1, 'a', { messages: [msg('1', 'm1')] }), chat(2, 'b')],
    run: [chat(2, 'b')],
    removeMissing: true,
    expected: {
      chats: [{ uid: 'b', name: 'Chat b', type: undefined, created: undefined }],
      messages: [{ uid: 'm1', body: 'Body m1', type: 'text', chat: null, file: null }],
    },
    returned: ['b'],
  },
  {
    name: 'a single-chat fetch leaves the other chats',
    before: [chat(1, 'a'), chat(2, 'b')],
    run: [chat(2, 'b')],
    removeMissing: false,
    expected: {
      chats: [
        { uid: 'a', name: 'Chat a', type: undefined, created: undefined },
        { uid: 'b', name: 'Chat b', type: undefined, created: undefined },
      ],
    },
    returned: ['b'],
  },
  {
    name: 'an empty full fetch removes every chat and keeps the messages',
    before: [chat(1, 'a', { messages: [msg('1', 'm1')] })],
    run: [],
    removeMissing: true,
    expected: {
      chats: [],
      messages: [{ uid: 'm1', body: 'Body m1', type: 'text', chat: null, file: null }],
    },
    returned: [],
  },
  {
    name: 'participants are made once, keep their stored values and join every listing chat',
    before: [chat(1, 'a', { participants: [person(5, { fullName: 'Old name' })] })],
    run: [chat(2, 'b', { participants: [person(6), person(5, { fullName: 'New name' })] })],
    removeMissing: false,
    expected: {
      participants: [
        { id: 5, name: 'Old name', chats: ['a', 'b'] },
        { id: 6, name: 'Person 6', chats: ['b'] },
      ],
    },
  },
  {
    name: 'a participant no longer listed stays linked',
    before: [chat(1, 'a', { participants: [person(5)] })],
    run: [chat(1, 'a', { participants: [person(6)] })],
    removeMissing: true,
    expected: {
      participants: [
        { id: 5, name: 'Person 5', chats: ['a'] },
        { id: 6, name: 'Person 6', chats: ['a'] },
      ],
    },
  },
  {
    name: 'a stored message keeps its body and type; a new one is added to the chat',
    before: [chat(1, 'a', { messages: [msg('1', 'm1', { body: 'first' })] })],
    run: [
      chat(1, 'a', {
        messages: [
          msg('1', 'm1', { body: 'edited', type: MessageType.image }),
          msg('2', 'm2', { body: 'second' }),
        ],
      }),
    ],
    removeMissing: true,
    expected: {
      messages: [
        { uid: 'm1', body: 'first', type: 'text', chat: 'a', file: null },
        { uid: 'm2', body: 'second', type: 'text', chat: 'a', file: null },
      ],
    },
  },
  {
    name: 'new messages are written in the text order of their ids: 10 before 9',
    run: [chat(1, 'a', { messages: [msg('9', 'm9'), msg('10', 'm10')] })],
    removeMissing: true,
    expected: {
      messages: [
        { uid: 'm10', body: 'Body m10', type: 'text', chat: 'a', file: null },
        { uid: 'm9', body: 'Body m9', type: 'text', chat: 'a', file: null },
      ],
    },
  },
  {
    name: 'chats are worked in the order of their ids',
    run: [
      chat(7, 'late', { messages: [msg('1', 'x')] }),
      chat(3, 'early', { messages: [msg('1', 'y')] }),
    ],
    removeMissing: true,
    expected: {
      messages: [
        { uid: 'y', body: 'Body y', type: 'text', chat: 'early', file: null },
        { uid: 'x', body: 'Body x', type: 'text', chat: 'late', file: null },
      ],
    },
  },
  {
    name: 'a file shared by two messages is stored once and both messages show it',
    run: [
      chat(1, 'a', {
        messages: [msg('1', 'm1', { file: file(7) }), msg('2', 'm2', { file: file(7) })],
      }),
    ],
    removeMissing: true,
    expected: {
      files: [{ id: 7, name: 'f7.pdf', messages: ['m1', 'm2'] }],
    },
  },
  {
    name: 'a file shared across two chats of one answer is stored once',
    run: [
      chat(1, 'a', { messages: [msg('1', 'm1', { file: file(7) })] }),
      chat(2, 'b', { messages: [msg('1', 'm2', { file: file(7) })] }),
    ],
    removeMissing: true,
    expected: {
      files: [{ id: 7, name: 'f7.pdf', messages: ['m1', 'm2'] }],
    },
  },
  {
    name: 'a new message naming a file stored before shows that file',
    before: [chat(1, 'a', { messages: [msg('1', 'm1', { file: file(7) })] })],
    run: [
      chat(1, 'a', {
        messages: [msg('1', 'm1', { file: file(7) }), msg('2', 'm2', { file: file(7) })],
      }),
    ],
    removeMissing: true,
    expected: {
      files: [{ id: 7, name: 'f7.pdf', messages: ['m1', 'm2'] }],
    },
  },
  {
    name: "a stored account's marker adds nothing; two equal markers in one answer add two",
    before: [chat(1, 'a', { messages: [msg('1', 'm1', { hasSeenMessages: [seen(5, 'm1')] })] })],
    run: [
      chat(1, 'a', {
        messages: [
          msg('1', 'm1', { hasSeenMessages: [seen(5, 'm1'), seen(6, 'm1'), seen(6, 'm1')] }),
        ],
      }),
    ],
    removeMissing: true,
    expected: {
      markers: [
        { account: 5, message: 'm1' },
        { account: 6, message: 'm1' },
        { account: 6, message: 'm1' },
      ],
    },
  },
  {
    name: 'a marker that names a message of an earlier answer counts against that message',
    before: [chat(1, 'a', { messages: [msg('1', 'm1', { hasSeenMessages: [seen(5, 'm1')] })] })],
    run: [
      chat(2, 'b', {
        messages: [msg('1', 'm2', { hasSeenMessages: [seen(5, 'm1'), seen(5, 'm2')] })],
      }),
    ],
    removeMissing: false,
    expected: {
      markers: [
        { account: 5, message: 'm1' },
        { account: 5, message: 'm2' },
      ],
    },
  },
];

describe('updateChats merge', () => {
  test.each(cases)('$name', async ({ before, run, removeMissing, expected, returned }) => {
    if (before) await bloc.updateChats(before, false);
    const result = await bloc.updateChats(run, removeMissing);
    const snapshot = storeSnapshot(store.objectBox);
    for (const key of Object.keys(expected) as (keyof Snapshot)[]) {
      expect(snapshot[key]).toEqual(expected[key]);
    }
    if (returned) expect(result.map((c) => c.externalId).sort()).toEqual(returned);
    expect(reports.reports).toEqual([]);
  });

  test('a record without an id fails the call before anything is stored', async () => {
    await expect(
      bloc.updateChats([chat(1, 'a'), new ChatDto({ uid: 'b' })], true),
    ).rejects.toThrow();
    expect(storeSnapshot(store.objectBox).chats).toEqual([]);
  });

  test('a failure inside the run is reported, gives no chats and keeps what was written', async () => {
    const broken = new ChatMessageDto({ id: '2', body: 'no uid' });
    const result = await bloc.updateChats(
      [chat(1, 'a', { messages: [msg('1', 'm1')] }), chat(2, 'b', { messages: [broken] })],
      true,
    );
    expect(result).toEqual([]);
    expect(reports.reports).toHaveLength(1);
    const snapshot = storeSnapshot(store.objectBox);
    expect(snapshot.chats.map((c) => c.uid)).toEqual(['a', 'b']);
    expect(snapshot.messages.map((m) => m.uid)).toEqual(['m1']);
  });

  // Chat by chat: the chats before the bad record are merged whole, its own chat up to the
  // kind of record that failed.
  test.each([
    {
      name: 'a participant without an id',
      second: chat(2, 'b', {
        participants: [person(6), new ChatParticipantDto({ fullName: 'No id' })],
        messages: [msg('1', 'm2', { file: file(8), hasSeenMessages: [seen(6, 'm2')] })],
      }),
      participants: [{ id: 5, name: 'Person 5', chats: ['a'] }],
      messages: ['m1'],
      files: [7],
      markers: [5],
    },
    {
      name: 'a file without an id',
      second: chat(2, 'b', {
        participants: [person(6)],
        messages: [
          msg('1', 'm2', { file: new FileDto({ fileName: 'x.pdf' }) }),
          msg('2', 'm3', { hasSeenMessages: [seen(6, 'm3')] }),
        ],
      }),
      participants: [
        { id: 5, name: 'Person 5', chats: ['a'] },
        { id: 6, name: 'Person 6', chats: ['b'] },
      ],
      messages: ['m1', 'm2', 'm3'],
      files: [7],
      markers: [5],
    },
  ])('$name in the second chat keeps the first chat whole', async (c) => {
    const first = chat(1, 'a', {
      participants: [person(5)],
      messages: [msg('1', 'm1', { file: file(7), hasSeenMessages: [seen(5, 'm1')] })],
    });
    const result = await bloc.updateChats([first, c.second], true);
    expect(result).toEqual([]);
    expect(reports.reports).toHaveLength(1);
    const snapshot = storeSnapshot(store.objectBox);
    expect(snapshot.chats.map((x) => x.uid)).toEqual(['a', 'b']);
    expect(snapshot.participants).toEqual(c.participants);
    expect(snapshot.messages.map((m) => m.uid)).toEqual(c.messages);
    expect(snapshot.files.map((f) => f.id)).toEqual(c.files);
    expect(snapshot.markers.map((m) => m.account)).toEqual(c.markers);
  });

  test('the caller gets the stored chats with their local ids', async () => {
    const [stored] = await bloc.updateChats([chat(1, 'a')], true);
    expect(stored.id).toBeGreaterThan(0);
    expect(stored.externalId).toBe('a');
  });
});
