// npm run test:load: the whole `npm test` while every core this process may use is kept busy
// by loops of its own, then a report of how it went. `taskset -c 0-7 npm run test:load` runs
// the suite and the loops on eight cores.
import { spawn } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';

import { startBusyLoops } from './busy_loops';

// Longer than any run should take; the loops end by then whatever happens here.
const LOOPS_AT_MOST_MS = 90 * 60_000;

function minutes(ms: number): string {
  const s = Math.round(ms / 1000);
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} s`;
}

async function main(): Promise<number> {
  const cores = availableParallelism();
  const loops = startBusyLoops(cores, LOOPS_AT_MOST_MS);
  const stop = () => void loops.stop().then(() => process.exit(130));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log(`test:load: ${cores} busy loops on ${cores} cores; running npm test`);

  const loads: number[] = [];
  const sampler = setInterval(() => loads.push(loadavg()[0]), 5_000);
  const started = Date.now();
  let code: number;
  try {
    code = await new Promise<number>((resolve) => {
      const run = spawn('npm', ['test'], { stdio: 'inherit' });
      run.once('error', () => resolve(1));
      run.once('exit', (exit, signal) => resolve(exit ?? (signal ? 1 : 0)));
    });
  } finally {
    clearInterval(sampler);
    await loops.stop();
  }
  const took = Date.now() - started;
  const sorted = [...loads].sort((a, b) => a - b);
  const load =
    sorted.length === 0
      ? 'not sampled'
      : `1-minute load average ${sorted[0].toFixed(1)} to ${sorted[sorted.length - 1].toFixed(1)}, ` +
        `median ${sorted[Math.floor(sorted.length / 2)].toFixed(1)}`;
  console.log(
    `test:load: npm test ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${minutes(took)}` +
      ` with ${cores} busy loops on ${cores} cores; ${load}`,
  );
  return code;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
