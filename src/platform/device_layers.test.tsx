import * as LocalAuthentication from 'expo-local-authentication';
import * as ExpoLocation from 'expo-location';
import * as SecureStore from 'expo-secure-store';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { PermissionsAndroid, Platform } from 'react-native';

import { DeviceBiometricCredentials } from './biometric_credentials';
import { DeviceBiometrics } from './biometrics';
import { DevicePermissions } from './permissions';

jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
}));
jest.mock('expo-secure-store', () => ({ setItemAsync: jest.fn(), getItemAsync: jest.fn() }));

const auth = jest.mocked(LocalAuthentication);

describe('DeviceBiometrics', () => {
  test.each([
    [true, [1, 2], ['fingerprint', 'face']],
    [true, [3, 99], ['iris']],
    [false, [1, 2], []],
  ])('enrolled %s with types %j gives %j', async (enrolled, types, expected) => {
    auth.isEnrolledAsync.mockResolvedValue(enrolled);
    auth.supportedAuthenticationTypesAsync.mockResolvedValue(types);
    expect(await new DeviceBiometrics().getAvailableBiometrics()).toEqual(expected);
  });

  test.each([
    [0, false],
    [1, true],
    [3, true],
  ])('enrolled level %i counts as device support: %s', async (level, supported) => {
    auth.getEnrolledLevelAsync.mockResolvedValue(level);
    expect(await new DeviceBiometrics().isDeviceSupported()).toBe(supported);
  });

  test('a prompt asks for biometrics only and reports a cancel as not authenticated', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    expect(await new DeviceBiometrics().authenticate('Why')).toBe(false);
    expect(auth.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Why',
      disableDeviceFallback: true,
    });
  });
});

describe('DevicePermissions on Android', () => {
  beforeAll(() => {
    Platform.OS = 'android';
    Object.defineProperty(Platform, 'Version', { get: () => 34 });
  });

  test('asks for all five and maps each answer', async () => {
    jest.mocked(TrackingTransparency.requestTrackingPermissionsAsync).mockResolvedValue({
      granted: true,
      canAskAgain: true,
    } as never);
    jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue({
      granted: false,
      canAskAgain: false,
    } as never);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async (p) =>
        p === PermissionsAndroid.PERMISSIONS.CAMERA
          ? PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
          : p === PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS
            ? PermissionsAndroid.RESULTS.GRANTED
            : PermissionsAndroid.RESULTS.DENIED,
      );
    const answers = await new DevicePermissions().request([
      'appTrackingTransparency',
      'notification',
      'locationWhenInUse',
      'storage',
      'camera',
    ]);
    expect(answers).toEqual({
      appTrackingTransparency: 'granted',
      notification: 'granted',
      locationWhenInUse: 'permanentlyDenied',
      storage: 'denied',
      camera: 'permanentlyDenied',
    });
    expect(request.mock.calls.map((c) => c[0])).toEqual([
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.CAMERA,
    ]);
  });

  test('the location status is read without asking', async () => {
    jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockClear();
    jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue({
      granted: true,
      canAskAgain: true,
    } as never);
    expect(await new DevicePermissions().status('locationWhenInUse')).toBe('granted');
    expect(ExpoLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});

test('the biometric password is written and read only with biometric protection on the item', async () => {
  const store = jest.mocked(SecureStore);
  store.getItemAsync.mockResolvedValue(null);
  const credentials = new DeviceBiometricCredentials();
  await credentials.writePassword('pw', 'Prompt');
  expect(await credentials.readPassword('Prompt')).toBe('');
  const options = { requireAuthentication: true, authenticationPrompt: 'Prompt' };
  expect(store.setItemAsync).toHaveBeenCalledWith('password', 'pw', options);
  expect(store.getItemAsync).toHaveBeenCalledWith('password', options);
});
