// Refusing a bad answer against decoding the good one: the 14-day schedule answer (2,100
// classes) and the same answer with one wrong value, in its last class, so that the refusal
// has walked the whole answer before it finds it. Each sample decodes many times over.
import { RecordDecodeError } from '../src/model/decode_error';
import { deserialize } from '../src/deserialize';
import { schedule } from './schedule_fixture';
import { alternated, median, timeMs } from './timing';

const WARM_UP = 3;
const ROUNDS = 15;
const INNER = 10;

export async function run(): Promise<void> {
  const text = JSON.stringify(schedule());
  const good = JSON.parse(text) as Record<string, unknown>[];
  const bad = JSON.parse(text) as Record<string, unknown>[];
  const last = bad[bad.length - 1];
  last.seats = 'twenty';
  const decode = () => deserialize(good, 'List<ClazzDto>', true);
  const refuse = () => {
    try {
      deserialize(bad, 'List<ClazzDto>', true);
    } catch (e) {
      if (e instanceof RecordDecodeError) return;
      throw e;
    }
    throw new Error('the bad answer was accepted');
  };
  const t = await alternated(
    { decode: () => timeMs(decode, INNER), refuse: () => timeMs(refuse, INNER) },
    ROUNDS,
    WARM_UP,
  );
  const [d, r] = [median(t.decode), median(t.refuse)];
  console.log(
    `refusal: ${good.length} classes, decode ${d.toFixed(2)} ms, ` +
      `refusal of the same with one bad value in the last class ${r.toFixed(2)} ms ` +
      `(${INNER} of each per sample)`,
  );
  console.log(`refusal x${(r / d).toFixed(2)} of decoding (target x1.5)`);
}
