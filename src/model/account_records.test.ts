import {
  AccountDto,
  AccountSettingsDto,
  AuthenticationDto,
  AuthorizationDto,
  ChangePasswordDto,
  RecordDecodeError,
  ResetPasswordDto,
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

test.each([
  [{ numberOfAttendances: 12.7 }, 'numberOfAttendances', 12],
  [{ creditBalanceAmount: 5 }, 'creditBalanceAmount', 5],
  [{ creditBalanceCurrency: 'EUR' }, 'creditBalanceCurrency', 'EUR'],
])('AccountDto %p holds %s = %p', (json, key, value) => {
  expect((AccountDto.fromJson(json) as unknown as Record<string, unknown>)[key]).toBe(value);
});

test.each([
  [AccountDto, { numberOfAttendances: '12' }, 'AccountDto', 'numberOfAttendances'],
  [AccountDto, { activeMemberships: 3 }, 'AccountDto', 'activeMemberships'],
  [AccountDto, { activeMemberships: [null] }, 'AccountDto', 'activeMemberships'],
  [AccountDto, { subAccounts: [{ id: 1 }, []] }, 'AccountDto', 'subAccounts'],
  [AccountSettingsDto, { passcode: 1234 }, 'AccountSettingsDto', 'passcode'],
  [AccountSettingsDto, { syncCalendar: 'true' }, 'AccountSettingsDto', 'syncCalendar'],
  [AuthorizationDto, { token: 42 }, 'AuthorizationDto', 'token'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key, e.json]).toEqual([record, key, json]);
});

test('a bad settings object names the settings record and object, not the account', () => {
  const settings = { id: 1, isAnonymous: 'no' };
  const e = decodeError(() => AccountDto.fromJson({ id: 5, settings }));
  expect([e.recordType, e.key]).toEqual(['AccountSettingsDto', 'isAnonymous']);
  expect(e.json).toBe(settings);
});

test('accounts nest in themselves and in their settings', () => {
  const a = AccountDto.fromJson({
    id: 1,
    primaryAccount: { id: 2, settings: { activeAccount: { id: 3 } } },
    subAccounts: [{ id: 4 }],
  });
  expect(a.primaryAccount).toBeInstanceOf(AccountDto);
  expect(a.primaryAccount!.settings!.activeAccount).toBeInstanceOf(AccountDto);
  expect(a.primaryAccount!.settings!.activeAccount!.id).toBe(3);
  expect(a.subAccounts![0].id).toBe(4);
});

test('two decodings of an account with memberships are unequal; without, equal', () => {
  const withList = '{"id":1,"activeMemberships":[]}';
  expect(
    AccountDto.fromJson(JSON.parse(withList)).equals(AccountDto.fromJson(JSON.parse(withList))),
  ).toBe(false);
  const plain = '{"id":1,"email":"a@b","settings":{"id":2,"language":"da"}}';
  const a = AccountDto.fromJson(JSON.parse(plain));
  const b = AccountDto.fromJson(JSON.parse(plain));
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode()).toBe(b.hashCode());
});

test('the cached account text decodes back to an equal account', () => {
  const a = new AccountDto({
    id: 7,
    firstName: 'Ann',
    settings: new AccountSettingsDto({ id: 1, isNewslettersAllowed: true }),
    primaryAccount: new AccountDto({ id: 6 }),
    calendarId: 'cal',
  });
  const back = AccountDto.fromJson(JSON.parse(JSON.stringify(a.toJson())));
  expect(back.equals(a)).toBe(true);
});

test.each([
  [
    'a login',
    new AuthenticationDto({ email: 'a@b.c', password: 'pw', chainId: 3 }),
    '{"email":"a@b.c","password":"pw","chainId":3}',
  ],
  ['an account switch', new AuthenticationDto({ email: 'sub@b.c' }), '{"email":"sub@b.c"}'],
  [
    'a password change',
    new ChangePasswordDto({ newPassword: 'n', memberId: 4, currentPassword: 'c' }),
    '{"memberId":4,"currentPassword":"c","newPassword":"n"}',
  ],
  ['a reset by mail', new ResetPasswordDto({ email: 'x@y' }), '{"email":"x@y"}'],
])('%s sends %s', (_, record, body) => {
  expect(JSON.stringify(record.toJson())).toBe(body);
});

test('an authorization answer without token has the token unset', () => {
  const a = AuthorizationDto.fromJson({ expires: 'soon' });
  expect(a.token).toBeUndefined();
  expect(a.toJson()).toEqual({});
});

test('settings changed in place are sent back with every set field, the nested account too', () => {
  const s = AccountSettingsDto.fromJson({
    id: 9,
    accountId: 7,
    language: 'da',
    isNewslettersAllowed: false,
    dateOfBirth: '1990-01-02T00:00:00.000Z',
    activeAccount: { id: 7, firstName: 'Ann' },
    passcode: '1234',
  });
  s.isNewslettersAllowed = true;
  s.isAnonymous = true;
  expect(JSON.stringify(s.toJson())).toBe(
    '{"id":9,"accountId":7,"language":"da","isNewslettersAllowed":true,"isAnonymous":true,' +
      '"dateOfBirth":"1990-01-02T00:00:00.000Z","activeAccount":{"id":7,"firstName":"Ann"},' +
      '"passcode":"1234"}',
  );
});
