import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import {
  answerWith,
  camera,
  granted,
  notifications,
  notYet,
  refused,
  type Answer,
} from '../../test/support/permission_libraries';
import type { Permission, PermissionStatus } from './permission_status';
import { DevicePermissions } from './permissions';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(),
  getTrackingPermissionsAsync: jest.fn(),
}));

const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the iPhone', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  test.each<[Permission, Answer, PermissionStatus]>([
    ['camera', granted, 'granted'],
    ['camera', notYet, 'denied'],
    ['camera', refused, 'permanentlyDenied'],
    ['notification', { ...granted, ios: { status: 2 } }, 'granted'],
    ['notification', { ...notYet, ios: { status: 0 } }, 'denied'],
    ['notification', { ...refused, ios: { status: 1 } }, 'permanentlyDenied'],
    ['notification', { ...notYet, ios: { status: 3 } }, 'provisional'],
    ['storage', refused, 'granted'],
  ])('%s answered %j is %s, asked and read', async (permission, answer, expected) => {
    answerWith(answer);
    const device = new DevicePermissions();
    expect(await device.request([permission])).toEqual({ [permission]: expected });
    expect(await device.status(permission)).toBe(expected);
  });

  test('reading a status never asks', async () => {
    answerWith(granted);
    const device = new DevicePermissions();
    await device.status('camera');
    await device.status('notification');
    expect(camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('the start-up request asks the camera and notifications, and the storage needs no one', async () => {
    answerWith(granted);
    jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValue(notYet as never);
    const answers = await new DevicePermissions().request([
      'notification',
      'locationWhenInUse',
      'storage',
      'camera',
    ]);
    expect(answers).toEqual({
      notification: 'granted',
      locationWhenInUse: 'denied',
      storage: 'granted',
      camera: 'granted',
    });
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe('Android keeps the system dialogs', () => {
  beforeEach(() => {
    Platform.OS = 'android';
    Object.defineProperty(Platform, 'Version', { get: () => 34, configurable: true });
  });

  test.each<[Permission, string, PermissionStatus]>([
    ['camera', PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    ['camera', PermissionsAndroid.RESULTS.DENIED, 'denied'],
    ['camera', PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'permanentlyDenied'],
    ['notification', PermissionsAndroid.RESULTS.GRANTED, 'granted'],
    ['storage', PermissionsAndroid.RESULTS.DENIED, 'denied'],
  ])('%s answered %s is %s', async (permission, result, expected) => {
    answerWith(granted);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result as never);
    expect(await new DevicePermissions().request([permission])).toEqual({
      [permission]: expected,
    });
    expect(camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
