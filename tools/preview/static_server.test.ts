import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import {
  acceptsGzip,
  fileFor,
  metaTag,
  startStaticServer,
  withHeadTags,
  type StaticServer,
} from './static_server';

let dir: string;
let root: string;
let server: StaticServer;

// Raw requests, so that paths reach the server exactly as written (no client-side normalising).
function get(
  path: string,
  method = 'GET',
  port = server.port,
): Promise<{ status: number; type?: string; body: string }> {
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, type: res.headers['content-type'], body }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'preview-'));
  root = join(dir, 'web');
  mkdirSync(join(root, '_expo'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html>app</html>');
  writeFileSync(join(root, 'page.html'), '<html><head><title>x</title></head></html>');
  writeFileSync(join(root, '_expo', 'main.js'), 'bundle()');
  writeFileSync(join(root, 'engine.wasm'), 'asm');
  writeFileSync(join(dir, 'secret.txt'), 'outside');
  symlinkSync(join(dir, 'secret.txt'), join(root, 'linked.txt'));
  symlinkSync(dir, join(root, 'linked-dir'));
  server = await startStaticServer(root);
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

test('listens on the loopback interface only', () => {
  expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
});

test.each([
  ['/', 200, 'text/html', '<html>app</html>'],
  ['/login', 200, 'text/html', '<html>app</html>'],
  ['/main/deep?x=1', 200, 'text/html', '<html>app</html>'],
  ['/_expo/main.js', 200, 'text/javascript', 'bundle()'],
  ['/_expo/missing.js', 404, 'text/plain', 'Not found'],
  // Streaming compilation takes only this type.
  ['/engine.wasm', 200, 'application/wasm', 'asm'],
  ['/missing.wasm', 404, 'text/plain', 'Not found'],
])('GET %s answers %i', async (path, status, type, body) => {
  const res = await get(path);
  expect([res.status, res.type?.split(';')[0], res.body]).toEqual([status, type, body]);
});

test.each([
  '/../secret.txt',
  '/%2e%2e/secret.txt',
  '/_expo/%2e%2e%2f%2e%2e%2fsecret.txt',
  '/%E0%A4%A',
  '/linked.txt',
  '/linked-dir/secret.txt',
])('%s never reaches a file outside the app', async (path) => {
  const res = await get(path);
  expect(res.body).not.toContain('outside');
  expect(res.status).not.toBe(500);
});

test('only reads are served', async () => {
  expect((await get('/', 'POST')).status).toBe(405);
  expect(await get('/_expo/main.js', 'HEAD')).toMatchObject({ status: 200, body: '' });
});

test.each([
  ['/a/b.js', join('/srv/web', 'a', 'b.js')],
  ['/a/../b.js', join('/srv/web', 'b.js')],
  ['/../../etc/passwd', undefined],
  ['/%00', undefined],
  ['/%zz', undefined],
])('the path %s maps to %s', (path, file) => {
  expect(fileFor('/srv/web', path)).toBe(file);
});

test('the app page, under every route, carries the tags the server was given', async () => {
  const tagged = await startStaticServer(root, 0, { headTags: '<meta name="a" content="b">' });
  try {
    for (const path of ['/', '/index.html', '/main/deep']) {
      expect((await get(path, 'GET', tagged.port)).body).toBe(
        '<meta name="a" content="b"><html>app</html>',
      );
    }
    // Other files are served as they are.
    expect((await get('/page.html', 'GET', tagged.port)).body).not.toContain('name="a"');
    expect((await get('/', 'HEAD', tagged.port)).body).toBe('');
  } finally {
    await tagged.close();
  }
});

test.each([
  [
    '<html><head><title>x</title></head><body></body></html>',
    '<html><head><title>x</title>T</head><body></body></html>',
  ],
  ['<html><HEAD></HEAD ></html>', '<html><HEAD>T</HEAD ></html>'],
  ['<html>app</html>', 'T<html>app</html>'],
])('tags go at the end of the head: %s', (html, expected) => {
  expect(withHeadTags(html, 'T')).toBe(expected);
});

test('a meta tag escapes what would end its attribute', () => {
  expect(metaTag('n', 'http://x/"><script>&')).toBe(
    '<meta name="n" content="http://x/&quot;&gt;&lt;script&gt;&amp;">',
  );
});

function getPacked(
  path: string,
  encoding: string,
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port: server.port, path, headers: { 'Accept-Encoding': encoding } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => done({ headers: res.headers, body: Buffer.concat(chunks) }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

test('text goes out packed to a browser that takes gzip, plain to one that does not', async () => {
  const packed = await getPacked('/_expo/main.js', 'gzip, deflate, br');
  expect([packed.headers['content-encoding'], packed.headers.vary]).toEqual([
    'gzip',
    'Accept-Encoding',
  ]);
  expect(gunzipSync(packed.body).toString()).toBe('bundle()');
  expect(Number(packed.headers['content-length'])).toBe(packed.body.length);

  const plain = await getPacked('/main/deep', 'identity');
  expect(plain.headers['content-encoding']).toBeUndefined();
  expect(plain.body.toString()).toBe('<html>app</html>');
});

test.each([
  ['gzip', true],
  ['deflate, gzip;q=0.5', true],
  ['br, *', true],
  ['gzip;q=0', false],
  ['deflate, br', false],
  [undefined, false],
])('Accept-Encoding %p takes gzip: %p', (header, expected) => {
  expect(acceptsGzip(header)).toBe(expected);
});
