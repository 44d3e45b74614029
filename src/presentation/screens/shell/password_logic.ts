// Decisions of the forgotten-password and change-password screens.
import type { DialogChoice, Message, MessageKey } from './login_screen_logic';

export { requiredFieldError } from './login_screen_logic';

const minimumLength = 6;

/** Rules are tested in order; the first that fails names the message. Nothing is trimmed. */
export function oldPasswordError(value: string): MessageKey | undefined {
  return value === '' ? 'required' : undefined;
}

export function newPasswordError(value: string): MessageKey | undefined {
  if (value === '') return 'required';
  if (value.length < minimumLength) return 'needsToBeMinimumXCharsLong';
  if ([...value].every((c) => c === value[0])) return 'needsToContainAtLeastOneSpecialChar';
  return undefined;
}

export function confirmPasswordError(value: string, newPassword: string): MessageKey | undefined {
  if (value === '') return 'required';
  return value === newPassword ? undefined : 'doesntMatchNewPassword';
}

const serverCodes: Record<string, MessageKey> = {
  PasswordTooShort: 'needsToBeMinimumXCharsLong',
  PasswordRequiresNonAlphanumeric: 'needsToContainAtLeastOneSpecialChar',
  PasswordMismatch: 'oldPasswordDoesntMatch',
};

/** The message of a refused change: the server's code as our text, any other text as it is. */
export function changePasswordFailureMessage(detail: string): Message {
  const key = Object.prototype.hasOwnProperty.call(serverCodes, detail)
    ? serverCodes[detail]
    : undefined;
  return key === undefined ? { text: detail } : { key };
}

export const changePasswordErrorDialog: DialogChoice = {
  title: 'error',
  message: { key: 'anErrorHappenedWhenChangingPassword' },
};

export type ResetOutcome = { kind: 'sent' } | ({ kind: 'dialog' } & DialogChoice);

/** What the answer to a reset request leads to. */
export function resetPasswordOutcome(results: {
  success: boolean;
  value?: boolean | null;
  detail: string;
}): ResetOutcome {
  if (results.success && results.value === true) return { kind: 'sent' };
  if (results.success) {
    return {
      kind: 'dialog',
      title: 'unknownLogin',
      message: { key: 'didntFindAUserWithTheGivenEmail' },
    };
  }
  return { kind: 'dialog', title: 'unknownLogin', message: { text: results.detail } };
}

export const resetPasswordErrorDialog: DialogChoice = {
  title: 'error',
  message: { key: 'anErrorHasHappenedDuringLoginPleaseTryAgainLater' },
};
