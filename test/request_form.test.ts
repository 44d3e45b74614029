// The shared request form: answers without a body, answers that do not decode, path
// arguments that try to leave their segment, bodies that cannot be encoded, raw bytes.
import type { Openapi } from '../src/api';
import {
  AccountSettingsDto,
  ChatMessageDto,
  ChatParticipantDto,
  CreateChatDto,
  FileDto,
  LocationDto,
  RecordDecodeError,
  UnlockDoorDto,
  DateTime,
  ParticipateDto,
  ParticipationStatus,
} from '../src/model';
import { ApiError } from '../src/utils/api_error';
import { createTestClient, useChainServer } from './support/chain_server';

describe('request form', () => {
  const server = useChainServer();

  async function failure(call: Promise<unknown>): Promise<ApiError> {
    const outcome = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(outcome).toBeInstanceOf(ApiError);
    return outcome as ApiError;
  }

  describe('answers without a body', () => {
    test.each([
      { name: 'GymsApi.index', path: '/api/gyms', call: (a: Openapi) => a.getGymsApi().index() },
      {
        name: 'ChatsApi.index',
        path: '/api/chats',
        call: (a: Openapi) => a.getChatsApi().index(0, 15),
      },
      {
        name: 'ParticipationsApi.create',
        path: '/api/Participations',
        call: (a: Openapi) =>
          a
            .getParticipationsApi()
            .create(
              new ParticipateDto({ classHourId: 1049, status: ParticipationStatus.signedUp }),
            ),
      },
    ])('$name answered with an empty body gives no value', async ({ path, call }) => {
      const s = server();
      s.faults.answer(path, { status: 200, body: '', contentType: 'application/json' });
      const { openapi } = createTestClient(s);

      const answer = await call(openapi);

      expect(answer.status).toBe(200);
      expect(answer.data).toBeNull();
    });

    test.each([
      { status: 204, ok: true },
      { status: 403, ok: false },
    ])('DoorAccessApi.unlock answered $status', async ({ status, ok }) => {
      const s = server();
      const { openapi } = createTestClient(s);
      // The member holds a membership of gym 2 only.
      const serial = status === 204 ? 'c8:1d:00:00:02:01' : 'c8:1d:00:00:03:01';
      const call = openapi.getDoorAccessApi().unlock(
        new UnlockDoorDto({
          serialNumber: serial,
          location: new LocationDto({ latitude: 55.7, longitude: 12.5 }),
        }),
      );

      if (ok) {
        const answer = await call;
        expect(answer.status).toBe(204);
        expect(answer.data).toBeNull();
      } else {
        const error = await failure(call);
        expect(error.kind).toBe('badResponse');
        expect(error.status).toBe(403);
        expect((error.body as { detail: string }).detail).toBe('You have no access to this door.');
      }
    });

    test('a body that is not JSON is handed on as text', async () => {
      const s = server();
      s.faults.answer('/api/accounts/1/profile-images', {
        status: 200,
        body: 'https://images.vemtra.test/new.jpg',
        contentType: 'text/plain',
      });
      const { openapi } = createTestClient(s);

      const answer = await openapi
        .getAccountApi()
        .setProfileImage(1, new FileDto({ fileName: 'a.jpg' }));

      expect(answer.data).toBe('https://images.vemtra.test/new.jpg');
    });
  });

  describe('answers that do not decode', () => {
    test.each([
      {
        name: 'a list answered with an object',
        path: '/api/gyms',
        body: '{"id":1}',
        call: (a: Openapi) => a.getGymsApi().index(),
      },
      {
        name: 'a record answered with an array',
        path: '/api/News/1',
        body: '[{"id":1}]',
        call: (a: Openapi) => a.getNewsApi().findById(1),
      },
      {
        name: 'a chat answered with a text',
        path: '/api/chats/abc',
        body: '"abc"',
        call: (a: Openapi) => a.getChatsApi().details('abc'),
      },
      {
        name: 'a record with a bad field',
        path: '/api/accounts',
        body: '{"id":"12"}',
        call: (a: Openapi) => a.getAccountApi().findById(),
        cause: RecordDecodeError,
      },
      {
        name: 'a body that is not valid JSON',
        path: '/api/gyms',
        body: '[{"id":1},',
        call: (a: Openapi) => a.getGymsApi().index(),
        cause: SyntaxError,
      },
    ])(
      '$name fails with kind unknown, carrying the answer',
      async ({ path, body, call, cause }) => {
        const s = server();
        s.faults.answer(path, {
          status: 200,
          body,
          contentType: 'application/json; charset=utf-8',
        });
        const { openapi } = createTestClient(s);

        const error = await failure(call(openapi));

        expect(error.kind).toBe('unknown');
        expect(error.status).toBe(200);
        // The answer stays readable: decoded JSON, or the text when it was not JSON.
        expect(error.body).toEqual(cause === SyntaxError ? body : JSON.parse(body));
        if (cause) expect(error.cause).toBeInstanceOf(cause);
        expect(error.request?.path).toContain(path);
      },
    );
  });

  describe('path arguments stay one segment', () => {
    test.each([
      { uid: 'a/b', path: '/api/chats/a%2Fb' },
      { uid: 'x?y=1&z', path: '/api/chats/x%3Fy%3D1%26z' },
      { uid: '../../accounts', path: '/api/chats/..%2F..%2Faccounts' },
      { uid: 'has blank', path: '/api/chats/has%20blank' },
      { uid: 'frag#ment', path: '/api/chats/frag%23ment' },
      { uid: 'æøå', path: '/api/chats/%C3%A6%C3%B8%C3%A5' },
    ])('the chat uid $uid', async ({ uid, path }) => {
      const s = server();
      const { openapi } = createTestClient(s, { selectedGymId: '2' });
      await openapi.getChatsApi().create(
        new CreateChatDto({
          uid,
          name: 'Odd uid',
          participants: [new ChatParticipantDto({ id: 2 })],
        }),
      );

      const answer = await openapi.getChatsApi().details(uid);

      const sent = s.requests[1];
      expect(sent.path).toBe(path);
      // The gym is the only query: nothing in the uid became one.
      expect(sent.queryEntries).toEqual([['selectedGymId', '2']]);
      expect(answer.data?.uid).toBe(uid);
    });

    test.each([
      { id: 0, path: '/api/News/0' },
      { id: -1, path: '/api/News/-1' },
    ])('the news id $id is written as its decimal text', async ({ id, path }) => {
      const s = server();
      s.faults.answer(path, { status: 200, body: `{"id":${id}}`, contentType: 'application/json' });
      const { openapi } = createTestClient(s);

      const answer = await openapi.getNewsApi().findById(id);

      expect(s.requests[0].path).toBe(path);
      expect(answer.data?.id).toBe(id);
    });

    test('removing participant 42 from chat abc sends the four characters null as JSON', async () => {
      const s = server();
      const path = '/api/chats/abc/participants/42';
      s.faults.answer(path, { status: 200, body: '{}', contentType: 'application/json' });
      const { openapi } = createTestClient(s);

      const answer = await openapi.getChatsApi().removeParticipant('abc', 42);

      const sent = s.requests[0];
      expect([sent.method, sent.path, sent.body]).toEqual(['DELETE', path, 'null']);
      expect(sent.headers['content-type']).toBe('application/json');
      expect(answer.data).toBeInstanceOf(ChatMessageDto);
    });

    test('the participant path keeps both arguments in their places', async () => {
      const s = server();
      const { openapi } = createTestClient(s);

      await failure(openapi.getChatsApi().removeParticipant('g/participants/1', 2));

      expect(s.requests[0].path).toBe('/api/chats/g%2Fparticipants%2F1/participants/2');
    });

    test.each(['..', '.', ''])(
      'the uid "%s", which no URL can carry as a segment, is refused unsent',
      async (uid) => {
        const s = server();
        const { openapi } = createTestClient(s);

        const error = await failure(openapi.getChatsApi().delete(uid));

        expect(error.kind).toBe('unknown');
        expect(s.requests).toHaveLength(0);
      },
    );

    test('an owner id with a slash asks for that owner only', async () => {
      const s = server();
      const { openapi } = createTestClient(s);

      const error = await failure(openapi.getUserApi().getRoles('7d1c9a52-member/../x'));

      expect(s.requests[0].path).toBe('/api/users/7d1c9a52-member%2F..%2Fx/roles');
      expect(error.status).toBe(404);
    });
  });

  describe('bodies that cannot be encoded', () => {
    test('AccountSettingApi.update fails with kind unknown before anything is sent', async () => {
      const s = server();
      const { openapi } = createTestClient(s);
      // A value JSON has no form for.
      const settings = new AccountSettingsDto({
        id: 201,
        accountId: BigInt(1) as unknown as number,
      });

      const error = await failure(openapi.getAccountSettingApi().update(201, settings));

      expect(error.kind).toBe('unknown');
      expect(error.cause).toBeInstanceOf(TypeError);
      expect(error.request).toMatchObject({ method: 'PUT', path: '/api/account-settings/201' });
      expect(s.requests).toHaveLength(0);
    });
  });

  describe('raw bytes', () => {
    test('DocumentApi.getById returns the bytes exactly as sent', async () => {
      const s = server();
      const { openapi } = createTestClient(s);
      const sent = s.state.documentBytes.get(801)!.bytes;

      const answer = await openapi.getDocumentApi().getById(801);

      expect(answer.data).toBeInstanceOf(Uint8Array);
      expect(Buffer.from(answer.data!).equals(sent)).toBe(true);
      expect(answer.headers['content-type']).toBe('application/pdf');
    });

    test('every byte value survives, also ones that are not text', async () => {
      const s = server();
      const all = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
      s.faults.answer('/api/documents/801', {
        status: 200,
        body: all,
        contentType: 'application/json',
      });
      const { openapi } = createTestClient(s);

      const answer = await openapi.getDocumentApi().getById(801);

      expect(Buffer.from(answer.data!).equals(all)).toBe(true);
    });

    test('a document answered 404 fails with its body as bytes', async () => {
      const s = server();
      const { openapi } = createTestClient(s);

      const error = await failure(openapi.getDocumentApi().getById(999));

      expect(error.kind).toBe('badResponse');
      expect(error.status).toBe(404);
      expect(error.body).toBeInstanceOf(Uint8Array);
      const text = Buffer.from(error.body as Uint8Array).toString('utf8');
      expect(JSON.parse(text).detail).toBe('The document was not found.');
    });
  });

  describe('the answer object', () => {
    test('carries the status, headers and the request as sent, with the token masked', async () => {
      const s = server();
      const { openapi, storage } = createTestClient(s, { selectedGymId: '3' });

      const answer = await openapi.getClassesApi().index(DateTime.utc(2024, 5, 1), true);

      expect(answer.status).toBe(200);
      expect(answer.statusMessage).toBe('OK');
      expect(answer.headers['content-type']).toMatch(/^application\/json/);
      expect(answer.request).toMatchObject({
        method: 'GET',
        baseUrl: s.url,
        path: '/api/Classes?selectedGymId=3',
        query: { start: '2024-05-01 00:00:00.000Z', allowsGuestBooking: 'true' },
        extra: { secure: [] },
      });
      expect(JSON.stringify(answer)).not.toContain(storage.values.get('token'));
    });

    test('a redirected request says so and lists where it went', async () => {
      const s = server();
      s.faults.answer('GET /api/gyms', { status: 302, headers: { Location: '/api/gyms?moved=1' } });
      const { openapi } = createTestClient(s);

      const answer = await openapi.getGymsApi().index();

      expect(answer.data).toHaveLength(3);
      expect(answer.isRedirect).toBe(true);
      expect(answer.redirects).toEqual([`${s.url}/api/gyms?moved=1`]);
      expect(s.requests[1].headers.authorization).toMatch(/^Bearer /);
    });

    test('an answer that was not redirected says so', async () => {
      const answer = await createTestClient(server()).openapi.getGymsApi().index();
      expect(answer.isRedirect).toBe(false);
      expect(answer.redirects).toEqual([]);
    });

    test('a failure does not carry the token either', async () => {
      const s = server();
      s.faults.statuses('/api/gyms', [404]);
      const { openapi, storage } = createTestClient(s);

      const error = await failure(openapi.getGymsApi().index());

      const token = storage.values.get('token')!;
      expect(JSON.stringify({ request: error.request, response: error.response })).not.toContain(
        token,
      );
      expect(String(error)).not.toContain(token);
    });
  });
});
