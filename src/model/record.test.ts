import {
  AccountDto,
  AccountSettingsDto,
  ChainSettingsDto,
  CreateRegistrationDto,
  DateTime,
  GymDto,
  MembershipDto,
  ParticipationStatus,
  ClassRegistrationDto,
  RecordDecodeError,
  TaxRateDto,
} from './index';

function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  throw new Error('expected a RecordDecodeError');
}

describe('decoding', () => {
  test('an empty object gives a record with every field unset, which encodes to {}', () => {
    const a = AccountDto.fromJson({});
    expect(a.toJson()).toEqual({});
    expect(a.id).toBeUndefined();
    expect(a.equals(new AccountDto())).toBe(true);
  });

  test('null decodes like a missing key', () => {
    const withNull = AccountDto.fromJson({ id: null, firstName: null, settings: null });
    expect(withNull.id).toBeUndefined();
    expect(withNull.settings).toBeUndefined();
    expect(withNull.equals(AccountDto.fromJson({}))).toBe(true);
    expect(withNull.hashCode()).toBe(AccountDto.fromJson({}).hashCode());
    expect(withNull.toJson()).toEqual({});
    expect(Object.keys(withNull.toJson())).toEqual([]);
  });

  test.each([
    [12.7, 12],
    [-3.9, -3],
    [3, 3],
    [-0.5, 0],
    [2 ** 40 + 0.5, 2 ** 40],
  ])('an integer field given %p holds %p', (given, held) => {
    const a = AccountDto.fromJson({ numberOfAttendances: given });
    expect(Object.is(a.numberOfAttendances, held)).toBe(true);
  });

  test('a number field keeps an integral JSON number as the same number', () => {
    expect(AccountDto.fromJson({ creditBalanceAmount: 5 }).creditBalanceAmount).toBe(5);
    expect(AccountDto.fromJson({ creditBalanceAmount: 5.25 }).creditBalanceAmount).toBe(5.25);
  });

  test.each([
    ['numberOfAttendances', '12', 'integer'],
    ['numberOfAttendances', true, 'integer'],
    ['creditBalanceAmount', '5', 'number'],
    ['firstName', 7, 'text'],
    ['firstName', ['a'], 'text'],
    ['dateOfBirth', 20200101, 'date-time'],
    ['settings', 'x', 'JSON object'],
    ['settings', [], 'JSON object'],
    ['activeMemberships', 5, 'list'],
    ['activeMemberships', {}, 'list'],
    ['activeMemberships', [null], 'list element'],
    ['activeMemberships', [{}, 'x'], 'list element'],
  ])('%s given %p fails naming AccountDto and the key', (key, value, expected) => {
    const json = { id: 1, [key]: value };
    const e = decodeError(() => AccountDto.fromJson(json));
    expect(e.recordType).toBe('AccountDto');
    expect(e.key).toBe(key);
    expect(e.json).toBe(json);
    expect(e.message).toContain(expected);
  });

  test('a truth value accepts only JSON true and false', () => {
    expect(AccountSettingsDto.fromJson({ isAnonymous: false }).isAnonymous).toBe(false);
    for (const v of ['true', '1', 1, 0]) {
      expect(decodeError(() => AccountSettingsDto.fromJson({ isAnonymous: v })).key).toBe(
        'isAnonymous',
      );
    }
  });

  test('a bad value in a nested record names the nested record, its key and its object', () => {
    const settings = { id: 1, passcode: 1234 };
    const e = decodeError(() => AccountDto.fromJson({ id: 7, settings }));
    expect(e.recordType).toBe('AccountSettingsDto');
    expect(e.key).toBe('passcode');
    expect(e.json).toBe(settings);
  });

  test('a bad value two levels down names the innermost record', () => {
    const gym = { id: 'x' };
    const e = decodeError(() => AccountDto.fromJson({ activeMemberships: [{ id: 1, gym }] }));
    expect([e.recordType, e.key, e.json]).toEqual(['GymDto', 'id', gym]);
  });

  test('the error names the first bad key in key order, whatever the order of the object', () => {
    // "firstName" comes before "numberOfAttendances" in the record's key order.
    const json = { numberOfAttendances: 'x', settings: { id: 'y' }, firstName: 3 };
    expect(decodeError(() => AccountDto.fromJson(json)).key).toBe('firstName');
    // A bad nested record before a bad plain key wins, and vice versa.
    const nestedFirst = { numberOfAttendances: 'x', settings: { id: 'y' } };
    expect(decodeError(() => AccountDto.fromJson(nestedFirst)).recordType).toBe(
      'AccountSettingsDto',
    );
    const plainFirst = { settings: { id: 'y' }, email: 1 };
    expect(decodeError(() => AccountDto.fromJson(plainFirst)).key).toBe('email');
  });

  test('keys the record does not know are ignored and never written back', () => {
    const a = AccountDto.fromJson({ id: 1, unknown: 'x', nickname: 5, __proto__x: 1 });
    expect(a.toJson()).toEqual({ id: 1 });
    expect(a.equals(new AccountDto({ id: 1 }))).toBe(true);
    expect(a.hashCode()).toBe(new AccountDto({ id: 1 }).hashCode());
  });

  test('an own "__proto__" key in the answer changes nothing', () => {
    const json = JSON.parse('{"id": 2, "__proto__": {"firstName": "Eve"}}');
    const a = AccountDto.fromJson(json);
    expect(a).toBeInstanceOf(AccountDto);
    expect(a.firstName).toBeUndefined();
    expect(a.toJson()).toEqual({ id: 2 });
  });

  test('a decoded record is a plain instance of its class, nested records of theirs', () => {
    const a = AccountDto.fromJson({ id: 1, activeMemberships: [{ id: 2, gym: { id: 3 } }] });
    expect(Object.getPrototypeOf(a)).toBe(AccountDto.prototype);
    expect(a.constructor).toBe(AccountDto);
    const m = a.activeMemberships![0];
    expect(Object.getPrototypeOf(m)).toBe(MembershipDto.prototype);
    expect(m.gym!.constructor).toBe(GymDto);
    expect(Object.keys(a)).toEqual(['id', 'activeMemberships']);
    expect(a.equals(new AccountDto({ id: 1, activeMemberships: a.activeMemberships }))).toBe(true);
  });

  test('a value that is not an object fails with RecordDecodeError', () => {
    for (const v of [null, 1, 'x', [], undefined]) {
      expect(decodeError(() => AccountDto.fromJson(v)).recordType).toBe('AccountDto');
    }
  });

  test('decoding never changes the input and never shares its lists', () => {
    const text =
      '{"id":1,"activeMemberships":[{"id":2,"gym":{"id":3}}],"dateOfBirth":"2001-02-03"}';
    const json = JSON.parse(text);
    const a = AccountDto.fromJson(json);
    expect(json).toEqual(JSON.parse(text));
    expect(a.activeMemberships).not.toBe(json.activeMemberships);
    expect(a.activeMemberships![0]).toBeInstanceOf(MembershipDto);
    expect(a.activeMemberships![0].gym).toBeInstanceOf(GymDto);
  });
});

