import { act, renderHook } from '@testing-library/react-native';

import { FakeCrashReporter, installCrashReporter } from '@/platform/crash_reporter';

import { useGuardedPress } from './use_guarded_press';

function gate() {
  let open!: () => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    open = res;
    fail = rej;
  });
  return { promise, open, fail };
}

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = new FakeCrashReporter();
  installCrashReporter(reporter);
});

test('a second press while the first runs is ignored; the guard lifts when it settles', async () => {
  const first = gate();
  const action = jest.fn((_place: string) => first.promise);
  const { result } = renderHook(() => useGuardedPress(action));
  expect(result.current.busy).toBe(false);

  let firstRun!: Promise<void>;
  act(() => {
    // Both presses in one frame: the second still sees the first running.
    firstRun = result.current.run('A1');
    void result.current.run('A2');
  });
  expect(action).toHaveBeenCalledTimes(1);
  expect(action).toHaveBeenCalledWith('A1');
  expect(result.current.busy).toBe(true);

  act(() => void result.current.run('A3'));
  expect(action).toHaveBeenCalledTimes(1);

  await act(async () => {
    first.open();
    await firstRun;
  });
  expect(result.current.busy).toBe(false);

  action.mockImplementation(() => Promise.resolve());
  await act(() => result.current.run('B1'));
  expect(action).toHaveBeenLastCalledWith('B1');
  expect(action).toHaveBeenCalledTimes(2);
});

test('it stays busy as long as the promise runs, without a timer ending it', async () => {
  jest.useFakeTimers();
  try {
    const slow = gate();
    const { result } = renderHook(() => useGuardedPress(() => slow.promise));
    act(() => void result.current.run());
    act(() => jest.advanceTimersByTime(60_000));
    expect(result.current.busy).toBe(true);
    await act(async () => slow.open());
    expect(result.current.busy).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});

test('a failed press lifts the guard, is reported, and never rejects', async () => {
  const failing = gate();
  const action = jest.fn(() => failing.promise);
  const { result } = renderHook(() => useGuardedPress(action));
  let run!: Promise<void>;
  act(() => {
    run = result.current.run();
  });
  await act(async () => {
    failing.fail(new Error('card declined'));
    await expect(run).resolves.toBeUndefined();
  });
  expect(result.current.busy).toBe(false);
  expect(reporter.reports.map((r) => r.error.message)).toEqual(['card declined']);

  action.mockImplementation(() => Promise.resolve());
  await act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(2);
});

test('a press that settles after the screen left warns of nothing', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    const slow = gate();
    const { result, unmount } = renderHook(() => useGuardedPress(() => slow.promise));
    let run!: Promise<void>;
    act(() => {
      run = result.current.run();
    });
    unmount();
    slow.open();
    await run;
    expect(errors).not.toHaveBeenCalled();
  } finally {
    errors.mockRestore();
  }
});

test('a release lifts the guard while the action still runs', async () => {
  const first = gate();
  const action = jest.fn(() => first.promise);
  const { result } = renderHook(() => useGuardedPress(action));
  let firstRun!: Promise<void>;
  act(() => {
    firstRun = result.current.run();
  });
  act(() => result.current.release());
  expect(result.current.busy).toBe(false);
  // Freed early, the button takes a new press at once.
  action.mockImplementation(() => Promise.resolve());
  await act(() => result.current.run());
  expect(action).toHaveBeenCalledTimes(2);
  await act(async () => {
    first.open();
    await firstRun;
  });
  expect(result.current.busy).toBe(false);
});
