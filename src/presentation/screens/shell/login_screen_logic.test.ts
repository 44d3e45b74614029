import {
  afterLoginStep,
  biometricIcon,
  loginOutcome,
  parseBiometricsEnabled,
  requiredFieldError,
  showBiometricButton,
} from './login_screen_logic';

test.each([
  ['', 'fieldIsRequired'],
  ['   ', 'fieldIsRequired'],
  ['\t\n', 'fieldIsRequired'],
  [' a@b.dk ', undefined],
])('field %j gives %s', (value, error) => {
  expect(requiredFieldError(value)).toBe(error);
});

test.each([
  [null, false],
  ['false', false],
  ['true', true],
])('stored flag %j reads as %s', (stored, enabled) => {
  expect(parseBiometricsEnabled(stored)).toBe(enabled);
});

test.each(['TRUE', 'yes', '', '1'])('stored flag %j is a corrupt store', (stored) => {
  expect(() => parseBiometricsEnabled(stored)).toThrow();
});

test.each([
  [{ success: true, value: true, detail: '' }, { kind: 'signedIn' }],
  [
    { success: true, value: false, detail: '' },
    {
      kind: 'dialog',
      title: 'unknownLogin',
      message: { key: 'didntFindAUserWithTheGivenEmailAndPassword' },
    },
  ],
  [
    { success: true, value: null, detail: '' },
    {
      kind: 'dialog',
      title: 'unknownLogin',
      message: { key: 'didntFindAUserWithTheGivenEmailAndPassword' },
    },
  ],
  [
    { success: false, value: null, detail: 'Invalid login credentials.' },
    { kind: 'dialog', title: 'error', message: { text: 'Invalid login credentials.' } },
  ],
])('login result %j leads to %j', (results, outcome) => {
  expect(loginOutcome(results)).toEqual(outcome);
});

test.each([
  [false, false, 'none', false],
  [false, true, 'none', false],
  [true, false, 'offer', false],
  [true, true, 'store', true],
])('supported %s, enabled %s: after login %s, button %s', (supported, enabled, step, button) => {
  expect(afterLoginStep(supported, enabled)).toBe(step);
  expect(showBiometricButton(supported, enabled)).toBe(button);
});

test.each([
  [['fingerprint', 'face'], 'face'],
  [['fingerprint'], 'fingerprint'],
  [['iris'], 'fingerprint'],
  [[], 'fingerprint'],
])('enrolled %j shows the %s icon', (kinds, icon) => {
  expect(biometricIcon(kinds)).toBe(icon);
});
