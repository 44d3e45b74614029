import * as ExpoLocation from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

import {
  fromExpo,
  type ExpoPermissionResponse,
  type Permission,
  type PermissionStatus,
} from './permission_status';

export type { Permission, PermissionStatus } from './permission_status';

export interface Permissions {
  /** Asks for all of them in one go, in the order given. */
  request(permissions: Permission[]): Promise<Record<Permission, PermissionStatus>>;
  status(permission: Permission): Promise<PermissionStatus>;
}

// The iPhone's answer for notifications: quiet delivery ("provisional") is no grant.
const IOS_PROVISIONAL = 3;

interface ExpoNotificationsResponse extends ExpoPermissionResponse {
  ios?: { status: number };
}

function fromNotifications(response: ExpoNotificationsResponse): PermissionStatus {
  if (response.ios?.status === IOS_PROVISIONAL) return 'provisional';
  return fromExpo(response);
}

// Loaded on first use: the camera and the notifications library stay out of Node, and the
// notifications library out of the Android build (package.json, autolinking).
async function askCamera(request: boolean): Promise<PermissionStatus> {
  const { Camera } = await import('expo-camera');
  return fromExpo(
    request
      ? await Camera.requestCameraPermissionsAsync()
      : await Camera.getCameraPermissionsAsync(),
  );
}

async function askNotifications(request: boolean): Promise<PermissionStatus> {
  const notifications = await import('expo-notifications');
  return fromNotifications(
    request
      ? await notifications.requestPermissionsAsync()
      : await notifications.getPermissionsAsync(),
  );
}

/** The iPhone: the camera and notifications are asked; the app's own folder needs no grant. */
async function askIos(permission: Permission, request: boolean): Promise<PermissionStatus> {
  switch (permission) {
    case 'camera':
      return askCamera(request);
    case 'notification':
      return askNotifications(request);
    case 'storage':
      return 'granted';
    default:
      return 'denied';
  }
}

function fromAndroid(result: string): PermissionStatus {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'permanentlyDenied' : 'denied';
}

function androidPermission(permission: Permission): AndroidPermission | undefined {
  const p = PermissionsAndroid.PERMISSIONS;
  switch (permission) {
    case 'notification':
      // Before Android 13 notifications need no runtime permission.
      return (Platform.Version as number) >= 33 ? p.POST_NOTIFICATIONS : undefined;
    case 'storage':
      return p.READ_EXTERNAL_STORAGE;
    case 'camera':
      return p.CAMERA;
    default:
      return undefined;
  }
}

export class DevicePermissions implements Permissions {
  async request(permissions: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    const answers = {} as Record<Permission, PermissionStatus>;
    for (const permission of permissions) {
      answers[permission] = await this.ask(permission, true);
    }
    return answers;
  }

  status(permission: Permission): Promise<PermissionStatus> {
    return this.ask(permission, false);
  }

  private async ask(permission: Permission, request: boolean): Promise<PermissionStatus> {
    switch (permission) {
      case 'appTrackingTransparency':
        return fromExpo(
          request
            ? await TrackingTransparency.requestTrackingPermissionsAsync()
            : await TrackingTransparency.getTrackingPermissionsAsync(),
        );
      case 'locationWhenInUse':
        return fromExpo(
          request
            ? await ExpoLocation.requestForegroundPermissionsAsync()
            : await ExpoLocation.getForegroundPermissionsAsync(),
        );
      default: {
        if (Platform.OS === 'ios') return askIos(permission, request);
        if (Platform.OS !== 'android') return 'denied';
        const android = androidPermission(permission);
        if (android === undefined) return 'granted';
        if (request) return fromAndroid(await PermissionsAndroid.request(android));
        return (await PermissionsAndroid.check(android)) ? 'granted' : 'denied';
      }
    }
  }
}

let current: Permissions = new DevicePermissions();

export function permissions(): Permissions {
  return current;
}

/** Tests put a fake in place of the device. */
export function installPermissions(impl: Permissions): void {
  current = impl;
}
