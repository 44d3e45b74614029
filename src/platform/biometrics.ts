import * as LocalAuthentication from 'expo-local-authentication';

/** The enrolled kinds the login screen tells apart (face or fingerprint icon). */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export interface Biometrics {
  /** The device has biometric hardware. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its user at all (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** The kinds enrolled on the device; empty when none is. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Biometrics only; true once the user has been recognised, false when cancelled or failed. */
  authenticate(reason: string): Promise<boolean>;
}

const kinds: Record<number, BiometricKind> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export class DeviceBiometrics implements Biometrics {
  canCheckBiometrics(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async isDeviceSupported(): Promise<boolean> {
    return (
      (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE
    );
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((t) => kinds[t]).filter((k): k is BiometricKind => k !== undefined);
  }

  async authenticate(reason: string): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
    });
    return result.success;
  }
}

let current: Biometrics = new DeviceBiometrics();

export function biometrics(): Biometrics {
  return current;
}

/** Tests put a fake in place of the device. */
export function installBiometrics(impl: Biometrics): void {
  current = impl;
}
