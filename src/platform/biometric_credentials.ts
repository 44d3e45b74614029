import * as SecureStore from 'expo-secure-store';

/**
 * The password kept for biometric sign-in. It lives only in the secure store, on an item that the
 * platform releases only after a biometric check, never in plain preferences.
 */
export interface BiometricCredentials {
  writePassword(password: string, prompt: string): Promise<void>;
  /** Empty text when nothing is stored. */
  readPassword(prompt: string): Promise<string>;
}

const key = 'password';

export class DeviceBiometricCredentials implements BiometricCredentials {
  async writePassword(password: string, prompt: string): Promise<void> {
    await SecureStore.setItemAsync(key, password, {
      requireAuthentication: true,
      authenticationPrompt: prompt,
    });
  }

  async readPassword(prompt: string): Promise<string> {
    const value = await SecureStore.getItemAsync(key, {
      requireAuthentication: true,
      authenticationPrompt: prompt,
    });
    return value ?? '';
  }
}

let current: BiometricCredentials = new DeviceBiometricCredentials();

export function biometricCredentials(): BiometricCredentials {
  return current;
}

/** Tests put a fake in place of the device. */
export function installBiometricCredentials(impl: BiometricCredentials): void {
  current = impl;
}
