import { isLoadablePicture } from './picture_url';

test.each<[string | null | undefined, boolean]>([
  ['https://images.vemtra.test/a.png', true],
  ['http://127.0.0.1:8089/pictures/a.png?width=600&', true],
  ['HTTPS://images.vemtra.test/a.png', true],
  ['file:///data/data/com.vemtra.app/databases/vemtra-db', false],
  ['content://media/external/images/1', false],
  ['data:image/png;base64,AAAA', false],
  ['javascript:alert(1)', false],
  ['//images.vemtra.test/a.png', false],
  ['images/a.png', false],
  ['', false],
  [null, false],
  [undefined, false],
])('%j may be loaded: %s', (url, expected) => {
  expect(isLoadablePicture(url)).toBe(expected);
});
