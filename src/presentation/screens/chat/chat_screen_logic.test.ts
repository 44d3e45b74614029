import { S } from '../../../../generated/l10n';
import { AccountDto } from '../../../model/account_records';
import { MessageType } from '../../../model/enums';
import { chat, message, NOW_MS } from '../../../../test/support/chat_fixtures';
import {
  authorOfAccount,
  conversationTitle,
  createMessageList,
  loadingTitle,
  participantIdOf,
  statusOf,
  unseenBy,
  updateMessage,
  type ChatItem,
} from './chat_screen_logic';

const s = new S();
const two = [{ id: 1 }, { id: 2 }];

describe('status of a message', () => {
  test.each([
    ['one marker from each participant', [1, 2], 'seen'],
    ['one marker', [1], 'sent'],
    ['two markers of the same participant', [1, 1], 'sent'],
    ['markers of one participant and of someone outside the chat', [1, 3], 'sent'],
    ['no marker', [], 'sent'],
  ])('%s: %s', (_, seenBy, status) => {
    const c = chat({ participants: two });
    expect(statusOf(message({ seenBy }), c)).toBe(status);
  });
});

describe('items from the stored messages', () => {
  const file = { id: 31, fileName: 'plan.pdf', url: 'https://f/31/plan.pdf', size: 12 };
  test.each<[string, Parameters<typeof message>[0], unknown]>([
    ['text', { body: 'Hi' }, { kind: 'text', text: 'Hi' }],
    ['text without a body', { body: undefined }, { kind: 'text', text: '' }],
    [
      'image with its file',
      { type: MessageType.image, file: { ...file, fileName: undefined } },
      { kind: 'image', name: '-', uri: file.url, size: 12 },
    ],
    [
      'file with its file',
      { type: MessageType.file, file },
      { kind: 'file', name: 'plan.pdf', uri: file.url, mediaType: 'application/pdf', fileId: 31 },
    ],
    [
      'file without a name',
      { type: MessageType.file, file: { ...file, fileName: undefined } },
      { kind: 'file', name: '-', mediaType: 'application/octet-stream' },
    ],
    ['image without a stored file', { type: MessageType.image }, undefined],
    [
      'file without an address',
      { type: MessageType.file, file: { ...file, url: undefined } },
      undefined,
    ],
    ['audio', { type: MessageType.audio }, undefined],
    ['video', { type: MessageType.video }, undefined],
    ['custom', { type: MessageType.custom }, undefined],
    ['system', { type: MessageType.system }, undefined],
    ['unsupported', { type: MessageType.unsupported }, undefined],
  ])('%s', (_, spec, expected) => {
    const c = chat({ participants: two });
    const items = createMessageList(c, [message(spec)], NOW_MS);
    if (expected === undefined) expect(items).toEqual([]);
    else expect(items).toEqual([expect.objectContaining(expected)]);
  });

  test('authors, ids, times and order: newest first, undated at now', () => {
    const c = chat({ participants: two });
    const items = createMessageList(
      c,
      [
        message({ uid: 'a', minutesAgo: 10, fullName: 'Anna Maria Berg', senderId: 2 }),
        message({ uid: 'b', minutesAgo: null, fullName: 'Cher', senderId: 3 }),
        message({ uid: 'c', minutesAgo: 5 }),
      ],
      NOW_MS,
    );
    expect(items.map((i) => [i.id, i.remoteId, i.createdAt])).toEqual([
      ['b', 'b', NOW_MS],
      ['c', 'c', NOW_MS - 5 * 60_000],
      ['a', 'a', NOW_MS - 10 * 60_000],
    ]);
    expect(items[2].author).toEqual({
      id: '2',
      firstName: 'Anna',
      lastName: 'Berg',
      imageUrl: undefined,
    });
    expect(items[0].author).toMatchObject({ id: '3', firstName: 'Cher', lastName: 'Cher' });
  });

  test('a message without a sender gives no item', () => {
    const m = message({});
    m.senderId = undefined;
    expect(createMessageList(chat({}), [m], NOW_MS)).toEqual([]);
  });
});

test('messages still to be marked are those without a marker of the account', () => {
  const ms = [message({ uid: 'x', seenBy: [2] }), message({ uid: 'y', seenBy: [1, 2] })];
  expect(unseenBy(ms, 1).map((m) => m.externalId)).toEqual(['x']);
});

describe('replacing an entry', () => {
  const item = (id: string, status: ChatItem['status']): ChatItem => ({
    kind: 'text',
    id,
    remoteId: id,
    author: { id: '1', firstName: '', lastName: '' },
    createdAt: 0,
    status,
    text: id,
  });

  test('the entry with the same id is replaced where it stands, not the first one', () => {
    const items = [item('newer', 'sent'), item('mine', 'sending'), item('old', 'seen')];
    expect(updateMessage(items, item('mine', 'sent')).map((i) => [i.id, i.status])).toEqual([
      ['newer', 'sent'],
      ['mine', 'sent'],
      ['old', 'seen'],
    ]);
  });

  test('an entry a rebuild dropped comes back first', () => {
    expect(updateMessage([item('old', 'seen')], item('mine', 'error')).map((i) => i.id)).toEqual([
      'mine',
      'old',
    ]);
  });
});

test.each([
  ['a named chat', chat({ name: 'Harbour' }), 'Harbour', 'Harbour'],
  [
    'a chat without a name',
    chat({ name: null, participants: [{ id: 1, fullName: 'A B' }, { id: 2 }] }),
    'A B, -',
    'Chat',
  ],
  ['no chat', undefined, 'Chat', 'Chat'],
])('titles of %s', (_, c, content, loading) => {
  expect([conversationTitle(s, c), loadingTitle(s, c)]).toEqual([content, loading]);
});

test.each([
  ['12', 12],
  ['-3', -3],
  ['', undefined],
  ['12a', undefined],
  ['99999999999999999999', undefined],
])('avatar id %p is the participant %p', (text, id) => {
  expect(participantIdOf(text)).toBe(id);
});

test('the own author comes from the account', () => {
  expect(
    authorOfAccount(
      new AccountDto({ id: 7, firstName: 'Maja', lastName: 'Berg', profileImageUrl: 'u' }),
    ),
  ).toEqual({ id: '7', firstName: 'Maja', lastName: 'Berg', imageUrl: 'u' });
  expect(authorOfAccount(undefined).id).toBe('');
});
