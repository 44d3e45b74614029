import type { BiometricCredentials } from './biometric_credentials';

export type { BiometricCredentials } from './biometric_credentials';

/** A browser has no biometric-protected store, so a password is never kept there. */
export class UnavailableBiometricCredentials implements BiometricCredentials {
  async writePassword(): Promise<void> {
    throw new Error('Biometric credentials are not available');
  }

  async readPassword(): Promise<string> {
    return '';
  }
}

let current: BiometricCredentials = new UnavailableBiometricCredentials();

export function biometricCredentials(): BiometricCredentials {
  return current;
}

export function installBiometricCredentials(impl: BiometricCredentials): void {
  current = impl;
}
