// Entry point. The root component is registered at once (the platform asks for it as soon
// as the bundle has loaded); start-up then runs its steps in their fixed order and attaches
// the app to that root. Any failure on the way is reported and the app shows nothing.
import { registerRootComponent } from 'expo';
import { Animated } from 'react-native';

import { setDefaultLocale } from './generated/intl/message_lookup';
import { VemtraApp } from './src/app';
import { AppConfig } from './src/app_config';
import { readBuildSettings } from './src/build_settings';
import { ObjectBox } from './src/objectbox';
import { installAppBadge } from './src/platform/app_badge';
import { NotificationsAppBadge } from './src/platform/app_badge_notifications';
import { captureException } from './src/platform/crash_reporter';
import { keepAnimationsOffTheNativeDriver } from './src/platform/native_driver';
import { servedChainAddress, servedWebFontAddress } from './src/platform/served_chain_address';
import { setWebFontAddress } from './src/platform/web_font';
import { DevicePushService, installPushService } from './src/platform/push';
import { initCrashReporting, wrapRoot } from './src/platform/crash_reporter_sentry';
import { createRootHost } from './src/root_host';
import {
  appStartUpSteps,
  initializeDateFormatting,
  installGuardedZone,
  loadTimeZoneData,
  startApp,
} from './src/start_up';
import { setCalendarPageAddress } from './src/utils/calendar_page';
import { setCurrentLocale } from './src/utils/current_locale';
import { ConsoleLogger, forwardLogRecords } from './src/utils/logging';
import { registerShortRelativeTimeTexts, RELATIVE_TIME_LANGUAGES } from './src/utils/relative_time';

const settings = readBuildSettings();
const root = createRootHost();
let consoleLogger: ConsoleLogger | undefined;

installGuardedZone(captureException);
keepAnimationsOffTheNativeDriver(Animated);
installPushService(new DevicePushService());
installAppBadge(new NotificationsAppBadge());
setCalendarPageAddress(settings.calendarPageUrl);
setWebFontAddress(servedWebFontAddress() ?? settings.webFontUrl);
registerRootComponent(wrapRoot(root.Component));

void startApp(
  appStartUpSteps<ObjectBox, AppConfig>({
    initCrashReporting: () => {
      initCrashReporting({
        dsn: settings.sentryDsn,
        tracesSampleRate: 1.0,
        profilesSampleRate: 1.0,
      });
      // The service puts its own handlers in place, which end the app on a fatal error;
      // ours report and go on.
      installGuardedZone(captureException);
    },
    createConsoleLogger: () => {
      consoleLogger = new ConsoleLogger();
    },
    forwardLogRecords: () => forwardLogRecords(consoleLogger ?? new ConsoleLogger()),
    // The platform's push back-end is configured natively by the build (its config
    // plugin); the project options come with the build settings.
    initPushBackEnd: () => settings.pushBackEnd,
    loadTimeZoneData: () => loadTimeZoneData(),
    initializeDateFormatting: () => initializeDateFormatting(RELATIVE_TIME_LANGUAGES),
    registerRelativeTimeTexts: () => registerShortRelativeTimeTexts(),
    setDefaultFormattingLocale: (name) => {
      setDefaultLocale(name);
      setCurrentLocale(name);
    },
    openStore: () => ObjectBox.create(),
    readConfig: async () => {
      const config = await AppConfig.forEnvironment(settings.hubUrl);
      const served = servedChainAddress();
      return served === undefined ? config : config.atChainServer(served);
    },
    attachRoot: (config, store) => root.attach(new VemtraApp(config, store).build()),
  }),
  captureException,
);
