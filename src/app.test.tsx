import { StackActions, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useState, useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { registeredCatalogs } from '../generated/intl/message_lookup';
import { useS, type AppLocale } from '../generated/l10n';
import {
  HOME_ROUTE,
  namedRoutes,
  pushedScreens,
  routeTable,
  VemtraApp,
  VemtraRoot,
  type RouteEntry,
} from './app';
import { AppConfig } from './app_config';
import { ObjectBox } from './objectbox';
import { FakeCrashReporter, installCrashReporter } from './platform/crash_reporter';
import { getCurrentLocale } from './utils/current_locale';

const config = new AppConfig('http://127.0.0.1:1', 'push-app', 1, 'Gym Zone', 'http://127.0.0.1:1');

let mounted = 0;
const nextInstance = () => ++mounted;

/** A stand-in screen that shows its route and the arguments it was opened with. */
function Probe() {
  const route = useRoute();
  // Numbered once, when this screen is built.
  const [instance] = useState(nextInstance);
  return <Text>{`${route.name} #${instance} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const probes: RouteEntry[] = namedRoutes.map((r) => ({ name: r.name, component: Probe }));
const home: RouteEntry = { name: HOME_ROUTE, component: Probe };

async function renderRoot(languages: AppLocale[] = [{ languageCode: 'en' }]) {
  render(
    <VemtraRoot configuration={config} home={home} routes={probes} locales={() => languages} />,
  );
  await screen.findByText(/^SplashScreen #/);
}

function push(name: string, args?: Record<string, unknown>) {
  act(() => VemtraApp.navigatorKey.dispatch(StackActions.push(name, args)));
}

beforeEach(() => {
  mounted = 0;
});

test('the named routes', () => {
  expect(namedRoutes.map((r) => r.name)).toEqual([
    '/login',
    '/main',
    '/news',
    '/chat',
    '/notifications',
    '/event',
    '/settings',
  ]);
});

test('every route of the table has a name of its own; a name given twice fails', () => {
  const table = routeTable([{ name: HOME_ROUTE, component: Probe }], namedRoutes, pushedScreens);
  expect(new Set(table.map((r) => r.name)).size).toBe(table.length);
  const twice: RouteEntry[] = [...pushedScreens, { name: pushedScreens[0].name, component: Probe }];
  expect(() => routeTable(namedRoutes, twice)).toThrow(
    `The route "${pushedScreens[0].name}" is registered twice`,
  );
});

test('the root refuses a table with a name given twice', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    expect(() =>
      render(
        <VemtraRoot
          configuration={config}
          home={home}
          routes={[...probes, probes[1]]}
          locales={() => []}
        />,
      ),
    ).toThrow(/registered twice/);
  } finally {
    quiet.mockRestore();
  }
});

test('home is the start-up screen, without arguments', async () => {
  await renderRoot();
  expect(screen.getByText('SplashScreen #1 null')).toBeTruthy();
  expect(VemtraApp.navigatorKey.getCurrentRoute()?.name).toBe(HOME_ROUTE);
});

test('every navigation builds a new screen that reads its own arguments', async () => {
  await renderRoot();
  push('/news', { id: 7, title: '' });
  push('/news', { id: 8, title: 'Opening hours' });
  // The first one stays below the second, hidden.
  expect(
    screen.getByText('/news #2 {"id":7,"title":""}', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(screen.getByText('/news #3 {"id":8,"title":"Opening hours"}')).toBeTruthy();
  act(() => VemtraApp.navigatorKey.goBack());
  expect(VemtraApp.navigatorKey.getCurrentRoute()?.params).toEqual({ id: 7, title: '' });
});

test.each<[string, Record<string, unknown> | undefined]>([
  ['/login', undefined],
  ['/main', undefined],
  ['/chat', { chatId: 'c-1' }],
  ['/notifications', { notification: { title: 'Hi' } }],
  ['/event', { eventId: 3, eventTitle: '' }],
  ['/settings', undefined],
])('%s opens with its arguments', async (name, args) => {
  await renderRoot();
  push(name, args);
  expect(screen.getByText(`${name} #2 ${JSON.stringify(args ?? null)}`)).toBeTruthy();
});

test.each<[AppLocale[], string]>([
  [[{ languageCode: 'de', countryCode: 'AT' }], 'de'],
  [[{ languageCode: 'pl' }, { languageCode: 'sv' }], 'sv'],
  [[{ languageCode: 'pl' }], 'en'],
])('device languages %p are shown as %p', async (languages, expected) => {
  await renderRoot(languages);
  expect(getCurrentLocale()).toBe(expected);
});

test('a change of the device language switches the texts while the app runs', async () => {
  let languages: AppLocale[] = [{ languageCode: 'en', countryCode: 'GB' }];
  const listeners = new Set<() => void>();
  const useLanguages = () =>
    useSyncExternalStore(
      (l) => (listeners.add(l), () => listeners.delete(l)),
      () => languages,
    );
  const setLanguages = (next: AppLocale[]) => {
    languages = next;
    act(() => listeners.forEach((l) => l()));
  };
  function Texts() {
    const s = useS();
    // Numbered once: the screen stays, only its texts change.
    const [instance] = useState(nextInstance);
    return <Text>{`${s.account} #${instance}`}</Text>;
  }
  render(
    <VemtraRoot
      configuration={config}
      home={{ name: HOME_ROUTE, component: Texts }}
      routes={probes}
      locales={useLanguages}
    />,
  );
  await screen.findByText('Account #1');

  setLanguages([{ languageCode: 'sv', countryCode: 'SE' }]);
  await screen.findByText('Konto #1');
  expect(getCurrentLocale()).toBe('sv');
  const swedish = registeredCatalogs().get('sv');

  setLanguages([{ languageCode: 'en', countryCode: 'GB' }]);
  await screen.findByText('Account #1');
  expect(getCurrentLocale()).toBe('en');
  setLanguages([{ languageCode: 'sv' }]);
  await screen.findByText('Konto #1');
  expect(registeredCatalogs().get('sv')).toBe(swedish);
});

test('the root fills the registry once with the configuration it was given', () => {
  const objectBox = Object.create(ObjectBox.prototype) as ObjectBox;
  const app = new VemtraApp(config, objectBox);
  expect(VemtraApp.injector.get(AppConfig)).toBe(config);
  expect(VemtraApp.injector.get(ObjectBox)).toBe(objectBox);
  expect(VemtraApp.injector).toBe(VemtraApp.injector);
  // The shell it builds is the root above, with the same configuration.
  const shell = app.build();
  expect(shell.type).toBe(VemtraRoot);
  expect((shell.props as { configuration: AppConfig }).configuration).toBe(config);
  expect(() => new VemtraApp(config, objectBox)).toThrow(/already registered/);
});

test('a screen that throws while drawn is reported; the app goes on', async () => {
  const reporter = new FakeCrashReporter();
  installCrashReporter(reporter);
  function Broken(): never {
    throw new Error('bad record');
  }
  const routes = probes.map((r) => (r.name === '/event' ? { ...r, component: Broken } : r));
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    render(<VemtraRoot configuration={config} home={home} routes={routes} locales={() => []} />);
    await screen.findByText(/^SplashScreen #/);
    push('/event', { eventId: 1, eventTitle: '' });
    expect(reporter.reports.map((r) => r.error.message)).toEqual(['bad record']);
    act(() => VemtraApp.navigatorKey.goBack());
    push('/news', { id: 1, title: '' });
    expect(screen.getByText('/news #2 {"id":1,"title":""}')).toBeTruthy();
  } finally {
    quiet.mockRestore();
  }
});
