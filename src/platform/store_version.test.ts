import { appStoreRelease, DeviceStoreVersion, playStoreVersion } from './store_version';

const lookup = {
  resultCount: 1,
  results: [
    { version: '2.4.0', releaseNotes: 'Bug fixes', trackViewUrl: 'https://apps.apple.com/app/id1' },
  ],
};

test.each<[string, unknown, ReturnType<typeof appStoreRelease>]>([
  [
    'a listed app',
    lookup,
    { version: '2.4.0', releaseNotes: 'Bug fixes', storeUrl: 'https://apps.apple.com/app/id1' },
  ],
  ['no such app', { resultCount: 0, results: [] }, undefined],
  ['no version', { results: [{ trackViewUrl: 'https://a' }] }, undefined],
  ['not an answer', 'oops', undefined],
])('App Store: %s', (_, json, expected) => {
  expect(appStoreRelease(json)).toEqual(expected);
});

test.each([
  ['<script>AF_initDataCallback({data:[[["3.1.2"]],[[[33]]]]})</script>', '3.1.2'],
  ['<html>no version here</html>', undefined],
])('Play Store page %#: %p', (page, expected) => {
  expect(playStoreVersion(page)).toBe(expected);
});

test.each([
  [
    'ios',
    'https://itunes.apple.com/lookup?bundleId=com.vemtra.app',
    JSON.stringify(lookup),
    '2.4.0',
  ],
  [
    'android',
    'https://play.google.com/store/apps/details?id=com.vemtra.app&hl=en',
    '[[["2.5.0"]]',
    '2.5.0',
  ],
])('the %s store is asked at its address', async (os, address, body, version) => {
  const asked: string[] = [];
  const store = new DeviceStoreVersion(
    () => ({ os, id: 'com.vemtra.app' }),
    async (url) => {
      asked.push(url);
      return { ok: true, text: async () => body };
    },
  );
  expect((await store.latest())?.version).toBe(version);
  expect(asked).toEqual([address]);
});

test('a failed answer, no connection or an unknown platform offer nothing', async () => {
  const app = (os: string) => () => ({ os, id: 'x' });
  const answer = (ok: boolean) => async () => ({ ok, text: async () => JSON.stringify(lookup) });
  expect(await new DeviceStoreVersion(app('ios'), answer(false)).latest()).toBeUndefined();
  const offline = () => Promise.reject(new Error('offline'));
  expect(await new DeviceStoreVersion(app('ios'), offline).latest()).toBeUndefined();
  expect(await new DeviceStoreVersion(app('windows'), answer(true)).latest()).toBeUndefined();
  expect(await new DeviceStoreVersion(() => undefined, answer(true)).latest()).toBeUndefined();
});
