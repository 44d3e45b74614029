import { S } from '@generated/l10n';
import { AddressDto, GymDto, LockDto, type LocationDto } from '@/model';
import { Results } from '@/models/results';
import { FakeCrashReporter, installCrashReporter } from '@/platform/crash_reporter';
import { advertisement, ScriptedBleCentral } from '@/platform/fake_ble';
import { FakeLocation } from '@/platform/fake_location';
import { FakePermissions } from '@/platform/fake_permissions';

import {
  advertisedIdentifier,
  DoorUnlockAttempts,
  doorUnlockView,
  gymLocation,
  type DoorUnlockState,
} from './door_unlock_logic';

const s = new S();
const LOCK_BYTES = [0x99, 0xaa, 0x0b, 0xcc, 0x01, 0xee, 0xff, 0x42];
const LOCK_ID = 'aa:0b:cc:01:ee:ff';

describe('the lock identifier in an advertisement', () => {
  test.each<[string, string | null, string | undefined]>([
    ['payload bytes 1 to 6, zero-padded, lower case', advertisement(456, LOCK_BYTES), LOCK_ID],
    ['exactly seven payload bytes', advertisement(456, LOCK_BYTES.slice(0, 7)), LOCK_ID],
    ['six payload bytes are too few', advertisement(456, LOCK_BYTES.slice(0, 6)), undefined],
    ['another company identifier', advertisement(457, LOCK_BYTES), undefined],
    // 456 is 0x01C8: big-endian order would read as another maker.
    ['company identifier in the wrong byte order', 'AcgAqgvMAe7/', undefined],
    ['no manufacturer data', null, undefined],
    ['data that is not Base64', '%%%', undefined],
  ])('%s', (_, data, expected) => {
    expect(advertisedIdentifier({ deviceId: 'd', manufacturerData: data })).toBe(expected);
  });
});

test.each<[string, GymDto | undefined, { longitude: number; latitude: number }]>([
  [
    'the gym address',
    new GymDto({ address: new AddressDto({ latitude: 55.5, longitude: 12.25 }) }),
    { longitude: 12.25, latitude: 55.5 },
  ],
  [
    'an address without coordinates',
    new GymDto({ address: new AddressDto({}) }),
    { longitude: 0, latitude: 0 },
  ],
  ['no address', new GymDto({}), { longitude: 0, latitude: 0 }],
  ['no gym', undefined, { longitude: 0, latitude: 0 }],
])('the request carries %s as location', (_, gym, expected) => {
  const location = gymLocation(gym);
  expect({ longitude: location.longitude, latitude: location.latitude }).toEqual(expected);
});

const lock = (name: string, externalId?: string) => new LockDto({ name, externalId });

interface Rig {
  ble: ScriptedBleCentral;
  permissions: FakePermissions;
  location: FakeLocation;
  attempts: DoorUnlockAttempts;
  requests: { serial: string; location: LocationDto }[];
  closed: number;
  changes: DoorUnlockState[];
  state(): DoorUnlockState;
  answer: Results<boolean> | Error;
}

function rig(locks: LockDto[], gym?: Partial<GymDto>): Rig {
  const ble = new ScriptedBleCentral();
  const permissions = new FakePermissions({ locationWhenInUse: 'granted' });
  const location = new FakeLocation();
  const r = {
    ble,
    permissions,
    location,
    requests: [],
    closed: 0,
    changes: [],
    answer: Results.ok(true),
  } as unknown as Rig;
  r.attempts = new DoorUnlockAttempts({
    ble,
    permissions,
    location,
    texts: s,
    gym: new GymDto({ locks, ...gym }),
    unlock: async (serial, loc) => {
      r.requests.push({ serial, location: loc });
      if (r.answer instanceof Error) throw r.answer;
      return r.answer;
    },
    onChange: (state) => r.changes.push(state),
    close: () => r.closed++,
  });
  r.state = () => r.attempts.current;
  return r;
}

