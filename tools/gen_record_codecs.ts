// Regenerates src/model/record_codecs.g.ts from the records' field tables; with --print it
// writes the text to standard output instead (the staleness test compares it).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { GENERATED_PATH, generateRecordCodecs } from './record_codecs/generate';

generateRecordCodecs()
  .then((text) => {
    if (process.argv.includes('--print')) {
      process.stdout.write(text);
      return;
    }
    writeFileSync(join(__dirname, '..', GENERATED_PATH), text);
    console.log(`wrote ${GENERATED_PATH}`);
  })
  .catch((e) => {
    console.error(e);
    process.exit(1);
  });
