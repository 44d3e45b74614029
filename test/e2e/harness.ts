// What every browser test does around its own steps: the preview with its stand-in server,
// Debian's Chromium, signing in, and no page error left unnoticed.
import type { BrowserContext, Page } from 'playwright-core';

import { todayAt } from '../../tools/preview/clock';
import { startPreview, testWebOutput, type Preview } from '../../tools/preview/preview';
import { fakeDateFrom } from '../support/fake_date';
import { realNow, WAIT_CEILING_MS } from '../support/waits';
import { findChromium, launchBrowser, withoutSignaturePrompts, type Browser } from './browser';

const executable = findChromium();

/**
 * The preview of the browser tests, on their own build so that a preview running beside them
 * keeps its files (run.ts builds it once and sets E2E_NO_BUILD=1 for the test files).
 */
export function startTestPreview(locale?: string): Promise<Preview> {
  return startPreview({ build: process.env.E2E_NO_BUILD !== '1', output: testWebOutput, locale });
}

/** describe, or describe.skip where no chromium is installed. */
export const describeWithBrowser = executable === undefined ? describe.skip : describe;

export interface BrowserPreview {
  readonly preview: Preview;
  /** A browser of its own, as a second phone (with more Chromium flags); closed with the rest. */
  newBrowser(args?: string[]): Promise<Browser>;
  /** A new page of the app in the context (the first browser's unless given), signed out. */
  openApp(context?: BrowserContext): Promise<Page>;
  /** The same, signed in (the seeded member unless named) and on the main screen. */
  signedIn(email?: string, context?: BrowserContext): Promise<Page>;
}

export interface BrowserPreviewOptions {
  /** Leave the seeded contracts waiting for signatures (the home page then asks for them). */
  signaturePrompts?: boolean;
  /**
   * The browsers' clocks and this process's date (the stand-in server's) start at this local
   * time of today ("HH:MM"), and the data is seeded for it, so what depends on the hour reads
   * the same whenever the test runs.
   */
  clockAt?: string;
  /** A language the page asks the app for ahead of the browser's (the preview's --locale). */
  locale?: string;
  /** Changes to the seeded data before anyone signs in; `now` is the (set) time then. */
  seed?: (preview: Preview, now: Date) => void;
}

/** Call once in a describe block: starts the preview and a browser, and checks for page errors. */
export function useBrowserPreview(options: BrowserPreviewOptions = {}): BrowserPreview {
  let preview: Preview | undefined;
  const browsers: Browser[] = [];
  const pageErrors: string[] = [];
  // The set clock's start, and this process's monotonic time then.
  let clock: { start: number; at: number } | undefined;
  const clockNow = (c: { start: number; at: number }) => c.start + performance.now() - c.at;

  /** The browser's clock set to the test's; every browser gets it, the later ones too. */
  async function setClock(browser: Browser): Promise<void> {
    if (clock === undefined) return;
    // The browser library reads this process's date while installing its clock.
    jest.useRealTimers();
    const now = clockNow(clock);
    await browser.context.clock.install({ time: now });
    fakeDateFrom(new Date(clockNow(clock)));
  }

  const env: BrowserPreview = {
    get preview() {
      if (preview === undefined) throw new Error('The preview starts in beforeAll');
      return preview;
    },
    async newBrowser(args) {
      const browser = await launchBrowser(executable as string, args);
      browsers.push(browser);
      await setClock(browser);
      return browser;
    },
    async openApp(context) {
      const own = context ?? (browsers[0] ?? (await env.newBrowser())).context;
      const page = await own.newPage();
      page.on('pageerror', (error) => pageErrors.push(error.message));
      // The browser has no native animation driver; nothing may ask it for one.
      page.on('console', (message) => {
        if (message.type() === 'warning' && message.text().startsWith('Animated:')) {
          pageErrors.push(message.text());
        }
      });
      await page.goto(env.preview.appUrl);
      return page;
    },
    async signedIn(email, context) {
      const page = await env.openApp(context);
      await page.getByTestId('login-email').fill(email ?? env.preview.login.email);
      await page.getByTestId('login-password').fill(env.preview.login.password);
      await page.getByTestId('login-submit').click();
      await page.getByTestId('open-drawer').first().waitFor();
      return page;
    },
  };

  beforeAll(async () => {
    preview = await startTestPreview(options.locale);
    if (options.clockAt !== undefined) {
      const start = todayAt(options.clockAt);
      clock = { start: start.getTime(), at: performance.now() };
      // Both clocks run on from there, so timers and animations still play out.
      fakeDateFrom(start);
      preview.server.reset(start);
    }
    if (!options.signaturePrompts) withoutSignaturePrompts(preview.server);
    options.seed?.(preview, new Date());
    await env.newBrowser();
  });

  afterAll(async () => {
    for (const browser of browsers) await browser.close();
    await preview?.close();
    if (options.clockAt !== undefined) jest.useRealTimers();
  });

  afterEach(() => {
    expect(pageErrors).toEqual([]);
  });

  return env;
}

/** Waits until what this process can see (the stand-in server's state) holds. */
export async function until(condition: () => boolean, what: string): Promise<void> {
  const end = realNow() + WAIT_CEILING_MS;
  while (!condition()) {
    if (realNow() > end) throw new Error(`Timed out waiting for: ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
