// The connect time-out: 5 seconds to make the connection, and nothing after that, so a
// slow answer on an open connection is never cut.
import { Openapi } from '../src/api';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { ApiError } from '../src/utils/api_error';
import { ApplicationRequestInterceptor } from '../src/utils/application_request_interceptor';
import { ApplicationResponseInterceptor } from '../src/utils/application_response_interceptor';
import { createTestClient, useChainServer } from './support/chain_server';
import { until, untilRetryWait, useFakeRequestTimers } from './support/request_timers';

describe('connect time-out', () => {
  const server = useChainServer();
  useFakeRequestTimers();

  test('a connection not made within 5 s fails as a connect time-out, after the retries', async () => {
    // The host name never resolves, so the socket stays connecting; nothing leaves the machine.
    let lookups = 0;
    const openapi = Openapi.create({
      baseUrl: 'http://chain.test',
      requestInterceptor: new ApplicationRequestInterceptor(new MemorySecureStorage()),
      responseInterceptor: new ApplicationResponseInterceptor(),
    });
    openapi.client.defaults.lookup = () => {
      lookups += 1;
    };
    let outcome: unknown;
    openapi
      .getGymsApi()
      .index()
      .then(
        (value) => (outcome = value),
        (error: unknown) => (outcome = error),
      );

    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => lookups === attempt, `connect attempt ${attempt}`);
      await jest.advanceTimersByTimeAsync(4_999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      if (attempt < 4) {
        await untilRetryWait(attempt);
        await jest.advanceTimersByTimeAsync(attempt * 1_000);
      }
    }
    await until(() => outcome !== undefined, 'the failure');

    expect(outcome).toBeInstanceOf(ApiError);
    expect((outcome as ApiError).kind).toBe('connectionTimeout');
    expect(lookups).toBe(4);
  });

  test('a slow answer on an open connection is waited for', async () => {
    const s = server();
    s.faults.delay(120_000, 'GET /api/gyms');
    const { openapi } = createTestClient(s);
    let outcome: unknown;
    openapi
      .getGymsApi()
      .index()
      .then(
        (value) => (outcome = value),
        (error: unknown) => (outcome = error),
      );

    await until(() => s.requestCount('GET', '/api/gyms') === 1, 'the request');
    await jest.advanceTimersByTimeAsync(119_999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => outcome !== undefined, 'the answer');

    expect((outcome as { status: number }).status).toBe(200);
  });
});
