// The retry rule end to end: which failures are sent again, how often, after which
// waits, and that nothing but a GET is ever sent twice. Waits run on fake timers; the
// HTTP traffic is real (loopback).
import { AxiosError, getAdapter, type AxiosAdapter } from 'axios';
import { createServer } from 'net';

import { Openapi } from '../src/api';
import { CreateShiftSwapDto, ParticipateDto, ParticipationStatus } from '../src/model';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { ApiError } from '../src/utils/api_error';
import { ApplicationRequestInterceptor } from '../src/utils/application_request_interceptor';
import { ApplicationResponseInterceptor } from '../src/utils/application_response_interceptor';
import { createTestClient, useChainServer } from './support/chain_server';
import { settle, until, untilRetryWait, useFakeRequestTimers } from './support/request_timers';

describe('retry rule', () => {
  const server = useChainServer();
  useFakeRequestTimers();

  const retried = [
    408, 429, 500, 502, 503, 504, 440, 499, 460, 598, 599, 520, 521, 522, 523, 524, 525, 527,
  ];
  const notRetried = [400, 401, 403, 404, 409, 422, 501, 505, 506, 507, 508, 510, 511, 526];

  test.each([
    ...retried.map((status) => ({ status, sends: 4 })),
    ...notRetried.map((status) => ({ status, sends: 1 })),
  ])(
    'a GET answered $status is sent $sends time(s) and fails with that status',
    async ({ status, sends }) => {
      const s = server();
      s.faults.statuses('GET /api/gyms', [status, status, status, status, status]);
      const { openapi } = createTestClient(s);

      const { error } = await settle(openapi.getGymsApi().index());

      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).kind).toBe('badResponse');
      expect((error as ApiError).status).toBe(status);
      expect(s.requestCount('GET', '/api/gyms')).toBe(sends);
    },
  );

  test('the waits before retry 1, 2 and 3 are 1, 2 and 3 seconds', async () => {
    const s = server();
    s.faults.statuses('GET /api/gyms', [503, 503, 503]);
    const { openapi } = createTestClient(s);
    const sends = () => s.requestCount('GET', '/api/gyms');
    const call = openapi.getGymsApi().index();

    for (const [retry, wait] of [
      [1, 1_000],
      [2, 2_000],
      [3, 3_000],
    ]) {
      await untilRetryWait(retry);
      expect(sends()).toBe(retry);
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(sends()).toBe(retry);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => sends() === retry + 1, `retry ${retry}`);
    }
    // The fourth send succeeds, and its answer is the answer of the call.
    const answer = await call;
    expect(answer.status).toBe(200);
    expect(answer.data?.length).toBe(3);
  });

  test('a GET that keeps failing fails with the failure of its last send', async () => {
    const s = server();
    s.faults.statuses('GET /api/gyms', [503, 502, 504, 500]);
    const { openapi } = createTestClient(s);

    const { error } = await settle(openapi.getGymsApi().index());

    expect((error as ApiError).status).toBe(500);
    expect(s.requestCount('GET', '/api/gyms')).toBe(4);
  });

  test('a GET that fails twice and then succeeds answers with the success', async () => {
    const s = server();
    s.faults.statuses('GET /api/News', [502, 504]);
    const { openapi } = createTestClient(s);

    const { value } = await settle(openapi.getNewsApi().index());

    expect(value?.data?.length).toBe(s.state.news.length);
    expect(s.requestCount('GET', '/api/News')).toBe(3);
  });

  test.each([
    {
      name: 'POST',
      path: '/api/Participations',
      call: (a: Openapi) =>
        a.getParticipationsApi().create(
          new ParticipateDto({
            classHourId: 1049,
            accountId: 1,
            status: ParticipationStatus.signedUp,
          }),
        ),
    },
    {
      name: 'PUT',
      path: '/api/Participations/5002',
      call: (a: Openapi) =>
        a
          .getParticipationsApi()
          .edit(5002, new ParticipateDto({ id: 5002, status: ParticipationStatus.optedOut })),
    },
    {
      name: 'DELETE',
      path: '/api/chats/8a3b5d7f-chat-group/participants/1',
      call: (a: Openapi) => a.getChatsApi().removeParticipant('8a3b5d7f-chat-group', 1),
    },
  ])('a $name answered 503 fails at once and is sent once', async ({ name, path, call }) => {
    const s = server();
    s.faults.statuses(`${name} ${path}`, [503, 503, 503, 503]);
    const { openapi } = createTestClient(s);

    const { error } = await settle<unknown>(call(openapi));

    expect((error as ApiError).status).toBe(503);
    expect(s.requestCount(name, path)).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    { method: 'GET', sends: 4 },
    { method: 'POST', sends: 1 },
  ])('a $method whose connection is dropped is sent $sends time(s)', async ({ method, sends }) => {
    const s = server();
    s.faults.drop('/api/tradable-shifts');
    const { openapi } = createTestClient(s, { account: 'coach@vemtra.test' });
    const api = openapi.getTradableShiftApi();

    const { error } = await settle<unknown>(
      method === 'GET'
        ? api.getTradableShifts()
        : api.markShiftAsTradable(new CreateShiftSwapDto({ shiftId: 901 })),
    );

    expect((error as ApiError).kind).toBe('connectionError');
    expect(s.requestCount(method, '/api/tradable-shifts')).toBe(sends);
  });

  test('a GET to a port where nothing listens fails as a connection error after 4 tries', async () => {
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    let sends = 0;
    const http = getAdapter('http');
    const counting: AxiosAdapter = (config) => {
      sends += 1;
      return http(config);
    };
    const openapi = Openapi.create({
      baseUrl: `http://127.0.0.1:${port}`,
      requestInterceptor: new ApplicationRequestInterceptor(new MemorySecureStorage()),
      responseInterceptor: new ApplicationResponseInterceptor(),
      adapter: counting,
    });

    const { error } = await settle(openapi.getGymsApi().index());

    expect((error as ApiError).kind).toBe('connectionError');
    expect(sends).toBe(4);
  });

  test.each([
    { failures: 2, sends: 3, ok: true },
    { failures: 4, sends: 4, ok: false },
  ])(
    'a GET whose connection times out $failures time(s) is sent $sends times',
    async ({ failures, sends, ok }) => {
      const s = server();
      let attempts = 0;
      const http = getAdapter('http');
      // Stands in for a connection that was not made within the connect time-out.
      const flaky: AxiosAdapter = (config) => {
        attempts += 1;
        if (attempts <= failures) {
          return Promise.reject(
            new AxiosError('Connection not made within 5000 ms', 'ETIMEDOUT', config),
          );
        }
        return http(config);
      };
      const { openapi } = createTestClient(s, { adapter: flaky });

      const { value, error } = await settle(openapi.getGymsApi().index());

      expect(attempts).toBe(sends);
      if (ok) expect(value?.status).toBe(200);
      else expect((error as ApiError).kind).toBe('connectionTimeout');
    },
  );

  test('an answer that cannot be decoded is not retried', async () => {
    const s = server();
    s.faults.answer(
      'GET /api/gyms',
      { status: 200, body: '{"not":"a list"}', contentType: 'application/json' },
      4,
    );
    const { openapi } = createTestClient(s);

    const { error } = await settle(openapi.getGymsApi().index());

    expect((error as ApiError).kind).toBe('unknown');
    expect(s.requestCount('GET', '/api/gyms')).toBe(1);
  });

  test('an answer that is not valid JSON is not retried', async () => {
    const s = server();
    s.faults.answer(
      'GET /api/gyms',
      { status: 200, body: '[{"id": 1,', contentType: 'application/json' },
      4,
    );
    const { openapi } = createTestClient(s);

    const { error } = await settle(openapi.getGymsApi().index());

    expect((error as ApiError).kind).toBe('unknown');
    expect((error as ApiError).cause).toBeInstanceOf(SyntaxError);
    expect(s.requestCount('GET', '/api/gyms')).toBe(1);
  });
});
