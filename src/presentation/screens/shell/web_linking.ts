// In the browser the address bar follows the app's pages, so the browser's Back walks back
// through them. The session lives only as long as the page, so a reload always starts at the
// start-up screen, which then leads to the login or the main screen as at any start.
//
// A sign-in and a log-out start the stack afresh, but the browser keeps the pages before them.
// A Back or Forward onto one of those would bring back a screen of an earlier start: the
// start-up screen again (the app starts over), or the main screen of a session logged out of
// (its loads answered 401). So no browser step may take away the first page of the stack;
// such a step is undone and the page stays.
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

/** The address of a route: named routes without their slash, screens in kebab case. */
export function routePath(name: string): string {
  const bare = name.replace(/^\/+/, '').replace(/Screen$/, '');
  return bare
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

export function webLinking(
  home: string,
  routes: readonly string[],
  nested: Readonly<Record<string, string>> = {},
): LinkingOptions<ParamListBase> {
  const screens: Record<string, string | { path: string; screens: Record<string, string> }> = {
    [home]: '',
  };
  const taken = new Set<string>(['']);
  for (const name of routes) {
    // Two names may read alike ("/news" and "NewsScreen"); each page keeps an address of its own.
    let path = routePath(name);
    for (let n = 2; taken.has(path); n++) path = `${routePath(name)}-${n}`;
    taken.add(path);
    const inner = nested[name];
    screens[name] = inner === undefined ? path : { path, screens: { [inner]: '' } };
  }
  return {
    prefixes: [],
    config: { screens },
    // Never open a page from the address: without the start-up sequence there is no session.
    getStateFromPath: () => undefined,
  };
}

interface PopStateTarget {
  addEventListener(type: 'popstate', listener: () => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: () => void, capture: boolean): void;
}

// True while the browser's Back or Forward is handled: the navigation library answers the
// step within the same event, and this listener runs before it (capture phase).
let browserStep = false;

/** Notes each browser Back and Forward while it is handled; returns the way to stop. */
export function watchBrowserSteps(
  target: PopStateTarget,
  afterEvent: (done: () => void) => void = (done) => setTimeout(done, 0),
): () => void {
  const onPopState = () => {
    browserStep = true;
    afterEvent(() => {
      browserStep = false;
    });
  };
  target.addEventListener('popstate', onPopState, true);
  return () => target.removeEventListener('popstate', onPopState, true);
}

interface StackScreen {
  navigation: { getState(): { routes: readonly { key: string }[] } };
  route: { key: string };
}

/** Listeners for every screen of the root stack: a browser step never removes its first page. */
export function keepFirstPage({ navigation, route }: StackScreen) {
  return {
    beforeRemove: (event: { preventDefault(): void }) => {
      if (browserStep && navigation.getState().routes[0]?.key === route.key) {
        event.preventDefault();
      }
    },
  };
}
