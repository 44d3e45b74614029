import type { Page } from 'playwright-core';

import { DEFAULT_CREDENTIALS } from '../../tools/chain-server/seed';
import { describeWithBrowser, useBrowserPreview } from './harness';

async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId(`drawer-${entry}`).click();
}

const entry = (page: Page, list: string, text: string) =>
  page.getByTestId(list).getByTestId('calendar-entry').filter({ hasText: text });

describeWithBrowser('staff trade a shift and record an ad-hoc shift', () => {
  const env = useBrowserPreview();
  let coach: Page;
  let owner: Page;

  beforeAll(async () => {
    // Each person in a browser of their own, as two phones.
    coach = await env.signedIn(DEFAULT_CREDENTIALS.coachEmail);
    owner = await env.signedIn(DEFAULT_CREDENTIALS.ownerEmail, (await env.newBrowser()).context);
  });

  test('the coach opens the team page and a profile', async () => {
    await openDrawerEntry(coach, 'team');
    await coach.getByTestId('team-member').filter({ hasText: 'Sofie Lund' }).click();
    await coach.getByTestId('employee-page').waitFor();
    await coach.getByText('Write to her').waitFor();
    await coach.getByTestId('page-back').click();
    await coach.getByTestId('team-page').waitFor();
    await coach.getByTestId('team-back').click();
  });

  test("the coach offers a shift, the owner takes it, and it leaves the coach's shifts", async () => {
    await openDrawerEntry(coach, 'shifts');
    await entry(coach, 'my-shifts', 'Coach Weightlifting').click();
    await coach.getByTestId('shift-trade').click();
    await coach.getByText('Your shift is now available for trading').waitFor();
    await coach.getByTestId('my-shifts').waitFor();

    await openDrawerEntry(owner, 'shifts');
    await owner.getByTestId('tilgængelige-vagter').click();
    await entry(owner, 'available-shifts', 'Coach Weightlifting').click();
    await owner.getByTestId('shift-take').click();
    await owner.getByText('You have now taken the shift').waitFor();
    await entry(owner, 'available-shifts', 'Coach Weightlifting').waitFor({ state: 'detached' });
    const taken = env.preview.server.state.shifts.find((s) => s.id === 902);
    expect(taken?.staffMemberId).toBe(3);

    // Each visit of a tab loads its calendar afresh.
    await coach.getByTestId('tilgængelige-vagter').click();
    await coach.getByTestId('available-shifts').waitFor();
    await coach.getByTestId('mine-vagter').click();
    await entry(coach, 'my-shifts', 'Coach CrossFit').waitFor();
    await expect(entry(coach, 'my-shifts', 'Coach Weightlifting').count()).resolves.toBe(0);
  });

  test('the coach begins and ends an ad-hoc shift', async () => {
    await coach.getByTestId('shift-begin').click();
    await coach.getByText('OK', { exact: true }).click();
    await coach.getByText('Shift started').waitFor();
    await coach.getByTestId('shift-end').click();
    await coach.getByText('Are you sure that you want to end the shift?').waitFor();
    await coach.getByText('OK', { exact: true }).click();
    await coach.getByText('Shift was created successfully').waitFor();
    await coach.getByTestId('shift-begin').waitFor();
    const recorded = env.preview.server.state.shifts.filter((s) => s.description === 'Adhoc shift');
    expect(recorded.map((s) => s.staffMemberId)).toEqual([2]);
  });
});
