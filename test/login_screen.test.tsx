import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { LoginScreen } from '../src/presentation/screens/shell/login_screen';
import {
  forgottenPasswordRoute,
  splashRoute,
} from '../src/presentation/screens/shell/shell_routes';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { renderApp, routeNames, screenTestEnv } from './support/render_app';

const env = screenTestEnv();
const member = DEFAULT_CREDENTIALS.memberEmail;
const password = DEFAULT_CREDENTIALS.password;

function Splash() {
  return <Text>splash</Text>;
}

function Forgotten() {
  return <Text>forgotten</Text>;
}

function renderLogin() {
  return renderApp([
    { name: '/login', component: LoginScreen },
    { name: splashRoute, component: Splash },
    { name: forgottenPasswordRoute, component: Forgotten },
  ]);
}

function authentications() {
  return env
    .server()
    .requests.filter((r) => r.method === 'POST' && r.path === '/api/authentication');
}

/** The nearest background colour at or above a drawn element. */
function backgroundOf(element: ReactTestInstance): unknown {
  for (let e: ReactTestInstance | null = element; e !== null; e = e.parent) {
    const colour = StyleSheet.flatten(e.props.style)?.backgroundColor;
    if (colour !== undefined) return colour;
  }
  return undefined;
}

async function signIn(email: string, secret: string) {
  await screen.findByTestId('login-submit');
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), secret);
  fireEvent.press(screen.getByTestId('login-submit'));
}

test.each([
  ['', password, 1],
  ['   ', password, 1],
  [member, ' ', 1],
  ['', '', 2],
])(
  'e-mail %j and password %j show the required message %i times and send nothing',
  async (email, secret, count) => {
    renderLogin();
    await signIn(email, secret);
    expect(await screen.findAllByText('Field is required')).toHaveLength(count);
    expect(authentications()).toHaveLength(0);
  },
);

