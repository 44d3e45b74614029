// Timing helpers the benchmarks share: medians, timed calls, and rounds that turn the order
// of the sides each time, so that drift in the machine's load touches every side alike.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no samples');
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Milliseconds per call of fn, over `inner` calls in a row. */
export function timeMs(fn: () => unknown, inner = 1): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < inner; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / inner;
}

export async function timeAsyncMs(fn: () => Promise<unknown>): Promise<number> {
  const t0 = process.hrtime.bigint();
  await fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}

/**
 * One sample of every side per round, the sides in turned order from round to round; the
 * first `warmUp` rounds are not kept. A side gives its own sample in milliseconds.
 */
export async function alternated<K extends string>(
  sides: Record<K, () => number | Promise<number>>,
  rounds: number,
  warmUp = 0,
): Promise<Record<K, number[]>> {
  const names = Object.keys(sides) as K[];
  const out = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<K, number[]>;
  for (let round = 0; round < warmUp + rounds; round++) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      const ms = await sides[name]();
      if (round >= warmUp) out[name].push(ms);
    }
  }
  return out;
}

export function ms(value: number, digits = 1): string {
  return `${value.toFixed(digits)} ms`;
}
