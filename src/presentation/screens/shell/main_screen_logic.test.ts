import {
  PushKeyError,
  parsePushKey,
  routeForPushMessage,
  selectedTabIndex,
  unreadChatCount,
  visibleTabs,
} from './main_screen_logic';

test.each([
  [{}, ['home', 'training', 'events', 'shop']],
  [{ isChatEnabled: false }, ['home', 'training', 'events', 'shop']],
  [{ isChatEnabled: null }, ['home', 'training', 'events', 'shop']],
  [{ isChatEnabled: true }, ['home', 'training', 'chat', 'events', 'shop']],
])('chain settings %j show the tabs %j', (settings, tabs) => {
  expect(visibleTabs(settings).map((t) => t.id)).toEqual(tabs);
});

test('labels come from the message keys of each tab', () => {
  expect(visibleTabs({ isChatEnabled: true }).map((t) => t.label)).toEqual([
    'homepage',
    'training',
    'chatPage',
    'events',
    'shop',
  ]);
});

test.each([
  [3, 5, 3],
  [3, 4, 3],
  [4, 4, 3],
  [-1, 4, 0],
])('selected position %i among %i tabs is %i', (index, count, expected) => {
  expect(selectedTabIndex(index, count)).toBe(expected);
});

describe('opened push messages', () => {
  const plain = { title: 'Hi', body: 'There' };

  test.each([
    [plain],
    [{ ...plain, additionalData: null }],
    [{ ...plain, additionalData: { nKey: '5' } }],
  ])('%j without a kind opens the notification itself', (message) => {
    expect(routeForPushMessage(message)).toEqual({
      route: '/notifications',
      params: { notification: message },
    });
  });

  test.each([
    [
      { nType: 'news', nKey: '12' },
      { route: '/news', params: { id: 12, title: '' } },
    ],
    [
      { nType: 'news', nKey: 12 },
      { route: '/news', params: { id: 12, title: '' } },
    ],
    [
      { nType: 'event', nKey: '-3' },
      { route: '/event', params: { eventId: -3, eventTitle: '' } },
    ],
    [
      { nType: 'chat', nKey: 'a b/../c?d=1' },
      { route: '/chat', params: { chatId: 'a b/../c?d=1' } },
    ],
    [
      { nType: 'chat', nKey: 42 },
      { route: '/chat', params: { chatId: 42 } },
    ],
  ])('%j opens %j', (additionalData, route) => {
    expect(routeForPushMessage({ additionalData })).toEqual(route);
  });

  test.each([[{ nType: 'shop', nKey: '1' }], [{ nType: null, nKey: '1' }]])(
    '%j opens nothing',
    (additionalData) => {
      expect(routeForPushMessage({ additionalData })).toBeUndefined();
    },
  );

  test.each([
    [{ nType: 'news', nKey: 'abc' }],
    [{ nType: 'news', nKey: '12abc' }],
    [{ nType: 'news' }],
    [{ nType: 'event', nKey: '1.5' }],
    [{ nType: 'event', nKey: '99999999999999999999' }],
  ])('%j opens nothing and fails as a bad key', (additionalData) => {
    expect(() => routeForPushMessage({ additionalData })).toThrow(PushKeyError);
  });

  test.each([
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    ['0x10', undefined],
    ['', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('key %j parses to %s', (key, value) => {
    expect(parsePushKey(key)).toBe(value);
  });
});

test.each([
  ['nothing stored', [], 0],
  [
    'one chat with three unseen, another with one',
    [
      { chatId: 1, seenBy: [] },
      { chatId: 1, seenBy: [] },
      { chatId: 1, seenBy: [9] },
      { chatId: 2, seenBy: [] },
    ],
    2,
  ],
  ['seen only by another account still counts', [{ chatId: 1, seenBy: [8] }], 1],
  ['seen by me', [{ chatId: 1, seenBy: [8, 9] }], 0],
  ['a message without a chat is dropped', [{ chatId: 0, seenBy: [] }], 0],
])('%s', (_, messages, count) => {
  expect(unreadChatCount(messages, 9)).toBe(count);
});
