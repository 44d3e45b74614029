import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

// The generator runs as its own process: it formats with prettier, which jest cannot load.
test('the committed codecs match the field tables (run `npm run gen:codecs` after a table changes)', () => {
  const fresh = execFileSync(
    process.execPath,
    [
      join(root, 'node_modules/tsx/dist/cli.mjs'),
      join(root, 'tools/gen_record_codecs.ts'),
      '--print',
    ],
    { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const committed = readFileSync(join(root, 'src/model/record_codecs.g.ts'), 'utf8');
  expect(committed === fresh).toBe(true);
});
