// The web build against a blank Expo page built in the same run from the same packages
// (bench/blank_page): the size raw and packed of the scripts the page loads first, and the
// time from navigation to the first drawing of the login (the app) or of the page's one text
// (the blank page) in Chromium, each load in a browser with a profile of its own, so that
// nothing one load leaves behind serves the next (skipped without chromium). Also the
// phone's bundle as the release build makes it.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { findChromium, launchBrowser } from '../test/e2e/browser';
import { benchWebOutput, startPreview } from '../tools/preview/preview';
import { startStaticServer } from '../tools/preview/static_server';
import { alternated, median } from './timing';

const LOADS = 7;
const MB = 1024 * 1024;

const repository = join(__dirname, '..');

function command(
  file: string,
  args: readonly string[],
  cwd: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(file, args, { cwd, stdio: 'ignore', env });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${file} ${args[0]} ended with code ${code}`)),
    );
  });
}

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function exportWeb(projectRoot: string, output: string): Promise<void> {
  return command(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', output],
    projectRoot,
    expoEnv,
  );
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

/** Milliseconds from navigation to the first frame that shows the element, in a fresh browser. */
async function firstPaint(executable: string, url: string, testId: string): Promise<number> {
  const browser = await launchBrowser(executable);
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
    await browser.close();
  }
}

// A placeholder in the address's form; the build only needs one to keep the service in.
const PLACEHOLDER_DSN = 'https://0123456789abcdef0123456789abcdef@crash-reports.invalid/1';

/**
 * The phone's bundle as the release build makes it (the Android project's bundle task): the
 * JavaScript from Expo's export:embed, then React Native's hermesc call with its default
 * release flags (-O -output-source-map, which keeps the debug information in the map and
 * out of the bytecode). In bytes.
 */
async function androidBundle(crashReportAddress: string | undefined): Promise<number> {
  const out = mkdtempSync(join(tmpdir(), 'vemtra-android-'));
  const env = { ...expoEnv, VEMTRA_SENTRY_DSN: crashReportAddress ?? '' };
  try {
    const bundle = join(out, 'index.android.bundle');
    const entry = require.resolve(repository);
    await command(
      'npx',
      [
        'expo',
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        entry,
        '--bundle-output',
        bundle,
        '--assets-dest',
        join(out, 'res'),
        '--sourcemap-output',
        join(out, 'index.android.bundle.packager.map'),
        '--minify',
        'true',
      ],
      repository,
      env,
    );
    const hermesc = join(
      dirname(require.resolve('hermes-compiler/package.json')),
      'hermesc',
      process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin',
      'hermesc',
    );
    const bytecode = `${bundle}.hbc`;
    const flags = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', bytecode, bundle];
    await command(hermesc, [...flags, '-O', '-output-source-map'], out);
    return statSync(bytecode).size;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const MIB = 1024 * 1024;

export async function run(): Promise<void> {
  const plain = await androidBundle(undefined);
  const reporting = await androidBundle(PLACEHOLDER_DSN);
  console.log(
    `android bundle ${(plain / MIB).toFixed(2)} MiB in release form without a crash-report ` +
      `address (target 5.0 MiB), ${(reporting / MIB).toFixed(2)} MiB with one`,
  );
  const executable = findChromium();
  const blankOut = mkdtempSync(join(tmpdir(), 'vemtra-blank-'));
  const build = process.env.BENCH_NO_BUILD !== '1' && process.env.VEMTRA_WEB_BUILT !== '1';
  try {
    await exportWeb(join(__dirname, 'blank_page'), blankOut);
    const preview = await startPreview({ build, output: benchWebOutput });
    const blank = await startStaticServer(blankOut, 0);
    try {
      const app = mainBundle(benchWebOutput);
      const base = mainBundle(blankOut);
      const wasm = statSync(join(benchWebOutput, 'sql-wasm.wasm')).size;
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
      const t = await alternated(
        {
          blank: () => firstPaint(executable, blank.url, 'blank'),
          app: () => firstPaint(executable, preview.appUrl, 'login-email'),
        },
        LOADS,
        1,
      );
      const appTimes = t.app;
      const blankTimes = t.blank;
      console.log(
        `web_bench: first paint of the login ${median(appTimes).toFixed(0)} ms, ` +
          `of the blank page ${median(blankTimes).toFixed(0)} ms (medians of ${LOADS})`,
      );
      console.log(
        `web first paint x${(median(appTimes) / median(blankTimes)).toFixed(2)} of the blank page (target x3)`,
      );
    } finally {
      await blank.close();
      await preview.close();
    }
  } finally {
    rmSync(blankOut, { recursive: true, force: true });
  }
}
