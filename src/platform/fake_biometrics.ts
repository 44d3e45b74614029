import type { BiometricKind, Biometrics } from './biometrics';

/** A device whose biometric answers a test sets; it records every prompt. */
export class FakeBiometrics implements Biometrics {
  canCheck = true;
  deviceSupported = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** The answer of the next prompts, or a failure the platform raises. */
  answer: boolean | Error = true;
  readonly prompts: string[] = [];

  async canCheckBiometrics(): Promise<boolean> {
    return this.canCheck;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.deviceSupported;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    return [...this.enrolled];
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** Unsupported hardware, as on a phone without a sensor. */
export function noBiometrics(): FakeBiometrics {
  const fake = new FakeBiometrics();
  fake.canCheck = false;
  fake.deviceSupported = false;
  fake.enrolled = [];
  return fake;
}
