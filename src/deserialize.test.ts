import { answerKeepsKeyOrder, deserialize } from './deserialize';
import {
  ClazzDto,
  FormatError,
  GymDto,
  PersonalTrainingDto,
  RecordDecodeError,
  recordNames,
} from './model';

function failure(fn: () => unknown): unknown {
  try {
    fn();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

const isCannot = (e: unknown) => e instanceof Error && e.message === 'Cannot deserialize';

describe('primitive texts', () => {
  test.each([
    ['x', 'x'],
    [1, '1'],
    [2.5, '2.5'],
    [true, 'true'],
    [false, 'false'],
  ])('"String" turns %p into %p', (value, text) => {
    expect(deserialize(value, 'String')).toBe(text);
  });

  test.each([
    [12, 12],
    ['12', 12],
    ['-7', -7],
    [' 42 ', 42],
    ['0x1F', 31],
  ])('"int" turns %p into %p', (value, n) => {
    expect(deserialize(value, 'int')).toBe(n);
  });

  test.each([[12.5], ['12.5'], ['twelve'], [''], [true], [{}]])(
    '"int" with %p fails with a format error',
    (value) => {
      expect(failure(() => deserialize(value, 'int'))).toBeInstanceOf(FormatError);
    },
  );

  test.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [1, true],
    ['yes', false],
    ['0', false],
    [0, false],
    ['', false],
  ])('"bool" turns %p into %p', (value, b) => {
    expect(deserialize(value, 'bool')).toBe(b);
  });

  test.each([
    [3, 3],
    [3.25, 3.25],
    ['3', 3],
    ['-1.5e2', -150],
    [' 2.5 ', 2.5],
  ])('"double" turns %p into %p', (value, n) => {
    expect(deserialize(value, 'double')).toBe(n);
  });

  test.each([['abc'], [''], [true], ['1,5']])('"double" with %p fails with a format error', (v) => {
    expect(failure(() => deserialize(v, 'double'))).toBeInstanceOf(FormatError);
  });
});

describe('records', () => {
  test('every record name decodes an empty object into its own class', () => {
    const names = recordNames();
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) {
      const rec = deserialize<{ constructor: { name: string }; toJson(): object }>({}, name);
      expect(rec.constructor.name).toBe(name);
      expect(rec.toJson()).toEqual({});
    }
  });

  test('a record name with a value that is not an object fails with a type error', () => {
    for (const v of [[], [{ id: 1 }], 'x', 1, true, null]) {
      const e = failure(() => deserialize(v, 'GymDto'));
      expect(e).toBeInstanceOf(TypeError);
      expect(e).not.toBeInstanceOf(RecordDecodeError);
    }
  });

  test('the record decoder error passes through unchanged', () => {
    const json = { id: 'x' };
    const e = failure(() => deserialize(json, 'GymDto')) as RecordDecodeError;
    expect(e).toBeInstanceOf(RecordDecodeError);
    expect([e.recordType, e.key, e.json]).toEqual(['GymDto', 'id', json]);
  });

  test('the type text decides between a class and a personal training', () => {
    const json = { id: 1, title: 'x' };
    const c = deserialize(json, 'ClazzDto');
    const p = deserialize(json, 'PersonalTrainingDto');
    expect(c).toBeInstanceOf(ClazzDto);
    expect(c).not.toBeInstanceOf(PersonalTrainingDto);
    expect(p).toBeInstanceOf(PersonalTrainingDto);
  });
});

