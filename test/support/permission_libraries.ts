// The camera and notifications libraries' permission answers, for tests that mock both
// modules (jest.mock of 'expo-camera' and 'expo-notifications' with jest.fn calls).
import { Camera } from 'expo-camera';
import * as Notifications from 'expo-notifications';

export interface Answer {
  granted: boolean;
  canAskAgain: boolean;
  ios?: { status: number };
}

export const granted: Answer = { granted: true, canAskAgain: true };
export const notYet: Answer = { granted: false, canAskAgain: true };
export const refused: Answer = { granted: false, canAskAgain: false };

export const camera = jest.mocked(Camera);
export const notifications = jest.mocked(Notifications);

/** Every library answers `answer`, for asking and for reading alike. */
export function answerWith(answer: Answer): void {
  for (const call of [camera.requestCameraPermissionsAsync, camera.getCameraPermissionsAsync]) {
    call.mockReset().mockResolvedValue(answer as never);
  }
  for (const call of [notifications.requestPermissionsAsync, notifications.getPermissionsAsync]) {
    call.mockReset().mockResolvedValue(answer as never);
  }
}
