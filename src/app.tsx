// The root of the user interface: the route table, the theme and the languages. Its
// constructor fills the service registry; screens reach the registry and the navigator
// through the statics, never through the root itself.
import {
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useLocales, type Locale } from 'expo-localization';
import { useEffect, useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { Platform } from 'react-native';
import { adaptNavigationTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resolveLocale, S, SContext, type AppLocale } from '@generated/l10n';
import { servedLocale } from '@/platform/served_chain_address';
import type { RootRouteName, RootStackParamList } from '@/presentation/routes';
import { chatRoute } from '@/presentation/screens/chat/chat_routes';
import { checkInPages } from '@/presentation/screens/check_in/check_in_pages';
import { classesPages } from '@/presentation/screens/classes/classes_pages';
import { contractPages } from '@/presentation/screens/contracts/contract_pages';
import { eventRoute } from '@/presentation/screens/events/event_routes';
import { homePages } from '@/presentation/screens/home/home_pages';
import {
  newsPageRoute,
  notificationsRoute,
  settingsRoute,
} from '@/presentation/screens/home/home_routes';
import { pageEntryAfterSignIn } from '@/presentation/screens/pages_after_sign_in';
import { LoginScreen } from '@/presentation/screens/shell/login_screen';
import { mainPage } from '@/presentation/screens/shell/main_page';
import { shellPages } from '@/presentation/screens/shell/shell_pages';
import {
  loginRoute,
  mainRoute,
  mainTabsRoute,
  splashRoute,
} from '@/presentation/screens/shell/shell_routes';
import { SplashScreen } from '@/presentation/screens/shell/splash_screen';
import {
  keepFirstPage,
  watchBrowserSteps,
  webLinking,
} from '@/presentation/screens/shell/web_linking';
import { shopPages } from '@/presentation/screens/shop/shop_pages';
import { staffPages } from '@/presentation/screens/staff/staff_pages';
import { DialogHostProvider } from '@/presentation/utils/alert_helper';
import { paperSettings } from '@/presentation/widgets/paper_icon';
import { ScreenErrorBoundary } from '@/presentation/widgets/screen_error_boundary';
import { SnackBarHost } from '@/presentation/widgets/snack_bar_host';
import { ApplicationModule } from '@/utils/application_module';

import type { ObjectBox } from './objectbox';
import { useInstalledAppTheme, type AppTheme } from './app_theme';
import { VemtraAppStatics } from './app_statics';
import type { AppConfig } from './app_config';

export { openLogin } from './app_statics';
export { setAppTheme, buildAppTheme, useAppTheme, type AppTheme } from './app_theme';

/** Route arguments: a map keyed by text, read by the screen that the route builds. */
export type RouteArguments = Record<string, unknown>;

export interface RouteEntry {
  readonly name: RootRouteName;
  // Each entry's screen takes its own route's props; the table holds them side by side.
  readonly component: ComponentType<any>;
}

/** The home route: the start-up screen, at the bottom of the stack. */
export const HOME_ROUTE = splashRoute;

/**
 * The named routes. Open them with `StackActions.push`, so that every navigation
 * builds a new screen that reads the arguments of that navigation.
 */
export const namedRoutes: readonly RouteEntry[] = [
  { name: loginRoute, component: LoginScreen },
  { name: mainRoute, component: mainPage },
  pageEntryAfterSignIn(newsPageRoute, (s) => s.NewsDetailScreen),
  pageEntryAfterSignIn(chatRoute, (s) => s.ChatScreen),
  pageEntryAfterSignIn(notificationsRoute, (s) => s.NotificationScreen),
  pageEntryAfterSignIn(eventRoute, (s) => s.EventDetailsScreen),
  pageEntryAfterSignIn(settingsRoute, (s) => s.SettingsScreen),
];

/** Screens pushed directly by their own route name, beside the named routes. */
export const pushedScreens: readonly RouteEntry[] = [
  ...shellPages,
  ...shopPages,
  ...classesPages,
  ...checkInPages,
  ...contractPages,
  ...staffPages,
  ...homePages,
];

/**
 * The root stack's routes in order. A name given twice is a fault of the table (the stack
 * would build only one of the two screens), so it fails here rather than hiding one.
 */
export function routeTable(...lists: readonly (readonly RouteEntry[])[]): RouteEntry[] {
  const entries = lists.flat();
  const names = new Set<string>();
  for (const entry of entries) {
    if (names.has(entry.name)) throw new Error(`The route "${entry.name}" is registered twice`);
    names.add(entry.name);
  }
  return entries;
}

export const homeScreen: RouteEntry = { name: HOME_ROUTE, component: SplashScreen };

function appLocaleOf(locale: Locale): AppLocale {
  return {
    languageCode: locale.languageCode ?? '',
    scriptCode: locale.languageScriptCode ?? null,
    countryCode: locale.regionCode ?? null,
  };
}

/**
 * The device's preferred languages, most preferred first; drawn again when they change. A web
 * page may name one ahead of the browser's (the preview does when started with a language).
 */
export function useDeviceLocales(): readonly AppLocale[] {
  const locales = useLocales();
  return useMemo(() => {
    const device = locales.map(appLocaleOf);
    const served = servedLocale();
    return served === undefined ? device : [served, ...device];
  }, [locales]);
}

const Stack = createNativeStackNavigator<RootStackParamList>();
// The one navigator key of the process, handed to the root navigator.
const rootNavigator = VemtraAppStatics.navigatorKey;

function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const { LightTheme } = adaptNavigationTheme({
    reactNavigationLight: DefaultTheme,
    materialLight: theme,
  });
  return { ...LightTheme, fonts: DefaultTheme.fonts };
}

