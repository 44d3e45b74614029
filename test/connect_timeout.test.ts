// The connect time-out: 5 seconds to make the connection, and nothing after that, so a
// slow answer on an open connection is never cut.
import http from 'http';

import { Openapi } from '../src/api';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { ApiError } from '../src/utils/api_error';
import { ApplicationRequestInterceptor } from '../src/utils/application_request_interceptor';
import { ApplicationResponseInterceptor } from '../src/utils/application_response_interceptor';
import { CONNECT_TIMEOUT_MS } from '../src/utils/http_client';
import { VemtraRetryEvaluator } from '../src/utils/vemtra_retry_evaluator';
import { createTestClient, useChainServer } from './support/chain_server';
import { until, untilRetryWait, useFakeRequestTimers } from './support/request_timers';

/** The call's value or failure, once it has one. */
function outcomeOf(call: Promise<unknown>): () => unknown {
  let outcome: unknown;
  call.then(
    (value) => (outcome = value),
    (error: unknown) => (outcome = error),
  );
  return () => outcome;
}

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
    const outcome = outcomeOf(openapi.getGymsApi().index());

    for (let attempt = 1; attempt <= 4; attempt++) {
      await until(() => lookups === attempt, `connect attempt ${attempt}`);
      await jest.advanceTimersByTimeAsync(4_999);
      expect(outcome()).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      if (attempt < 4) {
        await untilRetryWait(attempt);
        await jest.advanceTimersByTimeAsync(attempt * 1_000);
      }
    }
    await until(() => outcome() !== undefined, 'the failure');

    expect(outcome()).toBeInstanceOf(ApiError);
    expect((outcome() as ApiError).kind).toBe('connectionTimeout');
    expect(lookups).toBe(4);
  });

  test('a slow answer on an open connection is waited for', async () => {
    const s = server();
    s.faults.delay(120_000, 'GET /api/gyms');
    const { openapi } = createTestClient(s);
    const outcome = outcomeOf(openapi.getGymsApi().index());

    await until(() => s.requestCount('GET', '/api/gyms') === 1, 'the request');
    await jest.advanceTimersByTimeAsync(119_999);
    expect(outcome()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await until(() => outcome() !== undefined, 'the answer');

    expect((outcome() as { status: number }).status).toBe(200);
  });

  test('many requests in a row whose timer comes due before the loop saw the connection made are all answered at once', async () => {
    const s = server();
    const { openapi } = createTestClient(s);
    // A held-up process: the connection is being made and, before the loop looks at the
    // socket again, the whole connect time-out has passed.
    const createConnection = http.Agent.prototype.createConnection;
    jest.spyOn(http.Agent.prototype, 'createConnection').mockImplementation(function (
      this: http.Agent,
      ...args: Parameters<typeof createConnection>
    ) {
      const socket = createConnection.apply(this, args);
      process.nextTick(() => jest.advanceTimersByTime(CONNECT_TIMEOUT_MS));
      return socket;
    });
    const rounds = 20;
    for (let round = 1; round <= rounds; round++) {
      const outcome = outcomeOf(openapi.getGymsApi().index());
      await until(() => outcome() !== undefined, `answer ${round}`);
      expect((outcome() as { status?: number }).status).toBe(200);
    }
    expect(VemtraRetryEvaluator.prototype.evaluate).not.toHaveBeenCalled();
    expect(s.requestCount('GET', '/api/gyms')).toBe(rounds);
  });
});
