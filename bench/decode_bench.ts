// Record decoding against JSON.parse alone, on a 14-day schedule answer, and record encoding
// against JSON.stringify of the same plain data. Encoding goes the app's own way: recordText,
// which the app writes every record with (request bodies, the stored account and chain
// settings), on the record it writes most, the account, made large.
import { deserialize } from '../src/deserialize';
import type { AccountDto, ClazzDto } from '../src/model';
import { recordText } from '../src/model/record';
import { largeAccount } from './account_fixture';
import { schedule } from './schedule_fixture';
import { alternated, median, timeMs } from './timing';

const WARM_UP = 5;
const ROUNDS = 21;
const INNER = 3;

export async function run(): Promise<void> {
  const text = JSON.stringify(schedule());
  const list = deserialize<ClazzDto[]>(JSON.parse(text), 'List<ClazzDto>', true);
  if (list.length < 2000) throw new Error('schedule too small');
  const accountText = JSON.stringify(largeAccount());
  const plainAccount = JSON.parse(accountText) as unknown;
  const account = deserialize<AccountDto>(JSON.parse(accountText), 'AccountDto');
  if (recordText(account) !== JSON.stringify(account.toJson())) {
    throw new Error('recordText writes another text');
  }

  const t = await alternated(
    {
      parse: () => timeMs(() => JSON.parse(text), INNER),
      decode: () => timeMs(() => deserialize(JSON.parse(text), 'List<ClazzDto>', true), INNER),
      stringify: () => timeMs(() => JSON.stringify(plainAccount), INNER),
      encode: () => timeMs(() => recordText(account), INNER),
    },
    ROUNDS,
    WARM_UP,
  );
  const [p, d, s, e] = [t.parse, t.decode, t.stringify, t.encode].map(median);
  console.log(
    `decode_bench: ${list.length} classes, ${(text.length / 1024).toFixed(0)} KiB; ` +
      `JSON.parse ${p.toFixed(2)} ms, parse+decode ${d.toFixed(2)} ms; account of ` +
      `${(accountText.length / 1024).toFixed(0)} KiB: JSON.stringify ${s.toFixed(2)} ms, ` +
      `recordText ${e.toFixed(2)} ms`,
  );
  console.log(`decode x${(d / p).toFixed(2)} of JSON.parse (target x1.3)`);
  console.log(`encode x${(e / s).toFixed(2)} of JSON.stringify, through recordText (target x1.6)`);
}
