// Start-up runs its steps strictly one after the other. A failing step ends start-up
// there: the later steps do not run, the failure is reported and the app shows nothing.

export interface StartUpStep {
  readonly name: string;
  run(): unknown;
}

export type FailureReporter = (error: unknown, stack?: string) => void;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/** Resolves to true when every step ran; never rejects. */
export async function startApp(
  steps: readonly StartUpStep[],
  report: FailureReporter,
): Promise<boolean> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      safeReport(report, error);
      return false;
    }
  }
  return true;
}

function safeReport(report: FailureReporter, error: unknown): void {
  try {
    report(error, stackOf(error));
  } catch {
    // Nothing is left to tell about a reporter that fails.
  }
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesLike {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

interface EventTargetLike {
  addEventListener(type: string, listener: (event: unknown) => void): void;
}

export interface GuardedZoneHost {
  ErrorUtils?: ErrorUtilsLike;
  HermesInternal?: HermesLike;
  addEventListener?: EventTargetLike['addEventListener'];
}

/**
 * Every error nobody caught, thrown or rejected, also after start-up, is reported and
 * then dropped, so the app goes on.
 */
export function installGuardedZone(
  report: FailureReporter,
  host: GuardedZoneHost = globalThis as unknown as GuardedZoneHost,
): void {
  const drop = (error: unknown) => safeReport(report, error);

  host.ErrorUtils?.setGlobalHandler((error) => drop(error));

  if (host.HermesInternal?.hasPromise?.() && host.HermesInternal.enablePromiseRejectionTracker) {
    host.HermesInternal.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => drop(rejection),
      onHandled: () => {},
    });
  }

  // The browser build has no ErrorUtils; the window's events carry the same errors.
  if (typeof host.addEventListener === 'function' && !host.ErrorUtils) {
    host.addEventListener('error', (event) => {
      const e = event as { error?: unknown; message?: unknown; preventDefault?: () => void };
      drop(e.error ?? e.message);
      e.preventDefault?.();
    });
    host.addEventListener('unhandledrejection', (event) => {
      const e = event as { reason?: unknown; preventDefault?: () => void };
      drop(e.reason);
      e.preventDefault?.();
    });
  }
}

/** The time-zone data cannot be read. */
export class TimeZoneInitError extends Error {
  constructor(cause: unknown) {
    super(`Could not load the time-zone database: ${String(cause)}`, { cause });
    this.name = 'TimeZoneInitError';
  }
}

/** The time-zone data ships with the platform's Intl; this checks it answers. */
export function loadTimeZoneData(intl: typeof Intl = Intl): string {
  try {
    const zone = new intl.DateTimeFormat('en', { timeZone: 'UTC' }).resolvedOptions().timeZone;
    if (!zone) throw new Error('no time zone resolved');
    return new intl.DateTimeFormat().resolvedOptions().timeZone ?? zone;
  } catch (error) {
    throw new TimeZoneInitError(error instanceof Error ? error.message : error);
  }
}

/** Warms the Intl date formats of the app languages, so a missing locale shows at once. */
export function initializeDateFormatting(
  locales: readonly string[],
  intl: typeof Intl = Intl,
): string[] {
  return locales.map((locale) =>
    new intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(
      new Date(0),
    ),
  );
}

/** What start-up sets up, in the order it sets it up. */
export interface StartUpFacilities<Store, Config> {
  initCrashReporting(): unknown;
  createConsoleLogger(): unknown;
  forwardLogRecords(): unknown;
  initPushBackEnd(): unknown;
  loadTimeZoneData(): unknown;
  initializeDateFormatting(): unknown;
  registerRelativeTimeTexts(): unknown;
  setDefaultFormattingLocale(name: string): unknown;
  openStore(): Promise<Store> | Store;
  readConfig(): Promise<Config> | Config;
  attachRoot(config: Config, store: Store): unknown;
}

/**
 * The app's steps after the guarded zone. The process's HTTP settings (the added root
 * certificate, refusing bad certificates) are the platform's network configuration,
 * written at build time, so no step of its own runs here.
 */
export function appStartUpSteps<Store, Config>(f: StartUpFacilities<Store, Config>): StartUpStep[] {
  let store: Store | undefined;
  let config: Config | undefined;
  return [
    { name: 'crash reports', run: () => f.initCrashReporting() },
    { name: 'console logger', run: () => f.createConsoleLogger() },
    { name: 'log forwarding', run: () => f.forwardLogRecords() },
    { name: 'push back-end', run: () => f.initPushBackEnd() },
    { name: 'time-zone data', run: () => f.loadTimeZoneData() },
    { name: 'date formatting', run: () => f.initializeDateFormatting() },
    { name: 'relative times', run: () => f.registerRelativeTimeTexts() },
    { name: 'formatting locale', run: () => f.setDefaultFormattingLocale('en') },
    {
      name: 'local store',
      run: async () => {
        store = await f.openStore();
      },
    },
    {
      name: 'configuration',
      run: async () => {
        config = await f.readConfig();
      },
    },
    { name: 'root', run: () => f.attachRoot(config as Config, store as Store) },
  ];
}
