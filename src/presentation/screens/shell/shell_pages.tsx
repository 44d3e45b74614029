// The root stack's entries for the pages that the shell pushes directly. Pages not built yet
// show a plain page with their title.
import type { ComponentType } from 'react';

import { useS, type S } from '../../../../generated/l10n';
import { PlaceholderPage } from '../../widgets/placeholder_page';
import { ContractListScreen } from '../contracts/contract_list_screen';
import { DocumentListScreen } from '../documents/document_list_screen';
import { InvoiceListScreen } from '../shop/invoice_list_screen';
import { ShiftsScreen } from '../staff/shifts_screen';
import { TeamScreen } from '../staff/team_screen';
import { ChangePasswordScreen } from './change_password_screen';
import { ForgottenPasswordScreen } from './forgotten_password_screen';
import {
  changePasswordRoute,
  contractsRoute,
  documentsRoute,
  forgottenPasswordRoute,
  invoicesRoute,
  membershipsRoute,
  settingsPageRoute,
  shiftsRoute,
  teamRoute,
} from './shell_routes';

function titled(title: (s: S) => string, name: string): ComponentType<object> {
  const Page = () => <PlaceholderPage title={title(useS())} inDrawer={false} />;
  Page.displayName = name;
  return Page;
}

export const shellPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: forgottenPasswordRoute, component: ForgottenPasswordScreen },
  { name: changePasswordRoute, component: ChangePasswordScreen },
  { name: teamRoute, component: TeamScreen },
  { name: membershipsRoute, component: titled((s) => s.memberships, 'ProfileScreen') },
  { name: documentsRoute, component: DocumentListScreen },
  { name: contractsRoute, component: ContractListScreen },
  { name: invoicesRoute, component: InvoiceListScreen },
  { name: shiftsRoute, component: ShiftsScreen },
  { name: settingsPageRoute, component: titled((s) => s.settings, 'SettingsScreen') },
];
