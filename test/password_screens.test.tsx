import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { AccountBloc } from '../src/blocs/account_bloc';
import {
  awaitChangePassword,
  ChangePasswordScreen,
  type ChangePasswordResult,
} from '../src/presentation/screens/shell/change_password_screen';
import { ForgottenPasswordScreen } from '../src/presentation/screens/shell/forgotten_password_screen';
import {
  changePasswordRoute,
  forgottenPasswordRoute,
} from '../src/presentation/screens/shell/shell_routes';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, routeNames, screenTestEnv, settled } from './support/render_app';

const env = screenTestEnv();
const member = DEFAULT_CREDENTIALS.memberEmail;

function Opener() {
  return <Text>opener</Text>;
}

async function open(route: string) {
  renderApp([
    { name: 'opener', component: Opener },
    { name: forgottenPasswordRoute, component: ForgottenPasswordScreen },
    { name: changePasswordRoute, component: ChangePasswordScreen },
  ]);
  await screen.findByText('opener');
  act(() => VemtraAppStatics.navigatorKey.dispatch(StackActions.push(route)));
}

describe('forgotten password', () => {
  const resets = () => env.server().requests.filter((r) => r.path === '/api/password-reset-token');

  async function send(email: string, phone: string) {
    await open(forgottenPasswordRoute);
    fireEvent.changeText(await screen.findByTestId('forgot-email'), email);
    fireEvent.changeText(screen.getByTestId('forgot-phone'), phone);
    // Async, so that an answer already at hand (a stubbed bloc) is drawn inside act.
    await act(async () => fireEvent.press(screen.getByText('CONFIRM')));
  }

  test.each([
    ['  ', '+45 20 00 00 01', 1],
    [member, ' ', 1],
    ['', '', 2],
  ])(
    'e-mail %j and phone %j: the required message %i times and no request',
    async (email, phone, count) => {
      await send(email, phone);
      expect(await screen.findAllByText('Field is required')).toHaveLength(count);
      expect(resets()).toHaveLength(0);
    },
  );

  test('an accepted request closes the page and confirms on the opener', async () => {
    await send(` ${member} `, ' +45 20 00 00 01 ');
    expect(await screen.findByText('Email sent with instructions')).toBeTruthy();
    await eventually(() => expect(routeNames()).toEqual(['opener']));
    expect(JSON.parse(resets()[0].body)).toEqual({ email: member, phoneNumber: '+45 20 00 00 01' });
  });

  test('a request that is answered after the member has left confirms nothing', async () => {
    env.server().faults.delay(300, 'POST /api/password-reset-token');
    await send(member, '1');
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await eventually(() => expect(resets()).toHaveLength(1));
    await settled();
    expect(routeNames()).toEqual(['opener']);
    expect(screen.queryByText('Email sent with instructions')).toBeNull();
  });

  test('an unknown user gets our message, not the server text, and the page stays', async () => {
    await send('nobody@vemtra.test', '1');
    expect(await screen.findByText('Unknown login')).toBeTruthy();
    expect(
      screen.getByText("Didn't find a user with the given email address and phone number."),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(routeNames()).toEqual(['opener', forgottenPasswordRoute]);
    // The fields are emptied after every answer.
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
  });

  test('an unreachable server reads as a plain sentence; the fields are emptied', async () => {
    env.server().faults.drop('POST /api/password-reset-token', 1);
    await send(member, '1');
    // The title is the one this branch has; the text says what happened.
    expect(await screen.findByText('Unknown login')).toBeTruthy();
    expect(
      screen.getByText(
        'The server could not be reached. Please check your internet connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.value).toBe('');
  });

  test('a failure of the request itself is reported; the fields keep their text', async () => {
    const reset = jest
      .spyOn(AccountBloc.prototype, 'resetPassword')
      .mockRejectedValue(new Error('socket closed'));
    try {
      await send(member, '1');
      expect(await screen.findByText('Error')).toBeTruthy();
      expect(
        screen.getByText(
          'An error occurred while logging in. Please try again or contact support.',
        ),
      ).toBeTruthy();
      expect(env.phone().crashes.reports.map((r) => r.error.message)).toEqual(['socket closed']);
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(routeNames()).toEqual(['opener', forgottenPasswordRoute]);
      expect(screen.getByTestId('forgot-email').props.value).toBe(member);
      expect(screen.getByTestId('forgot-phone').props.value).toBe('1');
    } finally {
      reset.mockRestore();
    }
  });
});

describe('change password', () => {
  async function openChange(): Promise<{ result: Promise<ChangePasswordResult> }> {
    env.storage.values.set('token', env.server().issueToken(member));
    const seeded = [...env.server().state.accounts.values()].find(
      (a) => a.account.email === member,
    );
    env.storage.values.set('account', JSON.stringify(seeded?.account.toJson()));
    let result!: Promise<ChangePasswordResult>;
    renderApp([
      { name: 'opener', component: Opener },
      { name: changePasswordRoute, component: ChangePasswordScreen },
    ]);
    await screen.findByText('opener');
    act(() => {
      result = awaitChangePassword(() =>
        VemtraAppStatics.navigatorKey.dispatch(StackActions.push(changePasswordRoute)),
      );
    });
    await screen.findByTestId('change-old');
    // Wrapped, so that awaiting the opening does not wait for the result.
    return { result };
  }

  function type(old: string, next: string, confirm: string) {
    fireEvent.changeText(screen.getByTestId('change-old'), old);
    fireEvent.changeText(screen.getByTestId('change-new'), next);
    fireEvent.changeText(screen.getByTestId('change-confirm'), confirm);
  }

  test('every field asks for its value before anything is typed', async () => {
    await openChange();
    expect(screen.getAllByText('Required')).toHaveLength(3);
  });

  test('a successful change closes the page with true', async () => {
    const { result } = await openChange();
    type(DEFAULT_CREDENTIALS.password, 'n3w-secret', 'n3w-secret');
    fireEvent.press(screen.getByText('Change'));
    await eventually(() => expect(routeNames()).toEqual(['opener']));
    await expect(result).resolves.toBe(true);
  });

  test.each([
    ['PasswordMismatch', 'Your old password does not match'],
    ['PasswordTooShort', 'Must be at least 6 characters long'],
    ['Something else went wrong', 'Something else went wrong'],
  ])('the server detail %s shows %j and the page stays', async (detail, shown) => {
    await openChange();
    env.server().faults.answer(/\/password$/, {
      status: 400,
      body: JSON.stringify({ detail }),
      contentType: 'application/problem+json',
    });
    type('whatever', 'n3w-secret', 'n3w-secret');
    fireEvent.press(screen.getByText('Change'));
    expect(await screen.findByText(shown)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(routeNames()).toEqual(['opener', changePasswordRoute]);
  });

  test('a failure of the change itself shows the error dialog without a report of its own', async () => {
    const change = jest
      .spyOn(AccountBloc.prototype, 'changePassword')
      .mockRejectedValue(new Error('socket closed'));
    try {
      await openChange();
      type('whatever', 'n3w-secret', 'n3w-secret');
      fireEvent.press(screen.getByText('Change'));
      expect(await screen.findByText('Error')).toBeTruthy();
      expect(screen.getByText('An error occurred while changing the password.')).toBeTruthy();
      expect(env.phone().crashes.reports).toEqual([]);
      await act(async () => fireEvent.press(screen.getByText('OK')));
      expect(routeNames()).toEqual(['opener', changePasswordRoute]);
      expect(screen.getByTestId('change-new').props.value).toBe('n3w-secret');
    } finally {
      change.mockRestore();
    }
  });

  test('leaving without a change gives no result', async () => {
    const { result } = await openChange();
    act(() => VemtraAppStatics.navigatorKey.goBack());
    await expect(result).resolves.toBeUndefined();
  });
});
