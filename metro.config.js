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

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@react-native-vector-icons/material-design-icons') {
    return { type: 'sourceFile', filePath: kitIcons };
  }
  if (crashReportsOff && platform !== 'web' && /\/crash_reporter_sentry$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: crashReportsOff };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// The crash reporter without its session replay and user feedback parts (and the server-only
// parts of its core on the phone): the app uses neither, and they weigh a megabyte.
module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(withSentryResolver(config, false), false),
);
