import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus } from './permission_status';
import { BrowserPermissions } from './permissions.web';

jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
}));

const camera = jest.mocked(Camera);
const notifications = jest.mocked(Notifications);

interface Answer {
  granted: boolean;
  canAskAgain: boolean;
  ios?: { status: number };
}
const granted: Answer = { granted: true, canAskAgain: true };
const notYet: Answer = { granted: false, canAskAgain: true };
const refused: Answer = { granted: false, canAskAgain: false };

/** Every library answers `answer`, for asking and for reading alike. */
function answerWith(answer: Answer): void {
  for (const call of [camera.requestCameraPermissionsAsync, camera.getCameraPermissionsAsync]) {
    call.mockReset().mockResolvedValue(answer as never);
  }
  for (const call of [notifications.requestPermissionsAsync, notifications.getPermissionsAsync]) {
    call.mockReset().mockResolvedValue(answer as never);
  }
}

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
