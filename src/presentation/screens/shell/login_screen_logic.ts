// The login screen's decisions, kept apart from its drawing.

import type { Message, MessageKey } from '@/presentation/messages';

/** A message of the accessor class, by key, or a text shown as it is. */
export type { Message, MessageKey };

export interface DialogChoice {
  title: MessageKey;
  message: Message;
}

/** The form's rule for both fields: something other than blanks. */
export function requiredFieldError(value: string): MessageKey | undefined {
  return value.trim() === '' ? 'fieldIsRequired' : undefined;
}

/**
 * The stored "biometrics-enabled" flag; absent means off. Any other text than "true" or
 * "false" is a corrupt store and fails, so the caller falls back to no biometrics.
 */
export function parseBiometricsEnabled(stored: string | null): boolean {
  const value = stored ?? 'false';
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new Error(`Invalid stored biometrics flag: ${value}`);
}

export interface LoginResults {
  success: boolean;
  value?: boolean | null;
  detail: string;
}

export type LoginOutcome = { kind: 'signedIn' } | ({ kind: 'dialog' } & DialogChoice);

/** What a login's result leads to: on with the session, or one dialog. */
export function loginOutcome(results: LoginResults): LoginOutcome {
  if (results.success && results.value === true) return { kind: 'signedIn' };
  if (results.success) {
    return {
      kind: 'dialog',
      title: 'unknownLogin',
      message: { key: 'didntFindAUserWithTheGivenEmailAndPassword' },
    };
  }
  return { kind: 'dialog', title: 'error', message: { text: results.detail } };
}

export const loginFailedDialog: DialogChoice = {
  title: 'error',
  message: { key: 'anErrorHasHappenedDuringLoginPleaseTryAgainLater' },
};

export const sessionNotRestoredDialog: DialogChoice = {
  title: 'unknownLogin',
  message: { key: 'couldntInitializeSessionAfterLogin' },
};

/** After a successful login: offer biometrics, keep the credentials current, or nothing. */
export function afterLoginStep(supported: boolean, enabled: boolean): 'offer' | 'store' | 'none' {
  if (!supported) return 'none';
  return enabled ? 'store' : 'offer';
}

export function showBiometricButton(supported: boolean, enabled: boolean): boolean {
  return supported && enabled;
}

export function biometricIcon(kinds: readonly string[]): 'face' | 'fingerprint' {
  return kinds.includes('face') ? 'face' : 'fingerprint';
}

/** With biometrics on, the biometric button is the main action and LOGIN steps back. */
export function loginButtonIsPrimary(enabled: boolean): boolean {
  return !enabled;
}
