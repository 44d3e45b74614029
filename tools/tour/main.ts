// npm run tour [-- --locale xx] [-- --only <pattern>] [-- --no-build]
// Draws every screen of the web preview into tour/<name>.png with an index page beside them.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { axeViolations } from '../../test/e2e/axe';
import { chromiumFlags, findChromium } from '../../test/e2e/browser';
import { DEFAULT_CREDENTIALS } from '../chain-server/seed';
import { todayAt } from '../preview/clock';
import { repositoryRoot, startPreview, tourWebOutput } from '../preview/preview';
import { countsText, indexPage, type TourResult } from './index_page';
import type { Shot, TourAccount, TourContext } from './shot';
import { tabsAtRest } from './tour_steps';

const VIEWPORT = { width: 390, height: 844 };
const SHOT_TIMEOUT_MS = 60_000;
const output = join(repositoryRoot, 'tour');

export interface TourArguments {
  locale: string;
  only?: RegExp;
  build: boolean;
}

export function parseArguments(args: readonly string[]): TourArguments {
  const valueOf = (flag: string) => {
    const at = args.indexOf(flag);
    if (at < 0) return undefined;
    const value = args[at + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${flag} needs a value`);
    return value;
  };
  const only = valueOf('--only');
  return {
    locale: valueOf('--locale') ?? 'en-US',
    only: only === undefined ? undefined : new RegExp(only, 'i'),
    build: !args.includes('--no-build'),
  };
}

async function loadShots(): Promise<Shot[]> {
  const folder = join(__dirname, 'shots');
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const shots: Shot[] = [];
  for (const file of files) {
    const loaded = (await import(join(folder, file))) as { shots?: Shot[] };
    if (!Array.isArray(loaded.shots)) {
      console.warn(`tour: ${file} exports no list named shots`);
      continue;
    }
    shots.push(...loaded.shots);
  }
  const names = new Set<string>();
  for (const shot of shots) {
    if (!/^[A-Za-z0-9_-]+$/.test(shot.name)) throw new Error(`Bad shot name "${shot.name}"`);
    if (names.has(shot.name)) throw new Error(`Two shots are named "${shot.name}"`);
    if (shot.clockAt !== undefined) todayAt(shot.clockAt);
    names.add(shot.name);
  }
  return shots;
}

const emails: Record<Exclude<TourAccount, 'none'>, string> = {
  member: DEFAULT_CREDENTIALS.memberEmail,
  coach: DEFAULT_CREDENTIALS.coachEmail,
  owner: DEFAULT_CREDENTIALS.ownerEmail,
};

async function signIn(page: Page, account: TourAccount): Promise<void> {
  await page.getByTestId('login-email').waitFor();
  if (account === 'none') return;
  await page.getByTestId('login-email').fill(emails[account]);
  await page.getByTestId('login-password').fill(DEFAULT_CREDENTIALS.password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('open-drawer').first().waitFor();
}

/**
 * Contracts waiting for a signature are asked for over the home page after sign-in: the
 * prompt is answered and its page left, so the shot starts on the main screen.
 */
async function passSignaturePrompt(page: Page): Promise<void> {
  const prompt = page.getByTestId('signature-prompt');
  try {
    await prompt.waitFor({ timeout: 2500 });
  } catch {
    return;
  }
  await prompt.getByRole('button').last().click();
  await page.waitForTimeout(400);
  await page.goBack();
  await page.getByTestId('open-drawer').locator('visible=true').first().waitFor();
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

async function takeShot(
  browser: Browser,
  shot: Shot,
  tour: TourContext,
  locale: string,
  clock: Date | undefined,
): Promise<TourResult> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const file = join(output, `${shot.name}.png`);
  try {
    await withTimeout(
      (async () => {
        let shotTour = tour;
        if (clock !== undefined) {
          // The page's timers run on the installed clock too, so animations still play out.
          await context.clock.install({ time: clock });
          const installed = Date.now();
          shotTour = { ...tour, now: () => new Date(clock.getTime() + Date.now() - installed) };
        }
        await shot.prepare?.(shotTour);
        await shot.beforeOpen?.(context, shotTour);
        await page.goto(tour.appUrl);
        await signIn(page, shot.account);
        if (!shot.keepSignaturePrompts && shot.account !== 'none') await passSignaturePrompt(page);
        await shot.run(page, shotTour);
        // A tab row still cross-fading shows each label twice, in the picture and to axe.
        await tabsAtRest(page);
      })(),
      SHOT_TIMEOUT_MS,
      shot.name,
    );
    await page.screenshot({ path: file });
    // The page as pictured, checked for what a screen reader or keyboard would miss.
    const accessibility = await axeViolations(page).catch(() => undefined);
    const failure = pageErrors.length > 0 ? `page errors: ${pageErrors.join('; ')}` : undefined;
    return { name: shot.name, account: shot.account, failure, accessibility };
  } catch (error) {
    // What the page showed when it failed helps more than nothing.
    await page.screenshot({ path: file }).catch(() => undefined);
    const message = error instanceof Error ? error.message : String(error);
    return { name: shot.name, account: shot.account, failure: message };
  } finally {
    await context.close();
  }
}

async function main(): Promise<number> {
  const args = parseArguments(process.argv.slice(2));
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error('The tour needs chromium on PATH (apt-get install chromium).');
    return 1;
  }
  const shots = (await loadShots()).filter((s) => args.only?.test(s.name) ?? true);
  if (shots.length === 0) {
    console.error('No shot matches.');
    return 1;
  }
  const preview = await startPreview({ build: args.build, output: tourWebOutput });
  // The fake camera shows Chromium's own test picture to a page that is granted the camera.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [...chromiumFlags, '--use-fake-device-for-media-stream'],
  });
  const results: TourResult[] = [];
  try {
    if (args.only === undefined) rmSync(output, { recursive: true, force: true });
    mkdirSync(output, { recursive: true });
    const tour: TourContext = {
      server: preview.server,
      appUrl: preview.appUrl,
      now: () => new Date(),
    };
    for (const shot of shots) {
      const clock = shot.clockAt === undefined ? undefined : todayAt(shot.clockAt);
      // Every shot starts from the seeded data without faults, seeded for the shot's day.
      preview.server.reset(clock);
      const result = await takeShot(browser, shot, tour, args.locale, clock);
      results.push(result);
      const axe =
        result.accessibility === undefined ? '' : `  (axe: ${countsText(result.accessibility)})`;
      console.log(
        result.failure === undefined
          ? `ok    ${shot.name}${axe}`
          : `FAIL  ${shot.name}: ${result.failure}`,
      );
    }
    writeFileSync(join(output, 'index.html'), indexPage(results, args.locale));
    // Every finding with its elements, for whoever mends them.
    const findings = results.map(({ name, accessibility }) => ({ name, accessibility }));
    writeFileSync(join(output, 'accessibility.json'), JSON.stringify(findings, null, 1));
  } finally {
    await browser.close();
    await preview.close();
  }
  const failed = results.filter((r) => r.failure !== undefined);
  console.log(
    `\n${results.length - failed.length} of ${results.length} shots in ${join(output, 'index.html')}`,
  );
  console.log(
    `accessibility, all pages: ${countsText(results.flatMap((r) => r.accessibility ?? []))}`,
  );
  return failed.length === 0 ? 0 : 1;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
