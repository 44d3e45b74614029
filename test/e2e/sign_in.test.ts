import type { Page } from 'playwright-core';

import { describeWithBrowser, useBrowserPreview } from './harness';

describeWithBrowser('signing in and out in the browser', () => {
  const env = useBrowserPreview();
  let page: Page;

  beforeAll(async () => {
    page = await env.openApp();
  });

  const loginTitle = () => page.getByText('Log into Vemtra');

  async function signIn(email: string, password: string): Promise<void> {
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
  }

  test("the page's worker hands the store engine over compiled, then warms it", async () => {
    await loginTitle().waitFor();
    // Page text: the test's compiler would add helpers the page does not have.
    const handedOver = page.evaluate(
      'window.vemtraStoreEngine.then((module) => module instanceof WebAssembly.Module)',
    );
    await expect(handedOver).resolves.toBe(true);
    // A worker of its own, to see every message: the module first, then the warm-up's end.
    const messages = page.evaluate(`new Promise((done) => {
      const got = [];
      const worker = new Worker('/store-engine-worker.js');
      worker.onmessage = (event) => {
        got.push(event.data.module instanceof WebAssembly.Module ? 'module' : event.data);
        if (got.length === 2) done(got);
      };
      worker.onerror = (event) => done([event.message]);
    })`);
    await expect(messages).resolves.toEqual(['module', { warmed: true }]);
  });

  test('a wrong password shows the invalid-credentials dialog and stays on the login', async () => {
    await loginTitle().waitFor();
    await signIn(env.preview.login.email, `${env.preview.login.password}-wrong`);
    // The server's own problem text, under the dialog's title.
    const message = page.getByText('The e-mail address or the password is wrong.');
    await message.waitFor();
    await expect(page.getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
    await page.getByText('OK', { exact: true }).click();
    await message.waitFor({ state: 'detached' });
    await expect(loginTitle().isVisible()).resolves.toBe(true);
  });

  test('the seeded member signs in and reaches the main screen', async () => {
    await signIn(` ${env.preview.login.email} `, env.preview.login.password);
    await page.getByTestId('open-drawer').waitFor();
    await expect(page.getByText('Home').first().isVisible()).resolves.toBe(true);
    // The page talked to the chain server this run started, on the port the system gave it.
    expect(env.preview.server.requests.some((r) => r.method === 'POST')).toBe(true);
  });

  test("the chain's font is in place in its regular and bold faces, each from its own file", async () => {
    const faces = page.evaluate(`document.fonts.ready.then(() =>
      [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'Open Sans' && f.status === 'loaded')
        .map((f) => f.weight)
        .sort())`);
    await expect(faces).resolves.toEqual(['400', '700']);
    const asked = env.preview.server.requests.filter((r) => r.path.startsWith('/fonts/'));
    expect(asked.map((r) => r.path).sort()).toEqual([
      '/fonts/Open%20Sans-400.woff2',
      '/fonts/Open%20Sans-700.woff2',
    ]);
  });

  test("the browser's Back walks back through the app's pages", async () => {
    await expect(page.evaluate(() => location.pathname)).resolves.toBe('/main');
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-logout').waitFor();
    await page.getByText('Settings', { exact: true }).first().click();
    await page.waitForURL(/\/settings-page$/);
    await page.goBack();
    await page.waitForURL(/\/main$/);
    await page.getByTestId('open-drawer').waitFor();
  });

  test('signing out from the drawer lands on the login screen', async () => {
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('drawer-logout').click();
    await loginTitle().waitFor();
    await expect(loginTitle().isVisible()).resolves.toBe(true);
  });
});

describeWithBrowser('a preview asked for a language', () => {
  const env = useBrowserPreview({ locale: 'da-DK' });

  test('shows the app and asks the server in that language, whatever the browser speaks', async () => {
    const page = await env.openApp();
    await page.getByText('Log på Vemtra').waitFor();
    await page.getByTestId('login-email').fill(env.preview.login.email);
    await page.getByTestId('login-password').fill(env.preview.login.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('open-drawer').first().waitFor();
    const signIn = env.preview.server.requests.find((r) => r.method === 'POST');
    expect(signIn?.headers['accept-language']).toMatch(/^da/);
  });
});
