import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, render, screen, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { RefreshControl, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S, SContext } from '../generated/l10n';
import { VemtraAppStatics } from '../src/app_statics';
import { getAppTheme } from '../src/app_theme';
import { AccountBloc } from '../src/blocs/account_bloc';
import { ChatBloc } from '../src/blocs/chat_bloc';
import { DateTime } from '../src/model/date_time';
import { Chat } from '../src/models/chat';
import { HasSeenMessage } from '../src/models/has_seen_message';
import { ChatMessage } from '../src/models/chat_message';
import { ObjectBox } from '../src/objectbox';
import { installDocumentsFolder } from '../src/platform/documents';
import { NodeDocumentsFolder } from '../src/platform/documents_node';
import { FakeFileOpener, installFileOpener } from '../src/platform/file_opener';
import { FakeMediaPicker, installMediaPicker } from '../src/platform/media_picker';
import { FakeUrlLauncher, installUrlLauncher } from '../src/platform/url_launcher';
import { AttachmentSheet } from '../src/presentation/screens/chat/attachment_sheet';
import { ChatListScreen } from '../src/presentation/screens/chat/chat_list_screen';
import { ChatScreen } from '../src/presentation/screens/chat/chat_screen';
import { VemtraRetryEvaluator } from '../src/utils/vemtra_retry_evaluator';
import { PLAN_CHAT_UID } from '../tools/chain-server/seed_chat';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import {
  eventually,
  renderApp,
  routeNames,
  screenTestEnv,
  drawn,
  settled,
} from './support/render_app';

const env = screenTestEnv();

// The hub client negotiates over fetch; the screens preset's fetch has no network, so the
// hub client's own Node fetch stands in (it takes node-fetch when there is no fetch).
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.fetch = require('node-fetch') as typeof fetch;

configure({ defaultIncludeHiddenElements: true });

const chatBloc = () => VemtraAppStatics.injector.get(ChatBloc);
const store = () => VemtraAppStatics.injector.get(ObjectBox).store;
const DIRECT = '6f1d2c4e-chat-direct';

function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function signedIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
  return seeded!.account;
}

beforeEach(async () => {
  // One store and one chat bloc serve the whole file: start each test without chats.
  await chatBloc().onLogout();
});

afterAll(async () => {
  await chatBloc().stopHub();
});

/** The chat view draws nothing before it has been laid out. */

