// The stand-in server itself: sign-in and bearer checks, what write operations change,
// fault injection, the request log, reset, and the command line.
import { spawn } from 'child_process';
import { request as httpRequest, type IncomingMessage } from 'http';
import { join } from 'path';

import type { Openapi } from '../src/api';
import {
  AuthenticationDto,
  ChangePasswordDto,
  CreateCheckinDto,
  CreateProductPurchaseDto,
  CreatePurchaseDto,
  CreateRegistrationDto,
  ParticipateDto,
  ParticipationStatus,
  ResetPasswordDto,
  SignatureDto,
  UpdateShiftSwapDto,
} from '../src/model';
import { ApiError } from '../src/utils/api_error';
import { startChainServer } from '../tools/chain-server/server';
import { createTestClient, DEFAULT_CREDENTIALS, useChainServer } from './support/chain_server';
import { until, useFakeRequestTimers } from './support/request_timers';

async function failure(call: Promise<unknown>): Promise<ApiError> {
  const outcome = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(outcome).toBeInstanceOf(ApiError);
  return outcome as ApiError;
}

function detail(error: ApiError): string | undefined {
  return (error.body as { detail?: string } | null)?.detail;
}

const COACH = 'coach@vemtra.test';
const OWNER = 'owner@vemtra.test';

