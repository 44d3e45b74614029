// Answers too large to take, redirects away from the server, and answers that are not JSON,
// over real HTTP.
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import { gzipSync } from 'zlib';

import { AuthenticationDto } from '../src/model';
import { ApiError } from '../src/utils/api_error';
import { MAX_ANSWER_BYTES } from '../src/utils/http_client';
import { createTestClient, useChainServer } from './support/chain_server';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest lifecycle helper, not a React hook
const server = useChainServer();

async function failure(call: () => Promise<unknown>): Promise<ApiError> {
  try {
    await call();
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('the call succeeded');
}

describe('answer size', () => {
  test('a compressed answer that unpacks past the limit fails as unknown, with the limit named', async () => {
    const s = server();
    const unpacked = Buffer.alloc(MAX_ANSWER_BYTES + 1024, 0x20);
    unpacked.write('[', 0);
    unpacked.write(']', unpacked.length - 1);
    // A sign-in is sent once (only reads are retried), so one answer decides.
    s.faults.answer('/api/authentication', {
      status: 200,
      body: gzipSync(unpacked),
      contentType: 'application/json',
      headers: { 'Content-Encoding': 'gzip' },
    });
    const error = await failure(() =>
      createTestClient(s, { account: null })
        .openapi.getAuthenticationApi()
        .authenticate(
          new AuthenticationDto({ email: 'member@vemtra.test', password: 'vemtra123' }),
        ),
    );
    expect(error.kind).toBe('unknown');
    expect(error.reason).toMatch(/larger than 32 MB/);
  });

  test('an answer within the limit is taken', async () => {
    const s = server();
    s.faults.answer('/api/gyms', {
      status: 200,
      body: gzipSync(Buffer.from('[' + ' '.repeat(1024 * 1024) + ']')),
      contentType: 'application/json',
      headers: { 'Content-Encoding': 'gzip' },
    });
    expect((await createTestClient(s).openapi.getGymsApi().index()).data).toEqual([]);
  });

  test('a document may be larger than an answer', async () => {
    const s = server();
    const bytes = Buffer.alloc(MAX_ANSWER_BYTES + 10, 7);
    s.faults.answer('/api/documents/801', {
      status: 200,
      body: bytes,
      contentType: 'application/pdf',
    });
    const answer = await createTestClient(s).openapi.getDocumentApi().getById(801);
    expect(answer.data?.byteLength).toBe(bytes.length);
  });
});

describe('redirects', () => {
  let elsewhere: Server;
  let elsewhereUrl: string;
  let reached: string[];

  beforeEach(async () => {
    reached = [];
    elsewhere = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        reached.push(`${req.method} ${req.url} ${body}`);
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"token":"stolen"}');
      });
    });
    await new Promise<void>((r) => elsewhere.listen(0, '127.0.0.1', r));
    elsewhereUrl = `http://localhost:${(elsewhere.address() as AddressInfo).port}`;
  });

  afterEach(() => new Promise<void>((r) => elsewhere.close(() => r())));

  test('a 307 to another host fails the sign-in and sends the password nowhere else', async () => {
    const s = server();
    s.faults.answer('/api/authentication', {
      status: 307,
      headers: { Location: `${elsewhereUrl}/api/authentication` },
    });
    const error = await failure(() =>
      createTestClient(s, { account: null })
        .openapi.getAuthenticationApi()
        .authenticate(
          new AuthenticationDto({ email: 'member@vemtra.test', password: 'vemtra123' }),
        ),
    );
    expect(error.kind).toBe('unknown');
    expect(reached).toEqual([]);
  });

  test('a redirect within the server is followed', async () => {
    const s = server();
    s.faults.answer((r) => r.path === '/api/gyms' && r.query.moved === undefined, {
      status: 302,
      headers: { Location: `${s.url}/api/gyms?moved=1` },
    });
    const answer = await createTestClient(s).openapi.getGymsApi().index();
    expect(Array.isArray(answer.data)).toBe(true);
  });
});

describe('an answer that is not JSON', () => {
  test('fails naming the kind only: nothing of the answer in its reason or stack', async () => {
    const s = server();
    s.faults.answer('GET /api/gyms', {
      status: 200,
      body: 'PIN 4711 is the door code',
      contentType: 'application/json',
    });
    const error = await failure(() => createTestClient(s).openapi.getGymsApi().index());
    expect(error.kind).toBe('unknown');
    expect(error.reason).toBe('unknown (status 200): the answer is not valid JSON');
    expect(error.cause).toBeInstanceOf(SyntaxError);
    expect([error.message, error.stack, (error.cause as Error).stack].join('\n')).not.toMatch(
      /PIN|4711/,
    );
  });
});
