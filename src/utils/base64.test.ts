import { decodeBase64, encodeBase64 } from './base64';

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['foobar', 'Zm9vYmFy'],
])('%j encodes as %j', (text, expected) => {
  expect(encodeBase64(new TextEncoder().encode(text))).toBe(expected);
});

test('all byte values agree with the reference encoder', () => {
  const bytes = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) & 255);
  expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
});

test.each([
  ['Zg==', 'f'],
  ['Zm8', 'fo'],
  ['Zm9vYmFy', 'foobar'],
  ['', ''],
])('%j decodes as %j', (text, expected) => {
  expect(new TextDecoder().decode(decodeBase64(text))).toBe(expected);
});

test.each(['Z', 'Zm9v!', 'Zm 9v', 'Zg==='])('%j is not Base64', (text) => {
  expect(decodeBase64(text)).toBeUndefined();
});

test('decoding undoes encoding for all byte values', () => {
  const bytes = Uint8Array.from({ length: 256 * 3 + 2 }, (_, i) => (i * 13) & 255);
  expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
});
