// The bundler's module choices that change what a build carries.
import { join } from 'node:path';

type Resolve = (
  context: { resolveRequest: (c: unknown, name: string, platform: string) => unknown },
  moduleName: string,
  platform: string,
) => unknown;

function resolverWith(dsn: string | undefined): Resolve {
  const saved = process.env.VEMTRA_SENTRY_DSN;
  if (dsn === undefined) delete process.env.VEMTRA_SENTRY_DSN;
  else process.env.VEMTRA_SENTRY_DSN = dsn;
  try {
    let resolve: Resolve | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = require('../metro.config.js').resolver.resolveRequest;
    });
    return resolve as Resolve;
  } finally {
    if (saved === undefined) delete process.env.VEMTRA_SENTRY_DSN;
    else process.env.VEMTRA_SENTRY_DSN = saved;
  }
}

const context = {
  resolveRequest: (_: unknown, name: string) => ({
    type: 'sourceFile',
    filePath: `upstream:${name}`,
  }),
};
const off = join(__dirname, '..', 'src', 'platform', 'crash_reporter_off.ts');
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example/1';

test.each<[string, string | undefined, string, string]>([
  ['a phone build without an address leaves the service out', undefined, 'android', off],
  ['an empty address counts as none', '', 'ios', off],
  [
    'a phone build with an address keeps it',
    DSN,
    'android',
    'upstream:./src/platform/crash_reporter_sentry',
  ],
  [
    'the browser build decides at run time',
    undefined,
    'web',
    'upstream:./src/platform/crash_reporter_sentry',
  ],
])('%s', (_, dsn, platform, expected) => {
  const resolve = resolverWith(dsn);
  expect(resolve(context, './src/platform/crash_reporter_sentry', platform)).toEqual({
    type: 'sourceFile',
    filePath: expected,
  });
  // Other modules go their usual way.
  expect(resolve(context, 'react', platform)).toEqual({
    type: 'sourceFile',
    filePath: 'upstream:react',
  });
});

