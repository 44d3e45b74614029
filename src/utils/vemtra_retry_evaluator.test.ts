import { ApiError, type ApiErrorKind } from './api_error';
import { RETRYABLE_STATUSES, VemtraRetryEvaluator } from './vemtra_retry_evaluator';

function failure(method: string, kind: ApiErrorKind, status?: number, cause?: unknown): ApiError {
  const request = { method, baseUrl: '', path: '/api/gyms', query: {}, headers: {}, extra: {} };
  const response =
    status === undefined
      ? undefined
      : {
          data: null,
          status,
          statusMessage: '',
          headers: {},
          request,
          isRedirect: false,
          redirects: [],
          extra: {},
        };
  return new ApiError({ kind, request, response, cause });
}

describe('VemtraRetryEvaluator', () => {
  const evaluator = new VemtraRetryEvaluator();

  test('holds exactly the eighteen statuses', () => {
    expect([...evaluator.retryableStatuses]).toEqual([
      408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
    ]);
    expect(RETRYABLE_STATUSES).toHaveLength(18);
  });

  test.each([501, 505, 506, 507, 508, 509, 510, 511, 526, 400, 401, 404, 200])(
    'status %i is not retryable',
    (status) => {
      expect(evaluator.isRetryable(status)).toBe(false);
    },
  );

  test.each<[string, string, ApiErrorKind, number | undefined, unknown, boolean]>([
    ['GET 503', 'GET', 'badResponse', 503, undefined, true],
    ['get in lower case', 'get', 'badResponse', 503, undefined, true],
    ['GET 404', 'GET', 'badResponse', 404, undefined, false],
    ['GET bad response without a status', 'GET', 'badResponse', undefined, undefined, true],
    ['POST 503', 'POST', 'badResponse', 503, undefined, false],
    ['PUT connection error', 'PUT', 'connectionError', undefined, undefined, false],
    ['DELETE time-out', 'DELETE', 'connectionTimeout', undefined, undefined, false],
    ['GET cancel', 'GET', 'cancel', undefined, undefined, false],
    ['GET connect time-out', 'GET', 'connectionTimeout', undefined, undefined, true],
    ['GET bad certificate', 'GET', 'badCertificate', undefined, undefined, true],
    ['GET connection error', 'GET', 'connectionError', undefined, new Error('ECONNRESET'), true],
    ['GET unknown', 'GET', 'unknown', undefined, new Error('adapter broke'), true],
    [
      'GET unknown from a parse error',
      'GET',
      'unknown',
      undefined,
      new SyntaxError('Unexpected end'),
      false,
    ],
    [
      'GET unknown from a format error',
      'GET',
      'unknown',
      undefined,
      Object.assign(new Error('Invalid date'), { name: 'FormatException' }),
      false,
    ],
  ])('%s -> %s', (_name, method, kind, status, cause, expected) => {
    // The attempt number does not change the answer.
    for (const attempt of [1, 2, 3, 4]) {
      expect(evaluator.evaluate(failure(method, kind, status, cause), attempt)).toBe(expected);
    }
  });

  test('a failure without a request is not retried', () => {
    expect(evaluator.evaluate(new ApiError({ kind: 'connectionError' }), 1)).toBe(false);
  });
});
