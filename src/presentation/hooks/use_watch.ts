// A screen's view of the store: the query is read once when the screen subscribes and again
// after every committed change it reads, and the watch ends with the screen, so no screen
// subscribes or cancels by hand.
import { useEffect, useRef, useState, type DependencyList } from 'react';

import { captureException } from '@/platform/crash_reporter';
import type { Query, QueryBuilder } from '@/platform/object_store';

type Watchable<T extends { id: number }> = Query<T> | QueryBuilder<T>;

function built<T extends { id: number }>(q: Watchable<T>): Query<T> {
  return 'build' in q ? q.build() : q;
}

/**
 * The current result of the query `makeQuery` gives (by default its objects; `read` picks
 * something else, such as a count). No query (null) means nothing is watched: the result is
 * undefined until a query has delivered, then the last one stays. The query is made again
 * when deps change.
 */
export function useWatch<T extends { id: number }, R = T[]>(
  makeQuery: () => Watchable<T> | null | undefined,
  deps: DependencyList,
  read?: (query: Query<T>) => R,
): R | undefined {
  const [result, setResult] = useState<{ value: R | undefined }>({ value: undefined });
  const latestRead = useRef(read);
  const latestMake = useRef(makeQuery);

  useEffect(() => {
    latestRead.current = read;
    latestMake.current = makeQuery;
  });

  useEffect(() => {
    let active = true;
    const made = latestMake.current();
    // Paused: the last result stays until a query delivers again.
    if (made === null || made === undefined) return;
    const query = built(made);
    const deliver = () => {
      if (!active) return;
      try {
        const pick = latestRead.current;
        setResult({ value: pick ? pick(query) : (query.find() as R) });
      } catch (e) {
        // A store that went away (a log-out) keeps the last result on screen.
        captureException(e, e instanceof Error ? e.stack : undefined);
      }
    };
    const subscription = query.watch(deliver);
    deliver();
    return () => {
      active = false;
      subscription.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps describe the query
  }, deps);

  return result.value;
}
