import type { BrowserContext, Page } from 'playwright-core';

import { ParticipationStatus } from '../../src/model/enums';
import { DEFAULT_CREDENTIALS } from '../../tools/chain-server/seed';
import { startPreview, type Preview } from '../../tools/preview/preview';
import { findChromium, launchBrowser, withoutSignaturePrompts, type Browser } from './browser';

const executable = findChromium();
const describeWithBrowser = executable === undefined ? describe.skip : describe;

let preview: Preview;
let browser: Browser;
const pageErrors: string[] = [];

async function signedIn(context: BrowserContext, email: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(preview.appUrl);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(preview.login.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('open-drawer').waitFor();
  return page;
}

describeWithBrowser('check-in in the browser', () => {
  beforeAll(async () => {
    preview = await startPreview({ build: process.env.E2E_NO_BUILD !== '1' });
    withoutSignaturePrompts(preview.server);
    browser = await launchBrowser(executable as string);
  });

  afterAll(async () => {
    await browser?.close();
    await preview?.close();
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('a member scanning from the schedule is told the browser gives the app no camera', async () => {
    const page = await signedIn(browser.context, preview.login.email);
    await page.getByTestId('tab-training').click();
    await page.getByTestId('schedule-check-in').click();
    await page.getByText('You can not check in via the app', { exact: false }).waitFor();
    expect(preview.server.requestCount('POST', '/api/CheckIn')).toBe(0);
    await page.close();
  });

  test('a coach checks a member in from the attendance list and the row turns into a dot', async () => {
    const { state } = preview.server;
    const held = state.classes.find((c) => c.title === 'CrossFit' && c.subtitle === 'Benchmark')!;
    // The coach's gym, so the schedule lists the class.
    held.gym = '1';
    const waiting = state.registrations.find(
      (r) =>
        r.classId === held.id &&
        (r.status === ParticipationStatus.neverMet || r.status === ParticipationStatus.signedUp),
    )!;
    await browser.context.grantPermissions(['geolocation'], { origin: preview.appUrl });
    await browser.context.setGeolocation({ latitude: 55.676, longitude: 12.568 });
    const page = await signedIn(browser.context, DEFAULT_CREDENTIALS.coachEmail);
    await page.getByTestId('tab-training').click();
    await page.getByTestId(`class-row-${held.id}`).click();
    await page.getByTestId('staff-check-in').first().click();
    await page.getByTestId(`attendance-check-in-${waiting.id}`).click();
    await page.getByTestId(`attendance-dot-${waiting.id}`).waitFor();
    expect(preview.server.requestCount('POST', `/api/Participations/${waiting.id}/check-in`)).toBe(
      1,
    );
    await page.close();
  });
});
