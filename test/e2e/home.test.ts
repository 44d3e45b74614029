import type { Page } from 'playwright-core';

import { describeWithBrowser, until, useBrowserPreview } from './harness';

const MEMBER_ID = 1;

describeWithBrowser('the home page, news, notifications and settings in the browser', () => {
  const env = useBrowserPreview({
    // Afternoon, so a class an hour ahead is still today whenever the test runs.
    clockAt: '14:00',
    seed: (preview, now) => {
      // Today's booking begins an hour after the clock's start.
      const state = preview.server.state;
      const booking = state.registrations.find(
        (r) => r.participantId === MEMBER_ID && r.status?.name === 'signedUp',
      )!;
      const clazz = state.classes.find((c) => c.id === booking.classId)!;
      const inAnHour = clazz.begins!.addMilliseconds(
        now.getTime() + 3_600_000 - clazz.begins!.millisecondsSinceEpoch,
      );
      clazz.begins = booking.begins = inAnHour;
      booking.opensForCheckInAt = inAnHour.addMinutes(-30);
      booking.closedForCheckInAt = inAnHour.addMinutes(15);
      clazz.title = 'Harbour CrossFit';
    },
  });
  let page: Page;

  beforeAll(async () => {
    page = await env.signedIn();
    await page.getByTestId('home-page').waitFor();
  });

  test("the home page names today's booked class and shows a news card", async () => {
    await page.getByText('Your class today').waitFor();
    await expect(page.getByText('Harbour CrossFit').first().isVisible()).resolves.toBe(true);
    await expect(page.getByText(/^Check in opens in /).isVisible()).resolves.toBe(true);
    await page.getByTestId('news-page-1').first().waitFor();
    await expect(page.getByText('New gym opening').first().isVisible()).resolves.toBe(true);
  });

  test('a news item opens with its HTML body and nothing of its script', async () => {
    await page.getByTestId('news-view-all').click();
    await page.getByTestId('news-row-1').click();
    await page.getByText('A new gym by the harbour').waitFor();
    await expect(page.getByRole('img', { name: 'The pool' }).count()).resolves.toBeGreaterThan(0);
    await expect(page.getByText(/not run/).count()).resolves.toBe(0);
    expect(await page.title()).not.toBe('not run');
    // An allowed link opens in a tab of its own, with no handle on the app, whose page stays.
    const appAddress = page.url();
    await page.context().route('https://vemtra.test/**', (route) => route.fulfill({ body: 'ok' }));
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('opening programme').click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://vemtra.test/harbour');
    await expect(tab.evaluate(() => window.opener === null)).resolves.toBe(true);
    await tab.close();
    expect(page.url()).toBe(appAddress);
    await expect(page.getByText('A new gym by the harbour').isVisible()).resolves.toBe(true);
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('home-page').waitFor();
  });

  test('an opened notification loses its dot once back in the list', async () => {
    await page.getByTestId('home-notifications').click();
    await page.getByTestId('notification-row-302').waitFor();
    await expect(page.getByTestId('unread-302').isVisible()).resolves.toBe(true);
    await page.getByTestId('notification-row-302').click();
    await page.getByTestId('notification-detail').waitFor();
    const detail = page.getByTestId('notification-detail');
    await expect(detail.getByText('Message number 2 from your gym.').isVisible()).resolves.toBe(
      true,
    );
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('unread-302').waitFor({ state: 'detached' });
    await expect(page.getByTestId('unread-301').isVisible()).resolves.toBe(true);
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('home-page').waitFor();
  });

  test("settings show the account's details and keep a switched newsletter", async () => {
    const openSettings = async () => {
      await page.getByTestId('open-drawer').locator('visible=true').click();
      await page.getByTestId('drawer-settings').click();
      await page.getByTestId('settings-account').waitFor();
    };
    await openSettings();
    await expect(page.getByText('+45 20 00 00 01').isVisible()).resolves.toBe(true);
    await expect(page.getByText('member@vemtra.test').first().isVisible()).resolves.toBe(true);
    // The switch's own input carries its state.
    const switched = () => page.getByTestId('settings-newsletter-switch').locator('input');
    await expect(switched().isChecked()).resolves.toBe(true);
    await page.getByTestId('settings-newsletter-switch').click();
    await until(
      () =>
        env.preview.server.state.accounts.get(MEMBER_ID)!.settings.isNewslettersAllowed === false,
      'the newsletter choice on the server',
    );
    await page.getByTestId('page-back').last().click();
    await page.getByTestId('home-page').waitFor();
    await openSettings();
    await expect(switched().isChecked()).resolves.toBe(false);
  });
});