describe('what the phone bundle leaves out or shares', () => {
  const resolve = resolverWith(DSN);
  // The upstream resolver answers with where it would look from, so a test sees a redirect.
  const from = (origin: string, dev = false) => ({
    dev,
    originModulePath: origin,
    resolveRequest: (c: unknown, name: string) => ({
      type: 'sourceFile',
      filePath: `upstream:${name}@${(c as { originModulePath: string }).originModulePath}`,
    }),
  });
  const renderer = '/app/node_modules/@native-html/render/src/helpers/splitBoxModelStyle.ts';
  const serializer = '/app/node_modules/dom-serializer/lib/esm/index.js';
  const app = '/app/src/presentation/screens/home/home_screen.tsx';
  const ramdaForHtml = join(__dirname, '..', 'src', 'platform', 'ramda_for_html.ts');
  const parser = require.resolve('htmlparser2');

  test.each<[string, ReturnType<typeof from>, string, string, unknown]>([
    [
      "the HTML renderer's ramda is its two functions",
      from(renderer),
      'ramda',
      'android',
      { type: 'sourceFile', filePath: ramdaForHtml },
    ],
    [
      "another module's ramda stays ramda",
      from(app),
      'ramda',
      'android',
      { type: 'sourceFile', filePath: `upstream:ramda@${app}` },
    ],
    [
      "the serializer reads the parser's entities",
      from(serializer),
      'entities',
      'web',
      { type: 'sourceFile', filePath: `upstream:entities@${parser}` },
    ],
    [
      'a subpath of entities too',
      from(renderer),
      'entities/decode',
      'android',
      { type: 'sourceFile', filePath: `upstream:entities/decode@${parser}` },
    ],
    [
      'Android has no notifications library',
      from(app),
      'expo-notifications',
      'android',
      { type: 'empty' },
    ],
    [
      'the iPhone keeps it',
      from(app),
      'expo-notifications',
      'ios',
      { type: 'sourceFile', filePath: `upstream:expo-notifications@${app}` },
    ],
    [
      'a release build has no developer tools',
      from(app),
      'expo/devtools',
      'android',
      { type: 'empty' },
    ],
    [
      'a development build keeps them',
      from(app, true),
      'expo/devtools',
      'android',
      { type: 'sourceFile', filePath: `upstream:expo/devtools@${app}` },
    ],
  ])('%s', (_, context, name, platform, expected) => {
    expect(resolve(context, name, platform)).toEqual(expected);
  });

  test.each<[string, string, unknown]>([
    ['android', 'layoutReanimation/web/animation/Zoom.web.ts', { type: 'empty' }],
    ['ios', 'ReanimatedModule/js-reanimated/JSReanimated.ts', { type: 'empty' }],
    ['android', 'common/web/index.ts', { type: 'empty' }],
    [
      'web',
      'layoutReanimation/web/animation/Zoom.web.ts',
      {
        type: 'sourceFile',
        filePath:
          '/app/node_modules/react-native-reanimated/src/layoutReanimation/web/animation/Zoom.web.ts',
      },
    ],
    ['android', 'layoutReanimation/defaultAnimations/Zoom.ts', { type: 'empty' }],
    ['web', 'layoutReanimation/defaultTransitions/LinearTransition.ts', { type: 'empty' }],
    ['ios', 'screenTransition/swipeSimulator.ts', { type: 'empty' }],
    ['android', 'component/PerformanceMonitor.tsx', { type: 'empty' }],
    ['android', 'jestUtils/index.ts', { type: 'empty' }],
    [
      'android',
      'layoutReanimation/animationBuilder/Keyframe.ts',
      {
        type: 'sourceFile',
        filePath:
          '/app/node_modules/react-native-reanimated/src/layoutReanimation/animationBuilder/Keyframe.ts',
      },
    ],
    [
      'android',
      'animation/spring/spring.ts',
      {
        type: 'sourceFile',
        filePath: '/app/node_modules/react-native-reanimated/src/animation/spring/spring.ts',
      },
    ],
  ])("the animation library's unused code on %s: %s", (platform, file, expected) => {
    const context = {
      dev: false,
      originModulePath: app,
      resolveRequest: () => ({
        type: 'sourceFile',
        filePath: `/app/node_modules/react-native-reanimated/src/${file}`,
      }),
    };
    expect(resolve(context, './anything', platform)).toEqual(expected);
  });

  test.each<[string, string, unknown]>([
    ['android', 'PushNotificationIOS/PushNotificationIOS.js', { type: 'empty' }],
    ['android', 'ActionSheetIOS/ActionSheetIOS.js', { type: 'empty' }],
    [
      'ios',
      'PushNotificationIOS/PushNotificationIOS.js',
      {
        type: 'sourceFile',
        filePath:
          '/app/node_modules/react-native/Libraries/PushNotificationIOS/PushNotificationIOS.js',
      },
    ],
    [
      'android',
      '../../react-native-paper/lib/module/components/RadioButton/RadioButtonIOS.js',
      { type: 'empty' },
    ],
    [
      'android',
      'Share/Share.js',
      { type: 'sourceFile', filePath: '/app/node_modules/react-native/Libraries/Share/Share.js' },
    ],
  ])('iPhone-only modules on %s: %s', (platform, file, expected) => {
    const context = {
      dev: false,
      originModulePath: '/app/node_modules/react-native/index.js',
      resolveRequest: () => ({
        type: 'sourceFile',
        filePath: join('/app/node_modules/react-native/Libraries', file),
      }),
    };
    expect(resolve(context, './anything', platform)).toEqual(expected);
  });

  const chartsCore = join(__dirname, '..', 'src', 'platform', 'gifted_charts_for_bars_and_pies.ts');
  test.each<[string, string, unknown]>([
    [
      'the bar and pie charts take their part of the core',
      '/app/node_modules/react-native-gifted-charts/dist/BarChart/index.js',
      { type: 'sourceFile', filePath: chartsCore },
    ],
    [
      'that part itself reads the core',
      chartsCore,
      { type: 'sourceFile', filePath: `upstream:gifted-charts-core@${chartsCore}` },
    ],
  ])('%s', (_, origin, expected) => {
    expect(resolve(from(origin), 'gifted-charts-core', 'android')).toEqual(expected);
  });
});
