import { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { ApiError, toApiError } from './api_error';

const config = {
  method: 'get',
  baseURL: 'http://127.0.0.1:1',
  url: '/api/gyms?selectedGymId=2',
  params: { pageSize: 15 },
  headers: { Authorization: 'Bearer secret-token', 'Accept-Language': 'en,en;q=0.5' },
} as unknown as InternalAxiosRequestConfig;

function withCause(code: string): AxiosError {
  const cause = Object.assign(new Error(code), { code });
  return AxiosError.from(cause, undefined, config);
}

describe('the texts of a failure', () => {
  test.each([
    [
      'ECONNREFUSED',
      'The server could not be reached. Please check your internet connection and try again.',
    ],
    [
      'ETIMEDOUT',
      'The server took too long to answer. Please check your internet connection and try again.',
    ],
    ['CERT_HAS_EXPIRED', "The server's identity could not be verified, so no connection was made."],
    ['ERR_SOMETHING_ELSE', 'The request failed. Please try again later.'],
  ])('code %s reads as a plain sentence; the technical account stays for us', (code, text) => {
    const error = toApiError(new AxiosError(`raw ${code} text`, code, config));
    expect(error.message).toBe(text);
    expect(error.reason).toBe(`${error.kind}: raw ${code} text`);
    expect(error.stack?.split('\n')[0]).toBe(`ApiError: ${error.reason}`);
  });

  test('a cancel and a bad answer read as plain sentences too', () => {
    expect(toApiError(new CanceledError(undefined, undefined, config)).message).toBe(
      'The request was cancelled.',
    );
    const response = { status: 502, statusText: 'Bad Gateway', data: '', headers: {}, config };
    const error = toApiError(
      new AxiosError('502', 'ERR_BAD_RESPONSE', config, {}, response as never),
    );
    expect(error.message).toBe(
      'The server could not handle the request (status 502). Please try again later.',
    );
    expect(error.reason).toBe('badResponse (status 502): 502');
  });

  test("a given text is the member's; the reason joins what we said and the cause", () => {
    const error = new ApiError({
      kind: 'unknown',
      message: 'Shown',
      reason: 'the answer is not a GymDto',
      cause: new Error('bad field'),
    });
    expect([error.message, error.reason]).toEqual([
      'Shown',
      'unknown: the answer is not a GymDto: bad field',
    ]);
  });
});

describe('toApiError', () => {
  test.each([
    ['ECONNREFUSED', 'connectionError'],
    ['ECONNRESET', 'connectionError'],
    ['ENOTFOUND', 'connectionError'],
    ['ERR_NETWORK', 'connectionError'],
    ['ETIMEDOUT', 'connectionTimeout'],
    ['ECONNABORTED', 'connectionTimeout'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    ['DEPTH_ZERO_SELF_SIGNED_CERT', 'badCertificate'],
    ['UNABLE_TO_VERIFY_LEAF_SIGNATURE', 'badCertificate'],
    ['ERR_TLS_CERT_ALTNAME_INVALID', 'badCertificate'],
    ['ERR_SOMETHING_ELSE', 'unknown'],
  ])('an adapter failure with code %s is of kind %s', (code, kind) => {
    expect(toApiError(new AxiosError('failed', code, config)).kind).toBe(kind);
    // Node's own error may carry the code underneath.
    expect(toApiError(withCause(code)).kind).toBe(kind);
  });

  test('a status outside 2xx is a bad response with its status and body', () => {
    const response = {
      status: 409,
      statusText: 'Conflict',
      data: { detail: 'Already there' },
      headers: { 'content-type': 'application/problem+json' },
      config,
    };
    const error = toApiError(
      new AxiosError('409', 'ERR_BAD_REQUEST', config, {}, response as never),
    );
    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(409);
    expect(error.body).toEqual({ detail: 'Already there' });
    expect(error.response?.statusMessage).toBe('Conflict');
  });

  test('a cancel is of kind cancel', () => {
    expect(toApiError(new CanceledError(undefined, undefined, config)).kind).toBe('cancel');
  });

  test('anything else is of kind unknown and keeps the cause', () => {
    const cause = new RangeError('boom');
    const error = toApiError(cause);
    expect(error.kind).toBe('unknown');
    expect(error.cause).toBe(cause);
    expect(error.stack).toContain('RangeError: boom');
  });

  test('an ApiError passes through as it is', () => {
    const error = new ApiError({ kind: 'cancel' });
    expect(toApiError(error)).toBe(error);
  });

  test('the request is described without the bearer token', () => {
    const error = toApiError(new AxiosError('failed', 'ECONNRESET', config));
    expect(error.request).toEqual({
      method: 'GET',
      baseUrl: 'http://127.0.0.1:1',
      path: '/api/gyms?selectedGymId=2',
      query: { pageSize: '15' },
      headers: { Authorization: 'Bearer ***', 'Accept-Language': 'en,en;q=0.5' },
      extra: {},
    });
  });
});
