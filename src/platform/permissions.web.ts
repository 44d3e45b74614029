import type { Permission, PermissionStatus, Permissions } from './permissions';
import { fromExpo } from './permission_status';

export type { Permission, PermissionStatus, Permissions } from './permissions';

/** A browser grants none of the phone's runtime permissions, so every flow takes its refused branch. */
export class DeniedPermissions implements Permissions {
  async request(list: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    const answers = {} as Record<Permission, PermissionStatus>;
    for (const permission of list) answers[permission] = 'denied';
    return answers;
  }

  async status(): Promise<PermissionStatus> {
    return 'denied';
  }
}

/** The browser's own answers for the position and the camera; every other one is refused. */
export class BrowserPermissions extends DeniedPermissions {
  override async request(list: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    const answers = await super.request(list);
    for (const permission of list) {
      if (permission === 'locationWhenInUse') answers.locationWhenInUse = await askPosition();
      // A browser asks for the camera where it is used: a request of several at once (start-up,
      // the home page) reads its status, as a prompt nobody answers would hold the page up.
      else if (permission === 'camera') answers.camera = await askCamera(list.length === 1);
    }
    return answers;
  }

  override async status(permission?: Permission): Promise<PermissionStatus> {
    if (permission === 'camera') return askCamera(false);
    if (permission !== 'locationWhenInUse') return 'denied';
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  }
}

// The camera library asks the browser (a camera stream, stopped at once) and reads its answer;
// it loads only when the camera is asked for. A browser without cameras refuses.
async function askCamera(request: boolean): Promise<PermissionStatus> {
  try {
    const { Camera } = await import('expo-camera');
    return fromExpo(
      request
        ? await Camera.requestCameraPermissionsAsync()
        : await Camera.getCameraPermissionsAsync(),
    );
  } catch {
    return 'denied';
  }
}

/** Asking for a position is how a page asks for the permission; a refusal answers at once. */
function askPosition(): Promise<PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('denied');
  return new Promise((resolve) => {
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Refused, or no answer in time: either way the page may not read it now.
      () => resolve('denied'),
      { timeout: 10_000, maximumAge: 60_000 },
    );
  });
}

let current: Permissions = new BrowserPermissions();

export function permissions(): Permissions {
  return current;
}

export function installPermissions(impl: Permissions): void {
  current = impl;
}
