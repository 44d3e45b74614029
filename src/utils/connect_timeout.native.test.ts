// The phone's and the browser's connect time-outs, over a stand-in transport that answers
// and reports its body going out when told to, as the platform's request object does.
import {
  create,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { applyConnectTimeout } from './connect_timeout.native';
import { applyConnectTimeout as applyBrowserConnectTimeout } from './connect_timeout.web';

interface Pending {
  config: InternalAxiosRequestConfig;
  answer(): void;
  bodySent(bytes?: number): void;
  progress(): void;
}

function transport(): { adapter: AxiosAdapter; pending: Pending[] } {
  const pending: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal | undefined;
      signal?.addEventListener('abort', () => reject(new Error('aborted')));
      pending.push({
        config,
        answer: () => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }),
        bodySent: (bytes = 10) =>
          config.onUploadProgress?.({ loaded: bytes, bytes } as AxiosProgressEvent),
        progress: () => config.onDownloadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent),
      });
    });
  return { adapter, pending };
}

interface Outcome {
  value?: { data: unknown };
  error?: { code?: string };
}

describe('connect time-out on the phone', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function client() {
    const t = transport();
    const instance = create({ adapter: t.adapter });
    applyConnectTimeout(instance, 5_000);
    return { instance, pending: t.pending };
  }

  function send(
    instance: ReturnType<typeof client>['instance'],
    method: Method,
    data?: unknown,
  ): { outcome: Outcome; call: Promise<void> } {
    const outcome: Outcome = {};
    const call = instance.request({ url: '/x', method, data }).then(
      (value) => void (outcome.value = value),
      (error: { code?: string }) => void (outcome.error = error),
    );
    return { outcome, call };
  }

  // Nothing tells when such a request's connection is open; its answer may take as long
  // as the server takes.
  test.each([
    ['GET', undefined],
    ['DELETE', undefined],
    ['POST', undefined],
    ['PUT', ''],
  ] as const)('%s without a body is answered after 8 s, not cut', async (method, data) => {
    const { instance, pending } = client();
    const { outcome, call } = send(instance, method, data);

    await jest.advanceTimersByTimeAsync(8_000);
    expect(outcome.error).toBeUndefined();
    pending[0].answer();
    await call;

    expect(outcome.value?.data).toBe('ok');
  });

  test('a body that has gone out is answered after 8 s, not cut', async () => {
    const { instance, pending } = client();
    const { outcome, call } = send(instance, 'POST', '{"products":[]}');
    await jest.advanceTimersByTimeAsync(100);
    pending[0].bodySent();

    await jest.advanceTimersByTimeAsync(8_000);
    pending[0].answer();
    await call;

    expect(outcome.value?.data).toBe('ok');
  });

  test.each([
    ['no sign at all', () => undefined],
    ['only the start of the upload (no bytes yet)', (p: Pending) => p.bodySent(0)],
  ])('a body not sent within 5 s fails with a connect time-out: %s', async (_name, sign) => {
    const { instance, pending } = client();
    const { outcome, call } = send(instance, 'POST', new Uint8Array([1, 2, 3]));
    sign(pending[0]);

    await jest.advanceTimersByTimeAsync(4_999);
    expect(outcome.error).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await call;

    expect(outcome.error?.code).toBe('ETIMEDOUT');
  });

  test('once data flows, a long transfer is not cut', async () => {
    const { instance, pending } = client();
    const { outcome, call } = send(instance, 'POST', 'x');
    await jest.advanceTimersByTimeAsync(100);
    pending[0].progress();

    await jest.advanceTimersByTimeAsync(60_000);
    pending[0].answer();
    await call;

    expect(outcome.value?.data).toBe('ok');
  });

  test("the caller's own progress listeners still hear the progress", async () => {
    const { instance, pending } = client();
    const heard: string[] = [];
    const call = instance.post('/x', 'body', {
      onDownloadProgress: (e) => heard.push(`down ${e.loaded}`),
      onUploadProgress: (e) => heard.push(`up ${e.loaded}`),
    });
    await jest.advanceTimersByTimeAsync(10);
    pending[0].bodySent(4);
    pending[0].progress();
    pending[0].answer();
    await call;

    expect(heard).toEqual(['up 4', 'down 1']);
  });

  test.each([['GET'], ['POST']] as const)(
    "the caller's own cancel still cancels a %s",
    async (method) => {
      const { instance } = client();
      const controller = new AbortController();
      const call = instance
        .request({
          url: '/x',
          method,
          data: method === 'POST' ? 'x' : undefined,
          signal: controller.signal,
        })
        .catch((e: Error) => e);
      controller.abort();

      const error = await call;
      expect(error).toBeInstanceOf(Error);
      expect((error as { code?: string }).code).not.toBe('ETIMEDOUT');
    },
  );
});

describe('in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A body to the server's other origin waits for the preflight's answer before it goes out.
  test.each([
    ['GET', undefined],
    ['POST', '{"products":[]}'],
  ] as const)('a %s that shows no sign for 8 s is answered, not cut', async (method, data) => {
    const t = transport();
    const instance = create({ adapter: t.adapter });
    applyBrowserConnectTimeout(instance, 5_000);
    const call = instance.request({ url: '/x', method, data });

    await jest.advanceTimersByTimeAsync(8_000);
    t.pending[0].answer();

    expect((await call).data).toBe('ok');
  });
});
