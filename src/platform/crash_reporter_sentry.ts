// The phone's crash-report service. Only start-up imports this module: the library starts
// timers when it loads, which logic tests must not see.
import * as Sentry from '@sentry/react-native';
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

export class SentryCrashReporter implements CrashReporter {
  captureException(error: Error, stack?: string): void {
    if (stack !== undefined) error.stack = stack;
    Sentry.captureException(error);
  }
}

function scrub<T>(event: T): T {
  return scrubEvent(event as unknown as ReportEvent) as unknown as T;
}

/** Initialises the service with the build's options and routes all reports to it. */
export function initCrashReporting(options: CrashReportOptions): void {
  Sentry.init({
    dsn: options.dsn,
    tracesSampleRate: options.tracesSampleRate,
    profilesSampleRate: options.profilesSampleRate,
    sendDefaultPii: false,
    beforeSend: (event) => scrub(event),
    beforeSendTransaction: (event) => scrub(event),
    beforeBreadcrumb: (breadcrumb) =>
      scrubBreadcrumb(breadcrumb as ReportBreadcrumb) as typeof breadcrumb,
  });
  installCrashReporter(new SentryCrashReporter());
}

/** The root wrapped so that render failures are reported too. */
export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return Sentry.wrap(root);
}
