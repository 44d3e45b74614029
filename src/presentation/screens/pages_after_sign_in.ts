// Pages whose screens load with the one module of the screens after sign-in.
import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from '@/presentation/utils/lazy_page';
import { loadOnce } from '@/utils/load_once';

type Screens = typeof import('./screens_after_sign_in');

let loaded: Screens | null = null;

const loadScreens = loadOnce(() =>
  import('./screens_after_sign_in').then((module) => (loaded = module)),
);

export function pageAfterSignIn<P extends object = object>(
  pick: (screens: Screens) => ComponentType<P>,
): LazyPage<P> {
  return lazyPage(
    () => loadScreens().then(pick),
    () => (loaded === null ? null : pick(loaded)),
  );
}

/** A root-stack entry whose screen loads with the screens after sign-in. */
export function pageEntryAfterSignIn(
  name: string,
  pick: (screens: Screens) => ComponentType<never>,
): { name: string; component: ComponentType<object> } {
  return { name, component: pageAfterSignIn(pick as (s: Screens) => ComponentType<object>) };
}
