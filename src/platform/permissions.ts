import * as ExpoLocation from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';

export type Permission =
  'appTrackingTransparency' | 'notification' | 'locationWhenInUse' | 'storage' | 'camera';

/** Only "granted" lets a flow go on; every other status counts as refused. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

export interface Permissions {
  /** Asks for all of them in one go, in the order given. */
  request(permissions: Permission[]): Promise<Record<Permission, PermissionStatus>>;
  status(permission: Permission): Promise<PermissionStatus>;
}

interface ExpoPermissionResponse {
  granted: boolean;
  canAskAgain: boolean;
}

function fromExpo(response: ExpoPermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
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
        // Notifications, storage and the camera are runtime permissions on Android only.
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
