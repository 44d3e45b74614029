// The load check's busy loops must never outlive it: told to stop, with their starter gone,
// or at their deadline, each ends.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { until } from '../../test/support/request_timers';
import { startBusyLoops } from './busy_loops';

const root = join(__dirname, '..', '..');

/** Running, and not merely left for its new parent to reap. */
function running(pid: number): boolean {
  try {
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

function ended(pids: readonly number[]): Promise<void> {
  return until(() => !pids.some(running), `the end of ${pids.join(', ')}`);
}

test('stop ends every loop', async () => {
  const loops = startBusyLoops(2, 60_000);
  expect(loops.pids.filter(running)).toHaveLength(2);
  await loops.stop();
  expect(loops.pids.filter(running)).toEqual([]);
});

test('a loop ends at its deadline by itself', async () => {
  const loops = startBusyLoops(1, 300);
  await ended(loops.pids);
  await loops.stop();
});

test('the loops end by themselves once the run that started them is killed', async () => {
  // One process, as a run is: Node itself, reading TypeScript through tsx's hooks.
  const starter = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      "const { startBusyLoops } = require('./tools/test_load/busy_loops.ts');" +
        'console.log(JSON.stringify(startBusyLoops(2, 60_000).pids));' +
        'setInterval(() => {}, 1000);',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const pids = await new Promise<number[]>((resolve) => {
    let text = '';
    starter.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(JSON.parse(text) as number[]);
    });
  });
  expect(pids.filter(running)).toHaveLength(2);
  starter.kill('SIGKILL');
  await ended(pids);
});
