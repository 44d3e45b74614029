import {
  changePasswordFailureMessage,
  confirmPasswordError,
  newPasswordError,
  oldPasswordError,
  resetPasswordOutcome,
} from './password_logic';

test.each([
  ['', 'required'],
  [' ', undefined],
  ['x', undefined],
])('old password %j gives %s', (value, error) => {
  expect(oldPasswordError(value)).toBe(error);
});

test.each([
  ['', 'required'],
  ['abcde', 'needsToBeMinimumXCharsLong'],
  ['      ', 'needsToContainAtLeastOneSpecialChar'],
  ['aaaaaa', 'needsToContainAtLeastOneSpecialChar'],
  ['aaaaab', undefined],
  ['baaaaa', undefined],
  ['s3cret!', undefined],
])('new password %j gives %s', (value, error) => {
  expect(newPasswordError(value)).toBe(error);
});

test.each([
  ['', 'secret1', 'required'],
  ['secret1 ', 'secret1', 'doesntMatchNewPassword'],
  ['Secret1', 'secret1', 'doesntMatchNewPassword'],
  ['secret1', 'secret1', undefined],
])('confirmation %j of %j gives %s', (value, newPassword, error) => {
  expect(confirmPasswordError(value, newPassword)).toBe(error);
});

test.each([
  ['PasswordTooShort', { key: 'needsToBeMinimumXCharsLong' }],
  ['PasswordRequiresNonAlphanumeric', { key: 'needsToContainAtLeastOneSpecialChar' }],
  ['PasswordMismatch', { key: 'oldPasswordDoesntMatch' }],
  ['Something the server said', { text: 'Something the server said' }],
  ['toString', { text: 'toString' }],
  ['', { text: '' }],
])('server detail %j shows %j', (detail, message) => {
  expect(changePasswordFailureMessage(detail)).toEqual(message);
});

test.each([
  [{ success: true, value: true, detail: '' }, { kind: 'sent' }],
  [
    { success: true, value: false, detail: "Didn't find a user with that email" },
    { kind: 'dialog', title: 'unknownLogin', message: { key: 'didntFindAUserWithTheGivenEmail' } },
  ],
  [
    { success: false, value: null, detail: 'Server says no' },
    { kind: 'dialog', title: 'unknownLogin', message: { text: 'Server says no' } },
  ],
])('reset answer %j leads to %j', (results, outcome) => {
  expect(resetPasswordOutcome(results)).toEqual(outcome);
});
