import { AppConfig } from './app_config';
import {
  captureException,
  FakeCrashReporter,
  installCrashReporter,
} from './platform/crash_reporter';
import {
  appStartUpSteps,
  type GuardedZoneHost,
  initializeDateFormatting,
  type StartUpFacilities,
  type StartUpStep,
  TimeZoneInitError,
  installGuardedZone,
  loadTimeZoneData,
  startApp,
} from './start_up';

function recorder() {
  const ran: string[] = [];
  const reports: unknown[] = [];
  const step = (name: string, run: () => unknown = () => undefined): StartUpStep => ({
    name,
    run: () => {
      ran.push(name);
      return run();
    },
  });
  return { ran, reports, step, report: (error: unknown) => reports.push(error) };
}

const NAMES = ['crash reports', 'logging', 'push', 'time zones', 'store', 'config', 'root'];

test('every step runs in order, each awaited before the next starts', async () => {
  const events: string[] = [];
  const reports: unknown[] = [];
  const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
  // Later steps finish faster, so a step that was only started would be overtaken.
  const steps: StartUpStep[] = NAMES.map((name, i) => ({
    name,
    run: async () => {
      events.push(`start ${name}`);
      for (let n = NAMES.length - i; n > 0; n--) await tick();
      events.push(`end ${name}`);
    },
  }));
  await expect(startApp(steps, (e) => reports.push(e))).resolves.toBe(true);
  expect(events).toEqual(NAMES.flatMap((name) => [`start ${name}`, `end ${name}`]));
  expect(reports).toEqual([]);
});

describe('a failing step stops the later ones and is reported once', () => {
  test.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new TypeError('Configuration key "apiUrl" is missing');
      },
    ],
    ['rejects', () => Promise.reject(new TypeError('Configuration key "apiUrl" is missing'))],
  ])('a step that %s', async (_, fail) => {
    const { ran, reports, step, report } = recorder();
    const steps = NAMES.map((name) => step(name, name === 'config' ? fail : undefined));
    await expect(startApp(steps, report)).resolves.toBe(false);
    expect(ran).toEqual(['crash reports', 'logging', 'push', 'time zones', 'store', 'config']);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toBeInstanceOf(TypeError);
    expect(String(reports[0])).toContain('apiUrl');
  });
});

test('a failing reporter does not turn a stopped start-up into a crash', async () => {
  const steps: StartUpStep[] = [{ name: 'store', run: () => Promise.reject(new Error('locked')) }];
  await expect(
    startApp(steps, () => {
      throw new Error('reporter down');
    }),
  ).resolves.toBe(false);
});

describe('guarded zone', () => {
  function phoneHost() {
    const host: {
      global?: (error: unknown, isFatal?: boolean) => void;
      unhandled?: (id: number, rejection: unknown) => void;
    } = {};
    const zoneHost: GuardedZoneHost = {
      ErrorUtils: { setGlobalHandler: (handler) => (host.global = handler) },
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: (options) => (host.unhandled = options.onUnhandled),
      },
    };
    return { host, zoneHost };
  }

  test('an uncaught error after start-up is reported and dropped', () => {
    const reports: unknown[] = [];
    const { host, zoneHost } = phoneHost();
    installGuardedZone((e) => reports.push(e), zoneHost);
    const thrown = new Error('render failed');
    expect(() => host.global!(thrown, true)).not.toThrow();
    expect(reports).toEqual([thrown]);
  });

  test('an unhandled rejection is reported', () => {
    const reports: unknown[] = [];
    const { host, zoneHost } = phoneHost();
    installGuardedZone((e) => reports.push(e), zoneHost);
    host.unhandled!(1, new Error('late'));
    expect(reports).toEqual([new Error('late')]);
  });

  test('in a browser the window events are reported and their default is stopped', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const reports: unknown[] = [];
    installGuardedZone((e) => reports.push(e), {
      addEventListener: (type, listener) => listeners.set(type, listener),
    });
    const prevented: string[] = [];
    listeners.get('error')!({ error: 'boom', preventDefault: () => prevented.push('error') });
    listeners.get('unhandledrejection')!({
      reason: 'nope',
      preventDefault: () => prevented.push('rejection'),
    });
    expect(reports).toEqual(['boom', 'nope']);
    expect(prevented).toEqual(['error', 'rejection']);
  });
});