function layOut() {
  for (const wrapper of screen.queryAllByTestId('GC_WRAPPER')) {
    fireEvent(wrapper, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  }
}

describe('chat list', () => {
  function renderList() {
    return renderApp([
      { name: 'list', component: ChatListScreen },
      { name: '/chat', component: Shows },
    ]);
  }

  test('no stored chat: the empty text and no join', async () => {
    signedIn();
    const join = jest.spyOn(chatBloc(), 'join');
    renderList();
    expect(await screen.findByText("There isn't any active chats")).toBeTruthy();
    expect(join).not.toHaveBeenCalled();
    // Nothing to pull: the empty text does not scroll.
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
    join.mockRestore();
  });

  test('while the list loads the bar has its title and no drawer button', async () => {
    signedIn();
    const account = jest
      .spyOn(AccountBloc.prototype, 'getAccount')
      .mockReturnValue(new Promise(() => undefined));
    renderList();
    expect(await screen.findByText('Chat')).toBeTruthy();
    expect(screen.queryByTestId('open-drawer')).toBeNull();
    expect(screen.queryByTestId('chat-create')).toBeNull();
    account.mockRestore();
  });

  test('stored chats show newest first with their last message and unread dot; a tap opens one', async () => {
    signedIn();
    await chatBloc().findAll();
    renderList();
    const tiles = await eventually(() => {
      const found = screen.getAllByTestId(/^chat-tile-/);
      expect(found).toHaveLength(3);
      return found;
    });
    expect(tiles.map((t) => t.props.testID)).toEqual([
      `chat-tile-${DIRECT}`,
      'chat-tile-3c9e7a1b-chat-plan',
      'chat-tile-8a3b5d7f-chat-group',
    ]);
    const direct = within(tiles[0]);
    expect(direct.getByText('Rasmus Holm')).toBeTruthy();
    expect(direct.getByText("You: Yes, 7 o'clock!")).toBeTruthy();
    expect(direct.getByText(' · 2h')).toBeTruthy();
    expect(direct.getByTestId('chat-unread-dot')).toBeTruthy();
    // Two participants: two small avatars, each in a white ring.
    const rings = direct.getAllByTestId('chat-avatar-ring');
    expect(rings.map((r) => StyleSheet.flatten(r.props.style).backgroundColor)).toEqual([
      '#FFFFFF',
      '#FFFFFF',
    ]);
    expect(within(tiles[1]).getByText('You: Is my squat deep enough?')).toBeTruthy();
    expect(within(tiles[2]).getByText('Sofie: Welcome to the harbour group.')).toBeTruthy();

    fireEvent.press(tiles[0]);
    expect(await screen.findByText(`/chat {"chatId":"${DIRECT}"}`)).toBeTruthy();
  });

  test('pull to refresh fetches the chats again: one gone on the server goes from the list', async () => {
    signedIn();
    await chatBloc().findAll();
    renderList();
    await screen.findByTestId(`chat-tile-${DIRECT}`);
    env.server().state.chats = env.server().state.chats.filter((c) => c.uid !== DIRECT);
    const [pull] = screen.UNSAFE_getAllByType(RefreshControl);
    await act(async () => pull.props.onRefresh());
    // The fetch and the new load take a few round trips; a busy machine gets more time.
    await eventually(() => expect(screen.queryByTestId(`chat-tile-${DIRECT}`)).toBeNull());
    expect(screen.getByTestId('chat-tile-8a3b5d7f-chat-group')).toBeTruthy();
  });

  test('pull after pull, each reload is answered without waiting for the connect timer', async () => {
    signedIn();
    await chatBloc().findAll();
    renderList();
    await screen.findByTestId(`chat-tile-${DIRECT}`);
    const failed = jest.spyOn(VemtraRetryEvaluator.prototype, 'evaluate');
    const seeded = env.server().state.chats;
    for (let pull = 1; pull <= 6; pull++) {
      const gone = pull % 2 === 1;
      env.server().state.chats = gone ? seeded.filter((c) => c.uid !== DIRECT) : seeded;
      const [refresh] = screen.UNSAFE_getAllByType(RefreshControl);
      await act(async () => refresh.props.onRefresh());
      // The first looks fail while the reload is on its way, and name the drawn tile.
      await eventually(() =>
        gone
          ? expect(screen.queryByTestId(`chat-tile-${DIRECT}`)).toBeNull()
          : expect(screen.getByTestId(`chat-tile-${DIRECT}`)).toBeTruthy(),
      );
    }
    expect(failed).not.toHaveBeenCalled();
    failed.mockRestore();
  });

  test("the account's marker on the last unread message removes the dot at once", async () => {
    const me = signedIn();
    await chatBloc().findAll();
    renderList();
    const tile = await screen.findByTestId(`chat-tile-${DIRECT}`);
    expect(within(tile).getByTestId('chat-unread-dot')).toBeTruthy();
    act(() => {
      for (const message of store().box(ChatMessage).getAll()) {
        if (message.chat.target?.externalId !== DIRECT) continue;
        const seen = new HasSeenMessage();
        seen.accountId = me.id;
        seen.message.target = message;
        store().box(HasSeenMessage).put(seen);
      }
    });
    await eventually(() =>
      expect(
        within(screen.getByTestId(`chat-tile-${DIRECT}`)).queryByTestId('chat-unread-dot'),
      ).toBeNull(),
    );
    await drawn();
  });

  test('the new-chat button creates a chat on the server and opens it', async () => {
    signedIn();
    renderList();
    fireEvent.press(await screen.findByTestId('chat-create'));
    const shown = await screen.findByText(/^\/chat /);
    const uid = JSON.parse(String(shown.props.children).slice('/chat '.length)).chatId;
    expect(env.server().state.chats.map((c) => c.uid)).toContain(uid);
    expect(routeNames()).toEqual(['list', '/chat']);
  });

  test('leaving the screen leaves every stored chat on the hub', async () => {
    signedIn();
    await chatBloc().findAll();
    const leave = jest.spyOn(chatBloc(), 'leave');
    const { unmount } = renderList();
    await screen.findByTestId(`chat-tile-${DIRECT}`);
    unmount();
    expect(leave.mock.calls.map((c) => c[0]).sort()).toEqual([
      '3c9e7a1b-chat-plan',
      DIRECT,
      '8a3b5d7f-chat-group',
    ]);
    leave.mockRestore();
  });
});

describe('conversation', () => {
  function Opener() {
    return <Text>opener</Text>;
  }

  async function openChat(uid = DIRECT) {
    renderApp([
      { name: 'opener', component: Opener },
      { name: '/chat', component: ChatScreen },
    ]);
    await screen.findByText('opener');
    await act(async () => {
      VemtraAppStatics.navigatorKey.dispatch(StackActions.push('/chat', { chatId: uid }));
    });
    await screen.findByTestId('chat-screen');
    layOut();
    // The screen's loads, hub start and seen markers go on after it shows; let them, in act.
    await settled();
  }

  test('a chat that is not stored is fetched and shows its messages and title', async () => {
    signedIn();
    await openChat();
    expect(screen.getByTestId('chat-title')).toBeTruthy();
    expect(await screen.findByText('Hi Maja, see you tomorrow?')).toBeTruthy();
    expect(screen.getByText("Yes, 7 o'clock!")).toBeTruthy();
    expect(screen.getAllByText('Rasmus Holm').length).toBeGreaterThan(0);
  });

  describe.each([
    ['da', '10 marts 2025'],
    ['de', '10 März 2025'],
  ])('in %s', (code, day) => {
    beforeEach(async () => {
      await S.load({ languageCode: code });
    });
    afterEach(async () => {
      await S.load({ languageCode: 'en' });
    });

    test('the day headers and times follow the display language', async () => {
      signedIn();
      const sent = DateTime.utc(2025, 3, 10, 11, 5);
      const chat = env.server().state.chats.find((c) => c.uid === DIRECT)!;
      for (const message of chat.messages ?? []) message.createdDate = sent;
      await openChat();
      expect((await screen.findAllByText(day)).length).toBeGreaterThan(0);
      // Both languages write the time on the 24-hour clock, English would with AM or PM.
      const local = new Date(sent.millisecondsSinceEpoch);
      const pad = (n: number) => String(n).padStart(2, '0');
      const clock = `${pad(local.getHours())}:${pad(local.getMinutes())}`;
      expect(screen.getAllByText(clock).length).toBeGreaterThan(0);
      expect(screen.queryByText(/ (AM|PM)$/)).toBeNull();
      expect(screen.queryByText('10 March 2025')).toBeNull();
    });
  });

  test('opening marks every message the account has not seen, on the server too', async () => {
    const me = signedIn();
    await openChat();
    await eventually(() => {
      const chat = env.server().state.chats.find((c) => c.uid === DIRECT)!;
      for (const m of chat.messages ?? []) {
        expect((m.hasSeenMessages ?? []).map((h) => h.accountId)).toContain(me.id);
      }
    });
    await settled();
  });

  test('opening marks each unseen message once, also while the watch reads them', async () => {
    const me = signedIn();
    const mark = jest.spyOn(chatBloc(), 'markMessageAsSeen');
    await openChat();
    await drawn();
    const marked = mark.mock.calls.map(([marker]) => marker.messageUid);
    const messages = store().box(ChatMessage).getAll();
    expect(messages.length).toBeGreaterThan(1);
    expect([...marked].sort()).toEqual(messages.map((m) => m.externalId).sort());
    const mine = store()
      .box(HasSeenMessage)
      .getAll()
      .filter((h) => h.accountId === me.id);
    expect(mine).toHaveLength(messages.length);
    mark.mockRestore();
  });

  test('without an account the chat marks nothing', async () => {
    signedIn();
    await chatBloc().findAll();
    const account = jest
      .spyOn(AccountBloc.prototype, 'getAccount')
      .mockRejectedValue(new Error('No account'));
    const mark = jest.spyOn(chatBloc(), 'markMessageAsSeen');
    await openChat();
    await drawn();
    expect(screen.getByText('No messages here yet')).toBeTruthy();
    expect(mark).not.toHaveBeenCalled();
    mark.mockRestore();
    account.mockRestore();
  });

  test('hidden by another page the chat stops watching; back in view it starts the hub again', async () => {
    signedIn();
    await openChat();
    await screen.findByText('Hi Maja, see you tomorrow?');
    const initHub = jest.spyOn(chatBloc(), 'initHub');
    await act(async () => {
      VemtraAppStatics.navigatorKey.dispatch(StackActions.push('opener'));
    });
    await eventually(() => expect(routeNames()).toEqual(['opener', '/chat', 'opener']));
    // A message stored while hidden is not drawn until the chat is in view again.
    const stored = store().box(ChatMessage).getAll()[0];
    const late = new ChatMessage();
    late.externalId = 'late-1';
    late.body = 'Arrived while away';
    late.senderId = stored.senderId;
    late.fullName = stored.fullName;
    late.type = stored.type;
    late.createdDate = stored.createdDate;
    late.chat.target = stored.chat.target;
    // Async, so the store's watchers (told in a microtask) hear of it inside act.
    await act(async () => {
      store().box(ChatMessage).put(late);
    });
    // Everything the store told has run and been drawn.
    await settled();
    expect(screen.queryByText('Arrived while away')).toBeNull();
    await act(async () => {
      VemtraAppStatics.navigatorKey.goBack();
    });
    expect(await screen.findByText('Arrived while away')).toBeTruthy();
    expect(initHub).toHaveBeenCalledTimes(1);
    await drawn();
    initHub.mockRestore();
  });

  test('a sent text shows at once and arrives over the hub once', async () => {
    signedIn();
    await openChat();
    await screen.findByText('Hi Maja, see you tomorrow?');
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'On my way');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText('On my way')).toBeTruthy();
    await eventually(() => {
      const stored = store()
        .box(ChatMessage)
        .getAll()
        .filter((m) => m.body === 'On my way');
      expect(stored).toHaveLength(1);
    });
    await drawn();
    expect(screen.getAllByText('On my way')).toHaveLength(1);
  });

  test('sending while the hub is down: error state and the dialog; nothing stored', async () => {
    signedIn();
    await openChat();
    await screen.findByText('Hi Maja, see you tomorrow?');
    const send = jest.spyOn(chatBloc(), 'sendMessage').mockRejectedValue(new Error('hub down'));
    fireEvent.changeText(screen.getByPlaceholderText('Message'), 'Lost words');
    fireEvent.press(screen.getByText('Send'));
    expect(await screen.findByText("Couldn't send message. Please try again later.")).toBeTruthy();
    expect(screen.getByText('Lost words')).toBeTruthy();
    expect(screen.getByTestId('chat-status-error')).toBeTruthy();
    expect(
      store()
        .box(ChatMessage)
        .getAll()
        .some((m) => m.body === 'Lost words'),
    ).toBe(false);
    expect(env.phone().crashes.reports).toHaveLength(1);
    send.mockRestore();
  });

  test('a picked photo is uploaded and comes back from the hub as an image message', async () => {
    signedIn();
    const picker = new FakeMediaPicker();
    picker.images.push({ uri: 'file:///picked/photo.png', name: 'photo.png', width: 4, height: 3 });
    installMediaPicker(picker);
    await openChat();
    await screen.findByText('Hi Maja, see you tomorrow?');
    fireEvent.press(screen.getByTestId('chat-attach'));
    fireEvent.press(await screen.findByTestId('attach-photo'));
    await eventually(() => {
      const image = store()
        .box(ChatMessage)
        .getAll()
        .find((m) => m.file.target?.fileName === 'photo.png');
      expect(image?.file.target?.url).toMatch(/\/files\/\d+\/photo\.png$/);
    });
    expect(picker.encodings).toEqual([{ name: 'photo.png', format: 'png' }]);
    await drawn();
  });

  test('a file message downloads once tapped and opens from the documents folder', async () => {
    signedIn();
    const folder = new NodeDocumentsFolder();
    installDocumentsFolder(folder);
    const opener = new FakeFileOpener();
    installFileOpener(opener);
    await openChat(PLAN_CHAT_UID);
    await screen.findByText('training-plan.pdf');
    expect(screen.getByLabelText('File')).toBeTruthy();
    fireEvent.press(screen.getByText('training-plan.pdf'));
    await eventually(() => expect(opener.opened).toHaveLength(1));
    expect(opener.opened[0]).toEqual({
      path: `${folder.root}/chat-files/1202/training-plan.pdf`,
      mediaType: 'application/pdf',
      name: 'training-plan.pdf',
    });
    expect(readFileSync(opener.opened[0].path).subarray(0, 5).toString()).toBe('%PDF-');
    await settled();
    folder.remove();
  });

  test('a file message whose address is no web address is refused with the file failure text', async () => {
    signedIn();
    const planChat = env.server().state.chats.find((c) => c.uid === PLAN_CHAT_UID)!;
    planChat.messages!.find((m) => m.file?.fileName === 'training-plan.pdf')!.file!.url =
      'javascript:alert(document.cookie)';
    const opener = new FakeFileOpener();
    installFileOpener(opener);
    await openChat(PLAN_CHAT_UID);
    fireEvent.press(await screen.findByText('training-plan.pdf'));
    expect(
      await screen.findByText(
        "Couldn't upload the given file. Please try again later or with a different file.",
      ),
    ).toBeTruthy();
    expect(opener.opened).toEqual([]);
    expect(
      env.phone().crashes.reports.filter((r) => r.error.name === 'UnopenableFileAddressError'),
    ).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    await settled();
  });

  test('a link in a message opens through the link rule', async () => {
    const link = 'https://example.com/plan';
    signedIn();
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    env.server().state.chats[0].messages![0].body = `See ${link}`;
    await openChat();
    fireEvent.press(await screen.findByText(link));
    await eventually(() => expect(launcher.launched.map((l) => l.url)).toEqual([link]));
  });

  test("a tap on another author's avatar removes that participant on the server only", async () => {
    signedIn(DEFAULT_CREDENTIALS.coachEmail);
    await openChat();
    await screen.findByText("Yes, 7 o'clock!");
    const member = env.server().state.chats.find((c) => c.uid === DIRECT)!.participants![0];
    const storedBefore = store()
      .box(Chat)
      .getAll()
      .find((c) => c.externalId === DIRECT)!
      .participants.map((p) => p.externalId);
    // The coach's own messages show no avatar: the one there is the member's.
    fireEvent.press(screen.getAllByRole('image')[0]);
    expect(await screen.findByText('Are your sure you want to remove Maja?')).toBeTruthy();
    fireEvent.press(screen.getByText('REMOVE'));
    expect(await screen.findByText('Participant was removed!')).toBeTruthy();
    await eventually(() => {
      const chat = env.server().state.chats.find((c) => c.uid === DIRECT)!;
      expect(chat.participants?.map((p) => p.id)).not.toContain(member.id);
    });
    await eventually(() => expect(screen.queryByText('REMOVE')).toBeNull());
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
    const storedAfter = store()
      .box(Chat)
      .getAll()
      .find((c) => c.externalId === DIRECT)!
      .participants.map((p) => p.externalId);
    expect(storedAfter).toEqual(storedBefore);
    await drawn();
  });

  test('leaving shows "Left chat", removes the account on the server and closes the screen', async () => {
    const me = signedIn();
    await openChat();
    await screen.findByText('Hi Maja, see you tomorrow?');
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(await screen.findByTestId('chat-menu-leave'));
    fireEvent.press(await screen.findByText('LEAVE'));
    expect(await screen.findByText('Left chat')).toBeTruthy();
    await screen.findByText('opener');
    const chat = env.server().state.chats.find((c) => c.uid === DIRECT)!;
    expect(chat.participants?.map((p) => p.id)).not.toContain(me.id);
  });

  test('deleting says so once the server has answered and closes the screen', async () => {
    signedIn();
    await openChat();
    await screen.findByText('Hi Maja, see you tomorrow?');
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(await screen.findByTestId('chat-menu-delete'));
    fireEvent.press(await screen.findByText('DELETE'));
    expect(await screen.findByText('Chat was deleted!')).toBeTruthy();
    await screen.findByText('opener');
    expect(env.server().state.chats.some((c) => c.uid === DIRECT)).toBe(false);
  });
});

describe('attachment sheet', () => {
  test('its three buttons keep their 144 above a bottom inset', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 34 },
        }}
      >
        <PaperProvider theme={getAppTheme()}>
          <SContext.Provider value={new S()}>
            <AttachmentSheet visible onClose={() => undefined} onChoose={() => undefined} />
          </SContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // The first box of fixed height around the buttons, less its own padding.
    let box = screen.getByTestId('attach-photo').parent;
    let style = StyleSheet.flatten(box?.props.style ?? {});
    while (box && typeof style.height !== 'number') {
      box = box.parent;
      style = StyleSheet.flatten(box?.props.style ?? {});
    }
    const padding = (side: unknown) => (typeof side === 'number' ? side : 0);
    const room =
      (style.height as number) -
      padding(style.paddingBottom ?? style.paddingVertical ?? style.padding) -
      padding(style.paddingTop ?? style.paddingVertical ?? style.padding);
    expect(room).toBe(144);
    const sheet = StyleSheet.flatten(screen.getByTestId('attachment-sheet').props.style);
    expect(sheet.paddingBottom).toBe(34);
  });
});
