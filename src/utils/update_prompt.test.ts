import { MemoryPreferences } from '@/platform/preferences';
import { FakeStoreVersion } from '@/platform/store_version_source';

import {
  ASK_AGAIN_AFTER_MS,
  isNewerVersion,
  shouldOfferUpdate,
  UpdatePrompt,
  type UpdateChoices,
} from './update_prompt';

const NOW = Date.UTC(2026, 2, 10, 12);
const release = { version: '2.1.0', releaseNotes: 'Faster check-in', storeUrl: 'https://s/x' };

test.each<[string, string, boolean]>([
  ['2.1.0', '2.0.9', true],
  ['1.10', '1.9', true],
  ['2.0', '2.0.0', false],
  ['2.0.0', '2.0.1', false],
  ['3', '2.99.99', true],
  ['2.1.0-beta', '2.1.0', false],
])('%s is newer than %s: %s', (offered, installed, newer) => {
  expect(isNewerVersion(offered, installed)).toBe(newer);
});

test.each<[string, string, UpdateChoices, boolean]>([
  ['a newer version', '2.0.0', {}, true],
  ['the same version', '2.1.0', {}, false],
  ['an older store version', '2.2.0', {}, false],
  ['no installed version known', '', {}, false],
  ['the ignored version', '2.0.0', { ignoredVersion: '2.1.0' }, false],
  ['a version newer than the ignored one', '2.0.0', { ignoredVersion: '2.0.5' }, true],
  ['later, a moment ago', '2.0.0', { laterAt: NOW - 1000 }, false],
  ['later, a second short of 3 days', '2.0.0', { laterAt: NOW - ASK_AGAIN_AFTER_MS + 1000 }, false],
  ['later, exactly 3 days ago', '2.0.0', { laterAt: NOW - ASK_AGAIN_AFTER_MS }, true],
  ['later, a week ago', '2.0.0', { laterAt: NOW - 7 * 24 * 3600_000 }, true],
])('%s (installed %s, %j): offered %s', (_, installed, choices, offered) => {
  expect(shouldOfferUpdate(release, installed, choices, NOW)).toBe(offered);
});

test('no store release is never offered', () => {
  expect(shouldOfferUpdate(undefined, '1.0.0', {}, NOW)).toBe(false);
});

describe('the choices hold across restarts', () => {
  // One preferences store outlives each prompt, as the phone's does the app.
  const preferences = new MemoryPreferences();
  const store = new FakeStoreVersion(release, '2.0.0');
  let clock = NOW;
  const start = () => new UpdatePrompt(preferences, store, () => clock);

  test('later: asked again 3 days on, not before', async () => {
    expect(await start().offer()).toEqual({ release, installed: '2.0.0' });
    await start().later();
    clock += ASK_AGAIN_AFTER_MS - 60_000;
    expect(await start().offer()).toBeUndefined();
    clock += 60_000;
    expect(await start().offer()).toEqual({ release, installed: '2.0.0' });
  });

  test('ignore: that version never again, the next one yes', async () => {
    await start().ignore('2.1.0');
    clock += 30 * 24 * 3600_000;
    expect(await start().offer()).toBeUndefined();
    store.release = { ...release, version: '2.2.0' };
    expect((await start().offer())?.release.version).toBe('2.2.0');
  });

  test('a store or preferences that cannot be read offer nothing', async () => {
    const failing = {
      installedVersion: () => '1.0.0',
      latest: () => Promise.reject(new Error('x')),
    };
    expect(
      await new UpdatePrompt(new MemoryPreferences(), failing, () => NOW).offer(),
    ).toBeUndefined();
    const broken = new MemoryPreferences();
    broken.getString = () => Promise.reject(new Error('no storage'));
    expect(await new UpdatePrompt(broken, store, () => NOW).offer()).toBeUndefined();
  });
});
