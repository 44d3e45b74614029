// Process-wide values of the app root, reachable from code that has no screen: blocs and
// start-up navigate through the key, screens take their services from the registry.
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from '@/presentation/routes';
import { loginRoute } from '@/presentation/screens/shell/shell_routes';
import { Injector } from '@/utils/injector';

type NavigatorKey = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

let key: NavigatorKey | null = null;
let registry: Injector | null = null;

export const VemtraAppStatics = {
  /** The root navigator's container ref, given to the navigation container. */
  get navigatorKey(): NavigatorKey {
    key ??= createNavigationContainerRef<RootStackParamList>();
    return key;
  },

  /** The service registry "VEMTRA_INJECTOR". */
  get injector(): Injector {
    registry ??= new Injector('VEMTRA_INJECTOR');
    return registry;
  },
};

/**
 * Puts the login screen on top: only once the root navigator is attached, and replacing a
 * login screen that is already current so that at most one lies on top.
 */
export function openLogin(): void {
  const navigator = VemtraAppStatics.navigatorKey;
  if (!navigator.isReady()) return;
  if (navigator.getCurrentRoute()?.name === loginRoute) {
    navigator.dispatch(StackActions.replace(loginRoute));
  } else {
    navigator.dispatch(StackActions.push(loginRoute));
  }
}

/** The name of the route on top, or undefined before the root is attached. */
export function currentRouteName(): string | undefined {
  const navigator = VemtraAppStatics.navigatorKey;
  return navigator.isReady() ? navigator.getCurrentRoute()?.name : undefined;
}
