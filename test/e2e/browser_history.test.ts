import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Page } from 'playwright-core';

import { describeWithBrowser, useBrowserPreview } from './harness';

// The browser's Back and Forward move through the app's pages; a step onto a page of an
// earlier start (before the sign-in, before the log-out) is undone, so the page stays.
describeWithBrowser("the browser's Back and Forward", () => {
  const env = useBrowserPreview();
  let page: Page;
  // The server's calls from the page: the method and path of each, and how many are open.
  const calls: string[] = [];
  let open = 0;

  beforeAll(async () => {
    env.preview.server.httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
      if (req.method === 'OPTIONS' || !req.url?.startsWith('/api/')) return;
      calls.push(`${req.method} ${req.url.split('?')[0]}`);
      open += 1;
      res.on('close', () => (open -= 1));
    });
    page = await env.signedIn();
    await page.getByTestId('news-page-1').first().waitFor();
  });

  /** Waits until every call the page has made is answered. */
  async function answered(): Promise<void> {
    while (open > 0) await new Promise((done) => setImmediate(done));
  }

  /** The page's calls while the step runs, once it has been handled and drawn. */
  async function callsDuring(step: () => Promise<void>): Promise<string[]> {
    await answered();
    const from = calls.length;
    await step();
    // Two frames: the step's screens are drawn and their loads have started.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await answered();
    return calls.slice(from);
  }

  const entry = () => page.evaluate(() => (history.state as { id?: string } | null)?.id);

  /** Back (or Forward) onto a page of an earlier start: the browser is brought back. */
  async function refusedStep(direction: 'back' | 'forward'): Promise<void> {
    const before = await entry();
    if (direction === 'back') await page.goBack();
    else await page.goForward();
    await page.waitForFunction((id) => (history.state as { id?: string })?.id === id, before);
  }

  test('Back after signing in keeps the main screen as it is, without starting over', async () => {
    expect(await callsDuring(() => refusedStep('back'))).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/main');
    await expect(page.getByTestId('news-page-1').first().isVisible()).resolves.toBe(true);
  });

  test.each([['team'], ['memberships'], ['documents'], ['contracts'], ['invoices'], ['settings']])(
    'Back from the drawer entry %s returns to the main screen with the drawer closed',
    async (entryId) => {
      await page.getByTestId('open-drawer').first().click();
      await page.getByTestId(`drawer-${entryId}`).click();
      await page.waitForURL((url) => url.pathname !== '/main');
      await answered();
      const back = await callsDuring(async () => {
        await page.goBack();
        await page.waitForURL(/\/main$/);
      });
      // The main screen was not made anew: nothing of the main screen or its home page loads.
      expect(back).toEqual([]);
      await expect(page.getByTestId('drawer-logout').isVisible()).resolves.toBe(false);
      await expect(page.getByTestId('news-page-1').first().isVisible()).resolves.toBe(true);
    },
  );

  test('after a log-out neither Back nor Forward brings back a page of the session', async () => {
    await page.getByTestId('open-drawer').first().click();
    await page.getByTestId('drawer-logout').click();
    await page.getByTestId('login-email').waitFor();
    await answered();
    expect(await callsDuring(() => refusedStep('back'))).toEqual([]);
    expect(await callsDuring(() => refusedStep('forward'))).toEqual([]);
    await expect(page.getByTestId('login-email').isVisible()).resolves.toBe(true);
  });
});
