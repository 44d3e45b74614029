import { FakeLocation } from '@/platform/fake_location';
import { FakePermissions } from '@/platform/fake_permissions';
import type { PermissionStatus } from '@/platform/permissions';

import { runStartup, type ChainLook, type StartupSteps } from './splash_screen_logic';

interface Run {
  steps: StartupSteps<ChainLook>;
  log: string[];
  permissions: FakePermissions;
  location: FakeLocation;
}

function startup(options: {
  session?: boolean;
  locationStatus?: PermissionStatus;
  serviceEnabled?: boolean;
  fail?: string;
}): Run {
  const log: string[] = [];
  const step =
    <T>(name: string, value: T) =>
    async (...args: unknown[]): Promise<T> => {
      log.push(args.length > 0 ? `${name}(${args.join(',')})` : name);
      if (options.fail === name) throw new Error(`${name} failed`);
      return value;
    };
  const permissions = new FakePermissions({
    locationWhenInUse: options.locationStatus ?? 'denied',
  });
  const location = new FakeLocation();
  location.serviceEnabled = options.serviceEnabled ?? true;
  location.position = { longitude: 12.5, latitude: 55.7 };
  const steps: StartupSteps<ChainLook> = {
    reloadChain: step('reloadChain', { chainName: 'Box' }),
    applyChain: (s) => {
      log.push(`applyChain(${s.chainName})`);
    },
    initSession: step('initSession', options.session ?? true),
    selectGym: step('selectGym', {}),
    permissions,
    location,
    setupNotifications: step('setupNotifications', undefined),
    openLogin: () => log.push('openLogin'),
    openMain: () => log.push('openMain'),
    report: (e) => log.push(`report(${(e as Error).message})`),
  };
  return { steps, log, permissions, location };
}

test('a restored session selects the gym, asks the five permissions and opens the main screen', async () => {
  const run = startup({});
  await runStartup(run.steps);
  expect(run.log).toEqual([
    'reloadChain',
    'applyChain(Box)',
    'initSession',
    'selectGym(0,0)',
    'selectGym(0,0)',
    'setupNotifications',
    'openMain',
  ]);
  expect(run.permissions.requests).toEqual([
    ['appTrackingTransparency', 'notification', 'locationWhenInUse', 'storage', 'camera'],
  ]);
});

test('without a session the theme is still installed, then the login opens and nothing more', async () => {
  const run = startup({ session: false });
  await runStartup(run.steps);
  expect(run.log).toEqual(['reloadChain', 'applyChain(Box)', 'initSession', 'openLogin']);
  expect(run.permissions.requests).toEqual([]);
});

test.each([
  ['granted', true, ['selectGym(0,0)', 'selectGym(12.5,55.7)'], 1],
  ['granted', false, ['selectGym(0,0)', 'selectGym(0,0)'], 0],
  ['denied', true, ['selectGym(0,0)', 'selectGym(0,0)'], 0],
  ['permanentlyDenied', true, ['selectGym(0,0)', 'selectGym(0,0)'], 0],
] as const)(
  'location %s with the service on %s selects %j',
  async (status, enabled, selections, positions) => {
    const run = startup({ locationStatus: status, serviceEnabled: enabled });
    await runStartup(run.steps);
    expect(run.log.filter((l) => l.startsWith('selectGym'))).toEqual(selections);
    expect(run.location.positionRequests).toBe(positions);
  },
);

test.each([
  ['reloadChain', ['reloadChain', 'report(reloadChain failed)', 'openLogin']],
  [
    'initSession',
    ['reloadChain', 'applyChain(Box)', 'initSession', 'report(initSession failed)', 'openLogin'],
  ],
  [
    'selectGym',
    [
      'reloadChain',
      'applyChain(Box)',
      'initSession',
      'selectGym(0,0)',
      'report(selectGym failed)',
      'openLogin',
    ],
  ],
])('a failure of %s is reported and opens the login', async (fail, log) => {
  const run = startup({ fail });
  await runStartup(run.steps);
  expect(run.log).toEqual(log);
});

test('a failing push registration still opens the main screen', async () => {
  const run = startup({ fail: 'setupNotifications' });
  await runStartup(run.steps);
  expect(run.log.slice(-2)).toEqual(['setupNotifications', 'openMain']);
  expect(run.log.some((l) => l.startsWith('report'))).toBe(false);
});

test('a failing location service is reported and opens the login', async () => {
  const run = startup({ locationStatus: 'granted' });
  run.location.getCurrentPosition = async () => {
    throw new Error('no fix');
  };
  await runStartup(run.steps);
  expect(run.log.slice(-2)).toEqual(['report(no fix)', 'openLogin']);
});

test('the session is restored only once the chain theme is in', async () => {
  const run = startup({});
  let themeIn!: () => void;
  run.steps.applyChain = (s) => {
    run.log.push(`applyChain(${s.chainName})`);
    return new Promise((resolve) => (themeIn = resolve));
  };
  const started = runStartup(run.steps);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(run.log).toEqual(['reloadChain', 'applyChain(Box)']);
  themeIn();
  await started;
  expect(run.log.slice(2, 3)).toEqual(['initSession']);
});
