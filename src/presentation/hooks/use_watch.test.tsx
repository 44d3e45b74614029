import { act, renderHook } from '@testing-library/react-native';

import { ChatMessage } from '@/models/chat_message';
import { HasSeenMessage } from '@/models/has_seen_message';
import type { ObjectBox } from '@/objectbox';

import { flushWatches, openObjectBox, removeDir, tempDir } from '../../../test/support/temp_store';
import { HasSeenMessage_ } from '../../../objectbox.g';
import { useWatch } from './use_watch';

let dir: string;
let ob: ObjectBox;

beforeEach(async () => {
  dir = tempDir();
  ob = await openObjectBox(dir);
});

afterEach(() => {
  ob.store.close();
  removeDir(dir);
});

const message = (externalId: string, body: string) =>
  Object.assign(new ChatMessage(), { externalId, body });

const seen = (accountId: number) => Object.assign(new HasSeenMessage(), { accountId });

async function put(...messages: ChatMessage[]): Promise<void> {
  await act(async () => {
    ob.store.box(ChatMessage).putMany(messages);
    await flushWatches();
  });
}

test('gives the current result at once and again after each change it reads', async () => {
  ob.store.box(ChatMessage).put(message('a', 'hello'));
  const { result } = renderHook(() =>
    useWatch(
      () => ob.store.box(ChatMessage).query(),
      [],
      (q) => q.find().map((m) => m.body),
    ),
  );
  expect(result.current).toEqual(['hello']);
  await put(message('b', 'there'));
  expect(result.current).toEqual(['hello', 'there']);
});

test('new deps watch the new query', async () => {
  const box = ob.store.box(HasSeenMessage);
  box.putMany([seen(1), seen(2)]);
  const { result, rerender } = renderHook(
    ({ account }: { account: number }) =>
      useWatch(
        () => box.query(HasSeenMessage_.accountId.equals(account)),
        [account],
        (q) => q.find().length,
      ),
    { initialProps: { account: 1 } },
  );
  expect(result.current).toBe(1);
  rerender({ account: 2 });
  await act(async () => {
    box.putMany([seen(2), seen(2)]);
    await flushWatches();
  });
  expect(result.current).toBe(3);
});

test('the watch ends with the screen', async () => {
  const read = jest.fn((q: { find(): unknown[] }) => q.find().length);
  const { unmount } = renderHook(() => useWatch(() => ob.store.box(ChatMessage).query(), [], read));
  expect(read).toHaveBeenCalledTimes(1);
  unmount();
  await put(message('a', 'late'));
  expect(read).toHaveBeenCalledTimes(1);
});

test('no query watches nothing and keeps the last result', async () => {
  const { result, rerender } = renderHook(
    ({ on }: { on: boolean }) =>
      useWatch(
        () => (on ? ob.store.box(ChatMessage).query() : null),
        [on],
        (q) => q.find().length,
      ),
    { initialProps: { on: false } },
  );
  expect(result.current).toBeUndefined();
  rerender({ on: true });
  await put(message('a', 'one'));
  expect(result.current).toBe(1);
  rerender({ on: false });
  await put(message('b', 'two'));
  expect(result.current).toBe(1);
});
