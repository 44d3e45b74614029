// Screen tests render inside the app's providers: navigation with the root's navigator key,
// theme, language, dialogs and snack bars. The registry comes from screen_env.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { S, SContext } from '../../generated/l10n';
import { VemtraAppStatics } from '../../src/app_statics';
import { getAppTheme } from '../../src/app_theme';
import { DialogHostProvider } from '../../src/presentation/utils/alert_helper';
import { paperSettings } from '../../src/presentation/widgets/paper_icon';
import { SnackBarHost } from '../../src/presentation/widgets/snack_bar_host';

export { screenTestEnv, type Phone, type ScreenTestEnv } from './screen_env';
export { animated, drawn, eventually, settled } from './screen_waits';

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
