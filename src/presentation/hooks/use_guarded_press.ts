// The guard of every press that spends money or a place: while the press's promise runs,
// further presses are ignored, so one booking or purchase is never sent twice. The guard
// lifts when the promise settles, never on a timer.
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureException } from '@/platform/crash_reporter';

export interface GuardedPress<A extends unknown[]> {
  /** Runs the action unless one is running; settles when it has, and never rejects. */
  run: (...args: A) => Promise<void>;
  /** True while the action runs: the button's spinner. */
  busy: boolean;
  /** Lifts the guard before the action has settled, for a flow that frees its button early. */
  release: () => void;
}

/**
 * A failure the action did not handle itself is reported; the member's message for an
 * expected failure is the action's own business.
 */
export function useGuardedPress<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): GuardedPress<A> {
  const [busy, setBusy] = useState(false);
  // A ref, not the state: two presses within one frame both see the state before either.
  const running = useRef(false);
  const alive = useRef(true);
  const latest = useRef(action);

  useEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const release = useCallback(() => {
    running.current = false;
    if (alive.current) setBusy(false);
  }, []);

  const run = useCallback(
    async (...args: A): Promise<void> => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await latest.current(...args);
      } catch (e) {
        captureException(e, e instanceof Error ? e.stack : undefined);
      } finally {
        release();
      }
    },
    [release],
  );

  return { run, busy, release };
}

/**
 * A guarded press whose action may free its button before it has settled, as the check-in
 * does before some of its messages: the action gets the guard's release.
 */
export function useReleasablePress(
  action: (release: () => void) => Promise<unknown>,
): GuardedPress<[]> {
  // The guard's release is known only once the guard exists.
  const release = useRef(() => {});
  const guard = useGuardedPress(() => action(() => release.current()));
  useEffect(() => {
    release.current = guard.release;
  }, [guard.release]);
  return guard;
}
