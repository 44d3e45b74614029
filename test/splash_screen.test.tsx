import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAppTheme } from '../src/app_theme';
import { ChainBloc } from '../src/blocs/chain_bloc';
import { VemtraAppStatics } from '../src/app_statics';
import { splashRoute } from '../src/presentation/screens/shell/shell_routes';
import { SplashScreen } from '../src/presentation/screens/shell/splash_screen';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, routeNames, screenTestEnv } from './support/render_app';

const env = screenTestEnv();

function Login() {
  return <Text>login</Text>;
}

function Main() {
  return <Text>main</Text>;
}

function renderSplash() {
  return renderApp([
    { name: splashRoute, component: SplashScreen },
    { name: '/login', component: Login },
    { name: '/main', component: Main },
  ]);
}

const gymSelections = () => env.server().requests.filter((r) => r.path === '/api/gyms').length;

test('without a session the chain look is installed and the login opens above the start-up screen', async () => {
  renderSplash();
  expect(await screen.findByText('login')).toBeTruthy();
  expect(routeNames()).toEqual([splashRoute, '/login']);
  expect(getAppTheme().colors.primary).toBe('#212121');
  expect(env.storage.values.get('chain')).toContain('Vemtra Fitness');
  expect(env.phone().permissions.requests).toEqual([]);
  expect(env.phone().push.calls).toEqual([]);
});

test.each([
  ['granted', true, [12.5683, 55.6761]],
  ['granted', false, [0, 0]],
  ['denied', true, [0, 0]],
] as const)(
  'a session with location %s and the service on %s opens the main screen',
  async (status, serviceOn, position) => {
    env.storage.values.set('token', env.server().issueToken(DEFAULT_CREDENTIALS.memberEmail));
    env.phone().permissions.statuses.locationWhenInUse = status;
    env.phone().location.serviceEnabled = serviceOn;
    const select = jest.spyOn(ChainBloc.prototype, 'initializeSelectedGym');
    renderSplash();
    expect(await screen.findByText('main')).toBeTruthy();
    expect(routeNames()).toEqual(['/main']);
    expect(select.mock.calls).toEqual([[0, 0], position]);
    select.mockRestore();
    expect(env.phone().permissions.requests).toEqual([
      ['appTrackingTransparency', 'notification', 'locationWhenInUse', 'storage', 'camera'],
    ]);
    expect(env.storage.values.get('selected_gym_id')).toMatch(/^\d+$/);
    expect(VemtraAppStatics.injector.get(ChainBloc).selectedGym?.id).toBe(
      Number(env.storage.values.get('selected_gym_id')),
    );
    await eventually(() => expect(env.phone().push.calls).toContain('login:1'));
    expect(gymSelections()).toBeGreaterThan(0);
  },
);

// A refusal the retry rule does not wait on, so the test needs no waits of its own.
test('a failing chain load is reported and the login opens over the plain start-up screen', async () => {
  env.storage.values.set('token', env.server().issueToken(DEFAULT_CREDENTIALS.memberEmail));
  env.server().faults.statuses(/\/api\/chains\//, [403]);
  renderSplash();
  expect(await screen.findByText('login')).toBeTruthy();
  expect(routeNames()).toEqual([splashRoute, '/login']);
  expect(env.phone().crashes.reports.length).toBeGreaterThan(0);
  expect(getAppTheme().colors.primary).toBe('#222222');
  expect(env.phone().permissions.requests).toEqual([]);
});
