// The team page, the profiles, the shift calendars and the shift pages, for a coach and an
// owner.
import type { Page } from 'playwright-core';

import type { Shot, TourAccount } from '../shot';
import { openDrawerEntry, settle } from '../tour_steps';

async function openTeam(page: Page): Promise<void> {
  await openDrawerEntry(page, 'team');
  await page.getByTestId('team-member').first().waitFor();
}

// The drawer holds the signed-in name too, hidden behind the page.
const card = (page: Page, name: string) =>
  page.getByTestId('team-member').filter({ hasText: name });

async function openShifts(page: Page, tab: 'Mine' | 'Available' = 'Mine'): Promise<void> {
  await openDrawerEntry(page, 'shifts');
  await page.getByTestId('shifts-page').waitFor();
  if (tab === 'Available') await page.getByTestId('tilgængelige-vagter').click();
  await page.getByTestId(tab === 'Mine' ? 'my-shifts' : 'available-shifts').waitFor();
}

async function openEntry(page: Page, text: string): Promise<void> {
  await page.getByTestId('calendar-entry').filter({ hasText: text }).first().click();
  await page.getByTestId('shift-details').waitFor();
}

const both = (name: string, run: (page: Page, account: TourAccount) => Promise<void>): Shot[] =>
  (['coach', 'owner'] as const).map((account) => ({
    name: `staff-${name}-${account}`,
    account,
    run: (page) => run(page, account),
  }));

export const shots: Shot[] = [
  ...both('team', async (page) => {
    await openTeam(page);
    await settle(page);
  }),
  ...both('team-scrolled', async (page) => {
    await openTeam(page);
    await card(page, 'Aksel Winther-Kristoffersen Bæk').scrollIntoViewIfNeeded();
    await settle(page);
  }),
  {
    name: 'staff-team-error-coach',
    account: 'coach',
    run: async (page, tour) => {
      tour.server.faults.statuses('GET /api/employees', [500, 500, 500, 500]);
      await openDrawerEntry(page, 'team');
      await page.getByTestId('team-error').waitFor();
      await settle(page);
    },
  },
  ...both('employee', async (page, account) => {
    await openTeam(page);
    await card(page, account === 'coach' ? 'Rasmus Holm' : 'Sofie Lund').click();
    await page.getByTestId('employee-page').waitFor();
    await settle(page);
  }),
  {
    name: 'staff-employee-long-name-owner',
    account: 'owner',
    run: async (page) => {
      await openTeam(page);
      await card(page, 'Aksel Winther-Kristoffersen Bæk').click();
      await page.getByTestId('employee-page').waitFor();
      await settle(page);
    },
  },
  ...both('shifts-mine', async (page) => {
    await openShifts(page);
    await page.getByTestId('calendar-entry').first().waitFor();
    await settle(page);
  }),
  ...both('shifts-available', async (page) => {
    await openShifts(page, 'Available');
    await page.getByTestId('calendar-entry').first().waitFor();
    await settle(page);
  }),
  {
    name: 'staff-shift-detail-trade-coach',
    account: 'coach',
    run: async (page) => {
      await openShifts(page);
      await openEntry(page, 'Coach CrossFit');
      await page.getByTestId('shift-trade').waitFor();
      await settle(page);
    },
  },
  {
    name: 'staff-shift-detail-offered-coach',
    account: 'coach',
    run: async (page) => {
      await openShifts(page);
      await openEntry(page, 'Front desk');
      await page.getByTestId('shift-cancel-trade').waitFor();
      await settle(page);
    },
  },
  {
    name: 'staff-shift-detail-owner',
    account: 'owner',
    run: async (page) => {
      await openShifts(page);
      await openEntry(page, 'Board meeting');
      await settle(page);
    },
  },
  {
    name: 'staff-trade-detail-take-owner',
    account: 'owner',
    run: async (page) => {
      await openShifts(page, 'Available');
      await openEntry(page, 'Front desk');
      await settle(page);
    },
  },
  {
    name: 'staff-trade-detail-take-coach',
    account: 'coach',
    run: async (page) => {
      await openShifts(page, 'Available');
      await openEntry(page, 'Opening shift');
      await page.getByTestId('shift-take').waitFor();
      await settle(page);
    },
  },
  {
    name: 'staff-trade-detail-own-owner',
    account: 'owner',
    run: async (page) => {
      await openShifts(page, 'Available');
      await openEntry(page, 'Opening shift');
      await page.getByTestId('shift-cancel-trade').waitFor();
      await settle(page);
    },
  },
  {
    name: 'staff-trade-detail-error-coach',
    account: 'coach',
    run: async (page, tour) => {
      await openShifts(page, 'Available');
      tour.server.faults.statuses('GET /api/shifts/911', [404]);
      await page.getByTestId('calendar-entry').filter({ hasText: 'Opening shift' }).click();
      await page.getByTestId('shift-error').waitFor();
      await settle(page);
    },
  },
  ...both('shift-begin-dialog', async (page) => {
    await openShifts(page);
    await page.getByTestId('shift-begin').click();
    await page.getByText('OK', { exact: true }).waitFor();
    await settle(page);
  }),
  ...both('shift-running', async (page) => {
    await openShifts(page);
    await page.getByTestId('shift-begin').click();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('shift-end').waitFor();
    await settle(page);
  }),
];
