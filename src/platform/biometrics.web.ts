import type { BiometricKind, Biometrics } from './biometrics';

export type { BiometricKind, Biometrics } from './biometrics';

/** A browser has no biometric check we can use: nothing is supported, nothing enrolled. */
export class UnavailableBiometrics implements Biometrics {
  async canCheckBiometrics(): Promise<boolean> {
    return false;
  }

  async isDeviceSupported(): Promise<boolean> {
    return false;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<boolean> {
    return false;
  }
}

let current: Biometrics = new UnavailableBiometrics();

export function biometrics(): Biometrics {
  return current;
}

export function installBiometrics(impl: Biometrics): void {
  current = impl;
}
