// The decode benchmark under the phone's engine: bundled into one ES2017 script by esbuild,
// classes and block scoping lowered by babel (this Hermes takes neither), compiled to
// bytecode by the hermesc of the hermes-engine-cli package and run by its hermes VM.
// That Hermes (0.12) is older than the one the app ships, so its figures are a guide.
import { transformAsync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'esbuild';

const BIN = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin');
const TIMEOUT_MS = 600_000;

async function script(): Promise<string> {
  const bundled = await build({
    entryPoints: [join(__dirname, 'hermes', 'decode_script.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    target: 'es2017',
    logLevel: 'silent',
  });
  const lowered = await transformAsync(bundled.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: ['@babel/plugin-transform-classes', '@babel/plugin-transform-block-scoping'],
  });
  if (!lowered?.code) throw new Error('babel gave no code');
  return lowered.code;
}

export async function run(): Promise<void> {
  if (process.platform !== 'linux') {
    console.log('hermes: skipped (the packaged VM is the Linux one here)');
    return;
  }
  const dir = mkdtempSync(join(tmpdir(), 'vemtra-hermes-'));
  try {
    const js = join(dir, 'decode.js');
    const hbc = join(dir, 'decode.hbc');
    writeFileSync(js, await script());
    execFileSync(join(BIN, 'hermesc'), ['-O', '-emit-binary', '-out', hbc, js], {
      timeout: TIMEOUT_MS,
    });
    const out = execFileSync(join(BIN, 'hermes'), [hbc], {
      encoding: 'utf8',
      timeout: TIMEOUT_MS,
    });
    const line = out.split('\n').find((l) => l.startsWith('RESULT '));
    if (line === undefined) throw new Error(`hermes printed no result:\n${out}`);
    const r = JSON.parse(line.slice(7)) as Record<string, number>;
    console.log(
      `hermes 0.12 (hermes-engine-cli, older than the app's Hermes): ${r.classes} classes; ` +
        `JSON.parse ${r.parse.toFixed(1)} ms, parse+decode ${r.decode.toFixed(1)} ms; ` +
        `the account: JSON.stringify ${r.stringify.toFixed(1)} ms, recordText ${r.encode.toFixed(1)} ms`,
    );
    if (r.hermes !== 1) throw new Error('the script did not see the Hermes engine');
    console.log(`hermes decode x${(r.decode / r.parse).toFixed(2)} of JSON.parse (target x2.3)`);
    console.log(
      `hermes encode x${(r.encode / r.stringify).toFixed(2)} of JSON.stringify, through recordText (target x1.8)`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
