import type { Permission, PermissionStatus, Permissions } from './permissions';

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

/** The browser's own answer for the position; every other permission is refused. */
export class BrowserPermissions extends DeniedPermissions {
  override async request(list: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    const answers = await super.request(list);
    if (list.includes('locationWhenInUse')) answers.locationWhenInUse = await askPosition();
    return answers;
  }

  override async status(permission?: Permission): Promise<PermissionStatus> {
    if (permission !== 'locationWhenInUse') return 'denied';
    try {
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state === 'granted' ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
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
