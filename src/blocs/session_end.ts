// What has to happen when a member's session on this phone ends (log-out, or a switch to
// another account): whoever holds state of the old account registers here once.
import { report } from '@/models/results';

type Listener = () => Promise<void> | void;

const listeners = new Map<unknown, Listener>();

/**
 * Registers a listener; the returned function removes it again. A listener registered
 * under a key replaces the one registered under the same key before (the one holder of
 * that state, e.g. the registry's shared chat bloc).
 */
export function onSessionEnd(listener: Listener, key: unknown = listener): () => void {
  listeners.set(key, listener);
  return () => {
    if (listeners.get(key) === listener) listeners.delete(key);
  };
}

/** Runs every listener in turn; a failing one is reported and the others still run. */
export async function endSession(): Promise<void> {
  for (const listener of [...listeners.values()]) {
    try {
      await listener();
    } catch (error) {
      report(error);
    }
  }
}
