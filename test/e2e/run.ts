// npm run test:e2e: the browser tests, skipped with a message where no chromium is installed.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { findChromium } from './browser';

if (findChromium() === undefined) {
  console.log('Skipping the end-to-end tests: no chromium on PATH (apt-get install chromium).');
  process.exit(0);
}
const result = spawnSync(
  'npx',
  [
    'jest',
    '--config',
    resolve(__dirname, 'jest.config.js'),
    '--runInBand',
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit', cwd: resolve(__dirname, '..', '..') },
);
process.exit(result.status ?? 1);