describe('date-times', () => {
  test.each([
    ['2024-03-05T07:08:09.010Z', true, '2024-03-05T07:08:09.010Z'],
    ['2024-03-05T07:08:09Z', true, '2024-03-05T07:08:09.000Z'],
    ['2024-03-05T07:08:09.123456Z', true, '2024-03-05T07:08:09.123456Z'],
    ['2024-03-05T08:08:09+01:00', true, '2024-03-05T07:08:09.000Z'],
    ['2024-03-05T07:08:09.5', false, '2024-03-05T07:08:09.500'],
    ['2024-03-05', false, '2024-03-05T00:00:00.000'],
  ])('%s decodes with UTC %p and encodes as %s', (text, utc, encoded) => {
    const a = AccountDto.fromJson({ dateOfBirth: text });
    expect(a.dateOfBirth).toBeInstanceOf(DateTime);
    expect(a.dateOfBirth!.isUtc).toBe(utc);
    expect(a.toJson().dateOfBirth).toBe(encoded);
  });

  test.each(['yesterday', '', '2024-13', '05/03/2024', '2024-03-05T07:08:09Q'])(
    'the text %p fails naming the key',
    (text) => {
      const e = decodeError(() => AccountDto.fromJson({ dateOfBirth: text }));
      expect([e.recordType, e.key]).toEqual(['AccountDto', 'dateOfBirth']);
      expect(e.message).not.toBe('');
    },
  );

  test('a date too far out fails as a bad value, not as another error', () => {
    const e = decodeError(() => AccountDto.fromJson({ dateOfBirth: '+999999-01-01T00:00:00Z' }));
    expect(e.key).toBe('dateOfBirth');
  });

  test('two records are equal only when their date-times share instant and UTC flag', () => {
    const utc = AccountDto.fromJson({ dateOfBirth: '2024-03-05T07:08:09Z' });
    const sameInstant = AccountDto.fromJson({ dateOfBirth: '2024-03-05T08:08:09+01:00' });
    const local = new AccountDto({ dateOfBirth: utc.dateOfBirth!.toLocal() });
    expect(utc.equals(sameInstant)).toBe(true);
    expect(utc.hashCode()).toBe(sameInstant.hashCode());
    expect(utc.equals(local)).toBe(false);
  });
});

