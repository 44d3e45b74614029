import { ApiError } from '../utils/api_error';
import {
  FakeCrashReporter,
  captureException,
  installCrashReporter,
  scrubBreadcrumb,
  scrubEvent,
  scrubText,
} from './crash_reporter';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.sig';

describe('scrubText', () => {
  test.each([
    ['Authorization: Bearer ' + TOKEN, 'Authorization: Bearer [Filtered]'],
    [
      'GET /PaymentMethod/Update?selectedGymId=3&accessToken=' + TOKEN,
      'GET /PaymentMethod/Update?selectedGymId=3&accessToken=[Filtered]',
    ],
    [
      '{"email":"a@b.dk","password":"hunter2 2","chainId":4}',
      '{"email":"a@b.dk","password":"[Filtered]","chainId":4}',
    ],
    ['{"token": "' + TOKEN + '"}', '{"token": "[Filtered]"}'],
    [
      '{"newPassword":"x\\"y","currentPassword":"z"}',
      '{"newPassword":"[Filtered]","currentPassword":"[Filtered]"}',
    ],
    [
      '{email: a@b.dk, password: hunter 2, chainId: 1}',
      '{email: a@b.dk, password: [Filtered], chainId: 1}',
    ],
    ['{token: abc}', '{token: [Filtered]}'],
    ['Request failed with status code 409', 'Request failed with status code 409'],
  ])('%s', (input, expected) => {
    expect(scrubText(input)).toBe(expected);
  });
});

describe('captureException', () => {
  let reporter: FakeCrashReporter;
  beforeEach(() => {
    reporter = new FakeCrashReporter();
    installCrashReporter(reporter);
  });

  test('an HTTP failure is reported without its request, headers, body or answer', () => {
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      name: 'AxiosError',
      code: 'ERR_BAD_RESPONSE',
      config: {
        url: '/api/authentication?selectedGymId=2',
        method: 'post',
        headers: { Authorization: 'Bearer ' + TOKEN },
        data: '{"email":"a@b.dk","password":"hunter2"}',
      },
      request: { _header: 'Authorization: Bearer ' + TOKEN },
      response: { status: 500, data: { token: TOKEN, detail: 'x' } },
    });
    captureException(failure, 'at login (account_bloc.ts:1)');

    expect(reporter.reports).toHaveLength(1);
    const { error, stack } = reporter.reports[0];
    expect(error).not.toBe(failure);
    expect(error).toMatchObject({
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      code: 'ERR_BAD_RESPONSE',
      status: 500,
      path: '/api/authentication',
    });
    expect(stack).toBe('at login (account_bloc.ts:1)');
    const everything = JSON.stringify({ ...error, message: error.message, stack: error.stack });
    expect(everything).not.toContain(TOKEN);
    expect(everything).not.toContain('hunter2');
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('response');
  });

  test('a decode failure does not carry the JSON it failed on', () => {
    const failure = Object.assign(new Error('bad value for key "id"'), {
      name: 'RecordDecodeError',
      json: { token: TOKEN, id: 'x' },
      cause: Object.assign(new Error('inner Bearer ' + TOKEN), { body: 'password=1' }),
    });
    captureException(failure);
    const { error } = reporter.reports[0];
    expect(error).not.toHaveProperty('json');
    expect((error.cause as Error).message).toBe('inner Bearer [Filtered]');
    expect(error.cause).not.toHaveProperty('body');
  });

  // The answer was "PIN 4711 is the door code"; each engine's parser quotes a piece of it.
  test.each([
    [
      'Node',
      `Unexpected token 'P', "PIN 4711 i"... is not valid JSON`,
      'Unexpected token, not valid JSON',
    ],
    [
      'Chromium',
      `Unexpected token 'I', ..."N 4711 is t"... is not valid JSON`,
      'Unexpected token, not valid JSON',
    ],
    [
      'older V8',
      'Unexpected token P in JSON at position 0',
      'Unexpected token in JSON at position 0',
    ],
    ['Hermes', 'JSON Parse error: Unexpected token: P', 'JSON Parse error: Unexpected token'],
  ])(
    'a JSON parse failure in %s words names its kind only, also inside another failure',
    (_engine, said, kind) => {
      const parse = Object.assign(new SyntaxError(said), {
        stack: `SyntaxError: ${said}\n    at JSON.parse (<anonymous>)`,
      });
      // A failure built on the parser's: its reason and its stack quote the parser's message.
      const wrapped = new ApiError({
        kind: 'unknown',
        reason: 'the answer could not be read',
        cause: parse,
      });
      captureException(wrapped, wrapped.stack);

      const { error, stack } = reporter.reports[0];
      const cause = error.cause as Error;
      expect(cause.message).toBe(kind);
      expect(cause.stack).toBe(`SyntaxError: ${kind}\n    at JSON.parse (<anonymous>)`);
      const expectedStack = `ApiError: unknown: the answer could not be read: ${kind}\nCaused by: SyntaxError: ${kind}\n    at JSON.parse (<anonymous>)`;
      expect(error.stack).toBe(expectedStack);
      expect(stack).toBe(expectedStack);
    },
  );

  test('non-errors are reported as their text, and a throwing reporter is swallowed', () => {
    captureException('plain text');
    expect(reporter.reports[0].error.message).toBe('plain text');
    installCrashReporter({
      captureException() {
        throw new Error('service down');
      },
    });
    expect(() => captureException(new Error('x'))).not.toThrow();
  });
});

describe('events before they are sent', () => {
  test('request data, secret headers and secret values go; the rest stays', () => {
    const event = scrubEvent({
      message: 'failed with Bearer ' + TOKEN,
      request: {
        url: 'https://api.example/x?accessToken=' + TOKEN,
        headers: {
          Authorization: 'Bearer ' + TOKEN,
          'Accept-Language': 'da,en;q=0.5',
          Cookie: 'a=b',
        },
        data: { password: 'hunter2' },
        cookies: { a: 'b' },
        query_string: 'accessToken=' + TOKEN + '&x=1',
      },
      extra: { account: { email: 'a@b.dk', token: TOKEN }, note: 'ok' },
      exception: { values: [{ type: 'Error', value: '{"password":"hunter2"}' }] },
      breadcrumbs: [
        {
          category: 'xhr',
          data: {
            method: 'POST',
            url: '/api/authentication',
            status_code: 500,
            body: '{"password":"hunter2"}',
          },
        },
      ],
    });
    const text = JSON.stringify(event);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('hunter2');
    expect(event.request?.headers).toEqual({ 'Accept-Language': 'da,en;q=0.5' });
    expect(event.request).not.toHaveProperty('data');
    expect(event.request?.query_string).toBe('accessToken=[Filtered]&x=1');
    expect(event.extra).toEqual({ account: { email: 'a@b.dk', token: '[Filtered]' }, note: 'ok' });
    expect(event.breadcrumbs?.[0].data).toEqual({
      method: 'POST',
      url: '/api/authentication',
      status_code: 500,
    });
  });

  test('a breadcrumb message is cleaned', () => {
    expect(scrubBreadcrumb({ message: 'GET /x?token=' + TOKEN }).message).toBe(
      'GET /x?token=[Filtered]',
    );
  });
});
