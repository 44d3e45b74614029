// Record decoding and encoding against plain JSON on a 14-day schedule answer: decode is
// timed against JSON.parse alone, encode against JSON.stringify of the parsed plain data.
import { deserialize } from '../src/deserialize';
import type { ClazzDto } from '../src/model';
import { schedule } from './schedule_fixture';

const WARM_UP = 5;
const ROUNDS = 21;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function time(fn: () => unknown, inner: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < inner; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / inner;
}

export async function run(): Promise<void> {
  const text = JSON.stringify(schedule());
  const plain = JSON.parse(text) as unknown[];
  const list = deserialize<ClazzDto[]>(JSON.parse(text), 'List<ClazzDto>', true);
  if (list.length < 2000) throw new Error('schedule too small');

  const parseOnly = () => JSON.parse(text);
  const parseAndDecode = () => deserialize(JSON.parse(text), 'List<ClazzDto>', true);
  const stringifyPlain = () => JSON.stringify(plain);
  // V8's way of writing records in the app (recordText): the JSON form, then JSON.stringify;
  // Hermes's is JSON.stringify of the records themselves (bench/hermes_bench.ts).
  const encode = () => JSON.stringify(list.map((x) => x.toJson()));
  const encodeForm = () => JSON.stringify(list);
  if (encode() !== encodeForm()) throw new Error('the two encodings differ');

  const inner = 3;
  for (let i = 0; i < WARM_UP; i++) {
    time(parseOnly, inner);
    time(parseAndDecode, inner);
    time(stringifyPlain, inner);
    time(encode, inner);
    time(encodeForm, inner);
  }
  const p: number[] = [];
  const d: number[] = [];
  const s: number[] = [];
  const e: number[] = [];
  const f: number[] = [];
  // Interleaved, so drift in machine load touches both sides of each ratio alike.
  for (let i = 0; i < ROUNDS; i++) {
    p.push(time(parseOnly, inner));
    d.push(time(parseAndDecode, inner));
    s.push(time(stringifyPlain, inner));
    e.push(time(encode, inner));
    f.push(time(encodeForm, inner));
  }
  const decodeRatio = median(d) / median(p);
  const encodeRatio = median(e) / median(s);
  console.log(
    `decode_bench: ${list.length} classes, ${(text.length / 1024).toFixed(0)} KiB; ` +
      `JSON.parse ${median(p).toFixed(2)} ms, parse+decode ${median(d).toFixed(2)} ms; ` +
      `JSON.stringify ${median(s).toFixed(2)} ms, toJson+stringify ${median(e).toFixed(2)} ms, ` +
      `records stringified ${median(f).toFixed(2)} ms`,
  );
  console.log(
    `decode x${decodeRatio.toFixed(2)} (target x1.3) encode x${encodeRatio.toFixed(2)} (target x1.6); ` +
      `records stringified x${(median(f) / median(s)).toFixed(2)}`,
  );
}
