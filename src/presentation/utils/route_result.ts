// A pushed screen's result for the screen that pushed it: the opener waits until the pushed
// route has left the stack and gets what the screen left behind (undefined when nothing).
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { VemtraAppStatics } from '@/app_statics';

const RESULT_KEY = 'resultKey';
const results = new Map<string, unknown>();
let nextKey = 0;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

function holdsKey(state: AnyState, key: string): boolean {
  return (state?.routes ?? []).some(
    (r) =>
      (r.params as Record<string, unknown> | undefined)?.[RESULT_KEY] === key ||
      holdsKey(r.state as AnyState, key),
  );
}

/** Pushes the route and resolves with its result once the route has been removed. */
export function pushForResult<T>(route: string, params: object = {}): Promise<T | undefined> {
  const navigator = VemtraAppStatics.navigatorKey;
  const key = `result-${++nextKey}`;
  return new Promise((resolve) => {
    let pushed = false;
    const unsubscribe = navigator.addListener('state', () => {
      const present = holdsKey(navigator.getRootState(), key);
      if (present) {
        pushed = true;
        return;
      }
      if (!pushed) return;
      unsubscribe();
      const value = results.get(key) as T | undefined;
      results.delete(key);
      resolve(value);
    });
    navigator.dispatch(StackActions.push(route, { ...params, [RESULT_KEY]: key }));
  });
}

/** Called by the pushed screen (with its route's params) before it closes. */
export function setRouteResult(params: unknown, value: unknown): void {
  const key = (params as Record<string, unknown> | undefined)?.[RESULT_KEY];
  if (typeof key === 'string') results.set(key, value);
}