test('a wrong password shows the server refusal and the member stays on the login', async () => {
  renderLogin();
  await signIn(member, 'not-the-password');
  expect(await screen.findByText('Error')).toBeTruthy();
  // The server's own problem text.
  expect(screen.getByText('The e-mail address or the password is wrong.')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  await waitFor(() => expect(screen.queryByText('Error')).toBeNull());
  expect(screen.getByTestId('login-submit')).toBeTruthy();
  expect(env.storage.values.has('token')).toBe(false);
});

test('a dropped connection reads as a plain sentence under the error title', async () => {
  env.server().faults.drop('POST /api/authentication', 1);
  renderLogin();
  await signIn(member, password);
  expect(await screen.findByText('Error')).toBeTruthy();
  expect(
    screen.getByText(
      'The server could not be reached. Please check your internet connection and try again.',
    ),
  ).toBeTruthy();
  expect(env.storage.values.has('token')).toBe(false);
});

test('a successful login sends trimmed credentials and starts afresh from a new start-up screen', async () => {
  renderLogin();
  await signIn(`  ${member} `, ` ${password}  `);
  expect(await screen.findByText('splash')).toBeTruthy();
  expect(routeNames()).toEqual([splashRoute]);
  expect(JSON.parse(authentications()[0].body)).toMatchObject({ email: member, password });
  expect(env.storage.values.get('account')).toContain(member);
  // A phone without biometrics keeps no credentials.
  expect(env.storage.values.has('user-name')).toBe(false);
  expect(env.phone().credentials.password).toBeUndefined();
});

test('the go key of the password field signs in like the button', async () => {
  renderLogin();
  await screen.findByTestId('login-submit');
  fireEvent.changeText(screen.getByTestId('login-email'), member);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent(screen.getByTestId('login-password'), 'submitEditing');
  expect(await screen.findByText('splash')).toBeTruthy();
  expect(authentications()).toHaveLength(1);
});

test('a success answer other than 200 and 201 finds no user', async () => {
  env.server().faults.answer(/\/api\/authentication/, { status: 204 });
  renderLogin();
  await signIn(member, password);
  expect(await screen.findByText('Unknown login')).toBeTruthy();
  expect(screen.getByText('No user found with the specified email and password.')).toBeTruthy();
  expect(routeNames()).toEqual(['/login']);
});

test('a login answer without a token restores no session: the member is told and stays', async () => {
  env.server().faults.answer(/\/api\/authentication/, {
    status: 200,
    body: '{}',
    contentType: 'application/json',
  });
  renderLogin();
  await signIn(member, password);
  expect(await screen.findByText('Unknown login')).toBeTruthy();
  expect(
    screen.getByText(
      "Couldn't initialize session after login. Please try and close the app and open it again.",
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('login-submit')).toBeTruthy();
  expect(routeNames()).toEqual(['/login']);
});

test('a session that cannot be restored after the login is reported and the form comes back', async () => {
  env.server().faults.statuses(/\/api\/accounts$/, [403]);
  renderLogin();
  await signIn(member, password);
  expect(await screen.findByText(/An error occurred while logging in/)).toBeTruthy();
  expect(env.phone().crashes.reports.length).toBeGreaterThan(0);
  fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('login-submit')).toBeTruthy();
  expect(routeNames()).toEqual(['/login']);
});

test('FORGOT PASSWORD opens its page', async () => {
  renderLogin();
  fireEvent.press(await screen.findByTestId('login-forgot'));
  expect(await screen.findByText('forgotten')).toBeTruthy();
});

describe('biometrics', () => {
  function withFingerprint(answer: boolean | Error = true) {
    const b = env.phone().biometrics;
    b.canCheck = true;
    b.deviceSupported = true;
    b.enrolled = ['fingerprint'];
    b.answer = answer;
    return b;
  }

  test.each([
    ['passes the check', true, true],
    ['cancels the check', false, false],
    ['hits a platform failure', new Error('sensor'), false],
  ])('offer accepted and the member %s: credentials kept %s', async (_, answer, kept) => {
    const device = withFingerprint(answer);
    renderLogin();
    await signIn(member, password);
    expect(await screen.findByText('Enable biometrics')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(device.prompts).toEqual(['Please authenticate to access app']);
    expect(env.storage.values.get('biometrics-enabled')).toBe(kept ? 'true' : undefined);
    expect(env.storage.values.get('user-name')).toBe(kept ? member : undefined);
    expect(env.phone().credentials.password).toBe(kept ? password : undefined);
    // The password never lands in the plain session store.
    expect([...env.storage.values.values()]).not.toContain(password);
  });

  test('offer cancelled: nothing is stored and no prompt is shown', async () => {
    const device = withFingerprint();
    renderLogin();
    await signIn(member, password);
    fireEvent.press(await screen.findByText('CANCEL'));
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(device.prompts).toEqual([]);
    expect(env.storage.values.has('biometrics-enabled')).toBe(false);
  });

  test('no enrolled kind: no offer, no button', async () => {
    withFingerprint().enrolled = [];
    renderLogin();
    await signIn(member, password);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(screen.queryByText('Enable biometrics')).toBeNull();
    expect(env.storage.values.has('user-name')).toBe(false);
    expect(env.storage.values.has('biometrics-enabled')).toBe(false);
    expect(env.phone().credentials.password).toBeUndefined();
  });

  test('enabled: the biometric button signs in with the stored credentials', async () => {
    const device = withFingerprint();
    env.storage.values.set('biometrics-enabled', 'true');
    env.storage.values.set('user-name', member);
    env.phone().credentials.password = password;
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-biometric'));
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(device.prompts).toHaveLength(1);
    expect(JSON.parse(authentications()[0].body)).toMatchObject({ email: member, password });
  });

  test('enabled and a later login with a new password replaces the stored one', async () => {
    withFingerprint();
    env.storage.values.set('biometrics-enabled', 'true');
    env.phone().credentials.password = 'old-password';
    renderLogin();
    await screen.findByTestId('login-biometric');
    await signIn(member, password);
    expect(await screen.findByText('splash')).toBeTruthy();
    expect(env.phone().credentials.password).toBe(password);
  });

  test('enabled without stored credentials: the request goes out with empty texts', async () => {
    withFingerprint();
    env.storage.values.set('biometrics-enabled', 'true');
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-biometric'));
    expect(await screen.findByText('The e-mail address or the password is wrong.')).toBeTruthy();
    expect(JSON.parse(authentications()[0].body)).toMatchObject({ email: '', password: '' });
    expect(routeNames()).toEqual(['/login']);
  });

  test.each([
    ['enabled', 'true', true, true],
    ['not enabled', 'false', false, false],
  ])(
    'biometrics %s: the biometric button shows %s, LOGIN is light grey %s',
    async (_, stored, button, grey) => {
      withFingerprint();
      env.storage.values.set('biometrics-enabled', stored);
      renderLogin();
      const submit = await screen.findByTestId('login-submit');
      await waitFor(() => expect(screen.queryByTestId('login-biometric') !== null).toBe(button));
      expect(backgroundOf(submit) === '#EEEEEE').toBe(grey);
    },
  );

  test('a refused check shows the login error and sends nothing', async () => {
    withFingerprint(false);
    env.storage.values.set('biometrics-enabled', 'true');
    renderLogin();
    fireEvent.press(await screen.findByTestId('login-biometric'));
    expect(await screen.findByText(/An error occurred while logging in/)).toBeTruthy();
    expect(authentications()).toHaveLength(0);
  });

  test('a corrupt stored flag counts as no biometrics and is reported', async () => {
    withFingerprint();
    env.storage.values.set('biometrics-enabled', 'yes');
    renderLogin();
    await screen.findByTestId('login-submit');
    await waitFor(() => expect(env.phone().crashes.reports).toHaveLength(1));
    expect(screen.queryByTestId('login-biometric')).toBeNull();
  });
});
