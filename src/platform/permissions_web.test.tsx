import {
  answerWith,
  camera,
  granted,
  notYet,
  refused,
  type Answer,
} from '../../test/support/permission_libraries';
import type { PermissionStatus } from './permission_status';
import { BrowserPermissions } from './permissions.web';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));

describe('the browser', () => {
  test.each<[Answer, PermissionStatus]>([
    [granted, 'granted'],
    [notYet, 'denied'],
    [refused, 'permanentlyDenied'],
  ])('asks the browser for the camera: %j is %s', async (answer, expected) => {
    answerWith(answer);
    const browser = new BrowserPermissions();
    expect(await browser.request(['camera'])).toEqual({ camera: expected });
    expect(await browser.status('camera')).toBe(expected);
    expect(camera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a request of several reads the camera without a prompt', async () => {
    answerWith(granted);
    expect(await new BrowserPermissions().request(['storage', 'camera'])).toEqual({
      storage: 'denied',
      camera: 'granted',
    });
    expect(camera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(camera.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('a browser whose camera cannot be asked refuses; the rest stays refused', async () => {
    camera.requestCameraPermissionsAsync.mockReset().mockRejectedValue(new Error('no camera'));
    const browser = new BrowserPermissions();
    expect(await browser.request(['camera'])).toEqual({ camera: 'denied' });
    expect(await browser.request(['notification', 'storage'])).toEqual({
      notification: 'denied',
      storage: 'denied',
    });
  });
});
