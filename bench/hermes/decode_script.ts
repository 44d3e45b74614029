// The decode benchmark as one script for a Hermes VM: no Node APIs, printed with `print`,
// timed with Date.now() over several calls per sample (its clock counts whole milliseconds).
import { deserialize } from '../../src/deserialize';
import type { AccountDto, ClazzDto } from '../../src/model';
import { recordText } from '../../src/model/record';
import { largeAccount } from '../account_fixture';
import { schedule } from '../schedule_fixture';

declare const print: (text: string) => void;

const INNER = 3;
const WARM_UP = 2;
const ROUNDS = 7;

function time(fn: () => unknown): number {
  const t0 = Date.now();
  for (let i = 0; i < INNER; i++) fn();
  return (Date.now() - t0) / INNER;
}

function median(values: number[]): number {
  const s = values.slice().sort((a, b) => a - b);
  return s[s.length >> 1];
}

const text = JSON.stringify(schedule());
const list = deserialize<ClazzDto[]>(JSON.parse(text), 'List<ClazzDto>', true);
const accountText = JSON.stringify(largeAccount());
const plainAccount = JSON.parse(accountText) as unknown;
const account = deserialize<AccountDto>(JSON.parse(accountText), 'AccountDto');

const runs: Record<string, () => unknown> = {
  parse: () => JSON.parse(text),
  decode: () => deserialize(JSON.parse(text), 'List<ClazzDto>', true),
  stringify: () => JSON.stringify(plainAccount),
  // The account through recordText, as the app writes it.
  encode: () => recordText(account),
};
if (runs.encode() !== JSON.stringify(account.toJson())) {
  throw new Error('recordText writes another text');
}

const samples: Record<string, number[]> = {};
for (const name of Object.keys(runs)) samples[name] = [];
for (let round = 0; round < WARM_UP + ROUNDS; round++) {
  // Interleaved, the order turned every round, so drift in machine load touches both sides
  // of each ratio alike.
  const names = Object.keys(runs);
  for (const name of round % 2 === 0 ? names : names.reverse()) {
    const ms = time(runs[name]);
    if (round >= WARM_UP) samples[name].push(ms);
  }
}
const result: Record<string, number> = {
  classes: list.length,
  hermes: typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object' ? 1 : 0,
};
for (const name of Object.keys(runs)) result[name] = median(samples[name]);
print('RESULT ' + JSON.stringify(result));
