// What the side drawer shows: header lines and picture, and which entries.
import { isLoadablePicture } from '@/utils/picture_url';
import type { MessageKey } from '@/presentation/messages';
import { RoleHelper } from '@/presentation/utils/role_helper';

export interface DrawerAccount {
  profileImageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
}

/** The header picture, sized for the drawer; the size query is appended as it is. */
export function drawerHeaderImage(account: DrawerAccount): string | undefined {
  const url = account.profileImageUrl;
  return isLoadablePicture(url) ? `${url}?width=600&` : undefined;
}

export function drawerNameLine(account: DrawerAccount): string {
  return `${account.firstName ?? ''} ${account.lastName ?? ''}`;
}

export function drawerEmailLine(account: DrawerAccount): string {
  return account.email ?? '';
}

export type DrawerEntryId =
  'home' | 'team' | 'memberships' | 'documents' | 'contracts' | 'invoices' | 'shifts';

export interface DrawerEntry {
  id: DrawerEntryId;
  label: MessageKey;
}

/** The scrolling entries, in order; Shifts only for staff. */
export function drawerEntries(roles: readonly string[]): DrawerEntry[] {
  const entries: DrawerEntry[] = [
    { id: 'home', label: 'homepage' },
    { id: 'team', label: 'teamPage' },
    { id: 'memberships', label: 'memberships' },
    { id: 'documents', label: 'documents' },
    { id: 'contracts', label: 'contracts' },
    { id: 'invoices', label: 'invoices' },
  ];
  if (RoleHelper.hasRoleOtherThanMember(roles)) entries.push({ id: 'shifts', label: 'shiftsPage' });
  return entries;
}
