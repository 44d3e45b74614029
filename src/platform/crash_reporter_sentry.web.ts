// The crash-report service in the browser. The package, with its session replay and user
// feedback parts, would be a third of the page's script: it loads only when the build names
// an address, as a chunk of its own after start-up, and without those two parts.
import type { ComponentType } from 'react';

import {
  installCrashReporter,
  scrubBreadcrumb,
  scrubEvent,
  type CrashReporter,
  type ReportBreadcrumb,
  type ReportEvent,
} from './crash_reporter';

export interface CrashReportOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
}

type SentryModule = typeof import('@sentry/react-native');

// Integrations the app has no use for in a browser tab: they record the page and ask for
// written feedback.
const UNWANTED = /replay|feedback/i;

function scrub<T>(event: T): T {
  return scrubEvent(event as unknown as ReportEvent) as unknown as T;
}

class SentryCrashReporter implements CrashReporter {
  constructor(private readonly sentry: SentryModule) {}

  captureException(error: Error, stack?: string): void {
    if (stack !== undefined) error.stack = stack;
    this.sentry.captureException(error);
  }
}

/** Starts loading the service when an address is configured; reports go to it once loaded. */
export function initCrashReporting(options: CrashReportOptions): void {
  if (options.dsn === '') return;
  import('@sentry/react-native')
    .then((Sentry) => {
      Sentry.init({
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        profilesSampleRate: options.profilesSampleRate,
        sendDefaultPii: false,
        integrations: (defaults) => defaults.filter((i) => !UNWANTED.test(i.name)),
        beforeSend: (event) => scrub(event),
        beforeSendTransaction: (event) => scrub(event),
        beforeBreadcrumb: (breadcrumb) =>
          scrubBreadcrumb(breadcrumb as ReportBreadcrumb) as typeof breadcrumb,
      });
      installCrashReporter(new SentryCrashReporter(Sentry));
    })
    // Without the service the app runs on; reports are dropped as before start-up.
    .catch(() => undefined);
}

/** The root as it is: the screens' own error boundary reports render failures. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}