describe('collections', () => {
  test('"List<GymDto>" with an empty array gives a new empty list', () => {
    const input: unknown[] = [];
    const out = deserialize<GymDto[]>(input, 'List<GymDto>');
    expect(out).toEqual([]);
    expect(out).not.toBe(input);
  });

  test('"List<GymDto>" decodes each element in order', () => {
    const out = deserialize<GymDto[]>([{ id: 1 }, { id: 2 }], 'List<GymDto>');
    expect(out.map((g) => g.id)).toEqual([1, 2]);
    expect(out[0]).toBeInstanceOf(GymDto);
  });

  test('"List<String>" with [1, "a", true] gives texts', () => {
    expect(deserialize([1, 'a', true], 'List<String>')).toEqual(['1', 'a', 'true']);
  });

  test('nested list texts give lists of lists', () => {
    expect(deserialize([['1', 2], []], 'List<List<int>>')).toEqual([[1, 2], []]);
  });

  test('one bad element fails the whole list with that element error', () => {
    const e = failure(() => deserialize([{ id: 1 }, { id: 'two' }], 'List<GymDto>'));
    expect(e).toBeInstanceOf(RecordDecodeError);
    expect(failure(() => deserialize([{ id: 1 }, 5], 'List<GymDto>'))).toBeInstanceOf(TypeError);
    expect(failure(() => deserialize(['1', '1.5'], 'List<int>'))).toBeInstanceOf(FormatError);
  });

  test('the growable flag: false gives a list whose length cannot change', () => {
    const grow = deserialize<number[]>([1, 2], 'List<int>', true);
    grow.push(3);
    expect(grow).toEqual([1, 2, 3]);
    const fixed = deserialize<number[]>([1, 2], 'List<int>', false);
    expect(() => fixed.push(3)).toThrow(TypeError);
    fixed[0] = 9;
    expect(fixed).toEqual([9, 2]);
  });

  test('the map pattern keeps keys and their order and decodes each value', () => {
    const out = deserialize<Map<string, GymDto>>(
      { b: { id: 2, name: 'B' }, a: { id: 1, name: 'A' } },
      'Map<String,GymDto>',
    );
    expect(out).toBeInstanceOf(Map);
    expect([...out.keys()]).toEqual(['b', 'a']);
    expect(out.get('b')).toBeInstanceOf(GymDto);
    expect(out.get('a')!.name).toBe('A');
  });

  test('a set text needs a set value; a JSON array with a set text fails', () => {
    const out = deserialize<Set<number>>(new Set(['1', '2']), 'Set<int>');
    expect(out).toEqual(new Set([1, 2]));
    expect(isCannot(failure(() => deserialize(['1'], 'Set<int>')))).toBe(true);
  });

  test('the input is never changed', () => {
    const input = [{ id: 1, images: [{ id: 2 }] }];
    const copy = JSON.parse(JSON.stringify(input));
    deserialize(input, 'List<GymDto>');
    expect(input).toEqual(copy);
  });
});

describe('"Cannot deserialize"', () => {
  test.each([
    [{ id: 1 }, 'List<GymDto>'],
    [[], 'Map<String,GymDto>'],
    [{ a: { id: 1 } }, 'Map<String, GymDto>'],
    [{ a: 'x' }, 'Map<int,String>'],
    ['2024-01-01', 'DateTime'],
    [{}, 'DateTime'],
    [{}, 'gymdto'],
    [{}, 'GymDTO'],
    [{}, ' GymDto'],
    [{}, 'GymDto '],
    [1, 'Int'],
    ['x', 'string'],
    [[], 'List<GymDto'],
    [[], 'list<GymDto>'],
    [{}, ''],
  ])('%p with %p', (value, type) => {
    expect(isCannot(failure(() => deserialize(value, type)))).toBe(true);
  });

  test('an inner text that names nothing fails for the first element', () => {
    expect(isCannot(failure(() => deserialize([1], 'List<Gym>')))).toBe(true);
    expect(deserialize([], 'List<Gym>')).toEqual([]);
  });
});

describe('which answers need the order-keeping JSON reader', () => {
  test.each([
    ['CreateRegistrationDto', true],
    ['List<CreateRegistrationDto>', true],
    ['Map<String,CreateRegistrationDto>', true],
    ['EventDto', false],
    ['List<ClazzDto>', false],
    // Self-nested records end the walk.
    ['AccountDto', false],
    ['String', false],
    ['Map<String,String>', false],
  ])('%s: %p', (type, keeps) => {
    expect(answerKeepsKeyOrder(type)).toBe(keeps);
  });
});

describe('the answer depth limit', () => {
  /** Lists and objects in turn, `levels` deep, around a 1. */
  function nested(levels: number): unknown {
    let v: unknown = 1;
    for (let i = 0; i < levels; i++) v = i % 2 === 0 ? [v] : { k: v };
    return v;
  }

  // Each value is printed for its text form; 5,000 levels would run off the stack.
  test.each([
    ['String', nested(5_000)],
    ['int', nested(5_000)],
    ['bool', nested(5_000)],
    ['double', nested(5_000)],
    ['List<String>', [nested(5_000)]],
    ['Map<String,String>', { a: nested(5_000) }],
    ['Map<String,int>', { a: nested(5_000) }],
  ])('%s with a value 5,000 levels deep fails as a decode failure', (type, value) => {
    const error = failure(() => deserialize(value, type));
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect((error as Error).message).toBe('The answer nests more than 256 levels deep');
  });

  test('the limit counts the levels of the whole answer', () => {
    expect(deserialize(nested(256), 'String')).toMatch(/^\{k: \[\{k: /);
    expect(failure(() => deserialize(nested(257), 'String'))).toBeInstanceOf(RecordDecodeError);
    expect(
      deserialize<Map<string, string>>({ a: nested(255) }, 'Map<String,String>').get('a'),
    ).toMatch(/^\[/);
    expect(failure(() => deserialize({ a: nested(256) }, 'Map<String,String>'))).toBeInstanceOf(
      RecordDecodeError,
    );
  });
});
