// The hub away for a minute: the client's reconnect gives up, and the main screen coming
// back into view starts it again, joins the chats' groups again and fetches what was sent
// meanwhile, all without the conversation being opened.
import { StackActions } from '@react-navigation/native';
import { act, configure } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { ChatBloc } from '../src/blocs/chat_bloc';
import { ChatMessage } from '../src/models/chat_message';
import { ObjectBox } from '../src/objectbox';
import { MainScreen } from '../src/presentation/screens/shell/main_screen';
import { COACH_ID } from '../tools/chain-server/seed';
import { PLAN_CHAT_UID } from '../tools/chain-server/seed_chat';
import { renderApp, routeNames, screenTestEnv } from './support/render_app';

const env = screenTestEnv();
configure({ defaultIncludeHiddenElements: true });

// The hub client negotiates over fetch, which the screens preset gives no network.
// eslint-disable-next-line @typescript-eslint/no-require-imports
globalThis.fetch = require('node-fetch') as typeof fetch;

const realSetImmediate = setImmediate;

function Other() {
  return <Text>other page</Text>;
}

beforeEach(() => {
  // Only the clocks are faked: the sockets run on the real event loop.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
});
afterEach(async () => {
  await VemtraAppStatics.injector.get(ChatBloc).stopHub();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets real I/O and the redraws it causes run until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 20_000; i++) {
    if (condition()) return;
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
  throw new Error(`Timed out waiting for: ${what}`);
}

/** Moves the clock in steps of a second, letting real I/O run between the steps. */
async function clockForward(ms: number): Promise<void> {
  for (let waited = 0; waited < ms; waited += 1_000) {
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    for (let i = 0; i < 20; i++) {
      await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
    }
  }
}

const storedMessages = () =>
  VemtraAppStatics.injector
    .get(ObjectBox)
    .store.box(ChatMessage)
    .getAll()
    .map((m) => m.externalId);

const joinsAtHub = () => env.server().hub.invocations.filter((i) => i.target === 'join').length;

/** A message the coach sends: the server keeps it, and the hub tells the chat's group. */
function coachSends(uid: string): Record<string, unknown> {
  return env.server().chatBackend.addMessage({
    id: uid,
    uid,
    chatUid: PLAN_CHAT_UID,
    body: `Body ${uid}`,
    senderId: COACH_ID,
    fullName: 'Coach',
    type: 'Text',
  });
}

test('after 60 s without the hub, the main screen back in view brings in the messages sent during and after the gap', async () => {
  const server = env.server();
  env.signIn();
  env.storage.values.set('chain', JSON.stringify({ isChatEnabled: true }));
  renderApp([
    { name: '/main', component: MainScreen },
    { name: 'other', component: Other },
  ]);
  const chat = VemtraAppStatics.injector.get(ChatBloc);
  await until(
    () => chat.hubConnection?.state === 'Connected' && storedMessages().includes('m-1103-4'),
    'the hub connected and the chats fetched',
  );
  // The chat list joins the stored chats' groups when it is shown.
  await chat.join(PLAN_CHAT_UID);
  await until(() => joinsAtHub() === 1, 'the join');
  const reportsBefore = env.phone().crashes.reports.length;

  await server.hub.stop();
  await clockForward(60_000);
  expect(chat.hubConnection?.state).toBe('Disconnected');
  const losses = env.phone().crashes.reports.slice(reportsBefore);
  expect(losses.map((r) => r.error.message)).toEqual(['The chat connection closed']);

  coachSends('gap-1');
  server.hub.start();
  act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push('other')));
  await clockForward(1_000);
  act(() => VemtraAppStatics.navigatorKey.goBack());
  await until(() => joinsAtHub() === 2, 'the group joined again');
  expect(server.hub.sendToChat(PLAN_CHAT_UID, 'receiveMessage', coachSends('after-1'))).toBe(1);

  await until(
    () => storedMessages().includes('gap-1') && storedMessages().includes('after-1'),
    'the messages of and after the gap in the store',
  );
  expect(routeNames()).toEqual(['/main']);
  expect(env.phone().crashes.reports.slice(reportsBefore)).toHaveLength(1);
});
