// The root stack's entries for the pages that the shell pushes directly.
import { pageEntryAfterSignIn, type PageEntry } from '@/presentation/screens/pages_after_sign_in';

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

export const shellPages: readonly PageEntry[] = [
  {
    name: forgottenPasswordRoute,
    component: ForgottenPasswordScreen,
  },
  pageEntryAfterSignIn(changePasswordRoute, (s) => s.ChangePasswordScreen),
  pageEntryAfterSignIn(teamRoute, (s) => s.TeamScreen),
  pageEntryAfterSignIn(membershipsRoute, (s) => s.ProfileScreen),
  pageEntryAfterSignIn(documentsRoute, (s) => s.DocumentListScreen),
  pageEntryAfterSignIn(contractsRoute, (s) => s.ContractListScreen),
  pageEntryAfterSignIn(invoicesRoute, (s) => s.InvoiceListScreen),
  pageEntryAfterSignIn(shiftsRoute, (s) => s.ShiftsScreen),
  pageEntryAfterSignIn(settingsPageRoute, (s) => s.SettingsScreen),
];
