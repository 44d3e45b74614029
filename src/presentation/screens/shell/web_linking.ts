// In the browser the address bar follows the app's pages, so the browser's Back walks back
// through them. The session lives only as long as the page, so a reload always starts at the
// start-up screen, which then leads to the login or the main screen as at any start.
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
