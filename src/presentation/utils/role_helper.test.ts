import { RoleHelper } from './role_helper';

describe('RoleHelper', () => {
  it.each<[string[], boolean, boolean]>([
    // roles, may check members in (and read coaches' notes), has a staff role
    [[], false, false],
    [['Member'], false, false],
    [['coach'], true, true],
    [['COACH'], true, true],
    [['Owner'], true, true],
    [['box manager'], true, true],
    [['Floor Manager'], true, true],
    [['Receptionist'], false, true],
    [['cleaner'], false, true],
    [['Member', 'Receptionist'], false, true],
    [['Member', 'Receptionist', 'Coach'], true, true],
    [['Boxmanager', 'Coaches', ' coach'], false, false], // names must match exactly
  ])('%j: check-in %s, staff %s', (roles, canCheckIn, staff) => {
    expect(RoleHelper.canCheckInMembers(roles)).toBe(canCheckIn);
    expect(RoleHelper.canViewCoachesNotes(roles)).toBe(canCheckIn);
    expect(RoleHelper.hasRoleOtherThanMember(roles)).toBe(staff);
  });

  it('keeps its role sets in capitals, built once', () => {
    expect([...RoleHelper.canCheckInRoles]).toEqual([
      'OWNER',
      'COACH',
      'BOX MANAGER',
      'FLOOR MANAGER',
    ]);
    expect(RoleHelper.notMemberRoles).toBe(RoleHelper.notMemberRoles);
    expect(RoleHelper.notMemberRoles.has('CLEANER')).toBe(true);
  });
});
