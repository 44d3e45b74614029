// Random answers thrown at the registry for every record name: the only outcomes are the
// typed value or one of the registry's own failures, and a value that comes back is whole.
import * as fc from 'fast-check';

import { deserialize } from './deserialize';
import {
  BOOL,
  DATE,
  ENUM,
  INT,
  NUM,
  REC,
  REC_LIST,
  TEXT,
  TEXT_LIST,
  TEXT_MAP,
  recordFields,
  type FieldInfo,
} from './model/record';
import { type Dto, FormatError, RecordDecodeError, recordNames } from './model';

const names = recordNames();

function isAllowedFailure(e: unknown): boolean {
  if (e instanceof RecordDecodeError) return e.recordType !== undefined;
  if (e instanceof FormatError || e instanceof TypeError) return true;
  return e instanceof Error && e.message === 'Cannot deserialize';
}

const dateText = fc.oneof(
  fc
    .date({ min: new Date(-8e15), max: new Date(8e15), noInvalidDate: true })
    .map((d) => d.toISOString()),
  fc.constantFrom(
    '2024-05-01T08:00:00',
    '2024-05-01',
    '2024-05-01T08:00:00.123456+02:00',
    '+999999-01-01T00:00:00Z',
    'x',
  ),
);

const scalar = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(null),
);

/** An object with the record's own keys, holding values that fit the field now and then. */
function recordObject(name: string, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const fields = recordFields(name)!;
  const shape: Record<string, fc.Arbitrary<unknown>> = {};
  for (const f of fields) {
    shape[f.key] = fc.oneof(
      { arbitrary: fitting(f, depth), weight: 12 },
      { arbitrary: scalar, weight: 1 },
    );
  }
  return fc.record(shape, { requiredKeys: [] });
}

function fitting(f: FieldInfo, depth: number): fc.Arbitrary<unknown> {
  switch (f.kind) {
    case INT:
      return fc.oneof(fc.integer(), fc.double({ min: -1e15, max: 1e15, noNaN: true }));
    case NUM:
      return fc.double({ noNaN: true, noDefaultInfinity: true });
    case TEXT:
      return fc.string({ maxLength: 8 });
    case BOOL:
      return fc.boolean();
    case TEXT_LIST:
      return fc.array(fc.string({ maxLength: 4 }), { maxLength: 3 });
    case TEXT_MAP:
      return fc.dictionary(fc.string({ maxLength: 4 }), fc.string({ maxLength: 4 }), {
        maxKeys: 3,
      });
    case DATE:
      return dateText;
    case ENUM:
      return fc.oneof(
        { arbitrary: fc.constantFrom(...f.wires!), weight: 8 },
        { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
      );
    case REC:
      return depth > 0 ? recordObject(f.record!, depth - 1) : fc.object({ maxDepth: 1 });
    case REC_LIST:
      return depth > 0
        ? fc.array(
            fc.oneof(
              { arbitrary: recordObject(f.record!, depth - 1), weight: 12 },
              { arbitrary: scalar, weight: 1 },
            ),
            { maxLength: 3 },
          )
        : fc.array(fc.object({ maxDepth: 1 }), { maxLength: 2 });
    default:
      return scalar;
  }
}

/** A decoded record is whole when it survives its own encoding unchanged. */
function expectWhole(value: unknown, name: string): void {
  const cls = (deserialize({}, name) as Dto).constructor as unknown as {
    fromJson(json: unknown): Dto;
  };
  expect(value).toBeInstanceOf(cls);
  const json = (value as Dto).toJson();
  const text = JSON.stringify(json);
  expect(JSON.stringify(cls.fromJson(JSON.parse(text)).toJson())).toBe(text);
}

function check(value: unknown, type: string, name: string, isList: boolean): void {
  const before = JSON.stringify(value);
  let result: unknown;
  try {
    result = deserialize(value, type, true);
  } catch (e) {
    if (!isAllowedFailure(e)) throw e;
    expect(JSON.stringify(value)).toBe(before);
    return;
  }
  expect(JSON.stringify(value)).toBe(before);
  if (isList) {
    expect(Array.isArray(result)).toBe(true);
    for (const el of result as unknown[]) expectWhole(el, name);
  } else {
    expectWhole(result, name);
  }
}

// CI runs a short fuzz; VEMTRA_FUZZ_ANSWERS=100000 spreads that many answers over all records.
const answers = Number(process.env.VEMTRA_FUZZ_ANSWERS ?? 0);
const perRecord = answers > 0 ? Math.ceil(answers / names.length) : 90;
const recordRuns = Math.ceil((perRecord * 2) / 3);
const listRuns = perRecord - recordRuns;

describe.each(names)('%s', (name) => {
  test('random JSON and objects of its keys, as a record and as a list', () => {
    const one = fc.oneof(fc.jsonValue({ maxDepth: 3 }), recordObject(name, 2));
    fc.assert(
      fc.property(one, (value) => {
        check(value, name, name, false);
      }),
      { numRuns: recordRuns },
    );
    fc.assert(
      fc.property(fc.oneof(fc.array(one, { maxLength: 4 }), one), (value) => {
        check(value, `List<${name}>`, name, true);
      }),
      { numRuns: listRuns },
    );
  });
});

test('objects of a record keys decode now and then, so the check above sees both outcomes', () => {
  let decoded = 0;
  let failed = 0;
  fc.assert(
    fc.property(recordObject('ClazzDto', 2), (value) => {
      try {
        deserialize(value, 'ClazzDto');
        decoded++;
      } catch (e) {
        if (!isAllowedFailure(e)) throw e;
        failed++;
      }
    }),
    { numRuns: 300 },
  );
  expect(decoded).toBeGreaterThan(0);
  expect(failed).toBeGreaterThan(0);
});
