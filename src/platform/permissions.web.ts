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

let current: Permissions = new DeniedPermissions();

export function permissions(): Permissions {
  return current;
}

export function installPermissions(impl: Permissions): void {
  current = impl;
}
