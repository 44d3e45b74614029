// The root stack's entries for the pages that the shell pushes directly.
import type { ComponentType } from 'react';

import { ContractListScreen } from '../contracts/contract_list_screen';
import { DocumentListScreen } from '../documents/document_list_screen';
import { InvoiceListScreen } from '../shop/invoice_list_screen';
import { ShiftsScreen } from '../staff/shifts_screen';
import { TeamScreen } from '../staff/team_screen';
import { ProfileScreen } from '../home/profile_screen';
import { SettingsScreen } from '../home/settings_screen';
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

export const shellPages: readonly { name: string; component: ComponentType<object> }[] = [
  { name: forgottenPasswordRoute, component: ForgottenPasswordScreen },
  { name: changePasswordRoute, component: ChangePasswordScreen },
  { name: teamRoute, component: TeamScreen },
  { name: membershipsRoute, component: ProfileScreen },
  { name: documentsRoute, component: DocumentListScreen },
  { name: contractsRoute, component: ContractListScreen },
  { name: invoicesRoute, component: InvoiceListScreen },
  { name: shiftsRoute, component: ShiftsScreen },
  { name: settingsPageRoute, component: SettingsScreen },
];
