import type { Permission, PermissionStatus, Permissions } from './permissions';

/** Answers each permission with the status a test sets ("denied" unless set); records requests. */
export class FakePermissions implements Permissions {
  readonly statuses: Partial<Record<Permission, PermissionStatus>> = {};
  readonly requests: Permission[][] = [];

  constructor(statuses: Partial<Record<Permission, PermissionStatus>> = {}) {
    Object.assign(this.statuses, statuses);
  }

  async request(list: Permission[]): Promise<Record<Permission, PermissionStatus>> {
    this.requests.push([...list]);
    const answers = {} as Record<Permission, PermissionStatus>;
    for (const permission of list) answers[permission] = await this.status(permission);
    return answers;
  }

  async status(permission: Permission): Promise<PermissionStatus> {
    return this.statuses[permission] ?? 'denied';
  }
}
