// The web benchmark alone (`npm run bench:web`); `npm run bench` runs it with the others.
import { run } from './web_bench';

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
