// Pages whose screens load with the one module of the screens after sign-in.
import type { ComponentType } from 'react';

import type { RootRouteName, RootScreenProps } from '@/presentation/routes';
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

/** One route of the root stack: its name and the screen it builds. */
export interface PageEntry<K extends RootRouteName = RootRouteName> {
  readonly name: K;
  readonly component: ComponentType<RootScreenProps<K>>;
}

/**
 * A root-stack entry whose screen loads with the screens after sign-in. The screen must take
 * what its route is opened with.
 */
export function pageEntryAfterSignIn<K extends RootRouteName>(
  name: K,
  pick: (screens: Screens) => ComponentType<RootScreenProps<K>>,
): PageEntry {
  return { name, component: pageAfterSignIn(pick) } as unknown as PageEntry;
}
