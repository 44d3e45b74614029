// The web build against a blank Expo page built in the same run from the same packages
// (bench/blank_page): the size raw and packed of the scripts the page loads first, and the
// time from navigation to the first drawing of the login (the app) or of the page's one text
// (the blank page) in Chromium, with the browser cache off (skipped without chromium). Also
// the phone's bundle size.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { findChromium, launchBrowser, type Browser } from '../test/e2e/browser';
import { startPreview, webOutput } from '../tools/preview/preview';
import { startStaticServer } from '../tools/preview/static_server';

const LOADS = 7;
const MB = 1024 * 1024;

function exportWeb(projectRoot: string, output: string, platform = 'web'): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '--platform', platform, '--output-dir', output], {
      cwd: projectRoot,
      stdio: 'ignore',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export ended with code ${code}`)),
    );
  });
}

/**
 * The code the page loads before it can draw: every script its HTML names (the runtime, the
 * chunk the later pages share, the entry), not the chunks loaded on demand.
 */
function mainBundle(output: string): { raw: number; gzip: number } {
  const html = readFileSync(join(output, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (scripts.length === 0) throw new Error(`no script in ${output}/index.html`);
  const bytes = Buffer.concat(
    scripts.map((src) => readFileSync(join(output, src.replace(/^\//, '')))),
  );
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

/** Milliseconds from navigation to the first frame that shows the element. */
async function firstPaint(browser: Browser, url: string, testId: string): Promise<number> {
  const page: Page = await browser.context.newPage();
  try {
    const cdp = await browser.context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(url, { waitUntil: 'commit' });
    const at = await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`);
        return el !== null && el.getBoundingClientRect().height > 0 ? performance.now() : 0;
      },
      testId,
      { polling: 'raf', timeout: 120_000 },
    );
    return (await at.jsonValue()) as number;
  } finally {
    await page.close();
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** The phone's bundle as the app ships it (Hermes bytecode), in bytes. */
async function androidBundle(): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'vemtra-android-'));
  try {
    await exportWeb(join(__dirname, '..'), out, 'android');
    const dir = join(out, '_expo', 'static', 'js', 'android');
    return readdirSync(dir).reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const android = await androidBundle();
  console.log(`android bundle ${(android / MB).toFixed(2)} MB (Hermes bytecode; target 5 MB)`);
  const executable = findChromium();
  const blankOut = mkdtempSync(join(tmpdir(), 'vemtra-blank-'));
  const build = process.env.BENCH_NO_BUILD !== '1' && process.env.VEMTRA_WEB_BUILT !== '1';
  try {
    await exportWeb(join(__dirname, 'blank_page'), blankOut);
    const preview = await startPreview({ build });
    const blank = await startStaticServer(blankOut, 0);
    let browser: Browser | undefined;
    try {
      const app = mainBundle(webOutput);
      const base = mainBundle(blankOut);
      const wasm = statSync(join(webOutput, 'sql-wasm.wasm')).size;
      console.log(
        `web_bench: main bundle ${(app.raw / MB).toFixed(2)} MB raw, ${(app.gzip / MB).toFixed(2)} MB gzip ` +
          `(store engine ${(wasm / MB).toFixed(2)} MB apart); blank page ${(base.raw / MB).toFixed(2)} MB raw, ` +
          `${(base.gzip / MB).toFixed(2)} MB gzip`,
      );
      console.log(
        `web bundle ${(app.raw / MB).toFixed(2)} MB raw (target 2.0 MB), gzip x${(app.gzip / base.gzip).toFixed(1)} of the blank page`,
      );
      if (executable === undefined) {
        console.log('web first paint: skipped (no chromium on PATH)');
        return;
      }
      browser = await launchBrowser(executable);
      const appTimes: number[] = [];
      const blankTimes: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        blankTimes.push(await firstPaint(browser, blank.url, 'blank'));
        appTimes.push(await firstPaint(browser, preview.appUrl, 'login-email'));
      }
      console.log(
        `web_bench: first paint of the login ${median(appTimes).toFixed(0)} ms, ` +
          `of the blank page ${median(blankTimes).toFixed(0)} ms (medians of ${LOADS})`,
      );
      console.log(
        `web first paint x${(median(appTimes) / median(blankTimes)).toFixed(2)} of the blank page (target x3)`,
      );
    } finally {
      await browser?.close();
      await blank.close();
      await preview.close();
    }
  } finally {
    rmSync(blankOut, { recursive: true, force: true });
  }
}
