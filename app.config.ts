// Build settings. Addresses and keys of the outside services come from the build's
// environment, never from the code:
//   VEMTRA_SENTRY_DSN                      crash-report address
//   VEMTRA_HUB_URL                         chat hub base address (default: the local chain server)
//   VEMTRA_FIREBASE_API_KEY, _APP_ID, _MESSAGING_SENDER_ID, _PROJECT_ID, _STORAGE_BUCKET
//                                          push back-end project options
//   VEMTRA_CALENDAR_PAGE_URL               subscribe page of the outside web calendar
//   VEMTRA_WEB_FONT_URL                    web-font address, "{family}" for the family's name
//   VEMTRA_ONESIGNAL_MODE                  "development" (default) or "production"
//   VEMTRA_LOCAL_CLEARTEXT=1               development builds: plain HTTP to 127.0.0.1/localhost
import type { ConfigContext, ExpoConfig } from 'expo/config';

const env = process.env;

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

// Without these the build has no push project (plugins/with_push_project.js).
const pushBackEnd = {
  apiKey: setting('VEMTRA_FIREBASE_API_KEY'),
  appId: setting('VEMTRA_FIREBASE_APP_ID'),
  messagingSenderId: setting('VEMTRA_FIREBASE_MESSAGING_SENDER_ID'),
  projectId: setting('VEMTRA_FIREBASE_PROJECT_ID'),
  storageBucket: setting('VEMTRA_FIREBASE_STORAGE_BUCKET'),
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Vemtra',
  slug: config.slug ?? 'vemtra',
  plugins: [
    ...(config.plugins ?? []),
    // The texts follow a change of the device language at once, without a new activity.
    ['expo-localization', { allowDynamicLocaleChangesAndroid: true }],
    ['onesignal-expo-plugin', { mode: setting('VEMTRA_ONESIGNAL_MODE', 'development') }],
    ['./plugins/with_push_project.js', pushBackEnd],
    [
      './plugins/with_network_security.js',
      {
        certificateFiles: ['assets/certs/isrg_root_x1.pem'],
        cleartextHosts: setting('VEMTRA_LOCAL_CLEARTEXT') === '1' ? ['127.0.0.1', 'localhost'] : [],
      },
    ],
  ],
  extra: {
    ...config.extra,
    sentryDsn: setting('VEMTRA_SENTRY_DSN'),
    hubUrl: setting('VEMTRA_HUB_URL', 'http://127.0.0.1:8089'),
    calendarPageUrl: setting('VEMTRA_CALENDAR_PAGE_URL'),
    webFontUrl: setting('VEMTRA_WEB_FONT_URL'),
    placeholderImageUrl: setting('VEMTRA_PLACEHOLDER_IMAGE_URL'),
    pushBackEnd,
  },
});
