// The shell: login, password pages, the main tabs, the drawer and the pages it pushes.
import { _deferredLibraries, _findExact, catalogCodes } from '../../../generated/intl/messages_all';
import type { Shot } from '../shot';
import { openDrawer, openDrawerEntry, openTab, settle } from '../tour_steps';

const tabs = ['home', 'training', 'chat', 'events', 'shop'];
const drawerPages = ['team', 'memberships', 'documents', 'contracts', 'invoices', 'settings'];

// The dialog's button reads "ok" upper-cased in whichever language the tour runs in.
async function okLabel(): Promise<RegExp> {
  await Promise.all(catalogCodes.map((code) => _deferredLibraries.get(code)!()));
  return new RegExp(
    `^(${catalogCodes
      .map((code) => _findExact(code)?.lookup('ok', [])?.toUpperCase())
      .filter((label): label is string => label !== undefined)
      .map((label) => label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('|')})$`,
  );
}

export const shots: Shot[] = [
  { name: 'shell-login', account: 'none', run: (page) => settle(page) },
  {
    name: 'shell-login-wrong-password',
    account: 'none',
    run: async (page) => {
      await page.getByTestId('login-email').fill('member@vemtra.test');
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-submit').click();
      await page.getByText(await okLabel()).waitFor();
      await settle(page);
    },
  },
  {
    name: 'shell-forgotten-password',
    account: 'none',
    run: async (page) => {
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forgot-email').waitFor();
      await settle(page);
    },
  },
  ...tabs.map((tab): Shot => ({
    name: `shell-tab-${tab}`,
    account: 'member',
    run: async (page) => {
      await openTab(page, tab);
      await settle(page);
    },
  })),
  ...(['member', 'coach', 'owner'] as const).map((account): Shot => ({
    name: `shell-drawer-${account}`,
    account,
    run: async (page) => {
      await openDrawer(page);
      await settle(page);
    },
  })),
  ...drawerPages.map((entry): Shot => ({
    name: `shell-page-${entry}`,
    account: 'member',
    run: async (page) => {
      await openDrawerEntry(page, entry);
      await settle(page);
    },
  })),
  {
    name: 'shell-page-shifts',
    account: 'coach',
    run: async (page) => {
      await openDrawerEntry(page, 'shifts');
      await settle(page);
    },
  },
];
