// Counting round trips from a log of requests: a request that starts only after another's
// answer has come waits for it, so the longest such chain is what a slow connection costs.

export interface Exchange {
  line: string;
  /** When the request arrived and when its answer was sent, in ms. */
  start: number;
  end: number;
}

/** The length of the longest chain of requests where each starts after the one before ended. */
export function longestChain(exchanges: readonly Exchange[]): number {
  const sorted = [...exchanges].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  sorted.forEach((exchange, i) => {
    let before = 0;
    for (let j = 0; j < i; j++) {
      if (sorted[j].end <= exchange.start) before = Math.max(before, depth[j]);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}
