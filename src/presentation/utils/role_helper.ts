// What the signed-in person may do, judged by the role names the server gives.

let canCheckIn: ReadonlySet<string> | undefined;
let notMember: ReadonlySet<string> | undefined;

function upperSet(names: readonly string[]): ReadonlySet<string> {
  return new Set(names.map((name) => name.toUpperCase()));
}

function hasAny(roles: readonly string[], set: ReadonlySet<string>): boolean {
  return roles.some((role) => set.has(role.toUpperCase()));
}

export class RoleHelper {
  static get canCheckInRoles(): ReadonlySet<string> {
    canCheckIn ??= upperSet(['Owner', 'Coach', 'Box manager', 'Floor manager']);
    return canCheckIn;
  }

  static get notMemberRoles(): ReadonlySet<string> {
    notMember ??= upperSet([
      'Owner',
      'Coach',
      'Box manager',
      'Floor manager',
      'Receptionist',
      'Cleaner',
    ]);
    return notMember;
  }

  static canCheckInMembers(roles: readonly string[]): boolean {
    return hasAny(roles, RoleHelper.canCheckInRoles);
  }

  static canViewCoachesNotes(roles: readonly string[]): boolean {
    return hasAny(roles, RoleHelper.canCheckInRoles);
  }

  static hasRoleOtherThanMember(roles: readonly string[]): boolean {
    return hasAny(roles, RoleHelper.notMemberRoles);
  }
}