export interface VemtraRootProps {
  configuration: AppConfig;
  home?: RouteEntry;
  routes?: readonly RouteEntry[];
  extraScreens?: readonly RouteEntry[];
  /** A hook: the device's preferred languages, most preferred first. */
  locales?: () => readonly AppLocale[];
}

/** The app shell: providers for theme and messages around the root navigator. */
export function VemtraRoot({
  configuration,
  home = homeScreen,
  routes = namedRoutes,
  extraScreens = pushedScreens,
  locales = useDeviceLocales,
}: VemtraRootProps): ReactElement | null {
  const theme = useInstalledAppTheme();
  const table = useMemo(
    () => routeTable([home], routes, extraScreens).slice(1),
    [home, routes, extraScreens],
  );
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  const linking = useMemo(
    () =>
      Platform.OS === 'web'
        ? webLinking(
            home.name,
            table.map((r) => r.name),
            { [mainRoute]: mainTabsRoute },
          )
        : undefined,
    [home, table],
  );
  const [messages, setMessages] = useState<S | null>(null);
  // One of the supported locales, the same object for the same language, so a change of
  // the device's languages loads the new one while the app runs.
  const display = resolveLocale(locales());

  useEffect(() => (Platform.OS === 'web' ? watchBrowserSteps(window) : undefined), []);

  useEffect(() => {
    let live = true;
    void S.load(display).then((loaded) => {
      if (live) setMessages(loaded);
    });
    return () => {
      live = false;
    };
  }, [display]);

  // Like the toolkit, nothing is drawn before the messages are loaded.
  if (messages === null) return null;

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <SContext.Provider value={messages}>
          <DialogHostProvider>
            <NavigationContainer
              ref={rootNavigator}
              theme={navigationTheme}
              linking={linking}
              documentTitle={{ formatter: () => configuration.appName }}
            >
              <Stack.Navigator
                initialRouteName={home.name}
                screenOptions={{ headerShown: false }}
                screenListeners={Platform.OS === 'web' ? keepFirstPage : undefined}
                screenLayout={({ children }) => (
                  <ScreenErrorBoundary>{children}</ScreenErrorBoundary>
                )}
              >
                <Stack.Screen name={home.name} component={home.component} />
                {table.map((route) => (
                  <Stack.Screen key={route.name} name={route.name} component={route.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
          </DialogHostProvider>
        </SContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export class VemtraApp {
  static get navigatorKey() {
    return VemtraAppStatics.navigatorKey;
  }

  static get injector() {
    return VemtraAppStatics.injector;
  }

  /** Fills the service registry; start-up creates the root once per process. */
  constructor(
    readonly configuration: AppConfig,
    readonly storeHolder: ObjectBox,
  ) {
    new ApplicationModule(configuration, storeHolder).initialise(VemtraApp.injector);
  }

  build(): ReactElement {
    return <VemtraRoot configuration={this.configuration} />;
  }
}
