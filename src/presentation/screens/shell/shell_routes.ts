// Names of the root stack's routes for screens that are pushed directly rather than by a
// named route; the root registers them beside its named routes.
export const splashRoute = 'SplashScreen';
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
