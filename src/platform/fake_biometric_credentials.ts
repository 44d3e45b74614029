import type { BiometricCredentials } from './biometric_credentials';

export class FakeBiometricCredentials implements BiometricCredentials {
  password: string | undefined;

  async writePassword(password: string): Promise<void> {
    this.password = password;
  }

  async readPassword(): Promise<string> {
    return this.password ?? '';
  }
}
