// The session headers and the selected gym, as the server receives them.
import type { Openapi } from '../src/api';
import { DateTime, ParticipateDto, ParticipationStatus } from '../src/model';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { ApiError } from '../src/utils/api_error';
import { setCurrentLocale } from '../src/utils/current_locale';
import type { ReceivedRequest } from '../tools/chain-server/server';
import { createTestClient, useChainServer } from './support/chain_server';
import { untilRetryWait, useFakeRequestTimers } from './support/request_timers';

/** How often a header arrived in one request (repeats would be a fault). */
function headerCount(request: ReceivedRequest, name: string): number {
  return request.rawHeaders.filter((h, i) => i % 2 === 0 && h.toLowerCase() === name).length;
}

const start = DateTime.utc(2024, 5, 1);
const startQuery = 'start=2024-05-01%2000:00:00.000Z';

describe('request interceptor', () => {
  const server = useChainServer();

  afterEach(() => setCurrentLocale('en'));

  test.each([
    { stored: true, expected: /^Bearer [0-9a-f]{48}$/ },
    { stored: false, expected: undefined },
  ])('with a stored token: $stored', async ({ stored, expected }) => {
    const s = server();
    const { openapi } = createTestClient(s, { account: stored ? 'member@vemtra.test' : null });

    await openapi.getChainApi().getSettings(1);

    const sent = s.requests[0];
    if (expected) expect(sent.headers.authorization).toMatch(expected);
    else expect(sent.headers.authorization).toBeUndefined();
  });

  test('the token is the stored one, sent as a bearer token', async () => {
    const s = server();
    const storage = new MemorySecureStorage();
    const { openapi } = createTestClient(s, { storage });

    await openapi.getAccountApi().findById();

    expect(s.requests[0].headers.authorization).toBe(`Bearer ${storage.values.get('token')}`);
  });

  test.each([
    { locale: undefined, header: 'en,en;q=0.5' },
    { locale: 'da', header: 'da,en;q=0.5' },
    { locale: 'nb', header: 'nb,en;q=0.5' },
  ])('Accept-Language for the current locale $locale', async ({ locale, header }) => {
    if (locale) setCurrentLocale(locale);
    const s = server();
    const { openapi } = createTestClient(s);

    await openapi.getGymsApi().index();

    expect(s.requests[0].headers['accept-language']).toBe(header);
  });

  const gymCases: {
    name: string;
    gym?: string;
    call: (a: Openapi) => Promise<unknown>;
    query: string;
  }[] = [
    {
      name: 'GET without own query, gym 3',
      gym: '3',
      call: (a) => a.getAccountApi().findById(),
      query: 'selectedGymId=3',
    },
    {
      name: 'GET with own query, gym 12',
      gym: '12',
      call: (a) => a.getClassesApi().index(start),
      query: `selectedGymId=12&${startQuery}`,
    },
    {
      name: 'GET without a stored gym',
      call: (a) => a.getClassesApi().index(start),
      query: startQuery,
    },
    {
      name: 'GET without a stored gym or own query',
      call: (a) => a.getGymsApi().index(),
      query: '',
    },
    {
      name: 'POST with a stored gym',
      gym: '3',
      call: (a) =>
        a.getParticipationsApi().create(
          new ParticipateDto({
            classHourId: 1049,
            accountId: 1,
            status: ParticipationStatus.signedUp,
          }),
        ),
      query: '',
    },
    {
      name: 'DELETE with a stored gym',
      gym: '3',
      call: (a) => a.getChatsApi().delete('6f1d2c4e-chat-direct'),
      query: '',
    },
  ];

  test.each(gymCases)('selected gym: $name', async ({ gym, call, query }) => {
    const s = server();
    const { openapi } = createTestClient(s, { selectedGymId: gym });

    await call(openapi);

    expect(s.requests[0].rawQuery).toBe(query);
    // No "?" at all when there is nothing to ask.
    if (query === '') expect(s.requests[0].path.includes('?')).toBe(false);
  });

  test('the server filters the classes by the gym the interceptor adds', async () => {
    const s = server();
    const { openapi } = createTestClient(s, { selectedGymId: '2' });

    const answer = await openapi.getClassesApi().index(DateTime.utc(2000, 1, 1));

    expect(answer.data!.length).toBeGreaterThan(0);
    expect(new Set(answer.data!.map((c) => c.gymEntity?.id))).toEqual(new Set([2]));
  });

  test('a store that cannot be read fails the call before anything is sent', async () => {
    const s = server();
    const storage = new MemorySecureStorage();
    const { openapi } = createTestClient(s, { storage });
    const broken = new Error('keystore locked');
    storage.fail = broken;

    const failure = await openapi
      .getGymsApi()
      .index()
      .catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).kind).toBe('unknown');
    expect((failure as ApiError).cause).toBe(broken);
    expect(s.requests).toHaveLength(0);
  });

  describe('on retried requests', () => {
    useFakeRequestTimers();

    test('every send carries the gym, the token and the language exactly once', async () => {
      const s = server();
      s.faults.statuses('GET /api/Classes', [503, 503]);
      const { openapi } = createTestClient(s, { selectedGymId: '12' });
      const call = openapi.getClassesApi().index(start);

      for (const sends of [1, 2]) {
        await untilRetryWait(sends);
        await jest.advanceTimersByTimeAsync(sends * 1_000);
      }
      await call;

      expect(s.requests).toHaveLength(3);
      for (const sent of s.requests) {
        expect(sent.rawQuery).toBe(`selectedGymId=12&${startQuery}`);
        expect(headerCount(sent, 'authorization')).toBe(1);
        expect(headerCount(sent, 'accept-language')).toBe(1);
      }
    });

    test('the session values are read anew for the retry', async () => {
      const s = server();
      s.faults.statuses('GET /api/gyms', [503]);
      const { openapi, storage } = createTestClient(s);
      const call = openapi.getGymsApi().index();

      await untilRetryWait(1);
      const renewed = s.issueToken('member@vemtra.test');
      storage.values.set('token', renewed);
      setCurrentLocale('fi');
      await jest.advanceTimersByTimeAsync(1_000);
      await call;

      expect(s.requests[1].headers.authorization).toBe(`Bearer ${renewed}`);
      expect(s.requests[1].headers['accept-language']).toBe('fi,en;q=0.5');
    });
  });
});

describe('response interceptor', () => {
  const server = useChainServer();

  test('a 401 is a failure of the call like any other status, with the server detail', async () => {
    const s = server();
    const { openapi } = createTestClient(s, { account: null });

    const failure = (await openapi
      .getAccountApi()
      .findById()
      .catch((e: unknown) => e)) as ApiError;

    expect(failure.kind).toBe('badResponse');
    expect(failure.status).toBe(401);
    expect((failure.body as { detail?: string }).detail).toBe('Sign in first.');
  });
});
