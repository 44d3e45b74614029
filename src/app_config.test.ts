import { AppConfig, ConfigFormatError } from './app_config';

const HUB = 'https://hub.example.test';

const complete = {
  apiUrl: 'https://api.example.test',
  oneSignalApiKey: 'one-signal-app',
  matomoSiteUrl: 'https://stats.example.test',
  matomoSiteId: '7',
  chainId: '5',
};

function withKey(key: string, value: unknown): Record<string, unknown> {
  return { ...complete, [key]: value };
}

function without(key: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...complete };
  delete copy[key];
  return copy;
}

test('a complete file gives every field, the defaults and the build hub address', () => {
  const config = AppConfig.fromJson(complete, HUB);
  expect(config).toEqual(
    new AppConfig('https://api.example.test', 'one-signal-app', 5, 'Vemtra', HUB),
  );
});

test('a given appName is kept unchanged; unknown keys are ignored', () => {
  const config = AppConfig.fromJson({ ...complete, appName: 'Gym Zone ', extra: 1 }, HUB);
  expect(config.appName).toBe('Gym Zone ');
});

describe('required keys', () => {
  const required = ['apiUrl', 'oneSignalApiKey', 'matomoSiteUrl', 'matomoSiteId', 'chainId'];

  test.each(required)('missing "%s" fails with a type error', (key) => {
    expect(() => AppConfig.fromJson(without(key), HUB)).toThrow(TypeError);
  });

  test.each(required)('null "%s" counts as missing', (key) => {
    expect(() => AppConfig.fromJson(withKey(key, null), HUB)).toThrow(TypeError);
  });
});

describe('wrong JSON types fail, also for keys that are never used', () => {
  test.each<[string, unknown]>([
    ['apiUrl', 42],
    ['oneSignalApiKey', true],
    ['matomoSiteUrl', {}],
    ['matomoSiteId', 7],
    ['chainId', 5],
    ['fontFamily', 12],
    ['colorPrimary', ['#000000']],
    ['colorSecondary', false],
    ['appName', 3],
  ])('"%s" = %p', (key, value) => {
    expect(() => AppConfig.fromJson(withKey(key, value), HUB)).toThrow(TypeError);
  });
});

test.each(['fontFamily', 'colorPrimary', 'colorSecondary', 'appName'])(
  'optional "%s" may be null',
  (key) => {
    expect(AppConfig.fromJson(withKey(key, null), HUB).appName).toBe('Vemtra');
  },
);

test('the first offending key in reading order decides the failure', () => {
  const file = { ...complete, matomoSiteId: 'x', fontFamily: 12, chainId: 5 };
  expect(() => AppConfig.fromJson(file, HUB)).toThrow(/fontFamily/);
  expect(() => AppConfig.fromJson({ ...complete, apiUrl: 1, chainId: 5 }, HUB)).toThrow(/apiUrl/);
});

describe('"chainId"', () => {
  test.each<[string, number | undefined]>([
    ['5', 5],
    ['-3', -3],
    ['+8', 8],
    [' 12 ', 12],
    ['007', 7],
    ['abc', undefined],
    ['', undefined],
    ['5.0', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    ['9007199254740993', undefined],
  ])('%p gives %p', (text, expected) => {
    expect(AppConfig.fromJson(withKey('chainId', text), HUB).chainId).toBe(expected);
  });
});

describe('"matomoSiteId"', () => {
  test.each(['x', '', '1.5', '0x1G', '99999999999999999999'])(
    '%p fails with a format error although it is never used',
    (text) => {
      expect(() => AppConfig.fromJson(withKey('matomoSiteId', text), HUB)).toThrow(
        ConfigFormatError,
      );
    },
  );

  test.each(['0', '-1', ' 42', '9223372036854775807'])('%p is accepted', (text) => {
    expect(() => AppConfig.fromJson(withKey('matomoSiteId', text), HUB)).not.toThrow();
  });
});

test.each<[string, unknown]>([
  ['an array', []],
  ['a string', 'apiUrl'],
  ['null', null],
])('a file holding %s is refused', (_, json) => {
  expect(() => AppConfig.fromJson(json, HUB)).toThrow(TypeError);
});

test('text that is not JSON fails with the decoder error', () => {
  expect(() => AppConfig.fromText('{"apiUrl": ', HUB)).toThrow(SyntaxError);
  expect(AppConfig.fromText(JSON.stringify(complete), HUB).chainId).toBe(5);
});

test('the packaged file is a valid configuration for the local chain server', async () => {
  const config = await AppConfig.forEnvironment(HUB);
  expect(config.apiUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  expect(config.chainId).toEqual(expect.any(Number));
  expect(config.hubUrl).toBe(HUB);
});

test('a failing load fails the read', async () => {
  await expect(
    AppConfig.forEnvironment(HUB, () => Promise.reject(new Error('no asset'))),
  ).rejects.toThrow('no asset');
});

test('another chain server takes both the REST and the hub address, the chain stays', async () => {
  const config = (await AppConfig.forEnvironment(HUB)).atChainServer('http://127.0.0.1:40123');
  expect([config.apiUrl, config.hubUrl]).toEqual([
    'http://127.0.0.1:40123',
    'http://127.0.0.1:40123',
  ]);
  expect(config.chainId).toEqual((await AppConfig.forEnvironment(HUB)).chainId);
});
