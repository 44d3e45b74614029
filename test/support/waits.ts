// Every wait of a test ends on the event it needs (a request the server saw, a drawn
// element, a settled load). The ceiling only stops a test that would otherwise wait for
// ever, so it is the same everywhere and generous: a busy machine is slow, not wrong.
import { performance } from 'node:perf_hooks';

export const WAIT_CEILING_MS = 30_000;

/** Real milliseconds, whatever a test has done to Date and the timers. */
export function realNow(): number {
  return performance.now();
}
