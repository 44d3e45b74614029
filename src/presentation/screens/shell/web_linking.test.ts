import { getPathFromState } from '@react-navigation/core';

import { routePath, webLinking } from './web_linking';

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