describe('chain server', () => {
  const server = useChainServer();
  const client = (account?: string | null) => createTestClient(server(), { account }).openapi;

  test('listens on loopback only', async () => {
    expect(server().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    await expect(startChainServer({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  describe('sign-in and the bearer token', () => {
    test.each([
      { name: 'no token', header: undefined, status: 401, detail: 'Sign in first.' },
      {
        name: 'an unknown token',
        header: 'Bearer 0123abcd',
        status: 401,
        detail: 'The session has expired.',
      },
      {
        name: 'a token of another scheme',
        header: 'Basic bWVtYmVy',
        status: 401,
        detail: 'Sign in first.',
      },
    ])(
      '$name is answered $status with a problem object',
      async ({ header, status, detail: text }) => {
        const answer = await fetch(`${server().url}/api/accounts`, {
          headers: header ? { Authorization: header } : {},
        });
        expect(answer.status).toBe(status);
        expect(answer.headers.get('content-type')).toMatch(/^application\/problem\+json/);
        expect((await answer.json()).detail).toBe(text);
      },
    );

    test('the chain settings are public: the app reads them before anyone signs in', async () => {
      const answer = await client(null).getChainApi().getSettings(1);
      expect(answer.data?.chainName).toBe('Vemtra Fitness');
    });

    test('the documented member signs in and the token opens the account', async () => {
      const s = server();
      const api = client(null);
      const login = await api.getAuthenticationApi().authenticate(
        new AuthenticationDto({
          email: ` ${DEFAULT_CREDENTIALS.memberEmail}`,
          password: DEFAULT_CREDENTIALS.password,
          chainId: 1,
        }),
      );
      const token = login.data!.token!;

      expect(s.accountForToken(token)).toMatchObject({
        id: 1,
        firstName: 'Maja',
        lastName: 'Jensen',
      });
      expect(s.accountForToken('nope')).toBeUndefined();
      const { openapi, storage } = createTestClient(s, { account: null });
      storage.values.set('token', token);
      expect((await openapi.getAccountApi().findById()).data?.email).toBe('member@vemtra.test');
    });

    test.each([
      { email: 'member@vemtra.test', password: 'wrong', chainId: 1 },
      { email: 'nobody@vemtra.test', password: 'vemtra123', chainId: 1 },
      { email: 'member@vemtra.test', password: 'vemtra123', chainId: 2 },
    ])('a wrong sign-in ($email, chain $chainId) is answered 401', async (auth) => {
      const error = await failure(
        client(null).getAuthenticationApi().authenticate(new AuthenticationDto(auth)),
      );
      expect(error.status).toBe(401);
      expect(detail(error)).toBeTruthy();
    });

    test('a changed password is the one that signs in', async () => {
      const api = client();
      await api
        .getAccountApi()
        .changePassword(
          1,
          new ChangePasswordDto({ currentPassword: 'vemtra123', newPassword: 'fresh-one' }),
        );

      const auth = (password: string) =>
        client(null)
          .getAuthenticationApi()
          .authenticate(
            new AuthenticationDto({ email: 'member@vemtra.test', password, chainId: 1 }),
          );
      expect((await failure(auth('vemtra123'))).status).toBe(401);
      expect((await auth('fresh-one')).data?.token).toBeTruthy();
    });

    test('a password reset for an unknown address is answered 404 with a detail', async () => {
      const error = await failure(
        client(null)
          .getPasswordApi()
          .createResetToken(new ResetPasswordDto({ email: 'nobody@x.test' })),
      );
      expect(error.status).toBe(404);
      expect(detail(error)).toBe('No account has this e-mail address.');
    });

    test('the linked child account can be switched to, and then is the signed-in one', async () => {
      const s = server();
      const answer = await client()
        .getAccountApi()
        .changeAccount(1, new AuthenticationDto({ email: 'child@vemtra.test' }));
      expect(s.accountForToken(answer.data!.token!)?.id).toBe(4);
    });

    test.each([
      {
        name: 'bookings',
        call: (a: Openapi) =>
          a.getAccountApi().getBookings(2, undefined as never, undefined as never),
      },
      { name: 'documents', call: (a: Openapi) => a.getMembersApi().getDocuments(3) },
      {
        name: 'an account switch',
        call: (a: Openapi) =>
          a.getAccountApi().changeAccount(2, new AuthenticationDto({ email: COACH })),
      },
    ])("another member's $name are refused with 403", async ({ call }) => {
      expect((await failure(call(client()))).status).toBe(403);
    });
  });

  describe('write operations change the state', () => {
    test('signing up adds a registration the bookings and the attendance list show', async () => {
      const api = client();
      const created = await api.getParticipationsApi().create(
        new ParticipateDto({
          classHourId: 1049,
          accountId: 1,
          status: ParticipationStatus.signedUp,
        }),
      );

      expect(created.data?.status).toBe(ParticipationStatus.signedUp);
      const list = await api.getParticipationsApi().findAll(1049);
      expect(list.data?.map((r) => r.participantId)).toEqual([1]);
      expect((await api.getClassesApi().getById(1049)).data?.numberOfParticipants).toBe(1);
      const again = await failure(
        api.getParticipationsApi().create(new ParticipateDto({ classHourId: 1049, accountId: 1 })),
      );
      expect(again.status).toBe(409);
    });

    test('a full class puts the member on the waiting list; an opt-out moves the first one up', async () => {
      const s = server();
      // Yoga 1024 has two seats, taken by the coach and the owner; the member waits.
      const member = client();
      const waiting = s.state.registrations.find((r) => r.id === 5006)!;
      expect(waiting.status).toBe(ParticipationStatus.onWaitingList);

      const child = await member.getParticipationsApi().create(
        new ParticipateDto({
          classHourId: 1024,
          accountId: 4,
          status: ParticipationStatus.signedUp,
        }),
      );
      expect(child.data?.status).toBe(ParticipationStatus.onWaitingList);

      const optOut = await client(OWNER)
        .getParticipationsApi()
        .edit(
          5005,
          new ParticipateDto({
            id: 5005,
            classHourId: 1024,
            accountId: 3,
            status: ParticipationStatus.optedOut,
          }),
        );
      expect(optOut.data?.status).toBe(ParticipationStatus.optedOut);
      expect(waiting.status).toBe(ParticipationStatus.signedUp);
      expect(s.state.registrations.find((r) => r.id === child.data?.id)?.status).toBe(
        ParticipationStatus.onWaitingList,
      );
    });

    test('a member cannot change the registration of someone else', async () => {
      const error = await failure(
        client()
          .getParticipationsApi()
          .edit(5004, new ParticipateDto({ id: 5004, status: ParticipationStatus.optedOut })),
      );
      expect(error.status).toBe(403);
    });

    test.each([
      {
        name: 'an unknown QR code',
        qrCode: 'not-ours',
        status: 400,
        text: 'This QR code is not a check-in code of the chain.',
      },
      {
        name: "another gym's QR code",
        qrCode: 'vemtra-checkin-gym-1',
        status: 400,
        text: 'This QR code belongs to another gym.',
      },
    ])('a check-in with $name is refused', async ({ qrCode, status, text }) => {
      const error = await failure(
        client()
          .getCheckInApi()
          .post(new CreateCheckinDto({ qrCode, accountId: 1, classId: 1004 })),
      );
      expect(error.status).toBe(status);
      expect(detail(error)).toBe(text);
    });

    test("a check-in with the gym's QR code checks the registration in", async () => {
      const s = server();
      const answer = await client()
        .getCheckInApi()
        .post(
          new CreateCheckinDto({ qrCode: 'vemtra-checkin-gym-2', accountId: 1, classId: 1004 }),
        );

      const status = s.state.registrations.find((r) => r.id === 5008)!.status;
      expect([ParticipationStatus.onTime, ParticipationStatus.tooLate]).toContain(status);
      expect(answer.data?.checkInStatus).toBe(status);
    });

    test('only staff check members in from the attendance list', async () => {
      const body = new CreateCheckinDto({ classId: 1013 });
      expect((await failure(client().getParticipationsApi().checkIn(5007, body))).status).toBe(403);
      const answer = await client(COACH).getParticipationsApi().checkIn(5007, body);
      expect(answer.data?.checkInStatus).toBe(ParticipationStatus.onTime);
    });

    test('a purchase adds an order and takes the products from stock', async () => {
      const s = server();
      const api = client();
      await api.getPurchaseApi().create(
        new CreatePurchaseDto({
          products: [new CreateProductPurchaseDto({ productId: 402, quantity: 3 })],
        }),
      );
      const orders = await api.getOrdersApi().findAll();
      expect(orders.data?.map((o) => o.totalAmount)).toContain(237);
      expect(s.state.products.find((p) => p.id === 402)?.quantity).toBe(47);
    });

    test('a ticket takes one of the remaining; a sold-out type is refused', async () => {
      const s = server();
      const api = client();
      await api
        .getEventsApi()
        .createRegistration(601, new CreateRegistrationDto({ ticketTypeId: 611 }));
      expect(s.state.events[0].types![0].numberOfRemainingTickets).toBe(11);
      expect((await api.getAccountApi().getTickets(1)).data).toHaveLength(2);

      const soldOut = await failure(
        api
          .getEventsApi()
          .createRegistration(601, new CreateRegistrationDto({ ticketTypeId: 612 })),
      );
      expect(detail(soldOut)).toBe('There are no tickets left.');
    });

    test('signing the contract clears its missing signature', async () => {
      const api = client();
      await api
        .getContractsApi()
        .sign(701, new SignatureDto({ membershipId: 101, value: 'iVBORw0KGgoAAAANSUhEUg==' }));
      const contracts = await api.getMembersApi().getContracts(1);
      expect(contracts.data?.[0].missingSignature).toBe(false);
    });

    test.each([
      ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
      ['Base64 with a line break', 'iVBORw0K\nGgo='],
      ['Base64 of another format', '/9j/4AAQSkZJRg=='],
    ])('a signature given as %s is refused', async (_name, value) => {
      const api = client();
      const refused = await failure(
        api.getContractsApi().sign(701, new SignatureDto({ membershipId: 101, value })),
      );
      expect(detail(refused)).toBe('The signature must be a PNG image in plain Base64.');
      const contracts = await api.getMembersApi().getContracts(1);
      expect(contracts.data?.[0].missingSignature).toBe(true);
    });

    test('taking a traded shift moves it to the taker and closes the offer', async () => {
      const s = server();
      await client(OWNER)
        .getTradableShiftApi()
        .takeShift(951, new UpdateShiftSwapDto({ id: 951, takenById: 3, shiftId: 903 }));
      expect(s.state.shifts.find((sh) => sh.id === 903)?.staffMemberId).toBe(3);
      const board = (await client(COACH).getTradableShiftApi().getTradableShifts()).data ?? [];
      expect(board.map((t) => t.id)).not.toContain(951);
    });

    test('leaving a chat removes the participant and answers a system message', async () => {
      const s = server();
      const answer = await client().getChatsApi().removeParticipant('8a3b5d7f-chat-group', 1);
      expect(answer.data?.body).toBe('Maja Jensen left the chat');
      expect(s.isChatParticipant('8a3b5d7f-chat-group', 1)).toBe(false);
      expect((await failure(client().getChatsApi().details('8a3b5d7f-chat-group'))).status).toBe(
        403,
      );
    });

    test('messages from the chat hub land in the chat', () => {
      const s = server();
      const stored = s.chatBackend.addMessage({
        uid: 'hub-1',
        body: 'From the hub',
        chatUid: '6f1d2c4e-chat-direct',
        senderId: 1,
        type: 'Text',
      });
      expect(stored.chatId).toBe(1101);
      expect(s.state.chats[0].messages?.map((m) => m.uid)).toContain('hub-1');
      s.chatBackend.addSeen({ messageUid: 'hub-1', accountId: 2 });
      expect(s.state.chats[0].messages?.at(-1)?.hasSeenMessages?.map((m) => m.accountId)).toEqual([
        2,
      ]);
    });
  });

  describe('faults, log and reset', () => {
    test('a status burst answers in order, then the real answer returns', async () => {
      const s = server();
      s.faults.statuses('GET /api/News', [503, 429]);
      const codes: number[] = [];
      for (let i = 0; i < 3; i++) {
        codes.push(
          (
            await fetch(`${s.url}/api/News`, {
              headers: { Authorization: `Bearer ${s.issueToken(1)}` },
            })
          ).status,
        );
      }
      expect(codes).toEqual([503, 429, 200]);
    });

    test('a drop closes the connection for as many requests as asked', async () => {
      const s = server();
      s.faults.drop('/api/gyms', 1);
      const get = () =>
        fetch(`${s.url}/api/gyms`, { headers: { Authorization: `Bearer ${s.issueToken(1)}` } });
      await expect(get()).rejects.toThrow();
      expect((await get()).status).toBe(200);
      expect(s.requestCount('GET', '/api/gyms')).toBe(2);
    });

    describe('with fake timers', () => {
      useFakeRequestTimers();

      test('a delay holds the answer back for exactly that long', async () => {
        const s = server();
        s.faults.delay(10_000, 'GET /api/gyms');
        let done = false;
        const call = client()
          .getGymsApi()
          .index()
          .then(() => (done = true));

        await until(() => s.requestCount('GET', '/api/gyms') === 1, 'the request');
        await jest.advanceTimersByTimeAsync(9_999);
        expect(done).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
        await call;
        expect(done).toBe(true);
      });
    });

    test('the log holds verb, path, query, headers and body of every request', async () => {
      const s = server();
      await client()
        .getParticipationsApi()
        .create(
          new ParticipateDto({
            classHourId: 1049,
            accountId: 1,
            status: ParticipationStatus.signedUp,
          }),
        );
      await createTestClient(s, { selectedGymId: '2' }).openapi.getChatsApi().index(0, 15);

      expect(s.requests.map((r) => [r.method, r.path, r.queryEntries])).toEqual([
        ['POST', '/api/Participations', []],
        [
          'GET',
          '/api/chats',
          [
            ['selectedGymId', '2'],
            ['pageNumber', '0'],
            ['pageSize', '15'],
          ],
        ],
      ]);
      expect(JSON.parse(s.requests[0].body)).toEqual({
        classHourId: 1049,
        accountId: 1,
        status: 'SignedUp',
      });
      expect(s.requests[1].headers['accept-language']).toBe('en,en;q=0.5');
    });

    test('reset re-seeds the data and forgets tokens, faults and the log', async () => {
      const s = server();
      const { openapi, storage } = createTestClient(s);
      await openapi
        .getParticipationsApi()
        .create(new ParticipateDto({ classHourId: 1049, accountId: 1 }));
      s.faults.statuses('/api/gyms', [500]);

      s.reset();

      expect(s.requests).toEqual([]);
      expect(s.state.registrations.some((r) => r.classId === 1049)).toBe(false);
      expect(s.accountForToken(storage.values.get('token')!)).toBeUndefined();
      expect((await createTestClient(s).openapi.getGymsApi().index()).status).toBe(200);
    });

    test('reset with a time seeds the classes for that day', () => {
      const s = server();
      const seededAt = (ms: number) => s.state.classes.some((c) => c.begins!.ms === ms);
      // The seed's times are local ones, as the app shows them.
      s.reset(new Date(2031, 4, 17, 14, 0));
      expect(seededAt(new Date(2031, 4, 17, 7, 0).getTime())).toBe(true);
      s.reset();
      expect(seededAt(new Date(2031, 4, 17, 7, 0).getTime())).toBe(false);
    });

    test.each([
      { method: 'GET', path: '/api/nothing-here', status: 404 },
      { method: 'PATCH', path: '/api/gyms', status: 405 },
    ])('$method $path is answered $status', async ({ method, path, status }) => {
      const s = server();
      const answer = await fetch(`${s.url}${path}`, {
        method,
        headers: { Authorization: `Bearer ${s.issueToken(1)}` },
      });
      expect(answer.status).toBe(status);
      expect((await answer.json()).detail).toBeTruthy();
    });

    test('a browser preflight is answered for the preview page the server was told of', async () => {
      server().allowOrigin('http://127.0.0.1:8090');
      const answer = await fetch(`${server().url}/api/gyms`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:8090',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
      expect(answer.status).toBe(204);
      expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8090');
      expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    });

    test.each<[string, Record<string, string>, string, number]>([
      ['a page of another origin', { origin: 'http://evil.test' }, '/api/gyms', 403],
      ['another origin at the hub', { origin: 'http://evil.test' }, '/hubs/chat/negotiate', 403],
      ['a host name that is not loopback', { host: 'evil.test' }, '/api/gyms', 421],
      ['a rebinding host at the hub', { host: 'evil.test' }, '/hubs/chat/negotiate', 421],
    ])('%s is refused, without CORS headers', async (_, headers, path, status) => {
      const answer = await new Promise<IncomingMessage>((resolve, reject) => {
        const req = httpRequest(
          { host: '127.0.0.1', port: server().port, path, method: 'POST', headers },
          resolve,
        );
        req.on('error', reject);
        req.end();
      });
      answer.resume();
      expect(answer.statusCode).toBe(status);
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});

describe('command line', () => {
  test('prints the address it listens on, with the chat hub attached', async () => {
    const main = join(__dirname, '..', 'tools', 'chain-server', 'main.ts');
    const child = spawn(process.execPath, ['--import', 'tsx', main, '--port', '0'], {
      cwd: join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const line = out.split('\n').find((l) => l.startsWith('http://'));
          if (line) resolve(line.trim());
        });
        child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
      expect((await fetch(`${url}/api/chains/1/settings`)).status).toBe(200);
      // The chat hub is there too, for the signed-in member.
      const login = await fetch(`${url}/api/authentication`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          email: DEFAULT_CREDENTIALS.memberEmail,
          password: DEFAULT_CREDENTIALS.password,
        }),
      });
      const { token } = (await login.json()) as { token: string };
      const negotiate = await fetch(`${url}/hubs/chat/negotiate?negotiateVersion=1`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(negotiate.status).toBe(200);
    } finally {
      child.kill('SIGTERM');
    }
  });
});
