// Busy loops that keep cores occupied, each a process of its own. A loop ends when told to,
// when its starter is gone (a crashed or killed run leaves nothing spinning), and in any case
// at its deadline.
import { spawn, type ChildProcess } from 'node:child_process';

// Spins in short rounds; between rounds it checks that its starter still runs (once that
// process is gone the loop is handed to another parent) and that the deadline has not passed.
const LOOP = `
const starter = Number(process.argv[1]);
const deadline = Date.now() + Number(process.argv[2]);
let x = 0;
while (process.ppid === starter && Date.now() < deadline) {
  for (let i = 0; i < 5e6; i++) x = (x * 31 + i) | 0;
}
`;

export interface BusyLoops {
  readonly pids: readonly number[];
  /** Ends every loop and resolves once all have exited. */
  stop(): Promise<void>;
}

export function startBusyLoops(count: number, maxMs: number): BusyLoops {
  const children: ChildProcess[] = [];
  for (let i = 0; i < count; i++) {
    children.push(
      spawn(process.execPath, ['-e', LOOP, String(process.pid), String(maxMs)], {
        stdio: 'ignore',
      }),
    );
  }
  const exited = children.map(
    (child) =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null || child.signalCode !== null) resolve();
        else child.once('exit', () => resolve());
      }),
  );
  return {
    pids: children.map((c) => c.pid!),
    async stop() {
      for (const child of children) {
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }
      await Promise.all(exited);
    },
  };
}
