// The Training tab, its filter panel and the registrations screen.
import type { Page } from 'playwright-core';

import type { Shot } from '../shot';
import { openTab, settle } from '../tour_steps';

async function openSchedule(page: Page): Promise<void> {
  await openTab(page, 'training');
  await page.getByTestId('day-tab-0').waitFor();
}

async function openRegistrations(page: Page): Promise<void> {
  await openSchedule(page);
  await page.getByTestId('schedule-more').click();
  await page.getByTestId('schedule-menu-2').click();
  await page.getByTestId('signed_up').waitFor();
}

export const shots: Shot[] = [
  {
    name: 'classes-schedule',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await settle(page);
    },
  },
  {
    name: 'classes-schedule-tomorrow',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('day-tab-1').click();
      await page.getByText('Boxing').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-schedule-waiting-list',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('day-tab-2').click();
      await page.getByText('Spinning').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-filter-panel',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-filter').click();
      await page.getByTestId('filter-type-Combat').click();
      await page.getByTestId('filter-title-Yoga').click();
      await settle(page);
    },
  },
  {
    name: 'classes-schedule-filtered',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-filter').click();
      await page.getByTestId('filter-type-Combat').click();
      await page.getByTestId('filter-apply').click();
      await page.getByText('Boxing').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-schedule-more-menu',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-more').click();
      await page.getByTestId('schedule-menu-2').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-schedule-empty',
    account: 'member',
    run: async (page, tour) => {
      tour.server.state.classes.length = 0;
      tour.server.state.personalTrainings.length = 0;
      await openTab(page, 'training');
      await page.getByText('There is no class available').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-schedule-error',
    account: 'member',
    run: async (page, tour) => {
      tour.server.faults.statuses('GET /api/Classes', [400]);
      await openTab(page, 'training');
      await page.getByText('Error retrieving classes').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-registrations',
    account: 'member',
    run: async (page) => {
      await openRegistrations(page);
      await page.getByTestId(/^booking-row-/).first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-registrations-former',
    account: 'member',
    run: async (page) => {
      await openRegistrations(page);
      await page.getByTestId('held').click();
      await page.getByText('CrossFit - Benchmark').waitFor();
      await settle(page);
    },
  },
];
