// A page whose code loads the first time it is shown: the start-up and sign-in pages then
// draw without waiting for every other screen's code (and the libraries only they use).
import { lazy, Suspense, type ComponentType, type JSX, type ReactElement } from 'react';

import { ScreenState } from '@/presentation/widgets/screen_state';
import { loadOnce } from '@/utils/load_once';

export type LazyPage<P extends object = object> = ComponentType<P> & {
  /** Starts loading the page's code without showing it. */
  preload(): Promise<void>;
};

const everyPage = new Set<LazyPage<never>>();

/** Loads the code of every page made so far (tests draw them as if bundled together). */
export async function preloadEveryPage(): Promise<void> {
  await Promise.all([...everyPage].map((page) => page.preload()));
}

/** The page while its code loads: no bar yet, only the waiting view. */
function PageLoading(): ReactElement {
  return <ScreenState loading appBar={null} />;
}

/**
 * `load` fetches the page's code; `ready` answers the page at once when its code is already
 * there (loaded along with another page's), or null.
 */
export function lazyPage<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  ready: () => ComponentType<P> | null = () => null,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  const start = loadOnce(() =>
    load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed request for the code is tried again on the next visit: a lazy component
        // keeps its failure, so a new one takes its place.
        Loaded = makeLoaded();
        throw error;
      },
    ),
  );
  // Code already loaded is handed over at once, so the page draws without a loading frame.
  const makeLoaded = () =>
    lazy(() => {
      loaded ??= ready();
      return loaded !== null
        ? (resolvedNow({ default: loaded }) as Promise<{ default: ComponentType<P> }>)
        : start().then((component) => ({ default: component }));
    });
  let Loaded = makeLoaded();
  const Page = ((props: P) => (
    <Suspense fallback={<PageLoading />}>
      <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
    </Suspense>
  )) as LazyPage<P>;
  Page.preload = () => start().then(() => undefined);
  everyPage.add(Page as LazyPage<never>);
  return Page;
}

/** A thenable that calls back at once, which React reads without suspending. */
function resolvedNow<T>(value: T): PromiseLike<T> {
  return {
    then<R1 = T, R2 = never>(
      onFulfilled?: ((v: T) => R1 | PromiseLike<R1>) | null,
    ): PromiseLike<R1 | R2> {
      return resolvedNow(onFulfilled ? (onFulfilled(value) as R1) : (value as unknown as R1));
    },
  };
}
