// One hook for a screen's loads. It keeps the answer of the newest load only (an older one
// that finishes late, or one that finishes after the screen is gone, is dropped), and lets
// an action mark loads stale by key, so a booking reloads every schedule on screen without
// knowing who shows one. What a failure looks like stays the screen's own decision.
import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export type LoadKey = string | readonly unknown[];

export interface LoadOptions {
  /** False holds the load back (nothing runs, nothing changes) until it turns true. */
  enabled?: boolean;
  /** Keeps the old value on screen while the load for new deps runs (a form read again). */
  keepPrevious?: boolean;
}

/** What a running load may ask while it runs. */
export interface LoadRun {
  /**
   * True while this run is the newest of a screen that is still there: a load that shows
   * parts as they arrive writes them only then.
   */
  current(): boolean;
}

export interface LoadState<T> {
  /** The last loaded value; kept while a reload runs and when it fails. */
  data: T | undefined;
  /** The failure of the newest finished load; undefined after a success. */
  error: unknown;
  loading: boolean;
  /** Loads again; settles when that load has finished (it never rejects). */
  reload: () => Promise<void>;
}

/** The key as text: its parts joined by "/". */
export function loadKeyText(key: LoadKey): string {
  return typeof key === 'string' ? key : key.map((part) => String(part)).join('/');
}

/** A prefix matches the key itself and the keys below it ("classes" matches "classes/12"). */
export function keyMatches(keyText: string, prefix: string): boolean {
  return (
    keyText === prefix ||
    prefix === '' ||
    keyText.startsWith(prefix.endsWith('/') ? prefix : prefix + '/')
  );
}

interface MountedLoad {
  keyText: string;
  reload: () => Promise<void>;
}

const mounted = new Set<MountedLoad>();

/**
 * Marks the loads under a key stale: those on screen load again. Nothing is cached for
 * screens that are gone, so they load afresh when they come back anyway.
 */
export function invalidateLoads(keyPrefix: string): Promise<void> {
  const reloads: Promise<void>[] = [];
  for (const load of [...mounted]) {
    if (keyMatches(load.keyText, keyPrefix)) reloads.push(load.reload());
  }
  return Promise.all(reloads).then(() => undefined);
}

/**
 * Lets a screen hear the stale marks of a key beside its own load: while it is mounted,
 * `onStale` runs whenever loads under the key are marked stale (a booking marks the member's
 * bookings, and the home page then refreshes its bookings alone). A failure of `onStale`
 * reaches whoever marked the key.
 */
export function useStaleMark(key: LoadKey, onStale: () => Promise<void> | void): void {
  const keyText = loadKeyText(key);
  const latest = useRef(onStale);
  useEffect(() => {
    latest.current = onStale;
  });
  useEffect(() => {
    const entry: MountedLoad = { keyText, reload: async () => await latest.current() };
    mounted.add(entry);
    return () => {
      mounted.delete(entry);
    };
  }, [keyText]);
}

// A load that rejects with nothing still has to read as a failure.
class LoadFailedError extends Error {
  constructor() {
    super('The load failed without a reason');
    this.name = 'LoadFailedError';
  }
}

export function useLoad<T>(
  key: LoadKey,
  loader: (run: LoadRun) => Promise<T>,
  deps: DependencyList,
  options: LoadOptions = {},
): LoadState<T> {
  const enabled = options.enabled ?? true;
  const keepPrevious = options.keepPrevious ?? false;
  const keyText = loadKeyText(key);
  const [state, setState] = useState<{ data: T | undefined; error: unknown; loading: boolean }>(
    () => ({ data: undefined, error: undefined, loading: enabled }),
  );
  const latestLoader = useRef(loader);
  const generation = useRef(0);
  const alive = useRef(false);
  const enabledNow = useRef(enabled);

  useEffect(() => {
    latestLoader.current = loader;
    enabledNow.current = enabled;
  });

  const run = useCallback(async (fresh: boolean): Promise<void> => {
    if (!alive.current || !enabledNow.current) return;
    const id = ++generation.current;
    setState((s) =>
      fresh ? { data: undefined, error: undefined, loading: true } : { ...s, loading: true },
    );
    let outcome: { data: T } | { error: unknown };
    const current = () => alive.current && id === generation.current;
    try {
      outcome = { data: await latestLoader.current({ current }) };
    } catch (e) {
      outcome = { error: e === undefined || e === null ? new LoadFailedError() : e };
    }
    // Only the newest load of a screen that is still there may speak.
    if (!current()) return;
    setState((s) =>
      'data' in outcome
        ? { data: outcome.data, error: undefined, loading: false }
        : { data: s.data, error: outcome.error, loading: false },
    );
  }, []);

  const reload = useCallback(() => run(false), [run]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useStaleMark(keyText, reload);

  // A new key or new deps is a different load: the old value does not belong to it.
  useEffect(() => {
    enabledNow.current = enabled;
    if (enabled) void run(!keepPrevious);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps describe the loader
  }, [keyText, enabled, run, ...deps]);

  return { data: state.data, error: state.error, loading: state.loading, reload };
}
