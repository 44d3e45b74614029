// Two projects: plain logic runs in Node against real SQLite and the local chain
// server; screens run under the jest-expo preset.
const ignore = ['/node_modules/', '/dist/', '/.expo/'];
// The path aliases of tsconfig.json.
const aliases = { '^@/(.*)$': '<rootDir>/src/$1', '^@generated/(.*)$': '<rootDir>/generated/$1' };

module.exports = {
  // A test waits for events, each under one ceiling (test/support/waits.ts); this only ends
  // a test that hangs. A file's first test also loads the UI kit and starts the stand-in
  // server, which on a busy machine takes a while.
  testTimeout: 120_000,
  // Half the cores: on this 15-core machine 7 workers, on an 8-core one 4. A screens worker
  // holds about 1 GB, and the stand-in servers and browsers of the tests need cores too;
  // more workers than that make no run shorter on a busy machine, only each test slower.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.test.ts'],
      testPathIgnorePatterns: [...ignore, '<rootDir>/test/e2e/'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [
        '/node_modules/(?!(p-queue|p-timeout|eventemitter3|uuid|@react-navigation|nanoid|query-string|decode-uri-component|split-on-first|filter-obj|use-latest-callback|escape-string-regexp)/)',
      ],
      // The navigation container ref comes from the React-free core here; the native
      // package pulls in React Native, which cannot load under Node.
      moduleNameMapper: { ...aliases, '^@react-navigation/native$': '@react-navigation/core' },
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/**/*.test.tsx'],
      testPathIgnorePatterns: ignore,
      resolver: 'react-native-worklets/jest/resolver.js',
      setupFiles: ['<rootDir>/test/support/jest_setup_screens.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/support/jest_after_env_screens.ts'],
      moduleNameMapper: {
        ...aliases,
        // As the bundler does (metro.config.js): the kit's icon font package is our icon set.
        '^@react-native-vector-icons/material-design-icons$':
          '<rootDir>/src/presentation/widgets/kit_icon_module.tsx',
      },
      // jest-expo's list, plus the colour library, the job queue and the HTML renderer's parts,
      // which ship ES modules only.
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@material/material-color-utilities|p-queue|p-timeout|eventemitter3|@native-html|stringify-entities|character-entities-html4|character-entities-legacy|gifted-charts-core|color))',
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
  ],
};
