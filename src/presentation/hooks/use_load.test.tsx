import { act, renderHook } from '@testing-library/react-native';

import {
  invalidateLoads,
  keyMatches,
  loadKeyText,
  useLoad,
  useStaleMark,
  type LoadKey,
} from './use_load';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose every call waits for the test to answer it. */
function pendingLoader<T>() {
  const calls: Deferred<T>[] = [];
  const load = jest.fn(() => {
    const d = deferred<T>();
    calls.push(d);
    return d.promise;
  });
  return { load, calls };
}

async function settle<T>(d: Deferred<T>, value: unknown, fail = false): Promise<void> {
  await act(async () => {
    if (fail) d.reject(value);
    else d.resolve(value as T);
    await d.promise.catch(() => undefined);
  });
}

describe('useLoad', () => {
  test('loads on mount and gives the value', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result } = renderHook(() => useLoad('profile', load, []));
    expect(result.current).toMatchObject({ data: undefined, error: undefined, loading: true });
    await settle(calls[0], 'Ann');
    expect(result.current).toMatchObject({ data: 'Ann', error: undefined, loading: false });
  });

  test('a run is current until a newer one starts or the screen goes', async () => {
    const runs: { current(): boolean }[] = [];
    const { load, calls } = pendingLoader<string>();
    const { result, unmount } = renderHook(() =>
      useLoad(
        'schedule',
        (run) => {
          runs.push(run);
          return load();
        },
        [],
      ),
    );
    expect(runs[0].current()).toBe(true);
    act(() => void result.current.reload());
    // The first run's parts must not land over the second's.
    expect(runs[0].current()).toBe(false);
    expect(runs[1].current()).toBe(true);
    await settle(calls[1], 'fresh');
    unmount();
    expect(runs[1].current()).toBe(false);
  });

  test('the answer of a load replaced by one for new deps is dropped, also when it comes last', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result, rerender } = renderHook(
      ({ gym }: { gym: number }) => useLoad(['schedule', gym], () => load(), [gym]),
      { initialProps: { gym: 1 } },
    );
    rerender({ gym: 2 });
    expect(calls).toHaveLength(2);
    await settle(calls[1], 'gym 2');
    await settle(calls[0], 'gym 1');
    expect(result.current.data).toBe('gym 2');
    expect(result.current.loading).toBe(false);
  });

  test('new deps clear the old value; a reload keeps it on screen while it runs', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result, rerender } = renderHook(
      ({ gym }: { gym: number }) => useLoad(['schedule', gym], () => load(), [gym]),
      { initialProps: { gym: 1 } },
    );
    await settle(calls[0], 'gym 1');
    act(() => void result.current.reload());
    expect(result.current).toMatchObject({ data: 'gym 1', loading: true });
    await settle(calls[1], 'gym 1 again');
    rerender({ gym: 2 });
    expect(result.current).toMatchObject({ data: undefined, loading: true });
  });

  test('with keepPrevious new deps keep the old value until the new one comes', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result, rerender } = renderHook(
      ({ round }: { round: number }) =>
        useLoad('form', () => load(), [round], { keepPrevious: true }),
      { initialProps: { round: 1 } },
    );
    await settle(calls[0], 'first');
    rerender({ round: 2 });
    expect(result.current).toMatchObject({ data: 'first', loading: true });
    await settle(calls[1], 'second');
    expect(result.current.data).toBe('second');
  });

  test('a reload replaced by a second one gives the second answer', async () => {
    const { load, calls } = pendingLoader<number>();
    const { result } = renderHook(() => useLoad('count', load, []));
    await settle(calls[0], 0);
    act(() => {
      void result.current.reload();
      void result.current.reload();
    });
    await settle(calls[2], 2);
    await settle(calls[1], 1);
    expect(result.current.data).toBe(2);
  });

  test('a failure is given to the screen, keeps the last value, and a success clears it', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result } = renderHook(() => useLoad('profile', load, []));
    await settle(calls[0], 'Ann');
    const failure = new Error('offline');
    act(() => void result.current.reload());
    await settle(calls[1], failure, true);
    expect(result.current).toMatchObject({ data: 'Ann', error: failure, loading: false });
    act(() => void result.current.reload());
    await settle(calls[2], 'Bo');
    expect(result.current).toMatchObject({ data: 'Bo', error: undefined });
  });

  test('a load that rejects with nothing still reads as a failure', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result } = renderHook(() => useLoad('profile', load, []));
    await settle(calls[0], undefined, true);
    expect(result.current.error).toBeInstanceOf(Error);
  });

  test('a load that finishes after the screen left changes nothing and warns of nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, calls } = pendingLoader<string>();
      const renders: unknown[] = [];
      const { unmount } = renderHook(() => {
        const state = useLoad('profile', load, []);
        renders.push(state.data);
        return state;
      });
      const before = renders.length;
      unmount();
      await settle(calls[0], 'late');
      expect(renders).toHaveLength(before);
      expect(renders).not.toContain('late');
      expect(errors).not.toHaveBeenCalled();
      // Nor does it take part in invalidation any more.
      await act(() => invalidateLoads('profile'));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      errors.mockRestore();
    }
  });

  test('a held-back load runs once it is enabled', async () => {
    const { load, calls } = pendingLoader<string>();
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useLoad('account', load, [], { enabled }),
      { initialProps: { enabled: false } },
    );
    expect(load).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    rerender({ enabled: true });
    await settle(calls[0], 'me');
    expect(result.current.data).toBe('me');
  });

  test('invalidation reloads the mounted loads under the key and no others', async () => {
    const schedule = pendingLoader<string>();
    const bookings = pendingLoader<string>();
    const shop = pendingLoader<string>();
    const { result } = renderHook(() => ({
      schedule: useLoad(['classes', 'schedule', 7], schedule.load, []),
      bookings: useLoad('classes/bookings', bookings.load, []),
      shop: useLoad('shop', shop.load, []),
    }));
    await settle(schedule.calls[0], 'old schedule');
    await settle(bookings.calls[0], 'old bookings');
    await settle(shop.calls[0], 'products');

    let done = false;
    act(() => void invalidateLoads('classes').then(() => (done = true)));
    expect(schedule.load).toHaveBeenCalledTimes(2);
    expect(bookings.load).toHaveBeenCalledTimes(2);
    expect(shop.load).toHaveBeenCalledTimes(1);
    expect(result.current.schedule).toMatchObject({ data: 'old schedule', loading: true });
    await settle(schedule.calls[1], 'new schedule');
    await settle(bookings.calls[1], 'new bookings');
    expect(done).toBe(true);
    expect(result.current.schedule.data).toBe('new schedule');
    expect(result.current.bookings.data).toBe('new bookings');
  });
});

