import { deserialize } from '../deserialize';
import { AccountDto, CreateRegistrationDto, DateTime, MembershipDto } from './index';
import { orderedKeys, parseJson, stringifyJson } from './ordered_json';
import { recordText } from './record';

describe('parseJson', () => {
  test.each([
    ['index keys after a name', '{"b":"1","2":"x","1":"y"}', ['b', '2', '1']],
    ['index keys only', '{"10":"a","9":"b","0":"c"}', ['10', '9', '0']],
    ['a repeated key keeps its first place', '{"2":"a","1":"b","2":"c"}', ['2', '1']],
    ['no index key', '{"z":1,"a":2}', ['z', 'a']],
    ['keys that only look like numbers', '{"01":1,"-1":2,"1.5":3}', ['01', '-1', '1.5']],
  ])('keeps the written key order: %s', (_, text, keys) => {
    expect(orderedKeys(parseJson(text) as object)).toEqual(keys);
  });

  test.each([
    '{"a":[1,2,{"3":"x","1":"y"}],"s":"he said \\"1\\": no","n":-1.5e3,"t":true,"f":false,"z":null}',
    '[{"1":"a"},"\\u0031\\"",[],{}]',
    ' { "2" : { "1" : [ ] } } ',
    '"plain"',
    '42',
  ])('gives the same values as JSON.parse: %s', (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  test('a repeated key keeps its last value, as JSON.parse does', () => {
    expect(parseJson('{"2":"a","1":"b","2":"c"}')).toEqual({ 1: 'b', 2: 'c' });
  });

  test('a "__proto__" key is an ordinary entry', () => {
    const v = parseJson('{"__proto__":{"polluted":"yes"},"1":"a"}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(orderedKeys(v)).toEqual(['__proto__', '1']);
  });

  test.each(['{"1":', '{"1":"a",}', '{1:"a"}', ''])(
    'refuses bad JSON like JSON.parse: %j',
    (text) => {
      expect(() => parseJson(text)).toThrow(SyntaxError);
    },
  );
});

describe('a map of text to text on the wire', () => {
  test('is written in its own order, index-like keys included', () => {
    const options = new Map([
      ['size', 'M'],
      ['2', 'false'],
      ['1', 'true'],
    ]);
    const body = stringifyJson(
      new CreateRegistrationDto({ ticketTypeId: 3, selectedOptions: options }).toJson(),
    );
    expect(body).toBe('{"ticketTypeId":3,"selectedOptions":{"size":"M","2":"false","1":"true"}}');
  });

  test('is read in the order received', () => {
    const text = '{"ticketTypeId":3,"selectedOptions":{"20":"b","3":"a","x":"c"}}';
    const r = deserialize<CreateRegistrationDto>(parseJson(text), 'CreateRegistrationDto');
    expect([...r.selectedOptions!.keys()]).toEqual(['20', '3', 'x']);
    expect(stringifyJson(r.toJson())).toBe(text);
  });

  test.each([
    [
      'a text map with index-like keys keeps its order',
      new CreateRegistrationDto({
        ticketTypeId: 3,
        selectedOptions: new Map([
          ['size', 'M'],
          ['2', 'false'],
          ['1', 'true'],
        ]),
      }),
      '{"ticketTypeId":3,"selectedOptions":{"size":"M","2":"false","1":"true"}}',
    ],
    [
      'a record without text maps is its JSON form',
      new AccountDto({
        id: 7,
        dateOfBirth: DateTime.utc(1990, 5, 17),
        activeMemberships: [new MembershipDto({ id: 2, validTo: DateTime.utc(2026, 1, 1) })],
        subAccounts: [new AccountDto({ id: 8, firstName: 'Kim' })],
      }),
      '{"id":7,"dateOfBirth":"1990-05-17T00:00:00.000Z",' +
        '"activeMemberships":[{"id":2,"validTo":"2026-01-01T00:00:00.000Z"}],' +
        '"subAccounts":[{"id":8,"firstName":"Kim"}]}',
    ],
  ])('recordText: %s', (_, record, text) => {
    expect(recordText(record)).toBe(text);
  });

  test('bodies without such keys are written exactly as JSON.stringify writes them', () => {
    const value = { a: [1, { b: 'c' }], d: null, e: 'x"y' };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
  });
});