// Lets the attempt's awaited steps run.
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the checks', () => {
  test.each<[string, (r: Rig) => void, string]>([
    [
      'bluetooth refused, only scan granted',
      (r) => Object.assign(r.ble.grants, { bluetooth: false, bluetoothConnect: false }),
      s.bluetoothPermissionError,
    ],
    ['no Bluetooth LE', (r) => (r.ble.supported = false), s.bluetoothNotSupportedByThisDevice],
    [
      'location refused',
      (r) => (r.permissions.statuses.locationWhenInUse = 'denied'),
      s.locationIsTurnedOff,
    ],
    [
      'location service off',
      (r) => (r.location.serviceEnabled = false),
      s.locationServiceIsTurnedOff,
    ],
    ['adapter off', (r) => (r.ble.adapter = 'poweredOff'), s.bluetoothIsOff],
  ])('%s ends the attempt with its text', async (_, arrange, text) => {
    const r = rig([lock('Front', LOCK_ID)]);
    arrange(r);
    r.attempts.open();
    await settle();
    expect(r.state()).toMatchObject({ hasError: true, isSearching: false, errorMessage: text });
    expect(doorUnlockView(r.state())).toBe('error');
    expect(r.ble.scans).toHaveLength(0);
  });

  test('bluetooth refused but scan and connect granted goes on to the scan', async () => {
    const r = rig([lock('Front', LOCK_ID)]);
    r.ble.grants.bluetooth = false;
    r.attempts.open();
    await settle();
    expect(r.ble.permissionRequests).toEqual(['bluetooth', 'bluetoothScan', 'bluetoothConnect']);
    expect(r.ble.runningScans).toBe(1);
  });

  test('an adapter still unknown after 3 s counts as off; one that turns on in time goes on', async () => {
    const slow = rig([lock('Front', LOCK_ID)]);
    slow.ble.adapter = 'unknown';
    slow.attempts.open();
    await settle();
    jest.advanceTimersByTime(2_999);
    await settle();
    expect(slow.state().hasError).toBe(false);
    jest.advanceTimersByTime(1);
    await settle();
    expect(slow.state().errorMessage).toBe(s.bluetoothIsOff);
    expect(slow.ble.stateListenerCount).toBe(0);

    const quick = rig([lock('Front', LOCK_ID)]);
    quick.ble.adapter = 'resetting';
    quick.attempts.open();
    await settle();
    quick.ble.setAdapter('poweredOn');
    await settle();
    expect(quick.ble.runningScans).toBe(1);
  });

  test.each<[string, (r: Rig) => void]>([
    [
      'the permission request',
      (r) => (r.ble.requestPermission = () => Promise.reject(new Error('no manager'))),
    ],
    [
      'the support check',
      (r) =>
        (r.ble.isSupported = () => {
          throw new Error('no manager');
        }),
    ],
    ['the adapter state', (r) => (r.ble.state = () => Promise.reject(new Error('no manager')))],
  ])(
    '%s throwing ends the attempt in the error view, reported, and a tap tries again',
    async (_, arrange) => {
      const reporter = new FakeCrashReporter();
      installCrashReporter(reporter);
      const r = rig([lock('Front', LOCK_ID)]);
      arrange(r);
      r.attempts.open();
      await settle();
      expect(r.state()).toMatchObject({
        hasError: true,
        isSearching: false,
        errorMessage: undefined,
      });
      expect(doorUnlockView(r.state())).toBe('error');
      expect(r.attempts.isRunning).toBe(false);
      expect(reporter.reports.map((x) => x.error.message)).toEqual(['no manager']);
      r.attempts.retry();
      await settle();
      expect(reporter.reports).toHaveLength(2);
    },
  );

  test('a gym without locks asks for a lock, and a tap repeats the checks', async () => {
    const r = rig([]);
    r.attempts.open();
    await settle();
    expect(r.state().errorMessage).toBe(s.pleaseSelectALock);
    r.attempts.retry();
    await settle();
    expect(r.ble.permissionRequests).toHaveLength(6);
    expect(r.state().errorMessage).toBe(s.pleaseSelectALock);
  });
});

