// The login screen in every language the app has a catalog for: the member sees the
// catalog's own words, never the English text of a key the catalog translates.
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { englishOnScreen, textOf } from '../generated/intl/catalog_checks';
import { S } from '../generated/l10n';
import { _catalogInApp, _findExact, catalogCodes } from '../generated/intl/messages_all';
import { LoginScreen } from '../src/presentation/screens/shell/login_screen';
import {
  forgottenPasswordRoute,
  splashRoute,
} from '../src/presentation/screens/shell/shell_routes';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { renderApp, screenTestEnv } from './support/render_app';

screenTestEnv();

const translated = catalogCodes.filter((code) => code !== 'en' && _catalogInApp(code));

function Stand() {
  return <Text>stand-in</Text>;
}

/** Every text drawn: the strings inside host text elements, and labels read aloud. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance) => {
    if ((node.type as unknown) === 'Text') {
      const own = node.children.filter((c): c is string => typeof c === 'string').join('');
      if (own !== '') texts.push(own);
    }
    for (const prop of ['accessibilityLabel', 'placeholder'] as const) {
      const value: unknown = node.props[prop];
      if (typeof node.type === 'string' && typeof value === 'string') texts.push(value);
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(screen.UNSAFE_root);
  return texts;
}

afterEach(async () => {
  await S.load({ languageCode: 'en' });
});

describe.each(translated)('the login screen in %s', (code) => {
  let data: NonNullable<ReturnType<typeof _findExact>>['data'];
  const text = (key: string, ...args: unknown[]) => textOf(data, key, args) ?? '';

  beforeEach(async () => {
    await S.load({ languageCode: code });
    data = _findExact(code)!.data;
    renderApp([
      { name: '/login', component: LoginScreen },
      { name: splashRoute, component: Stand },
      { name: forgottenPasswordRoute, component: Stand },
    ]);
    await screen.findByTestId('login-submit');
  });

  it('draws the form in the language', () => {
    expect(screen.getByText(text('logOnToVemtra', 'Vemtra'))).toBeTruthy();
    expect(screen.getByText(text('login').toUpperCase())).toBeTruthy();
    expect(screen.getByText(text('forgotPassword').toUpperCase())).toBeTruthy();
    expect(englishOnScreen(drawnTexts(), data)).toEqual([]);
  });

  it('tells the empty fields and the refused login in the language', async () => {
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findAllByText(text('fieldIsRequired'))).toHaveLength(2);
    expect(englishOnScreen(drawnTexts(), data)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('login-email'), DEFAULT_CREDENTIALS.memberEmail);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(text('error'))).toBeTruthy();
    expect(screen.getByText(text('ok').toUpperCase())).toBeTruthy();
    expect(englishOnScreen(drawnTexts(), data)).toEqual([]);
  });
});
