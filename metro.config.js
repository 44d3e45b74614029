// The UI kit loads an icon font package for some of its icons; that name resolves to our
// own icon set instead (see src/presentation/widgets/kit_icon_module.tsx).
const fs = require('node:fs');
const path = require('node:path');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');
const { getDefaultConfig } = require('expo/metro-config');

// The web store engine fetches sql.js's WebAssembly from the site root, and its worker loads
// sql.js's script from there too; the browser's code reader fetches its WebAssembly from there
// (src/platform/code_reader.web.ts). Every build and dev server goes through this file, so the
// copies in public/ (not committed) are always current.
function copyWebAssets() {
  for (const [file, name] of [
    ['sql.js/dist/sql-wasm-browser.wasm', 'sql-wasm.wasm'],
    ['sql.js/dist/sql-wasm-browser.js', 'sql-wasm-browser.js'],
    ['zxing-wasm/reader/zxing_reader.wasm', 'zxing_reader.wasm'],
  ]) {
    const source = require.resolve(file);
    const target = path.join(__dirname, 'public', name);
    const bytes = fs.readFileSync(source);
    if (!fs.existsSync(target) || !fs.readFileSync(target).equals(bytes)) {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, bytes);
    }
  }
}
copyWebAssets();

const config = getDefaultConfig(__dirname);
const kitIcons = path.resolve(__dirname, 'src', 'presentation', 'widgets', 'kit_icon_module.tsx');
const upstream = config.resolver.resolveRequest;

// A phone build without a crash-report address (the same setting app.config.ts reads) leaves
// the service out: its module resolves to one that does nothing. The browser build loads the
// service only with an address anyway.
const crashReportsOff =
  !process.env.VEMTRA_SENTRY_DSN &&
  path.resolve(__dirname, 'src', 'platform', 'crash_reporter_off.ts');

// The HTML renderer takes two functions from ramda's index; they come alone.
const ramdaForHtml = path.resolve(__dirname, 'src', 'platform', 'ramda_for_html.ts');
const htmlRenderer = `${path.sep}node_modules${path.sep}@native-html${path.sep}`;
// Two versions of the HTML entities package would ship (the HTML parser's and the serializer's);
// both read the parser's, whose API the serializer's calls are part of.
const entitiesHome = require.resolve('htmlparser2');
// The charts' core library: the bar and pie charts take theirs from a module of their own.
const chartsCore = path.resolve(__dirname, 'src', 'platform', 'gifted_charts_for_bars_and_pies.ts');
const chartsHome = `${path.sep}node_modules${path.sep}react-native-gifted-charts${path.sep}`;
// Parts of the animation library that nothing in the app or its libraries uses, which its index
// names and a library that loads the whole index (the gesture handler's wrapper) keeps in the
// bundle: the ready-made entering, exiting and layout animations, the screen transitions, the
// performance monitor and the helpers for tests.
const unusedAnimationParts =
  /[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/](defaultAnimations|defaultTransitions)[\\/]|screenTransition[\\/]|component[\\/]PerformanceMonitor|jestUtils[\\/])/;
// iPhone-only modules that the platform's index and the UI kit's radio button name on every
// platform (the radio button draws its Android form there).
const iPhoneOnly =
  /[\\/](react-native[\\/]Libraries[\\/](PushNotificationIOS|ActionSheetIOS)[\\/]|react-native-paper[\\/]lib[\\/]module[\\/]components[\\/]RadioButton[\\/]RadioButtonIOS\.js$)/;
const animationsForTheBrowser =
  /[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated)[\\/]/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstream ?? context.resolveRequest;
  if (moduleName === '@react-native-vector-icons/material-design-icons') {
    return { type: 'sourceFile', filePath: kitIcons };
  }
  if (crashReportsOff && platform !== 'web' && /\/crash_reporter_sentry$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: crashReportsOff };
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(htmlRenderer)) {
    return { type: 'sourceFile', filePath: ramdaForHtml };
  }
  if (moduleName === 'gifted-charts-core' && context.originModulePath.includes(chartsHome)) {
    return { type: 'sourceFile', filePath: chartsCore };
  }
  if (moduleName === 'entities' || moduleName.startsWith('entities/')) {
    return resolve({ ...context, originModulePath: entitiesHome }, moduleName, platform);
  }
  // The notifications library is the iPhone's (the launcher badge, its permission): Android
  // leaves it out, natively (package.json) and here, and never calls it.
  if (platform === 'android' && moduleName === 'expo-notifications') return { type: 'empty' };
  // The store's developer-tools client, which only a development build starts.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const resolution = resolve(context, moduleName, platform);
  // The animation library's code for the browser, which it reaches on the phone too but runs
  // only in a browser (or under Jest).
  if (
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    animationsForTheBrowser.test(resolution.filePath)
  ) {
    return { type: 'empty' };
  }
  if (resolution.type === 'sourceFile' && unusedAnimationParts.test(resolution.filePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'android' &&
    resolution.type === 'sourceFile' &&
    iPhoneOnly.test(resolution.filePath)
  ) {
    return { type: 'empty' };
  }
  return resolution;
};

// The crash reporter without its session replay and user feedback parts (and the server-only
// parts of its core on the phone): the app uses neither, and they weigh a megabyte.
module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(config, false), false),
);
