// Names of the shell's routes and what each is opened with; apart from the screens, so that
// naming a route loads no screen.
export const splashRoute = 'SplashScreen';
export const loginRoute = '/login';
export const mainRoute = '/main';
/** The main screen's one drawer page, which holds the tabs. */
export const mainTabsRoute = 'MainTabs';
export const forgottenPasswordRoute = 'ForgottenPasswordScreen';
export const changePasswordRoute = 'ChangePasswordScreen';

// Pages the side drawer pushes.
export const teamRoute = 'TeamScreen';
export const membershipsRoute = 'ProfileScreen';
export const documentsRoute = 'DocumentListScreen';
export const contractsRoute = 'ContractListScreen';
export const invoicesRoute = 'InvoiceListScreen';
export const shiftsRoute = 'ShiftsScreen';
/** The settings page as the drawer pushes it, beside the named route "/settings". */
export const settingsPageRoute = 'SettingsPage';

export type ShellRoutes = {
  [splashRoute]: undefined;
  [loginRoute]: undefined;
  [mainRoute]: undefined;
  [forgottenPasswordRoute]: undefined;
  [changePasswordRoute]: undefined;
  [teamRoute]: undefined;
  [membershipsRoute]: undefined;
  [documentsRoute]: undefined;
  [contractsRoute]: undefined;
  [invoicesRoute]: undefined;
  [shiftsRoute]: undefined;
  [settingsPageRoute]: undefined;
};

/** The main screen's drawer: its one page holds the tabs. */
export type MainDrawerRoutes = {
  [mainTabsRoute]: undefined;
};
