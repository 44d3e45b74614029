import type { Page } from 'playwright-core';

import { describeWithBrowser, useBrowserPreview } from './harness';

describeWithBrowser('the training schedule in the browser', () => {
  // Afternoon, so the class held two hours ago and the later ones fall on today at any hour.
  const env = useBrowserPreview({ clockAt: '14:00' });
  let page: Page;

  beforeAll(async () => {
    page = await env.signedIn();
  });

  const rows = () => page.getByTestId(/^(class|training)-row-/);

  test("the Training tab shows today's and tomorrow's tabs with the seeded classes", async () => {
    await page.getByTestId('tab-training').click();
    await page.getByTestId('day-tab-0').waitFor();
    await expect(page.getByTestId('day-tab-1').isVisible()).resolves.toBe(true);
    await page.getByText('Open gym').first().waitFor();
    await page.getByTestId('day-tab-1').click();
    await page.getByText('Kettlebells').waitFor();
    await expect(page.getByText('Boxing').isVisible()).resolves.toBe(true);
  });

  test('a class type filter shows only its rows, and clearing it brings the rest back', async () => {
    await page.getByTestId('schedule-filter').click();
    await page.getByTestId('filter-type-Combat').click();
    await page.getByTestId('filter-apply').click();
    await page.getByText('Boxing').waitFor();
    await expect(page.getByTestId(/^day-tab-/).count()).resolves.toBe(1);
    await expect(rows().count()).resolves.toBe(1);

    await page.getByTestId('schedule-filter').click();
    await page.getByTestId('filter-clear').click();
    await page.getByTestId('day-tab-1').waitFor();
    await expect(page.getByTestId(/^day-tab-/).count()).resolves.toBeGreaterThanOrEqual(14);
  });

  test('the registrations from the menu list the seeded bookings under Current', async () => {
    await page.getByTestId('schedule-more').click();
    await page.getByTestId('schedule-menu-2').click();
    await page.getByTestId('signed_up').waitFor();
    await page
      .getByTestId(/^booking-row-/)
      .first()
      .waitFor();
    await expect(page.getByText('Spinning').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Yoga - Mobility').isVisible()).resolves.toBe(true);
    await page.getByTestId('back').click();
    await page.getByTestId('day-tab-0').waitFor();
  });

  async function openClass(day: number, title: string): Promise<void> {
    await page.getByTestId(`day-tab-${day}`).click();
    await page.getByText(title, { exact: true }).first().click();
    await page.getByTestId('class-header').waitFor();
  }

  async function back(): Promise<void> {
    await page.getByTestId('back').last().click();
    await page.getByTestId('classes-screen').waitFor();
  }

  test('signing up for a class with places shows the snack bar and the booked state', async () => {
    await openClass(1, 'Kettlebells');
    await page.getByTestId('booking-signUp').click();
    await page.getByText('You have signed up for Kettlebells').waitFor();
    await page.getByTestId('header-pill-SignedUp').waitFor();
    await page.getByTestId('fab-open').waitFor();
    await back();
  });

  test('a full class puts the member on its waiting list', async () => {
    await openClass(1, 'Boxing');
    await page.getByTestId('booking-signUp').click();
    await page.getByText('Class already filled and you are on the waiting list').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('header-pill-OnWaitingList').waitFor();
    await back();
  });

  test('opting out of the first class', async () => {
    await openClass(1, 'Kettlebells');
    await page.getByTestId('fab-open').click();
    await page.getByTestId('booking-optOut').click();
    await page.getByText('You have opted out of class Kettlebells').waitFor();
    await page.getByTestId('booking-signUp').waitFor();
    await back();
  });

  test('a held class takes a rating, and its leaderboard ranks the results', async () => {
    await page.getByTestId('day-tab-0').click();
    await page.getByTestId('class-row-9005').click();
    await page.getByTestId('feedback-button').click();
    await page.getByTestId('rating-1-5').click();
    await page.getByTestId('feedback-send').click();
    await page.getByText('Thank you for your feedback!').waitFor();
    await page.getByTestId('feedback-disabled').first().waitFor();

    await page.getByTestId('class-tab-leaderboard').click();
    await page.getByTestId('workout-tab-0').waitFor();
    await page
      .getByText(/Rank #1,\s*RX, count: 21/)
      .first()
      .waitFor();
  });
});
