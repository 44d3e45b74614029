// The Training tab, its filter panel and the registrations screen.
import type { Page } from 'playwright-core';

import { AFTERNOON, type Shot } from '../shot';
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
    name: 'classes-filter-date-picker',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-filter').click();
      await page.getByTestId('filter-date').click();
      await settle(page, 1200);
    },
  },
  {
    name: 'classes-filter-time-picker',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-filter').click();
      await page.getByTestId('filter-from').click();
      await settle(page, 1200);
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
      await page
        .getByTestId(/^booking-row-/)
        .first()
        .waitFor();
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
  ...(
    [
      ['open', 'Kettlebells', 1],
      ['full', 'Boxing', 1],
      ['closed', 'Team training', 1],
      ['waiting', 'Spinning', 2],
      ['booked', 'CrossFit', 1],
    ] as const
  ).map(([state, title, day]): Shot => ({
    name: `classes-class-${state}`,
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId(`day-tab-${day}`).click();
      await page.getByText(title, { exact: true }).first().click();
      await page.getByTestId('class-header').waitFor();
      await settle(page);
    },
  })),
  {
    name: 'classes-class-booked-fan',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('day-tab-1').click();
      await page.getByText('CrossFit', { exact: true }).first().click();
      await page.getByTestId('fab-open').click();
      await page.getByTestId('booking-optOut').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-class-held',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('class-header').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-class-held-participants',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('participants').scrollIntoViewIfNeeded();
      await settle(page);
    },
  },
  {
    name: 'classes-class-open-gym',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByText('Open gym', { exact: true }).first().click();
      await page.getByTestId('class-header').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-class-program',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('class-tab-program').click();
      await page.getByText("Today's program").waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-class-program-coach',
    account: 'coach',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page, tour) => {
      const held = tour.server.state.classes.find(
        (c) => c.title === 'CrossFit' && c.subtitle === 'Benchmark',
      );
      // The coach's gym, so the schedule lists the class.
      const gym = tour.server.state.gyms.find((g) => g.id === 1);
      if (held && gym) Object.assign(held, { gym: gym.name, gymEntity: gym });
      await openSchedule(page);
      await page
        .getByText('Benchmark', { exact: false })
        .first()
        .waitFor({ timeout: 1000 })
        .catch(() => undefined);
      await page.getByTestId(`class-row-${held?.id}`).click();
      await page.getByTestId('class-tab-program').click();
      await page.getByTestId('coaches-notes').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-class-leaderboard',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('class-tab-leaderboard').click();
      await page.getByTestId('workout-tab-0').waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-class-leaderboard-time',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('class-tab-leaderboard').click();
      await page.getByTestId('workout-tab-1').click();
      await page.getByText(/time:/).first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'classes-feedback-form',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('feedback-button').click();
      await page.getByTestId('rating-1-4').click();
      await page.getByTestId('rating-2-5').click();
      await settle(page);
    },
  },
  {
    name: 'classes-result-entry',
    account: 'member',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page) => {
      await openHeld(page);
      await page.getByTestId('class-tab-program').click();
      await page.getByTestId('add-result').click();
      await page.getByTestId('result-add').click();
      await page.getByTestId('required-w1').waitFor();
      await settle(page);
    },
  },
];

async function openHeld(page: Page): Promise<void> {
  await openSchedule(page);
  await page
    .getByText('Benchmark')
    .first()
    .waitFor({ timeout: 500 })
    .catch(() => undefined);
  await page.getByTestId('class-row-9005').click();
}
