// Pushes a page on the root stack and resolves when that page has left the stack, as a
// caller that reacts to its closing (a row refreshing itself) needs.
import { StackActions, type NavigationState } from '@react-navigation/native';

import { VemtraAppStatics } from '../../app_statics';

function hasRoute(state: NavigationState | undefined, key: string): boolean {
  return state?.routes.some((r) => r.key === key) ?? false;
}

export function pushAndWait(name: string, params?: object): Promise<void> {
  const navigator = VemtraAppStatics.navigatorKey;
  if (!navigator.isReady()) return Promise.resolve();
  navigator.dispatch(StackActions.push(name, params));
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
export function pushPage(name: string, params?: object): void {
  const navigator = VemtraAppStatics.navigatorKey;
  if (navigator.isReady()) navigator.dispatch(StackActions.push(name, params));
}
