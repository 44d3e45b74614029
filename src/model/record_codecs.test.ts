// The generated codecs against the table-driven ones they replace: on random answers both
// give the same record or fail with the same record type, key and text.
import * as fc from 'fast-check';

import {
  DATE,
  ENUM,
  INT,
  REC,
  REC_LIST,
  TEXT_LIST,
  TEXT_MAP,
  decodeByTable,
  recordFields,
} from './record';
import { type Dto, RecordDecodeError, recordNames } from '.';

const names = recordNames();

/**
 * Draws a value for one field: six times in seven one made for its kind, otherwise an odd one. A
 * REC or REC_LIST field needs record set, and an ENUM field needs wires.
 */
function valueFor(
  kind: number,
  record: string | undefined,
  wires: readonly string[] | undefined,
  depth: number,
): fc.Arbitrary<unknown> {
  const odd = fc.oneof(
    fc.constant(null),
    fc.string({ maxLength: 3 }),
    fc.integer(),
    fc.boolean(),
    fc.constant([]),
    fc.constant({}),
  );
  let fit: fc.Arbitrary<unknown>;
  switch (kind) {
    case INT:
      // Doubles add fractions and infinities, so whole numbers are not the only numbers an INT
      // field meets.
      fit = fc.oneof(fc.integer(), fc.double({ noNaN: true }));
      break;
    case DATE:
      fit = fc.constantFrom(
        '2026-03-01T10:00:00Z',
        '2026-03-01T10:00:00.123456',
        '2026-13-01T10:00:00Z',
        'x',
      );
      break;
    case ENUM:
      fit = fc.constantFrom(...wires!, 'Nope');
      break;
    case REC:
      // The generators are built eagerly, so a record that can contain itself would recurse
      // without end if depth did not fall. From depth 2 there are two nested levels below the
      // root, then a bare empty object.
      fit = depth > 0 ? answer(record!, depth - 1) : fc.constant({});
      break;
    case REC_LIST:
      fit = fc.array(depth > 0 ? answer(record!, depth - 1) : fc.constant({}), { maxLength: 2 });
      break;
    case TEXT_LIST:
      fit = fc.array(fc.oneof(fc.string({ maxLength: 3 }), fc.integer()), { maxLength: 2 });
      break;
    case TEXT_MAP:
      fit = fc.dictionary(
        fc.constantFrom('1', 'b', '0'),
        fc.oneof(fc.string({ maxLength: 3 }), fc.integer()),
        { maxKeys: 3 },
      );
      break;
    default:
      fit = fc.oneof(fc.string({ maxLength: 3 }), fc.integer(), fc.double(), fc.boolean());
  }
  return fc.oneof({ arbitrary: fit, weight: 6 }, { arbitrary: odd, weight: 1 });
}

function answer(name: string, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of recordFields(name)!) shape[f.key] = valueFor(f.kind, f.record, f.wires, depth);
  // With no required keys, any field may be absent, so partial answers and the empty one are drawn
  // too.
  return fc.record(shape, { requiredKeys: [] });
}

/**
 * Turns success and failure alike into a plain value, so one toEqual compares both codecs
 * whichever way they end.
 */
function outcome(decode: () => Dto): unknown {
  try {
    const rec = decode();
    // Comparing the JSON as text also pins the key order, which toEqual on objects would ignore.
    return { json: JSON.stringify(rec.toJson()), type: rec.constructor.name };
  } catch (e) {
    // Any other error is a crash, not a decode result; rethrowing it fails the property even if
    // both codecs crash alike.
    if (!(e instanceof RecordDecodeError)) throw e;
    return { recordType: e.recordType, key: e.key, message: e.message, json: e.json };
  }
}

describe.each(names)('%s', (name) => {
  test('the generated and the table-driven codec agree', () => {
    // The class is reached through a decoded empty answer, so each record must accept one. The
    // cast is needed because fromJson is static and not part of the Dto type.
    const cls = decodeByTable(name, {}).constructor as unknown as { fromJson(json: unknown): Dto };
    fc.assert(
      fc.property(
        fc.oneof(
          { arbitrary: answer(name, 2), weight: 9 },
          { arbitrary: fc.jsonValue({ maxDepth: 1 }), weight: 1 },
        ),
        (json) => {
          expect(outcome(() => cls.fromJson(json))).toEqual(
            outcome(() => decodeByTable(name, json)),
          );
        },
      ),
      { numRuns: 40 },
    );
  });
});

test('a field named like a prototype member is read only from the answer itself', () => {
  // Every record: an answer with no own keys decodes to an empty record, whatever the
  // prototype offers under the same names.
  for (const name of names) {
    expect(JSON.stringify(decodeByTable(name, {}).toJson())).toBe('{}');
  }
});
