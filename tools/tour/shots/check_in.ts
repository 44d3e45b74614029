// The check-in: the scanner over the camera's picture and the staff attendance list.
import type { Page } from 'playwright-core';

import { AFTERNOON, type Shot } from '../shot';
import { openTab, settle } from '../tour_steps';

async function openHeldAsStaff(page: Page, tour: Parameters<Shot['run']>[1]): Promise<void> {
  const held = tour.server.state.classes.find(
    (c) => c.title === 'CrossFit' && c.subtitle === 'Benchmark',
  );
  // The coach's gym, so the schedule lists the class.
  const gym = tour.server.state.gyms.find((g) => g.id === 1);
  if (held && gym) Object.assign(held, { gym: gym.name, gymEntity: gym });
  await openTab(page, 'training');
  await page.getByTestId('day-tab-0').waitFor();
  await page
    .getByText('Benchmark', { exact: false })
    .first()
    .waitFor({ timeout: 1000 })
    .catch(() => undefined);
  await page.getByTestId(`class-row-${held?.id}`).click();
  await page.getByTestId('staff-check-in').first().click();
  await page.getByTestId('class-check-in').waitFor();
}

export const shots: Shot[] = [
  {
    name: 'check-in-scanner',
    account: 'member',
    // Chromium's fake camera (the tour's browser has one) shows its test picture.
    beforeOpen: async (context, tour) => {
      await context.grantPermissions(['camera', 'geolocation'], { origin: tour.appUrl });
      // A granted position must be there to read, or the start-up fails to the login.
      await context.setGeolocation({ latitude: 55.676, longitude: 12.568 });
    },
    run: async (page) => {
      await openTab(page, 'training');
      await page.getByTestId('schedule-check-in').click();
      await page.getByTestId('qr-scanner').waitFor();
      await page.locator('video').evaluate(
        (video: HTMLVideoElement) =>
          new Promise<void>((playing) => {
            if (video.readyState >= video.HAVE_CURRENT_DATA) playing();
            else video.addEventListener('playing', () => playing(), { once: true });
          }),
      );
      await settle(page, 800);
    },
  },
  {
    name: 'check-in-attendance-coach',
    account: 'coach',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page, tour) => {
      await openHeldAsStaff(page, tour);
      await page.getByText('Check In').first().waitFor();
      await settle(page);
    },
  },
  {
    name: 'check-in-attendance-owner',
    account: 'owner',
    // The class held two hours before is on today's tab at any hour.
    clockAt: AFTERNOON,
    run: async (page, tour) => {
      await openHeldAsStaff(page, tour);
      await settle(page);
    },
  },
];
