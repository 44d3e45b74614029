// Refusing a bad answer against decoding the same answer without its bad leaf: a self-nested
// account (as a linked account list can be) whose innermost record holds one wrong value.
import { deserialize } from '../src/deserialize';

const LEVELS = 200;
const WARM_UP = 3;
const ROUNDS = 15;

function account(level: number, leafId: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {
    id: level === 0 ? leafId : level,
    firstName: `First ${level}`,
    lastName: `Last ${level}`,
    email: `member${level}@vemtra.test`,
    phoneNumber: '+45 12 34 56 78',
    dateOfBirth: '1990-05-17T00:00:00',
    creditBalanceAmount: 12.5,
  };
  if (level > 0) fields.primaryAccount = account(level - 1, leafId);
  return fields;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(fn: () => void, inner: number): number {
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < inner; i++) fn();
  return Number(process.hrtime.bigint() - t0) / 1e6 / inner;
}

export async function run(): Promise<void> {
  const good = JSON.parse(JSON.stringify(account(LEVELS, 1)));
  const bad = JSON.parse(JSON.stringify(account(LEVELS, 'one')));
  const decode = () => deserialize(good, 'AccountDto');
  const refuse = () => {
    try {
      deserialize(bad, 'AccountDto');
    } catch {
      return;
    }
    throw new Error('the bad answer was accepted');
  };
  const d: number[] = [];
  const r: number[] = [];
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    const td = time(decode, 20);
    const tr = time(refuse, 20);
    if (round >= WARM_UP) {
      d.push(td);
      r.push(tr);
    }
  }
  console.log(
    `refusal: ${LEVELS} nested accounts, decode ${median(d).toFixed(3)} ms, ` +
      `refusal of the same with one bad leaf ${median(r).toFixed(3)} ms`,
  );
  console.log(`refusal x${(median(r) / median(d)).toFixed(2)} of decoding (target x1.5)`);
}
