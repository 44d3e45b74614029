// The phone's crash reporting when the build names no address: the build resolves the
// service's module to this one (metro.config.js), so the service's code, over a megabyte,
// stays out of the bundle. Reports are dropped as before start-up.
import type { ComponentType } from 'react';

import type { CrashReportOptions } from './crash_reporter_sentry';

export function initCrashReporting(_options: CrashReportOptions): void {}

export function wrapRoot<P extends Record<string, unknown>>(
  root: ComponentType<P>,
): ComponentType<P> {
  return root;
}