describe('the search and the request', () => {
  async function scanning(locks = [lock('Front', ' AA:0B:CC:01:EE:FF ')]) {
    const r = rig(locks, { address: new AddressDto({ latitude: 55.5, longitude: 12.25 }) });
    r.attempts.open();
    await settle();
    expect(doorUnlockView(r.state())).toBe('searching');
    return r;
  }

  test('the chosen lock found before another lock unlocks with the advertised identifier, then closes after 2 s', async () => {
    const r = await scanning();
    r.ble.report([
      { deviceId: 'x', manufacturerData: advertisement(76, [1, 2, 3, 4, 5, 6, 7]) },
      { deviceId: 'a', manufacturerData: advertisement(456, LOCK_BYTES) },
      { deviceId: 'b', manufacturerData: advertisement(456, [0, 1, 2, 3, 4, 5, 6]) },
    ]);
    r.ble.report([{ deviceId: 'a', manufacturerData: advertisement(456, LOCK_BYTES) }]);
    expect(doorUnlockView(r.state())).toBe('unlocking');
    await settle();
    expect(r.requests.map((q) => [q.serial, q.location.latitude, q.location.longitude])).toEqual([
      [LOCK_ID, 55.5, 12.25],
    ]);
    expect(r.ble.runningScans).toBe(0);
    expect(doorUnlockView(r.state())).toBe('success');
    jest.advanceTimersByTime(15_000);
    expect(r.state().hasError).toBe(false);
    expect(r.closed).toBe(1);
  });

  test.each<[string, (r: Rig) => void, string]>([
    ['no match in 15 s', () => jest.advanceTimersByTime(15_000), s.couldntFindDoor],
    ['a scan error', (r) => r.ble.fail(new Error('radio')), s.bleScanningFailed],
  ])('%s ends the search with its text', async (_, act, text) => {
    const r = await scanning();
    act(r);
    await settle();
    expect(r.state()).toMatchObject({ hasError: true, errorMessage: text, isUnlocking: false });
    expect(r.ble.runningScans).toBe(0);
  });

  test('a scan error is not overwritten when the scan time runs out', async () => {
    const r = await scanning();
    r.ble.fail(new Error('radio'));
    jest.advanceTimersByTime(15_000);
    await settle();
    expect(r.state().errorMessage).toBe(s.bleScanningFailed);
  });

  test('a scan that cannot start is a scan error', async () => {
    const r = rig([lock('Front', LOCK_ID)]);
    r.ble.startError = new Error('busy');
    r.attempts.open();
    await settle();
    expect(r.state().errorMessage).toBe(s.bleScanningFailed);
  });

  test.each<[string, Results<boolean> | Error, string | undefined]>([
    ['a refusal shows its detail', Results.failure('Door is locked down'), 'Door is locked down'],
    ['an error of the call itself ends in the error view', new Error('boom'), undefined],
  ])('%s', async (_, answer, message) => {
    const r = await scanning();
    r.answer = answer;
    r.ble.report([{ deviceId: 'a', manufacturerData: advertisement(456, LOCK_BYTES) }]);
    await settle();
    expect(r.state()).toMatchObject({
      hasError: true,
      isUnlocked: false,
      isUnlocking: false,
      errorMessage: message,
    });
    expect(doorUnlockView(r.state())).toBe('error');
  });

  test('a lock without an external id never matches', async () => {
    const r = await scanning([lock('Front')]);
    r.ble.report([{ deviceId: 'a', manufacturerData: advertisement(456, LOCK_BYTES) }]);
    jest.advanceTimersByTime(15_000);
    await settle();
    expect(r.requests).toHaveLength(0);
    expect(r.state().errorMessage).toBe(s.couldntFindDoor);
  });
});

describe('attempts and the dialog', () => {
  test('a tap while a scan runs starts nothing; after the failure it starts one new scan', async () => {
    const r = rig([lock('Front', LOCK_ID)]);
    r.attempts.open();
    await settle();
    r.attempts.retry();
    await settle();
    expect(r.ble.scans).toHaveLength(1);
    jest.advanceTimersByTime(15_000);
    await settle();
    r.attempts.retry();
    r.attempts.retry();
    await settle();
    expect(r.ble.scans).toHaveLength(2);
    expect(r.ble.runningScans).toBe(1);
  });

  test('two locks: the chooser first, and after a failure the chooser again', async () => {
    const r = rig([lock('Front', LOCK_ID), lock('Back', 'aa:aa:aa:aa:aa:aa')]);
    r.attempts.open();
    await settle();
    expect(doorUnlockView(r.state())).toBe('chooser');
    expect(r.ble.permissionRequests).toHaveLength(0);
    r.attempts.choose(r.state().locks[1]);
    await settle();
    jest.advanceTimersByTime(15_000);
    await settle();
    expect(r.state().errorMessage).toBe(s.couldntFindDoor);
    r.attempts.retry();
    expect(doorUnlockView(r.state())).toBe('chooser');
  });

  test('closing the dialog stops the scan and its timer; nothing shows afterwards', async () => {
    const r = rig([lock('Front', LOCK_ID)]);
    r.attempts.open();
    await settle();
    r.attempts.dispose();
    const seen = r.changes.length;
    expect(r.ble.runningScans).toBe(0);
    const before = r.state();
    jest.advanceTimersByTime(20_000);
    await settle();
    expect(r.state()).toBe(before);
    expect(r.changes).toHaveLength(seen);
  });

  test('closing before the 2 s after a success leaves the close timer without effect', async () => {
    const r = rig([lock('Front', LOCK_ID)]);
    r.attempts.open();
    await settle();
    r.ble.report([{ deviceId: 'a', manufacturerData: advertisement(456, LOCK_BYTES) }]);
    await settle();
    r.attempts.dispose();
    jest.advanceTimersByTime(2_000);
    expect(r.closed).toBe(0);
  });
});
