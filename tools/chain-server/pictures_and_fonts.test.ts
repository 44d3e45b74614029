import { inflateSync } from 'node:zlib';

import { DEFAULT_CREDENTIALS, startChainServer, type ChainServer } from './server';
import { encodePng, seededPicture, withLocalPictures } from './pictures';

let server: ChainServer;

beforeAll(async () => {
  server = await startChainServer();
});

afterAll(() => server.close());

function size(png: Buffer): [number, number] {
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

test('every picture address of the seed moves onto the server, the rest stays', () => {
  expect(
    withLocalPictures(
      '{"a":"https://images.vemtra.test/x.jpg","b":"<img src=\\"https://images.vemtra.test/y.jpg\\">","c":"https://vemtra.test/rules"}',
      'http://127.0.0.1:5',
    ),
  ).toBe(
    '{"a":"http://127.0.0.1:5/images/x.jpg","b":"<img src=\\"http://127.0.0.1:5/images/y.jpg\\">","c":"https://vemtra.test/rules"}',
  );
});

test('a drawn picture is a valid PNG of the given size', () => {
  const png = encodePng(3, 2, (x, y) => [x * 10, y * 20, 30]);
  expect(size(png)).toEqual([3, 2]);
  // Each row: its filter byte, then red, green and blue per point.
  const rows = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
  expect([...rows]).toEqual([
    0, 0, 0, 30, 10, 0, 30, 20, 0, 30, 0, 0, 20, 30, 10, 20, 30, 20, 20, 30,
  ]);
});

test("the signed-in account's picture is served by the server itself, the same each time", async () => {
  const token = server.issueToken(DEFAULT_CREDENTIALS.memberEmail);
  const answer = await fetch(`${server.url}/api/accounts`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { profileImageUrl } = (await answer.json()) as { profileImageUrl: string };
  expect(profileImageUrl.startsWith(`${server.url}/images/accounts/`)).toBe(true);

  const picture = await fetch(`${profileImageUrl}?width=600&`);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  const bytes = Buffer.from(await picture.arrayBuffer());
  expect(size(bytes)).toEqual([240, 240]);
  expect(bytes.equals(seededPicture(profileImageUrl.split('/images/')[1]))).toBe(true);
});

test('the web-font service has its one family; other families are not found', async () => {
  const faces: Buffer[] = [];
  for (const name of ['Open%20Sans.woff2', 'Open%20Sans-400.woff2', 'Open%20Sans-700.woff2']) {
    const font = await fetch(`${server.url}/fonts/${name}`);
    expect([font.status, font.headers.get('content-type')]).toEqual([200, 'font/woff2']);
    faces.push(Buffer.from(await font.arrayBuffer()));
  }
  expect(faces.map((f) => f.subarray(0, 4).toString('latin1'))).toEqual(['wOF2', 'wOF2', 'wOF2']);
  // The family alone is its regular face; the bold face is another file.
  expect(faces[0].equals(faces[1])).toBe(true);
  expect(faces[1].equals(faces[2])).toBe(false);
  for (const name of [
    'Roboto.woff2',
    'Open%20Sans-500.woff2',
    'Open%20Sans.ttf',
    '..%2F..%2Fpackage.json.woff2',
    '%E0%A4%A',
  ]) {
    expect((await fetch(`${server.url}/fonts/${name}`)).status).toBe(404);
  }
});
