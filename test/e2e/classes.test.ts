import type { Page } from 'playwright-core';

import { startPreview, type Preview } from '../../tools/preview/preview';
import { findChromium, launchBrowser, withoutSignaturePrompts, type Browser } from './browser';

const executable = findChromium();
const describeWithBrowser = executable === undefined ? describe.skip : describe;

let preview: Preview;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

describeWithBrowser('the training schedule in the browser', () => {
  beforeAll(async () => {
    preview = await startPreview({ build: process.env.E2E_NO_BUILD !== '1' });
    withoutSignaturePrompts(preview.server);
    browser = await launchBrowser(executable as string);
    page = await browser.context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(preview.appUrl);
    await page.getByTestId('login-email').fill(preview.login.email);
    await page.getByTestId('login-password').fill(preview.login.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('open-drawer').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await preview?.close();
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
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
    await page.getByTestId(/^booking-row-/).first().waitFor();
    await expect(page.getByText('Spinning').isVisible()).resolves.toBe(true);
    await expect(page.getByText('Yoga - Mobility').isVisible()).resolves.toBe(true);
    await page.getByTestId('back').click();
    await page.getByTestId('day-tab-0').waitFor();
  });
});
