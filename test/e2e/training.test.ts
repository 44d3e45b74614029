import type { Page } from 'playwright-core';

import type { Preview } from '../../tools/preview/preview';
import { startTestPreview } from './harness';
import { findChromium, launchBrowser, withoutSignaturePrompts, type Browser } from './browser';

const executable = findChromium();
const describeWithBrowser = executable === undefined ? describe.skip : describe;

let preview: Preview;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

describeWithBrowser('the training records in the browser', () => {
  beforeAll(async () => {
    preview = await startTestPreview();
    withoutSignaturePrompts(preview.server);
    browser = await launchBrowser(executable as string);
    page = await browser.context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(preview.appUrl);
    await page.getByTestId('login-email').fill(preview.login.email);
    await page.getByTestId('login-password').fill(preview.login.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('open-drawer').waitFor();
    await page.getByTestId('tab-training').click();
    await page.getByTestId('day-tab-0').waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await preview?.close();
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  const back = async () => {
    await page.getByTestId('page-back').last().click();
  };

  test("the statistics from the schedule's menu draw both charts from the seeded attendances", async () => {
    await page.getByTestId('schedule-more').click();
    await page.getByTestId('schedule-menu-0').click();
    await page.getByTestId('statistics-bars').waitFor();
    await page.getByTestId('statistics-ring').waitFor();
    // The legend of the bars names the seeded classes; neither card is empty.
    const bars = page.getByTestId('statistics-registrations');
    await expect(bars.getByText('Weightlifting').isVisible()).resolves.toBe(true);
    await expect(bars.getByText('CrossFit').isVisible()).resolves.toBe(true);
    await expect(page.getByText('No class registrations found').count()).resolves.toBe(0);
    await back();
    await page.getByTestId('day-tab-0').waitFor();
  });

  test("an added result shows in its exercise's list and history", async () => {
    await page.getByTestId('schedule-more').click();
    await page.getByTestId('schedule-menu-1').click();
    await page.getByTestId('results-tab-0').waitFor();
    await page.getByTestId('results-add').click();
    await page.getByTestId('add-result-exercise').fill('front');
    await page.getByTestId('suggestion-4').click();
    await page.getByTestId('add-result-weight').fill('72,5');
    await page.getByTestId('add-result-repetitions').fill('5');
    await page.getByTestId('add-result-add').click();
    await page.getByText('Your result is saved').waitFor();
    await page.getByText('Front squat', { exact: true }).click();
    await page.getByText('Front squat: 72 kg').click();
    await page.getByTestId('history-chart').waitFor();
    const history = page.getByTestId('history-screen');
    await expect(history.getByText('Front squat: 72 kg').isVisible()).resolves.toBe(true);
    await back();
    await page.getByTestId('results-tab-0').waitFor();
    await back();
    await page.getByTestId('day-tab-0').waitFor();
  });

  test('the monthly leaderboard changes to the month chosen', async () => {
    await page.getByTestId('schedule-leaderboard').click();
    await page.getByText(/14 participations/).waitFor();
    await page.getByTestId('month-drop-down').first().click();
    const last = new Date();
    last.setDate(1);
    last.setMonth(last.getMonth() - 1);
    const item = page.getByTestId(`month-${last.getFullYear()}-${last.getMonth() + 1}`);
    await item.click();
    await page.getByText('Mikkel Berg').waitFor();
    await expect(page.getByText(/14 participations/).count()).resolves.toBe(0);
    await page.getByTestId('leaderboard-tab-workouts').click();
    await page.getByText('SCALED').waitFor();
    await expect(page.getByText('MISSING').isVisible()).resolves.toBe(true);
  });
});
