import type { BiometricCredentials } from './biometric_credentials';
import type { Biometrics } from './biometrics';
import type { Location } from './location';
import type { Permissions } from './permissions';
import { UnavailableBiometricCredentials } from './biometric_credentials.web';
import { UnavailableBiometrics } from './biometrics.web';
import { openExternally } from './external_url.web';
import { BrowserLocation, UnavailableLocation } from './location.web';
import { keepAnimationsOffTheNativeDriver } from './native_driver.web';
import { BrowserPermissions, DeniedPermissions } from './permissions.web';
import { servedChainAddress, servedLocale, servedWebFontAddress } from './served_chain_address.web';

// The web build must take the flows' "not available" branches, never a half-granted one.
test('biometrics are neither supported nor enrolled, and a prompt never succeeds', async () => {
  const b: Biometrics = new UnavailableBiometrics();
  expect([await b.canCheckBiometrics(), await b.isDeviceSupported()]).toEqual([false, false]);
  expect(await b.getAvailableBiometrics()).toEqual([]);
  expect(await b.authenticate('reason')).toBe(false);
});

test('every permission is denied, in the order asked', async () => {
  const p: Permissions = new DeniedPermissions();
  const answers = await p.request([
    'appTrackingTransparency',
    'notification',
    'locationWhenInUse',
    'storage',
    'camera',
  ]);
  expect(Object.entries(answers)).toEqual([
    ['appTrackingTransparency', 'denied'],
    ['notification', 'denied'],
    ['locationWhenInUse', 'denied'],
    ['storage', 'denied'],
    ['camera', 'denied'],
  ]);
  expect(await p.status('locationWhenInUse')).toBe('denied');
});

test('the location service is off and a position request fails', async () => {
  const l: Location = new UnavailableLocation();
  expect(await l.isLocationServiceEnabled()).toBe(false);
  await expect(l.getCurrentPosition()).rejects.toThrow('not available');
});

test('no password is ever kept in a browser', async () => {
  const c: BiometricCredentials = new UnavailableBiometricCredentials();
  await expect(c.writePassword('secret', 'prompt')).rejects.toThrow();
  expect(await c.readPassword('prompt')).toBe('');
});

test.each([
  ['http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
  ['https://chain.example.test/', 'https://chain.example.test'],
  ['javascript:alert(1)', undefined],
  ['not a url', undefined],
  ['', undefined],
  [null, undefined],
])('a page naming the chain server %p makes the app use %p', (content, expected) => {
  const doc = {
    querySelector: (selector: string) =>
      selector === 'meta[name="vemtra-chain-server"]' && content !== null
        ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
        : null,
  };
  expect(servedChainAddress(doc)).toBe(expected);
});

test('without a page (no document) the packaged address holds', () => {
  expect(servedChainAddress(undefined)).toBeUndefined();
});

describe('the browser position', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  function browser(answer: 'granted' | 'denied' | 'none') {
    const geolocation =
      answer === 'none'
        ? undefined
        : {
            getCurrentPosition: (
              ok: (p: { coords: { longitude: number; latitude: number } }) => void,
              fail: (e: { code: number; PERMISSION_DENIED: number; message: string }) => void,
            ) =>
              answer === 'granted'
                ? ok({ coords: { longitude: 12.5, latitude: 55.7 } })
                : fail({ code: 1, PERMISSION_DENIED: 1, message: 'User denied Geolocation' }),
          };
    Object.defineProperty(globalThis, 'navigator', {
      value: { geolocation },
      configurable: true,
    });
  }

  test.each<['granted' | 'denied' | 'none', string]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['none', 'denied'],
  ])(
    'a browser that answers %s gives the position permission %s; the others stay refused',
    async (answer, expected) => {
      browser(answer);
      const answers = await new BrowserPermissions().request(['camera', 'locationWhenInUse']);
      expect(answers).toEqual({ camera: 'denied', locationWhenInUse: expected });
    },
  );

  test('the position is the browser’s', async () => {
    browser('granted');
    await expect(new BrowserLocation().getCurrentPosition()).resolves.toEqual({
      longitude: 12.5,
      latitude: 55.7,
    });
    browser('denied');
    await expect(new BrowserLocation().getCurrentPosition()).rejects.toThrow('User denied');
  });
});