describe('useStaleMark', () => {
  test('a screen hears the marks of its key while mounted, with its newest handler', async () => {
    const heard: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ name }: { name: string }) => useStaleMark('bookings', () => void heard.push(name)),
      {
        initialProps: { name: 'first' },
      },
    );
    await act(() => invalidateLoads('bookings'));
    await act(() => invalidateLoads('classes'));
    rerender({ name: 'second' });
    await act(() => invalidateLoads('bookings'));
    unmount();
    await act(() => invalidateLoads('bookings'));
    expect(heard).toEqual(['first', 'second']);
  });

  test('the marking waits for what the screen does, and hears its failure', async () => {
    const refresh = deferred<void>();
    renderHook(() => useStaleMark(['bookings', 'home'], () => refresh.promise));
    let outcome = 'running';
    act(
      () =>
        void invalidateLoads('bookings').then(
          () => (outcome = 'done'),
          (e: Error) => (outcome = e.message),
        ),
    );
    expect(outcome).toBe('running');
    await settle(refresh, new Error('refresh failed'), true);
    expect(outcome).toBe('refresh failed');
  });
});

describe('load keys', () => {
  test.each<[LoadKey, string, boolean]>([
    ['classes', 'classes', true],
    [['classes', 'schedule', 7], 'classes', true],
    [['classes', 'schedule', 7], 'classes/schedule', true],
    [['classes', 'schedule', 7], 'classes/', true],
    [['classes', 'schedule', 7], 'classes/schedule/7', true],
    [['classes', 'schedule', 70], 'classes/schedule/7', false],
    ['classes', 'class', false],
    ['classesOld', 'classes', false],
    ['shop', 'classes', false],
    ['shop', '', true],
  ])('key %j under prefix %j: %s', (key, prefix, expected) => {
    expect(keyMatches(loadKeyText(key), prefix)).toBe(expected);
  });
});
