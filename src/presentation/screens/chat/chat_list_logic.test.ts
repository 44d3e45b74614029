import { S } from '../../../../generated/l10n';
import { MessageType } from '../../../model/enums';
import { chat, NOW_MS } from '../../../../test/support/chat_fixtures';
import {
  chatTitle,
  hasUnread,
  orderChats,
  previewLine,
  relativeTime,
  tileAvatars,
  tileTimeMs,
} from './chat_list_logic';

const s = new S();
const ME = 1;

describe('order of the chats', () => {
  test('by last stored message, else creation date, else now; newest first', () => {
    const chats = [
      chat({ uid: 'old-message', messages: [{ minutesAgo: 100 }] }),
      chat({ uid: 'no-message', createdMinutesAgo: 50 }),
      chat({ uid: 'undated', createdMinutesAgo: null }),
      // The last stored message counts, even when an earlier one is newer.
      chat({ uid: 'stored-order', messages: [{ minutesAgo: 1 }, { minutesAgo: 200 }] }),
      chat({ uid: 'undated-message', createdMinutesAgo: 10, messages: [{ minutesAgo: null }] }),
    ];
    expect(orderChats(chats, NOW_MS).map((c) => c.externalId)).toEqual([
      'undated',
      'undated-message',
      'no-message',
      'old-message',
      'stored-order',
    ]);
  });
});

describe('tile', () => {
  test.each([
    ['a name', { name: 'Harbour' }, 'Harbour'],
    [
      'participants without a name',
      { name: null, participants: [{ id: 1, fullName: 'Maja Berg' }, { id: 2 }] },
      'Maja Berg, -',
    ],
  ])('title from %s', (_, spec, title) => {
    expect(chatTitle(chat(spec))).toBe(title);
  });

  const hundred = 'x'.repeat(100);
  test.each<[string, NonNullable<Parameters<typeof chat>[0]>['messages'], string]>([
    ['no message', [], 'No messages'],
    [
      "another member's two lines",
      [{ body: 'Hello\nthere', senderId: 2, fullName: 'Anna Berg' }],
      'Anna: Hello there',
    ],
    ['my own text', [{ body: 'Hello\r\nthere', senderId: ME }], 'You: Hello there'],
    ['a text of 100 characters', [{ body: hundred, senderId: ME }], `You: ${'x'.repeat(80)}`],
    [
      'emoji count as one character',
      [{ body: '👍🏽'.repeat(81), senderId: ME }],
      `You: ${'👍🏽'.repeat(80)}`,
    ],
    ['a sender without a full name', [{ body: 'Hi', fullName: null }], '-: Hi'],
    ['a one-word name', [{ body: 'Hi', fullName: 'Cher' }], 'Cher: Hi'],
    ['an image', [{ type: MessageType.image }], 'Anna: Sent a image'],
    ['audio', [{ type: MessageType.audio }], 'Anna: Sent a audio file'],
    ['video', [{ type: MessageType.video }], 'Anna: Sent a video'],
    ['a file', [{ type: MessageType.file }], 'Anna: Sent a file'],
    ['a system message', [{ type: MessageType.system }], 'Anna: Sent something'],
    ['no type', [{ type: null }], 'Anna: Sent something'],
    [
      'the newest by date, not the last stored',
      [
        { body: 'newer', minutesAgo: 1 },
        { body: 'older', minutesAgo: 5 },
      ],
      'Anna: newer',
    ],
  ])('preview of %s', (_, messages, line) => {
    expect(previewLine(s, chat({ messages }), ME)).toBe(line);
  });

  test('without an account no message counts as the own one', () => {
    expect(previewLine(s, chat({ messages: [{ body: 'Hi', senderId: ME }] }), undefined)).toBe(
      'Anna: Hi',
    );
  });

  test.each([
    [0.5, 'now'],
    [-10, 'now'],
    [1, '1m'],
    [5, '5m'],
    [44, '44m'],
    [60, '~1h'],
    [100, '2h'],
    [23 * 60, '23h'],
    [30 * 60, '~1d'],
    [3 * 1440, '3d'],
    [40 * 1440, '~1mo'],
    [75 * 1440, '3mo'],
    [400 * 1440, '~1y'],
    [3 * 365 * 1440, '3y'],
  ])('%p minutes ago reads %p', (minutes, text) => {
    expect(relativeTime(NOW_MS - minutes * 60_000, NOW_MS)).toBe(text);
  });

  test('time of a chat without messages is its creation date', () => {
    expect(tileTimeMs(chat({ createdMinutesAgo: 30 }), NOW_MS)).toBe(NOW_MS - 30 * 60_000);
    expect(tileTimeMs(chat({ createdMinutesAgo: null }), NOW_MS)).toBe(NOW_MS);
  });

  test.each([
    ['all seen by me', [[ME], [ME, 2]], false],
    ['one seen only by another', [[ME], [2]], true],
    ['no markers', [[]], true],
    ['no messages', [], false],
  ])('unread dot: %s', (_, seen, dot) => {
    const c = chat({ messages: (seen as number[][]).map((seenBy) => ({ seenBy })) });
    expect(hasUnread(c, ME)).toBe(dot);
  });

  test.each([
    [[], 'none', []],
    [[{ id: ME, avatarUrl: 'https://i/me.jpg' }], 'one', ['https://i/me.jpg?width=360&']],
    [
      [{ id: 1 }, { id: 2, avatarUrl: 'https://i/2.jpg' }, { id: 3, avatarUrl: 'https://i/3.jpg' }],
      'two',
      [undefined, 'https://i/2.jpg?width=360&'],
    ],
  ])('avatars of %j', (participants, size, urls) => {
    const avatars = tileAvatars(chat({ participants }));
    expect(avatars.size).toBe(size);
    expect(avatars.avatars.map((a) => a.url)).toEqual(urls);
  });
});
