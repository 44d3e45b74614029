import { getPathFromState } from '@react-navigation/core';

import { keepFirstPage, routePath, watchBrowserSteps, webLinking } from './web_linking';

test.each([
  ['/login', 'login'],
  ['/main', 'main'],
  ['/notifications', 'notifications'],
  ['ForgottenPasswordScreen', 'forgotten-password'],
  ['SettingsPage', 'settings-page'],
  ['MemberCheckIn', 'member-check-in'],
  ['ClazzDetailsMainScreen', 'clazz-details-main'],
  ['QRScannerScreen', 'qr-scanner'],
])('%s lives at /%s', (name, path) => {
  expect(routePath(name)).toBe(path);
});

test('the address names the top page; the home and the main screen inside are bare', () => {
  const linking = webLinking('SplashScreen', ['/main', 'TeamScreen'], { '/main': 'MainTabs' });
  const state = {
    routes: [
      { name: '/main', state: { routes: [{ name: 'MainTabs' }] } },
      { name: 'TeamScreen', params: { id: 3 } },
    ],
    index: 1,
  };
  expect(getPathFromState(state, linking.config)).toBe('/team?id=3');
  expect(getPathFromState({ routes: [state.routes[0]] }, linking.config)).toBe('/main');
  expect(getPathFromState({ routes: [{ name: 'SplashScreen' }] }, linking.config)).toBe('/');
});

test('an address never opens a page by itself', () => {
  expect(webLinking('SplashScreen', ['/main']).getStateFromPath?.('/main', undefined)).toBe(
    undefined,
  );
});

test('names that read alike get addresses of their own', () => {
  const { screens } = webLinking('SplashScreen', ['/news', 'NewsScreen', 'News']).config ?? {};
  expect(screens).toEqual({
    SplashScreen: '',
    '/news': 'news',
    NewsScreen: 'news-2',
    News: 'news-3',
  });
});

describe("the browser's Back and Forward", () => {
  const stack = { getState: () => ({ routes: [{ key: 'main-1' }, { key: 'settings-2' }] }) };
  let popState: (() => void) | undefined;
  let endOfEvent: (() => void) | undefined;
  let stop: () => void;

  beforeEach(() => {
    stop = watchBrowserSteps(
      {
        addEventListener: (_type, listener, capture) => {
          expect(capture).toBe(true);
          popState = listener;
        },
        removeEventListener: () => (popState = undefined),
      },
      (done) => (endOfEvent = done),
    );
  });
  afterEach(() => {
    endOfEvent?.();
    stop();
  });

  /** Whether removing the page is refused, during a browser step or outside one. */
  function refused(key: string, duringStep: boolean): boolean {
    if (duringStep) popState?.();
    const preventDefault = jest.fn();
    keepFirstPage({ navigation: stack, route: { key } }).beforeRemove({ preventDefault });
    return preventDefault.mock.calls.length > 0;
  }

  test.each([
    ['the first page, by a browser step', 'main-1', true, true],
    ['a page above it, by a browser step', 'settings-2', true, false],
    ['the first page, by the app (log-out, Home)', 'main-1', false, false],
  ])('removing %s is refused: %p', (_label, key, duringStep, expected) => {
    expect(refused(key, duringStep)).toBe(expected);
  });

  test('once the step is handled the app may remove the first page again', () => {
    expect(refused('main-1', true)).toBe(true);
    endOfEvent?.();
    expect(refused('main-1', false)).toBe(false);
  });
});