test('time-zone data that cannot be read fails with the underlying text', () => {
  const broken = {
    DateTimeFormat: function () {
      throw new RangeError('no ICU data');
    },
  } as unknown as typeof Intl;
  expect(() => loadTimeZoneData(broken)).toThrow(TimeZoneInitError);
  expect(() => loadTimeZoneData(broken)).toThrow(/no ICU data/);
  expect(typeof loadTimeZoneData()).toBe('string');
});

describe('the app steps', () => {
  function facilities(fail?: string) {
    const calls: string[] = [];
    const call = (name: string, value?: unknown) => () => {
      calls.push(name);
      if (name === fail) throw new Error(`${name} failed`);
      return value;
    };
    const f: StartUpFacilities<string, string> = {
      initCrashReporting: call('crash reports'),
      createConsoleLogger: call('console logger'),
      forwardLogRecords: call('log forwarding'),
      initPushBackEnd: call('push back-end'),
      loadTimeZoneData: call('time zones'),
      initializeDateFormatting: call('date formats'),
      registerRelativeTimeTexts: call('relative times'),
      setDefaultFormattingLocale: (name) => call(`locale ${name}`)(),
      openStore: async () => call('store', 'the store')() as string,
      readConfig: async () => call('config', 'the config')() as string,
      attachRoot: (config, store) => call(`root(${config}, ${store})`)(),
    };
    return { calls, f };
  }

  test('run in their fixed order; the root gets the configuration and the store', async () => {
    const { calls, f } = facilities();
    await expect(startApp(appStartUpSteps(f), () => {})).resolves.toBe(true);
    expect(calls).toEqual([
      'crash reports',
      'console logger',
      'log forwarding',
      'push back-end',
      'time zones',
      'date formats',
      'relative times',
      'locale en',
      'store',
      'config',
      'root(the config, the store)',
    ]);
  });

  test.each(['push back-end', 'store', 'config'])(
    'a failing %s step is reported and the root is never attached',
    async (failing) => {
      const { calls, f } = facilities(failing);
      const reports: unknown[] = [];
      await expect(startApp(appStartUpSteps(f), (e) => reports.push(e))).resolves.toBe(false);
      expect(calls[calls.length - 1]).toBe(failing);
      expect(calls.some((c) => c.startsWith('root'))).toBe(false);
      expect(reports).toEqual([new Error(`${failing} failed`)]);
    },
  );
});

test('date formats of the app languages are ready', () => {
  const samples = initializeDateFormatting(['da', 'de', 'en', 'es', 'fi', 'fr', 'nb', 'nl', 'sv']);
  expect(samples).toHaveLength(9);
  for (const sample of samples) expect(sample).toMatch(/19(69|70)/);
});

test('a configuration file without "apiUrl" stops start-up before the root; the report has it', async () => {
  const reporter = new FakeCrashReporter();
  installCrashReporter(reporter);
  const attached: unknown[] = [];
  const nothing = () => undefined;
  const steps = appStartUpSteps<string, AppConfig>({
    initCrashReporting: nothing,
    createConsoleLogger: nothing,
    forwardLogRecords: nothing,
    initPushBackEnd: nothing,
    loadTimeZoneData: () => loadTimeZoneData(),
    initializeDateFormatting: nothing,
    registerRelativeTimeTexts: nothing,
    setDefaultFormattingLocale: nothing,
    openStore: () => 'store',
    readConfig: () =>
      AppConfig.forEnvironment('https://hub.example.test', () => ({
        oneSignalApiKey: 'app',
        matomoSiteUrl: 'https://stats.example.test',
        matomoSiteId: '1',
        chainId: '1',
      })),
    attachRoot: (config) => attached.push(config),
  });
  await expect(startApp(steps, captureException)).resolves.toBe(false);
  expect(attached).toEqual([]);
  expect(reporter.reports).toHaveLength(1);
  expect(reporter.reports[0].error.name).toBe('TypeError');
  expect(reporter.reports[0].error.message).toContain('apiUrl');
  expect(reporter.reports[0].stack).toContain('TypeError');
});
