import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

import { MEMBER_ID } from '../../tools/chain-server/seed';
import type { Preview } from '../../tools/preview/preview';
import { startTestPreview } from './harness';
import { findChromium, launchBrowser, type Browser } from './browser';

const executable = findChromium();
const describeWithBrowser = executable === undefined ? describe.skip : describe;

let preview: Preview;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

async function openDrawerEntry(entry: string): Promise<void> {
  await page.getByTestId('open-drawer').first().click();
  await page.getByTestId(`drawer-${entry}`).click();
}

describeWithBrowser('contracts, documents and referrals in the browser', () => {
  beforeAll(async () => {
    preview = await startTestPreview();
    browser = await launchBrowser(executable as string);
    page = await browser.context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(preview.appUrl);
    await page.getByTestId('login-email').fill(preview.login.email);
    await page.getByTestId('login-password').fill(preview.login.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('open-drawer').first().waitFor();
  });

  afterAll(async () => {
    await browser?.close();
    await preview?.close();
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  test('a contract signed with the mouse on the pad is listed as signed', async () => {
    // The home page tells of the two unsigned contracts and leads to their list.
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Membership terms').first().waitFor();
    await expect(page.getByTestId('contract-sign').count()).resolves.toBe(2);
    await page.getByTestId('contract-sign').first().click();
    const pad = page.getByTestId('signature-pad');
    await pad.waitFor();
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 90);
    await page.mouse.down();
    for (const [x, y] of [
      [70, 30],
      [100, 100],
      [140, 40],
      [200, 70],
    ])
      await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
    await page.mouse.up();
    await page.getByTestId('sign-contract').click();
    await page.getByText('Document signed').waitFor();
    await page.getByTestId('contracts').waitFor();
    await expect(page.getByTestId('contract-sign').count()).resolves.toBe(1);

    // The server took it only as plain Base64 of a PNG; it is cropped to the stroke plus 3.
    const [signature] = preview.server.state.signatures;
    const png = Buffer.from(signature.value!, 'base64');
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([166, 76]);
    await page.getByTestId('page-back').click();
  });

  test('a document opens as a browser download of its bytes', async () => {
    await openDrawerEntry('documents');
    await page.getByText('house-rules.txt').waitFor();
    const download = page.waitForEvent('download');
    await page.getByTestId('document-view').nth(1).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('house-rules.txt');
    const path = await file.path();
    expect(readFileSync(path, 'utf8')).toBe('Vemtra house rules\n');
    // A second view opens the copy without another request.
    const again = page.waitForEvent('download');
    await page.getByTestId('document-view').nth(1).click();
    await again;
    expect(preview.server.requestCount('GET', '/api/documents/802')).toBe(1);
    expect(preview.server.state.accounts.get(MEMBER_ID)!.documents).toHaveLength(5);
    await page.getByTestId('page-back').click();
  });

  test('a referral for a guest class is sent from the home page and confirmed', async () => {
    await page.getByTestId('home-page').waitFor();
    await page.getByTestId('fab-open').click();
    await page.getByTestId('quick-referral').click();
    await page.getByTestId('referral-firstName').fill('Ida');
    await page.getByTestId('referral-lastName').fill('Holm');
    await page.getByTestId('referral-email').fill('ida@example.com');
    await page.getByTestId('referral-phoneNumber').fill('+45 12 34 56 78');
    await page.getByTestId('referral-clazz').fill('yoga');
    const option = page.getByTestId(/^referral-option-/).first();
    const clazzId = Number((await option.getAttribute('data-testid'))!.split('-').pop());
    await option.click();
    await page.getByTestId('referral-add').click();
    await page.getByText('Referral created').waitFor();
    const [referral] = preview.server.state.referrals;
    expect(referral.toJson()).toMatchObject({ firstName: 'Ida', email: 'ida@example.com' });
    const sent = preview.server.requests.find(
      (r) => r.method === 'POST' && r.path === '/api/referrals',
    )!;
    expect(JSON.parse(sent.body).clazzId).toBe(clazzId);
  });
});
