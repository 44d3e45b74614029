// The root stack's entries for the pages that the shell pushes directly.
import type { ComponentType } from 'react';

import { pageAfterSignIn } from '@/presentation/screens/pages_after_sign_in';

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
  {
    name: forgottenPasswordRoute,
    component: ForgottenPasswordScreen,
  },
  {
    name: changePasswordRoute,
    component: pageAfterSignIn((s) => s.ChangePasswordScreen),
  },
  {
    name: teamRoute,
    component: pageAfterSignIn((s) => s.TeamScreen),
  },
  {
    name: membershipsRoute,
    component: pageAfterSignIn((s) => s.ProfileScreen),
  },
  {
    name: documentsRoute,
    component: pageAfterSignIn((s) => s.DocumentListScreen),
  },
  {
    name: contractsRoute,
    component: pageAfterSignIn((s) => s.ContractListScreen),
  },
  {
    name: invoicesRoute,
    component: pageAfterSignIn((s) => s.InvoiceListScreen),
  },
  {
    name: shiftsRoute,
    component: pageAfterSignIn((s) => s.ShiftsScreen),
  },
  {
    name: settingsPageRoute,
    component: pageAfterSignIn((s) => s.SettingsScreen),
  },
];
