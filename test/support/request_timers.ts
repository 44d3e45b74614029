// Fake timers for tests whose HTTP traffic is real: only the timers are faked, so Node's
// sockets keep working, and the helpers step the client's retry waits as they come.
import { VemtraRetryEvaluator } from '../../src/utils/vemtra_retry_evaluator';
import { realNow, WAIT_CEILING_MS } from './waits';

const realSetImmediate = setImmediate;

/** Fakes setTimeout and friends for each test of the calling describe block. */
export function useFakeRequestTimers(): void {
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    jest.spyOn(VemtraRetryEvaluator.prototype, 'evaluate');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
}

/** Lets real I/O run until the condition holds; the fake timers stay where they are. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const end = realNow() + WAIT_CEILING_MS;
  while (!condition()) {
    if (realNow() > end) throw new Error(`Timed out waiting for: ${what}`);
    await new Promise((resolve) => realSetImmediate(resolve));
  }
}

/**
 * How many times the retry rule has decided to send again. Once it has, the only pending
 * timer is the wait before that retry (the transport's own timer ends with the answer).
 */
export function retryDecisions(): number {
  const evaluate = VemtraRetryEvaluator.prototype.evaluate as jest.MockedFunction<
    VemtraRetryEvaluator['evaluate']
  >;
  return evaluate.mock.results.filter((r) => r.type === 'return' && r.value === true).length;
}

/** Waits until the retry rule has decided to send again for the n-th time. */
export function untilRetryWait(n: number): Promise<void> {
  return until(
    () => retryDecisions() === n && jest.getTimerCount() > 0,
    `the wait before retry ${n}`,
  );
}

/** Settles a call, running every retry wait as it comes; returns its outcome. */
export async function settle<T>(call: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  let outcome: { value?: T; error?: unknown } | undefined;
  call.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  for (let waited = 0; ; waited++) {
    await until(
      () => outcome !== undefined || (retryDecisions() > waited && jest.getTimerCount() > 0),
      'an answer or a retry wait',
    );
    if (outcome) return outcome;
    await jest.advanceTimersByTimeAsync(3_000);
  }
}
