// Waits of screen tests, each inside act and each for an event: the requests answered, the
// lists' last batch of cells drawn, the animations run to their end, an assertion holding.
import { act, screen } from '@testing-library/react-native';
import { VirtualizedList } from 'react-native';

import { requestsInFlight } from './in_flight';
import { realNow, WAIT_CEILING_MS } from './waits';

// Taken before any test turns on fake timers.
const realSetTimeout = globalThis.setTimeout;

/** One turn of the real event loop of about `ms`, inside act. */
function turn(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
}

// Animations ask for their next frame as long as they run: the frames asked for and not yet
// given tell whether one still runs.
const framesAskedFor = new Set<unknown>();
{
  const ask = globalThis.requestAnimationFrame;
  const cancel = globalThis.cancelAnimationFrame;
  globalThis.requestAnimationFrame = (callback) => {
    const id = ask((time) => {
      framesAskedFor.delete(id);
      callback(time);
    });
    framesAskedFor.add(id);
    return id;
  };
  globalThis.cancelAnimationFrame = (id) => {
    framesAskedFor.delete(id);
    cancel(id);
  };
}

/** Whether a list has cells still to draw in a later batch. */
function listBatchPending(): boolean {
  let lists: ReturnType<typeof screen.UNSAFE_queryAllByType>;
  try {
    lists = screen.UNSAFE_queryAllByType(VirtualizedList);
  } catch {
    return false; // nothing drawn
  }
  return lists.some(
    (list) =>
      (list.instance as { _updateCellsToRenderTimeoutID?: unknown } | null)
        ?._updateCellsToRenderTimeoutID != null,
  );
}

async function quiet(busy: () => boolean, what: string): Promise<void> {
  const end = realNow() + WAIT_CEILING_MS;
  let rounds = 0;
  while (rounds < 3) {
    if (realNow() > end) throw new Error(`${what} after ${WAIT_CEILING_MS} ms`);
    await turn(10);
    rounds = busy() ? 0 : rounds + 1;
  }
}

/** Whether the test runs the timers by hand (a list's batch then waits for the test). */
function fakeTimers(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}

/**
 * Waits, inside act, until the requests the screen started have been answered and their
 * follow-ups drawn, a list's later batches of cells included: for tests that end on what
 * shows at once, while loads are still on their way. A request may not have reached the
 * client yet (interceptors read the store first), so the loads count as done once nothing was
 * in flight for a few rounds in a row.
 */
export function settled(): Promise<void> {
  return quiet(
    () => requestsInFlight() > 0 || (!fakeTimers() && listBatchPending()),
    'Requests in flight or list cells still to draw',
  );
}

/** The animations started so far have run to their end, inside act. */
export function animated(): Promise<void> {
  return quiet(() => framesAskedFor.size > 0, 'Animations still running');
}

/** The screen at rest: loads answered and drawn, lists drawn, animations ended. */
export function drawn(): Promise<void> {
  return quiet(
    () => requestsInFlight() > 0 || listBatchPending() || framesAskedFor.size > 0,
    'Requests in flight, list cells still to draw or animations running',
  );
}

/**
 * Retries the assertion in real time until it holds. Unlike waitFor it lets the Node HTTP
 * adapter's answers in between its tries, so a screen's server round trips finish quickly.
 */
export async function eventually<T>(assertion: () => T): Promise<T> {
  const end = realNow() + WAIT_CEILING_MS;
  for (;;) {
    try {
      return assertion();
    } catch (error) {
      if (realNow() > end) throw error;
    }
    await turn(50);
  }
}
