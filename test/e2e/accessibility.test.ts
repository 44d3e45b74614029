import type { Page } from 'playwright-core';

import { axeViolations, type AxeViolation } from './axe';
import { describeWithBrowser, useBrowserPreview } from './harness';

/** What a screen reader or a keyboard would miss on the page as drawn now: the worst rules. */
async function severe(page: Page): Promise<string[]> {
  const found: AxeViolation[] = await axeViolations(page);
  return found
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.impact} ${v.rule}: ${n.target} ${n.html}`));
}

describeWithBrowser('the main pages for a screen reader', () => {
  // Afternoon, so the seeded classes of the day fall on the schedule's first tab.
  const env = useBrowserPreview({ clockAt: '14:00' });
  let page: Page;

  beforeAll(async () => {
    page = await env.openApp();
  });

  test('the login', async () => {
    await page.getByTestId('login-email').waitFor();
    expect(await severe(page)).toEqual([]);
  });

  test('the home page', async () => {
    await page.getByTestId('login-email').fill(env.preview.login.email);
    await page.getByTestId('login-password').fill(env.preview.login.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('news-page-1').first().waitFor();
    expect(await severe(page)).toEqual([]);
    // The quick actions unfolded.
    await page.getByTestId('fab-open').click();
    await page.getByTestId('quick-addResult').waitFor();
    expect(await severe(page)).toEqual([]);
  });

  test('the schedule', async () => {
    await page.getByTestId('tab-training').click();
    await page.getByTestId('day-tab-1').waitFor();
    await page
      .getByTestId(/^class-row-/)
      .first()
      .waitFor();
    expect(await severe(page)).toEqual([]);
  });

  test("the schedule filter's date and time pickers", async () => {
    await page.getByTestId('schedule-filter').click();
    for (const [row, name] of [
      ['filter-date', 'Date'],
      ['filter-from', 'Fra'],
    ]) {
      await page.getByTestId(row).click();
      await page.getByRole('dialog', { name }).waitFor();
      expect(await severe(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
    // Nothing chosen: the panel closes on the schedule as it was.
    await page.getByTestId('filter-clear').click();
    await page.getByTestId('class-search').waitFor({ state: 'detached' });
  });

  test('a class', async () => {
    await page
      .getByTestId(/^class-row-/)
      .first()
      .click();
    await page.getByTestId('class-header').waitFor();
    await page.getByTestId('class-tab-program').waitFor();
    expect(await severe(page)).toEqual([]);
    await page.getByTestId('back').last().click();
    await page.getByTestId('classes-screen').waitFor();
  });

  test('a chat', async () => {
    await page.getByTestId('tab-chat').click();
    await page.getByText('Training plan').click();
    await page.getByTestId('GC_WRAPPER').getByText('Is my squat deep enough?').waitFor();
    expect(await severe(page)).toEqual([]);
  });
});
