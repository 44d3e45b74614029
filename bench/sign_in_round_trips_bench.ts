// Sequential round trips from the sign-in press to the main screen, end to end: the web build
// in Chromium against the stand-in server, which holds every answer back by the same delay.
// Requests that wait for each other's answers form a chain; the longest chain is the number
// of round trips a member waits for on a slow connection. Skipped without chromium.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findChromium, launchBrowser } from '../test/e2e/browser';
import { benchWebOutput, startPreview } from '../tools/preview/preview';
import { longestChain, type Exchange } from './round_trips';

const DELAY_MS = 400;

export async function run(): Promise<void> {
  const executable = findChromium();
  if (executable === undefined) {
    console.log('sign-in round trips: skipped (no chromium on PATH)');
    return;
  }
  const preview = await startPreview({
    build: process.env.BENCH_NO_BUILD !== '1',
    output: benchWebOutput,
  });
  // The web benchmark later in the run serves this same build.
  process.env.VEMTRA_WEB_BUILT = '1';
  const browser = await launchBrowser(executable);
  try {
    const exchanges: Exchange[] = [];
    let counting = false;
    preview.server.httpServer.on('request', (req: IncomingMessage, res: ServerResponse) => {
      // Preflights are the browser's own and not delayed; the hub is not waited for.
      if (!counting || req.method === 'OPTIONS' || req.url?.startsWith('/hubs/')) return;
      const exchange = { line: `${req.method} ${req.url}`, start: Date.now(), end: Infinity };
      exchanges.push(exchange);
      res.on('close', () => (exchange.end = Date.now()));
    });
    preview.server.faults.delay(DELAY_MS, (r) => r.method !== 'OPTIONS');

    const page = await browser.context.newPage();
    await page.goto(preview.appUrl);
    await page.getByTestId('login-email').fill(preview.login.email, { timeout: 60000 });
    await page.getByTestId('login-password').fill(preview.login.password);
    counting = true;
    const pressed = Date.now();
    await page.getByTestId('login-submit').click();
    await page.getByTestId('open-drawer').waitFor({ timeout: 120000 });
    const drawn = Date.now();
    counting = false;

    const before = exchanges.filter((e) => e.start < drawn);
    const chain = longestChain(before.map((e) => ({ ...e, end: Math.min(e.end, drawn) })));
    console.log(
      `sign-in round trips: ${chain} sequential round trips (${before.length} requests) from ` +
        `the sign-in press to the main screen; ${((drawn - pressed) / DELAY_MS).toFixed(1)} ` +
        `answer delays of ${DELAY_MS} ms elapsed`,
    );
    if (process.env.BENCH_VERBOSE === '1') {
      for (const e of before) console.log(`  ${e.start - pressed}..${e.end - pressed} ${e.line}`);
    }
  } finally {
    await browser.close();
    await preview.close();
  }
}
