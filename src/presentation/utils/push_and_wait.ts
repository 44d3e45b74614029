// Pushes a page on the root stack and resolves when that page has left the stack, as a
// caller that reacts to its closing (a row refreshing itself) needs.
import { StackActions, type NavigationState } from '@react-navigation/native';

import { VemtraAppStatics } from '@/app_statics';
import type { RootRouteName, RouteParamsArg } from '@/presentation/routes';

/** The token of a page that closes with a result, which `pushForResult` gives it. */
export interface ResultKey {
  resultKey?: string;
}

function hasRoute(state: NavigationState | undefined, key: string): boolean {
  return state?.routes.some((r) => r.key === key) ?? false;
}

export function pushAndWait<K extends RootRouteName>(
  name: K,
  ...params: RouteParamsArg<K>
): Promise<void> {
  const navigator = VemtraAppStatics.navigatorKey;
  if (!navigator.isReady()) return Promise.resolve();
  navigator.dispatch(StackActions.push(name, params[0]));
  const state = navigator.getRootState() as NavigationState | undefined;
  const key = state?.routes[state.routes.length - 1]?.key;
  if (key === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = navigator.addListener('state', () => {
      if (hasRoute(navigator.getRootState() as NavigationState | undefined, key)) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Pushes a page without waiting for it. */
export function pushPage<K extends RootRouteName>(name: K, ...params: RouteParamsArg<K>): void {
  const navigator = VemtraAppStatics.navigatorKey;
  if (navigator.isReady()) navigator.dispatch(StackActions.push(name, params[0]));
}

// Results that pushed pages close with, by the token each was pushed with.
const results = new Map<string, unknown>();
let nextToken = 1;

/**
 * Pushes a page and resolves with what it closed with (none when the member went back). The
 * page finds the token to close with as `resultKey` in its params.
 */
export async function pushForResult<T, K extends RootRouteName = RootRouteName>(
  name: K,
  ...params: RouteParamsArg<K>
): Promise<T | undefined> {
  const resultKey = `result-${nextToken++}`;
  const withKey = [{ ...(params[0] ?? {}), resultKey }] as unknown as RouteParamsArg<K>;
  await pushAndWait(name, ...withKey);
  const value = results.get(resultKey) as T | undefined;
  results.delete(resultKey);
  return value;
}

/** Leaves the result for the page that pushed this one; the page closes itself after. */
export function setRouteResult(params: unknown, value: unknown): void {
  const token = (params as { resultKey?: unknown } | undefined)?.resultKey;
  if (typeof token === 'string') results.set(token, value);
}

/** Closes the current page with a result for the page that pushed it. */
export function popWithResult(resultKey: string | undefined, value: unknown): void {
  if (resultKey !== undefined) results.set(resultKey, value);
  const navigator = VemtraAppStatics.navigatorKey;
  if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
}
