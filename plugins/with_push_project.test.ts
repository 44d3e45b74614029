import type { ExpoConfig } from 'expo/config';

import withPushProject, { hasPushProject, pushProjectJson } from './with_push_project';

const all = {
  apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  appId: '1:123456789012:android:0123456789abcdef',
  messagingSenderId: '123456789012',
  projectId: 'vemtra-push',
  storageBucket: 'vemtra-push.appspot.com',
};
const app = (): ExpoConfig => ({ name: 'Vemtra', slug: 'vemtra', android: { package: 'com.x.y' } });

test.each<[string, Partial<typeof all>, boolean | string]>([
  ['all five', all, true],
  ['none', {}, false],
  ['all empty', { apiKey: '', appId: '', projectId: '' }, false],
  [
    'some',
    { apiKey: all.apiKey, projectId: all.projectId },
    'appId, messagingSenderId, storageBucket',
  ],
  ['all but one', { ...all, storageBucket: '' }, 'missing: storageBucket'],
])('%s: %p', (_, options, expected) => {
  if (typeof expected === 'boolean') expect(hasPushProject(options)).toBe(expected);
  else expect(() => hasPushProject(options)).toThrow(expected);
});

test('the project file carries the five options for the app package', () => {
  const file = JSON.parse(pushProjectJson(all, 'com.x.y'));
  expect(file.project_info).toEqual({
    project_number: all.messagingSenderId,
    project_id: all.projectId,
    storage_bucket: all.storageBucket,
  });
  expect(file.client).toEqual([
    expect.objectContaining({
      client_info: {
        mobilesdk_app_id: all.appId,
        android_client_info: { package_name: 'com.x.y' },
      },
      api_key: [{ current_key: all.apiKey }],
    }),
  ]);
});

test('without options the build is left alone; with them the Android project is changed', () => {
  const plain = app();
  expect(withPushProject(plain, {})).toEqual(app());
  const changed = withPushProject(app(), all) as ExpoConfig & { mods?: Record<string, object> };
  expect(Object.keys(changed.mods?.android ?? {}).sort()).toEqual(
    ['appBuildGradle', 'dangerous', 'projectBuildGradle'].sort(),
  );
  expect(() => withPushProject({ name: 'V', slug: 'v' }, all)).toThrow('android.package');
});
