// The phone's connect time-out, over a stand-in transport that answers when told to.
import {
  create,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { applyConnectTimeout } from './connect_timeout.native';

interface Pending {
  config: InternalAxiosRequestConfig;
  answer(): void;
  progress(): void;
}

function transport(): { adapter: AxiosAdapter; pending: Pending[] } {
  const pending: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise((resolve, reject) => {
      const signal = config.signal as AbortSignal;
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      pending.push({
        config,
        answer: () => resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config }),
        progress: () => config.onDownloadProgress?.({ loaded: 1, bytes: 1 } as AxiosProgressEvent),
      });
    });
  return { adapter, pending };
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

  test('no sign of a connection within 5 s fails with a connect time-out', async () => {
    const { instance } = client();
    let failure: { code?: string } | undefined;
    const call = instance.get('/x').catch((e: { code?: string }) => (failure = e));

    await jest.advanceTimersByTimeAsync(4_999);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await call;

    expect(failure?.code).toBe('ETIMEDOUT');
  });

  test('once data flows, a long transfer is not cut', async () => {
    const { instance, pending } = client();
    const call = instance.get('/x');
    await jest.advanceTimersByTimeAsync(100);
    pending[0].progress();

    await jest.advanceTimersByTimeAsync(60_000);
    pending[0].answer();

    expect((await call).data).toBe('ok');
  });

  test("the caller's own progress listener still hears the progress", async () => {
    const { instance, pending } = client();
    const heard: number[] = [];
    const call = instance.get('/x', { onDownloadProgress: (e) => heard.push(e.loaded) });
    await jest.advanceTimersByTimeAsync(10);
    pending[0].progress();
    pending[0].answer();
    await call;

    expect(heard).toEqual([1]);
  });

  test("the caller's own cancel still cancels", async () => {
    const { instance } = client();
    const controller = new AbortController();
    const call = instance.get('/x', { signal: controller.signal }).catch((e: Error) => e);
    controller.abort();

    const error = await call;
    expect((error as { code?: string }).code).not.toBe('ETIMEDOUT');
  });
});
