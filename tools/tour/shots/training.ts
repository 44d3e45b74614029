// The training records: statistics (with attendances and without), results and their
// history, the add form, personal trainings, programs and the monthly leaderboard.
import type { Page } from 'playwright-core';

import { DateTime, ParticipationStatus } from '../../../src/model';
import { MEMBER_ID } from '../../chain-server/seed';
import { ATTENDED_TRAINING_ID } from '../../chain-server/seed_training';
import type { Shot, TourContext } from '../shot';
import { openTab, settle } from '../tour_steps';

async function openSchedule(page: Page): Promise<void> {
  await openTab(page, 'training');
  await page.getByTestId('day-tab-0').waitFor();
}

async function openMenuEntry(page: Page, value: number): Promise<void> {
  await openSchedule(page);
  await page.getByTestId('schedule-more').click();
  await page.getByTestId(`schedule-menu-${value}`).click();
}

/** Moves the attended training to ten minutes from now, so today's schedule lists it. */
function trainingStartingNow(tour: TourContext): void {
  const training = tour.server.state.personalTrainings.find((p) => p.id === ATTENDED_TRAINING_ID)!;
  const now = Date.now();
  training.begins = DateTime.fromMillisecondsSinceEpoch(now + 10 * 60_000, true);
  training.ends = DateTime.fromMillisecondsSinceEpoch(now + 70 * 60_000, true);
}

export const shots: Shot[] = [
  {
    name: 'training-statistics',
    account: 'member',
    run: async (page) => {
      await openMenuEntry(page, 0);
      await page.getByTestId('statistics-ring').waitFor();
      await settle(page, 1200);
    },
  },
  {
    name: 'training-statistics-ring',
    account: 'member',
    run: async (page) => {
      await openMenuEntry(page, 0);
      await page.getByTestId('statistics-ring').scrollIntoViewIfNeeded();
      await settle(page, 1200);
    },
  },
  {
    name: 'training-statistics-empty',
    account: 'member',
    prepare: (tour) => {
      const state = tour.server.state;
      state.registrations = state.registrations.filter(
        (r) =>
          r.participantId !== MEMBER_ID ||
          (r.status !== ParticipationStatus.onTime && r.status !== ParticipationStatus.tooLate),
      );
    },
    run: async (page) => {
      await openMenuEntry(page, 0);
      await page.getByTestId('statistics-ring-empty').waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-results',
    account: 'member',
    run: async (page) => {
      await openMenuEntry(page, 1);
      await page.getByTestId('results-tab-0').waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-results-empty',
    account: 'member',
    prepare: (tour) => {
      tour.server.state.exerciseResults.length = 0;
    },
    run: async (page) => {
      await openMenuEntry(page, 1);
      await page.getByText(/Here you can see your strength numbers/).waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-result-history',
    account: 'member',
    run: async (page) => {
      await openMenuEntry(page, 1);
      await page.getByTestId('result-row-108').click();
      await page.getByTestId('history-chart').waitFor();
      await settle(page, 1200);
    },
  },
  {
    name: 'training-add-result',
    account: 'member',
    run: async (page) => {
      await openMenuEntry(page, 1);
      await page.getByTestId('results-add').click();
      await page.getByTestId('add-result-exercise').fill('sq');
      await page.getByTestId('add-result-suggestions').waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-add-result-required',
    account: 'member',
    run: async (page) => {
      await openMenuEntry(page, 1);
      await page.getByTestId('results-add').click();
      await page.getByTestId('add-result-add').click();
      await page.getByTestId('required-weight').waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-personal-training',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('day-tab-1').click();
      await page.locator('[data-testid^="training-row-"]').first().click();
      await page.getByTestId('pt-trainer').waitFor();
      await settle(page, 1200);
    },
  },
  {
    name: 'training-personal-training-attended',
    account: 'member',
    prepare: trainingStartingNow,
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId(`training-row-${ATTENDED_TRAINING_ID}`).click();
      await page.getByTestId('pt-add-result').waitFor();
      await page.getByTestId('pt-trainers').scrollIntoViewIfNeeded();
      await settle(page);
    },
  },
  {
    name: 'training-personal-training-error',
    account: 'member',
    prepare: (tour) => {
      tour.server.faults.statuses('GET /api/personal-trainings/7001', [500, 500, 500, 500]);
    },
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('day-tab-1').click();
      await page.getByTestId('training-row-7001').click();
      await page.getByTestId('pt-update').waitFor({ timeout: 20_000 });
      await settle(page);
    },
  },
  {
    name: 'training-programs',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-programs').click();
      await page.getByTestId('program-row-1').first().waitFor({ state: 'attached' });
      await settle(page);
    },
  },
  {
    name: 'training-program-detail',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-programs').click();
      await page.getByTestId('program-row-29').click();
      await page.getByTestId('program-add-result').waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-leaderboard',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-leaderboard').click();
      await page.getByTestId('leaderboard-row').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'training-leaderboard-months',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-leaderboard').click();
      await page.getByTestId('month-drop-down').first().click();
      await settle(page);
    },
  },
  {
    name: 'training-leaderboard-workouts',
    account: 'member',
    run: async (page) => {
      await openSchedule(page);
      await page.getByTestId('schedule-leaderboard').click();
      await page.getByTestId('month-drop-down').first().click();
      await settle(page);
      const last = new Date();
      last.setDate(1);
      last.setMonth(last.getMonth() - 1);
      await page.getByTestId(`month-${last.getFullYear()}-${last.getMonth() + 1}`).click();
      await page.getByText('Mikkel Berg').waitFor();
      await page.getByTestId('leaderboard-tab-workouts').click();
      await page.getByText('MISSING').waitFor();
      await settle(page);
    },
  },
];
