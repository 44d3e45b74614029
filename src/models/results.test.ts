import { FakeCrashReporter, installCrashReporter } from '../platform/crash_reporter';
import { ApiError, type ApiResponse } from '../utils/api_error';
import {
  convertFailures,
  GENERIC_ERROR_TEXT,
  readDetail,
  required,
  Results,
  standardRules,
  type ConversionRules,
} from './results';

function answer(status: number, data: unknown): ApiResponse<unknown> {
  return {
    data,
    status,
    statusMessage: '',
    headers: {},
    request: { method: 'POST', baseUrl: '', path: '/api/x', query: {}, headers: {}, extra: {} },
    isRedirect: false,
    redirects: [],
    extra: {},
  };
}

const badResponse = (status: number, data: unknown) =>
  new ApiError({ kind: 'badResponse', response: answer(status, data) });
const timeout = () => new ApiError({ kind: 'connectionTimeout', message: 'timed out' });

let reporter: FakeCrashReporter;
beforeEach(() => {
  reporter = new FakeCrashReporter();
  installCrashReporter(reporter);
});

function failWith(error: unknown): () => Promise<number> {
  return async () => {
    throw error;
  };
}

describe('the standard conversion', () => {
  test.each([
    ['409 with a detail', badResponse(409, { detail: 'Class is full' }), 'Class is full'],
    ['409 with an empty object', badResponse(409, {}), GENERIC_ERROR_TEXT],
    ['400 with a null detail', badResponse(400, { detail: null }), GENERIC_ERROR_TEXT],
    ['500 with a text body', badResponse(500, 'Internal Server Error'), GENERIC_ERROR_TEXT],
    ['500 with a list body', badResponse(500, ['detail']), GENERIC_ERROR_TEXT],
    [
      '422 with JSON as raw bytes',
      badResponse(422, new TextEncoder().encode('{"detail":"No"}')),
      'No',
    ],
    ['a connection time-out', timeout(), GENERIC_ERROR_TEXT],
    ['another exception', new Error('keystore locked'), 'There has been an error: keystore locked'],
    [
      'a JSON syntax error',
      new SyntaxError('Unexpected token'),
      'There has been an error: Unexpected token',
    ],
  ])('%s', async (_label, error, detail) => {
    const result = await convertFailures(failWith(error), standardRules(GENERIC_ERROR_TEXT));
    expect(result).toEqual(new Results(false, undefined, detail));
    expect(reporter.reports).toHaveLength(1);
  });

  test('success carries the value and an empty detail', async () => {
    const result = await convertFailures(async () => 7, standardRules(GENERIC_ERROR_TEXT));
    expect(result).toEqual(new Results(true, 7, ''));
    expect(Object.isFrozen(result)).toBe(true);
    expect(reporter.reports).toHaveLength(0);
  });

  test.each([
    ['a missing required answer', () => required(null, 'answer')],
    [
      'a range error',
      () => {
        throw new RangeError('index 3 out of range');
      },
    ],
  ])('%s passes through unreported', async (_label, fault) => {
    const run = convertFailures(async () => fault(), standardRules(GENERIC_ERROR_TEXT));
    await expect(run).rejects.toBeInstanceOf(Error);
    expect(reporter.reports).toHaveLength(0);
  });

  test('a detail that is not text is a program error, after the report', async () => {
    const run = convertFailures(failWith(badResponse(400, { detail: 42 })), standardRules('x'));
    await expect(run).rejects.toBeInstanceOf(TypeError);
    expect(reporter.reports).toHaveLength(1);
  });
});

describe('rules of single operations', () => {
  const INVALID =
    'Invalid login credentials. Please check that your email and password is correct.';
  const login: ConversionRules<boolean> = {
    fallback: (e) => e.message,
    unreported: (e) => (e.status === 401 ? Results.failure(readDetail(e) ?? INVALID) : undefined),
    otherText: (e) => (e as Error).message,
  };

  test.each([
    ['401 without detail', badResponse(401, ''), INVALID, 0],
    ['401 with detail', badResponse(401, { detail: 'Locked' }), 'Locked', 0],
    [
      '500 without detail',
      badResponse(500, null),
      'The server could not handle the request (status 500). Please try again later.',
      1,
    ],
    ['other exception', new Error('boom'), 'boom', 1],
  ])('login, %s', async (_label, error, detail, reports) => {
    const result = await convertFailures<boolean>(failWith(error) as never, login);
    expect(result).toEqual(Results.failure(detail));
    expect(reporter.reports).toHaveLength(reports);
  });

  test('no fallback: a failure without detail passes on, reported', async () => {
    const error = timeout();
    await expect(convertFailures(failWith(error), { fallback: null })).rejects.toBe(error);
    expect(reporter.reports).toHaveLength(1);
  });

  test('detail read from other entries, other exceptions unreported', async () => {
    const rules: ConversionRules<number> = {
      fallback: GENERIC_ERROR_TEXT,
      detailKeys: ['message', 'title'],
      reportOther: false,
      otherText: (e) => (e as Error).message,
    };
    const titled = badResponse(404, new TextEncoder().encode('{"title":"Not Found"}'));
    expect((await convertFailures(failWith(titled), rules)).detail).toBe('Not Found');
    expect((await convertFailures(failWith(new Error('disk full')), rules)).detail).toBe(
      'disk full',
    );
    expect(reporter.reports).toHaveLength(1);
  });
});