test.each([
  ['http://127.0.0.1:4/fonts/{family}.woff2', 'http://127.0.0.1:4/fonts/{family}.woff2'],
  ['http://127.0.0.1:4/fonts/open-sans.woff2', undefined],
  ['javascript:{family}', undefined],
])('a page naming the web-font address %p gives %p', (content, expected) => {
  const doc = {
    querySelector: (selector: string) =>
      selector === 'meta[name="vemtra-web-font"]'
        ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
        : null,
  };
  expect(servedWebFontAddress(doc)).toBe(expected);
});

test.each([
  ['da-DK', { languageCode: 'da', scriptCode: null, countryCode: 'DK' }],
  ['nb', { languageCode: 'nb', scriptCode: null, countryCode: null }],
  ['sr-latn-rs', { languageCode: 'sr', scriptCode: 'Latn', countryCode: 'RS' }],
  ['es-419', { languageCode: 'es', scriptCode: null, countryCode: '419' }],
  ['da_DK', undefined],
  ['"><script>', undefined],
  ['', undefined],
  [null, undefined],
])('a page asking for the language %p puts %p first', (content, expected) => {
  const doc = {
    querySelector: (selector: string) =>
      selector === 'meta[name="vemtra-locale"]' && content !== null
        ? { getAttribute: (name: string) => (name === 'content' ? content : null) }
        : null,
  };
  expect(servedLocale(doc)).toEqual(expected);
});

test('animations that ask for the native driver run in JS, their other settings kept', () => {
  const made: [string, unknown, unknown][] = [];
  const factory = (name: string) => (first: unknown, config: unknown) => {
    made.push([name, first, config]);
    return name;
  };
  const animated = {
    timing: factory('timing'),
    spring: factory('spring'),
    decay: factory('decay'),
    event: factory('event'),
  };
  keepAnimationsOffTheNativeDriver(animated);
  keepAnimationsOffTheNativeDriver(animated);
  const listener = () => {};

  expect(animated.timing('v', { toValue: 1, duration: 200, useNativeDriver: true })).toBe('timing');
  animated.spring('v', { toValue: 0, useNativeDriver: false });
  animated.decay('v', { velocity: 2, useNativeDriver: true });
  animated.event(['mapping'], { listener, useNativeDriver: true });
  animated.event(['mapping'], undefined);

  expect(made).toEqual([
    ['timing', 'v', { toValue: 1, duration: 200, useNativeDriver: false }],
    ['spring', 'v', { toValue: 0, useNativeDriver: false }],
    ['decay', 'v', { velocity: 2, useNativeDriver: false }],
    ['event', ['mapping'], { listener, useNativeDriver: false }],
    ['event', ['mapping'], undefined],
  ]);
});

describe('links in the browser', () => {
  const opened: unknown[][] = [];
  beforeEach(() => {
    opened.length = 0;
    (globalThis as { window?: unknown }).window = {
      open: (...args: unknown[]) => {
        opened.push(args);
        return null;
      },
      location: { href: 'http://127.0.0.1/app' },
    };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  test.each([['https://vemtra.test/summer'], ['mailto:desk@vemtra.test'], ['tel:+4512345678']])(
    '%s opens in a new tab without a handle on the app, which stays',
    async (url) => {
      await expect(openExternally(url)).resolves.toBe(true);
      expect(opened).toEqual([[url, '_blank', 'noopener']]);
      expect(
        (globalThis as unknown as { window: { location: { href: string } } }).window.location.href,
      ).toBe('http://127.0.0.1/app');
    },
  );
});
