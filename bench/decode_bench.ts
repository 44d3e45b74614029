// Record decoding and encoding against plain JSON on a 14-day schedule answer: decode is
// timed against JSON.parse alone, encode against JSON.stringify of the parsed plain data.
// Encoding goes the app's own way: every record through recordText, which the app writes
// records with (request bodies, the stored account and chain settings).
import { deserialize } from '../src/deserialize';
import type { ClazzDto } from '../src/model';
import { recordText } from '../src/model/record';
import { schedule } from './schedule_fixture';
import { alternated, median, timeMs } from './timing';

const WARM_UP = 5;
const ROUNDS = 21;
const INNER = 3;

export async function run(): Promise<void> {
  const text = JSON.stringify(schedule());
  const plain = JSON.parse(text) as unknown[];
  const list = deserialize<ClazzDto[]>(JSON.parse(text), 'List<ClazzDto>', true);
  if (list.length < 2000) throw new Error('schedule too small');

  // The list's text from its records' texts, as the app writes each record.
  const encode = () => '[' + list.map(recordText).join(',') + ']';
  if (encode() !== JSON.stringify(list)) throw new Error('recordText writes another text');

  const t = await alternated(
    {
      parse: () => timeMs(() => JSON.parse(text), INNER),
      decode: () => timeMs(() => deserialize(JSON.parse(text), 'List<ClazzDto>', true), INNER),
      stringify: () => timeMs(() => JSON.stringify(plain), INNER),
      encode: () => timeMs(encode, INNER),
    },
    ROUNDS,
    WARM_UP,
  );
  const [p, d, s, e] = [t.parse, t.decode, t.stringify, t.encode].map(median);
  console.log(
    `decode_bench: ${list.length} classes, ${(text.length / 1024).toFixed(0)} KiB; ` +
      `JSON.parse ${p.toFixed(2)} ms, parse+decode ${d.toFixed(2)} ms; ` +
      `JSON.stringify ${s.toFixed(2)} ms, recordText of every record ${e.toFixed(2)} ms`,
  );
  console.log(`decode x${(d / p).toFixed(2)} of JSON.parse (target x1.3)`);
  console.log(`encode x${(e / s).toFixed(2)} of JSON.stringify, through recordText (target x1.6)`);
}
