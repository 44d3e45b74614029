// Runs every benchmark beside this file (*_bench.ts); each prints its own ratios
// against a baseline measured in the same run.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

async function main() {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('_bench.ts'))
    .sort();
  for (const f of files) {
    const mod = await import(join(__dirname, f));
    await mod.run();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
