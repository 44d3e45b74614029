// Answers no real server sends but a broken or hostile one can: nested past any real depth,
// or with member data in the value that fails.
import { deserialize } from '../deserialize';
import { scrubError } from '../platform/crash_reporter';
import { AccountDto } from './account_records';
import { MAX_ANSWER_DEPTH, RecordDecodeError } from './decode_error';
import { parseJson } from './ordered_json';

/** An account whose primary account is an account ... `levels` deep, with a last leaf. */
function selfNested(levels: number, leaf: Record<string, unknown> = { id: 1 }): string {
  return '{"primaryAccount":'.repeat(levels) + JSON.stringify(leaf) + '}'.repeat(levels);
}

describe('nesting depth', () => {
  test.each([
    ['at the limit', MAX_ANSWER_DEPTH - 1, true],
    ['past the limit', MAX_ANSWER_DEPTH, false],
    ['thousands of levels', 5_000, false],
  ])('records nested %s', (_, levels, accepted) => {
    const json = JSON.parse(selfNested(levels));
    const decode = () => deserialize(json, 'AccountDto');
    if (accepted) {
      const account = decode() as AccountDto;
      expect(account).toBeInstanceOf(AccountDto);
      // A record that was accepted can be written and printed again.
      expect(() => account.toString()).not.toThrow();
    } else {
      expect(decode).toThrow(RecordDecodeError);
    }
  });

  test.each([
    ['objects', (n: number) => '{"1":'.repeat(n) + '0' + '}'.repeat(n)],
    ['lists', (n: number) => '{"1":' + '['.repeat(n) + ']'.repeat(n) + '}'],
  ])('the order-keeping reader refuses %s nested thousands deep with the decode error', (_, make) => {
    expect(() => parseJson(make(5_000))).toThrow(RecordDecodeError);
    expect(parseJson(make(100))).toBeDefined();
  });

  test('a deep refusal names the bad key of the innermost record', () => {
    const json = JSON.parse(selfNested(200, { id: 'seven' }));
    let error: unknown;
    try {
      deserialize(json, 'AccountDto');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordDecodeError);
    expect((error as RecordDecodeError).key).toBe('id');
  });
});

describe('failure texts name kinds, never values', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a nested object in a text field', { firstName: { passcode: '4711', phone: '+4512345678' } }],
    ['a list in a number field', { id: ['+4512345678'] }],
    ['a record list with a text element', { subAccounts: ['Jo Privat'] }],
  ])('%s', (_, answer) => {
    let error: unknown;
    try {
      deserialize(answer, 'AccountDto');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordDecodeError);
    const report = scrubError(error);
    for (const text of [String(error), (error as Error).message, report.message]) {
      expect(text).not.toMatch(/4711|\+4512345678|Jo Privat/);
    }
  });

  test('an object in an enumeration field is named by kind; an unknown wire text is quoted', () => {
    expect(() => deserialize({ type: { name: 'Jo Privat' } }, 'ChatMessageDto')).toThrow(
      /^Expected an enumeration text, got object$/,
    );
    expect(() => deserialize({ type: 'Martian' }, 'ChatMessageDto')).toThrow(/`Martian`/);
  });
});

test('a parse error of an answer reaches reports without the piece of the answer it quotes', () => {
  let error: unknown;
  try {
    JSON.parse('{"doorCode": "4711", "name": "Jo Privat" oops}');
  } catch (e) {
    error = e;
  }
  const report = scrubError(error);
  expect(report.name).toBe('SyntaxError');
  expect(`${report.message}\n${report.stack}`).not.toMatch(/4711|Jo Privat/);
});
