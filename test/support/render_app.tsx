// Screen tests render inside the app's providers: navigation with the root's navigator key,
// theme, language, dialogs and snack bars. The registry comes from screen_env.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S, SContext } from '../../generated/l10n';
import { VemtraAppStatics } from '../../src/app_statics';
import { getAppTheme } from '../../src/app_theme';
import { DialogHostProvider } from '../../src/presentation/utils/alert_helper';
import { paperSettings } from '../../src/presentation/widgets/paper_icon';
import { SnackBarHost } from '../../src/presentation/widgets/snack_bar_host';
import { requestsInFlight } from './chain_server';

export { screenTestEnv, type Phone, type ScreenTestEnv } from './screen_env';

export interface RouteSpec {
  name: string;
  // Route screens receive the navigation's props; stand-ins may read them.
  component: ComponentType<any>;
}

const Stack = createNativeStackNavigator<ParamListBase>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The routes inside the app's providers; the first route is the one shown. */
export function renderApp(routes: readonly RouteSpec[]): RenderResult {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={getAppTheme()} settings={paperSettings}>
        <SContext.Provider value={new S()}>
          <DialogHostProvider>
            <NavigationContainer ref={VemtraAppStatics.navigatorKey}>
              <Stack.Navigator
                initialRouteName={routes[0].name}
                screenOptions={{ headerShown: false }}
              >
                {routes.map((r) => (
                  <Stack.Screen key={r.name} name={r.name} component={r.component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <SnackBarHost />
          </DialogHostProvider>
        </SContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The names of the root stack's routes, bottom first. */
export function routeNames(): string[] {
  return VemtraAppStatics.navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}

// Taken before any test turns on fake timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * Waits, inside act, until the requests the screen started have been answered and their
 * follow-ups drawn: for tests that end on what shows at once, while loads are still on their
 * way. A request may not have reached the client yet (interceptors read the store first), so
 * the loads count as done once nothing was in flight for a few rounds in a row.
 */
export async function settled(timeout = 5000): Promise<void> {
  const end = Date.now() + timeout;
  let quiet = 0;
  while (quiet < 3) {
    if (Date.now() > end) throw new Error(`Requests still in flight after ${timeout} ms`);
    await act(() => new Promise<void>((resolve) => realSetTimeout(resolve, 10)));
    quiet = requestsInFlight() === 0 ? quiet + 1 : 0;
  }
}

/**
 * The loads have ended and the lists, which draw their cells in batches 50 ms apart, have
 * drawn them: the end of a test whose last step drew a list.
 */
export async function drawn(): Promise<void> {
  await settled();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
}

/**
 * Retries the assertion in real time until it holds. Unlike waitFor it lets the Node HTTP
 * adapter's answers in between its tries, so a screen's server round trips finish quickly.
 */
export async function eventually<T>(assertion: () => T, timeout = 5000): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      return assertion();
    } catch (error) {
      if (Date.now() > end) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  }
}
