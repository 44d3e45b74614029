// Pages whose screens load with the one module of the screens after sign-in.
import type { ComponentType } from 'react';

import { lazyPage, type LazyPage } from '@/presentation/utils/lazy_page';

type Screens = typeof import('./screens_after_sign_in');

let screens: Promise<Screens> | null = null;
let loaded: Screens | null = null;

function loadScreens(): Promise<Screens> {
  screens ??= import('./screens_after_sign_in').then(
    (module) => (loaded = module),
    (error: unknown) => {
      screens = null;
      throw error;
    },
  );
  return screens;
}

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
