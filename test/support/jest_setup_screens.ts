// Phone modules that do work on import or store nothing under jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The crash-report library starts a timer when it loads.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  reactNativeErrorHandlersIntegration: jest.fn(() => ({ name: 'ReactNativeErrorHandlers' })),
}));

// The push library needs its native module.
jest.mock('react-native-onesignal', () => {
  const listeners = () => ({ addEventListener: jest.fn(), removeEventListener: jest.fn() });
  return {
    LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
    OneSignal: {
      initialize: jest.fn(),
      login: jest.fn(),
      logout: jest.fn(),
      Debug: { setLogLevel: jest.fn() },
      Notifications: { ...listeners(), requestPermission: jest.fn(async () => true) },
      User: { ...listeners(), addTag: jest.fn() },
    },
  };
});

// jest-expo's stand-in for the secure store keeps nothing; this one keeps values per
// keychain service for the life of the test file.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const slot = (key: string, options?: { keychainService?: string }) =>
    `${options?.keychainService ?? ''}\u0000${key}`;
  return {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: async () => true,
    canUseBiometricAuthentication: () => false,
    getItemAsync: async (key: string, options?: { keychainService?: string }) =>
      items.get(slot(key, options)) ?? null,
    setItemAsync: async (key: string, value: string, options?: { keychainService?: string }) => {
      items.set(slot(key, options), value);
    },
    deleteItemAsync: async (key: string, options?: { keychainService?: string }) => {
      items.delete(slot(key, options));
    },
    getItem: (key: string, options?: { keychainService?: string }) =>
      items.get(slot(key, options)) ?? null,
    setItem: (key: string, value: string, options?: { keychainService?: string }) => {
      items.set(slot(key, options), value);
    },
  };
});

// The native safe-area provider never reports insets under jest, so nothing below it
// would draw; the library's own stand-in gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Drawers and swipes need the gesture library's native module; its own stand-in replaces it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's setup is a script
require('react-native-gesture-handler/jestSetup');

// The chat view's keyboard handling needs its native module; the library's own stand-in.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

// jest-expo's automatic stand-in gives no UUIDs; Node's secure source does.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));

// Jest's stand-in for the platform reports React Native 1000.0, which the drawer reads as an
// old release, and so it reaches for a deprecated module that the real app never loads.
{
  const constants =
    jest.requireActual<typeof import('react-native')>('react-native').NativeModules
      .PlatformConstants;
  const [major, minor, patch] = jest
    .requireActual<{ version: string }>('react-native/package.json')
    .version.split('.')
    .map(Number);
  const given = constants.getConstants.bind(constants);
  constants.getConstants = () => ({
    ...given(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}

// The HTML renderer measures pictures with the promise form of Image.getSize, which the
// preset's stand-in predates: every picture measures 300 x 150 here.
{
  const { Image } = jest.requireActual<typeof import('react-native')>('react-native');
  Image.getSize = ((_uri: string, success?: (width: number, height: number) => void) => {
    success?.(300, 150);
    return Promise.resolve({ width: 300, height: 150 });
  }) as typeof Image.getSize;
}