describe('encoding', () => {
  test('writes set fields only, in key order, whatever order they were given in', () => {
    const a = new AccountDto({
      numberOfAttendances: 4,
      email: 'a@b.c',
      id: 9,
      settings: new AccountSettingsDto({ language: 'da', id: 2 }),
    });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(['id', 'email', 'settings', 'numberOfAttendances']);
    expect(JSON.stringify(json)).toBe(
      '{"id":9,"email":"a@b.c","settings":{"id":2,"language":"da"},"numberOfAttendances":4}',
    );
  });

  test('a decoded object in another key order encodes in key order', () => {
    const a = AccountDto.fromJson({ email: 'x', id: 1, firstName: 'F' });
    expect(Object.keys(a.toJson())).toEqual(['id', 'firstName', 'email']);
  });

  test('an unset field is never written, not even as null', () => {
    const a = new AccountDto({ id: 1 });
    a.email = undefined;
    (a as unknown as { firstName: null }).firstName = null;
    expect(JSON.stringify(a.toJson())).toBe('{"id":1}');
  });

  test('a field set after building is written in its place in key order', () => {
    const s = AccountSettingsDto.fromJson({ id: 3, language: 'en', isAnonymous: false });
    s.isNewslettersAllowed = true;
    s.accountId = 8;
    expect(Object.keys(s.toJson())).toEqual([
      'id',
      'accountId',
      'language',
      'isNewslettersAllowed',
      'isAnonymous',
    ]);
  });

  test('the encoded form is new and decodes back to equal plain fields', () => {
    const text =
      '{"id":1,"firstName":"Ann","dateOfBirth":"1990-01-02T00:00:00.000Z","settings":{"id":2,"isAnonymous":true},"creditBalanceAmount":12.5}';
    const a = AccountDto.fromJson(JSON.parse(text));
    expect(JSON.stringify(a.toJson())).toBe(text);
    const again = AccountDto.fromJson(a.toJson());
    expect(again.equals(a)).toBe(true);
    expect(again.hashCode()).toBe(a.hashCode());
  });

  test('a list field encodes into a new array of new objects', () => {
    const m = new MembershipDto({ id: 1 });
    const a = new AccountDto({ activeMemberships: [m] });
    const json = a.toJson() as { activeMemberships: object[] };
    expect(json.activeMemberships).toEqual([{ id: 1 }]);
    expect(json.activeMemberships).not.toBe(a.activeMemberships);
    expect(json.activeMemberships[0]).not.toBe(m);
  });
});

