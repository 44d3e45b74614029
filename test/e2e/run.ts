// npm run test:e2e: the browser tests, skipped with a message where no chromium is installed.
// The web bundle is built once here into the tests' own folder, not once per test file
// (E2E_NO_BUILD=1 reuses the last one).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { buildWeb, testWebOutput } from '../../tools/preview/preview';
import { findChromium } from './browser';

async function main(): Promise<number> {
  if (findChromium() === undefined) {
    console.log('Skipping the end-to-end tests: no chromium on PATH (apt-get install chromium).');
    return 0;
  }
  if (process.env.E2E_NO_BUILD !== '1') await buildWeb(testWebOutput);
  const result = spawnSync(
    'npx',
    [
      'jest',
      '--config',
      resolve(__dirname, 'jest.config.js'),
      '--runInBand',
      ...process.argv.slice(2),
    ],
    {
      stdio: 'inherit',
      cwd: resolve(__dirname, '..', '..'),
      env: { ...process.env, E2E_NO_BUILD: '1' },
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