describe('equality and hash', () => {
  test('a decoded record with a list field differs from a second decoding of the same text', () => {
    const text = '{"id":1,"activeMemberships":[{"id":2}]}';
    const a = AccountDto.fromJson(JSON.parse(text));
    const b = AccountDto.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  test('records with only plain and nested fields compare by value and hash alike', () => {
    const text = '{"id":1,"email":"e","settings":{"id":2,"passcode":"1234"}}';
    const a = AccountDto.fromJson(JSON.parse(text));
    const b = AccountDto.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  test('list and map fields are equal only when they are the same object', () => {
    const list = [new MembershipDto({ id: 1 })];
    expect(
      new AccountDto({ activeMemberships: list }).equals(
        new AccountDto({ activeMemberships: list }),
      ),
    ).toBe(true);
    expect(
      new AccountDto({ activeMemberships: list }).hashCode() ===
        new AccountDto({ activeMemberships: list }).hashCode(),
    ).toBe(true);
    const map = new Map([['a', 'b']]);
    expect(
      new CreateRegistrationDto({ selectedOptions: map }).equals(
        new CreateRegistrationDto({ selectedOptions: new Map(map) }),
      ),
    ).toBe(false);
  });

  test.each([
    ['a different value', new AccountDto({ id: 1, email: 'y' })],
    ['a field unset on one side', new AccountDto({ id: 1 })],
    ['another record type with the same fields', new GymDto({ id: 1 })],
    ['a plain object with the same fields', { id: 1, email: 'x' }],
    ['null', null],
  ])('a record differs from %s', (_, other) => {
    expect(new AccountDto({ id: 1, email: 'x' }).equals(other)).toBe(false);
  });

  test('equal numbers hash alike, also 0 and -0', () => {
    expect(new TaxRateDto({ value: 0 }).equals(new TaxRateDto({ value: -0 }))).toBe(true);
    expect(new TaxRateDto({ value: 0 }).hashCode()).toBe(new TaxRateDto({ value: -0 }).hashCode());
    expect(new TaxRateDto({ value: 0.25 }).hashCode()).toBe(
      new TaxRateDto({ value: 0.25 }).hashCode(),
    );
  });
});

describe('text form', () => {
  test('prints the encoded map: texts bare, nested maps and lists, unset fields left out', () => {
    const a = new AccountDto({
      id: 1,
      firstName: 'Ann',
      dateOfBirth: DateTime.utc(2001, 2, 3),
      activeMemberships: [new MembershipDto({ id: 2, name: 'Gold' })],
      settings: new AccountSettingsDto({ isAnonymous: true }),
    });
    expect(a.toString()).toBe(
      '{id: 1, firstName: Ann, dateOfBirth: 2001-02-03T00:00:00.000Z, ' +
        'activeMemberships: [{id: 2, name: Gold}], settings: {isAnonymous: true}}',
    );
    expect(String(new ClassRegistrationDto({ status: ParticipationStatus.signedUp }))).toBe(
      '{status: SignedUp}',
    );
    expect(new AccountDto().toString()).toBe('{}');
  });
});

describe('RecordDecodeError', () => {
  test.each([
    [
      { recordType: 'AccountDto', key: 'id', message: 'bad' },
      'RecordDecodeError\nCould not create `AccountDto`.\nThere is a problem with "id".\nbad',
    ],
    [{ recordType: 'GymDto', message: 'm' }, 'RecordDecodeError\nCould not create `GymDto`.\nm'],
    [{ key: 'k', message: 'm' }, 'RecordDecodeError\nThere is a problem with "k".\nm'],
    [{}, 'RecordDecodeError'],
  ])('text form of %p', (init, text) => {
    const e = new RecordDecodeError(init);
    expect(e.toString()).toBe(text);
    expect(e).toBeInstanceOf(Error);
  });

  test('a decode failure prints the record, the key and the message', () => {
    const e = decodeError(() => ChainSettingsDto.fromJson({ isChatEnabled: 'yes' }));
    expect(e.toString().split('\n').slice(1, 3)).toEqual([
      'Could not create `ChainSettingsDto`.',
      'There is a problem with "isChatEnabled".',
    ]);
  });
});
