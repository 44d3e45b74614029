import { ChainBloc } from '../src/blocs/chain_bloc';
import { distanceBetween } from '../src/blocs/gym_selection';
import {
  AddressDto,
  ChainSettingsDto,
  DateTime,
  GymDto,
  LocationDto,
  MembershipDto,
} from '../src/model';
import { Results } from '../src/models/results';
import { setFakeNow } from '../src/platform/clock';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { MEMBER_ID } from '../tools/chain-server/seed';
import { installFakes, testConfig, type Fakes } from './support/blocs';
import { createTestClient, useChainServer } from './support/chain_server';
import { settle, useFakeRequestTimers } from './support/request_timers';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

function bloc(storage?: MemorySecureStorage) {
  const client = createTestClient(server(), { storage });
  return {
    bloc: new ChainBloc(client.openapi, client.storage, testConfig(server())),
    storage: client.storage,
  };
}

const gymsRequests = () => server().requestCount('GET', '/api/gyms');
const otherRequests = () => server().requests.filter((r) => r.path !== '/api/gyms').length;

describe('chain settings', () => {
  test('without a stored copy and without reload: all fields unset, no request', async () => {
    const settings = await bloc().bloc.getChain();
    expect(settings.equals(new ChainSettingsDto())).toBe(true);
    expect(server().requests).toHaveLength(0);
  });

  test('reload stores the settings, which later reads return without a request', async () => {
    const { bloc: chain, storage } = bloc();
    const loaded = await chain.getChain({ forceReload: true });
    expect(loaded.equals(server().state.chainSettings)).toBe(true);
    expect(JSON.parse(storage.values.get('chain')!)).toEqual(server().state.chainSettings.toJson());
    expect((await chain.getChain()).equals(loaded)).toBe(true);
    expect(server().requests).toHaveLength(1);
  });

  test('a stored copy that is not JSON is reloaded and rewritten', async () => {
    const storage = new MemorySecureStorage({ chain: 'not json' });
    const settings = await bloc(storage).bloc.getChain();
    expect(settings.chainName).toBe(server().state.chainSettings.chainName);
    expect(storage.values.get('chain')).not.toBe('not json');
  });

  test.each<[string, number, boolean, number]>([
    ['a refused reload passes on at once', 404, true, 1],
    ['a reload without body is tried once more', 204, true, 2],
    ['a broken copy whose reload has no body: one reload', 204, false, 1],
  ])('%s', async (_label, status, force, requests) => {
    server().faults.statuses(/settings$/, [status, status, status]);
    const storage = new MemorySecureStorage({ chain: '[1]' });
    await expect(bloc(storage).bloc.getChain({ forceReload: force })).rejects.toBeInstanceOf(Error);
    expect(server().requests).toHaveLength(requests);
    expect(fakes.reporter.reports).toHaveLength(0);
  });
});

describe('gym selection', () => {
  const gymAt = (id: number) => server().state.gyms.find((g) => g.id === id)!;
  const positionOf = (id: number) => ({
    longitude: gymAt(id).address!.longitude!,
    latitude: gymAt(id).address!.latitude!,
  });

  test('a chain with one gym selects it without asking for the account', async () => {
    server().state.gyms = [gymAt(3)];
    const { bloc: chain, storage } = bloc();
    expect((await chain.initializeSelectedGym(0, 0)).id).toBe(3);
    expect(chain.selectedGym?.id).toBe(3);
    expect(storage.values.get('selected_gym_id')).toBe('3');
    expect(otherRequests()).toBe(0);
  });

  test("at a gym of the chain that is not the member's, that gym is selected", async () => {
    // The member's membership is at gym 2; the phone is at gym 3.
    const { longitude, latitude } = positionOf(3);
    expect((await bloc().bloc.initializeSelectedGym(longitude, latitude)).id).toBe(3);
  });

  test('near the membership gym and nearer another gym, the membership gym wins', async () => {
    const home = positionOf(2);
    // A chain gym 50 m from the phone, the membership gym about 150 m away.
    const phone = { latitude: home.latitude + 0.00135, longitude: home.longitude };
    server().state.gyms.unshift(
      new GymDto({
        id: 9,
        name: 'Pop-up',
        address: new AddressDto({ latitude: phone.latitude + 0.00045, longitude: phone.longitude }),
      }),
    );
    expect(distanceBetween(phone, home)).toBeGreaterThan(140);
    expect(distanceBetween(phone, home)).toBeLessThan(160);
    expect((await bloc().bloc.initializeSelectedGym(phone.longitude, phone.latitude)).id).toBe(2);
  });

  test.each([
    ['the first membership gym when it is in the list', [2], 2],
    ["the chain's first gym when it is not", [77], 1],
    ["the chain's first gym without memberships", [], 1],
  ])('without a position: %s', async (_label, membershipGyms, expected) => {
    server().state.accounts.get(MEMBER_ID)!.memberships = membershipGyms.map(
      (id) => new MembershipDto({ id: 100 + id, gym: new GymDto({ id }) }),
    );
    // A gym stored at 0, 0 must not be taken for one near a phone without position.
    server().state.gyms.push(
      new GymDto({ id: 8, address: new AddressDto({ latitude: 0, longitude: 0 }) }),
    );
    expect((await bloc().bloc.initializeSelectedGym(0, 0)).id).toBe(expected);
  });

  test.each([
    ['a refused membership request', `GET /api/members/${MEMBER_ID}/memberships`, 403],
    ['a refused account request', 'GET /api/accounts', 501],
  ])('%s selects the first gym, unreported', async (_label, matcher, status) => {
    server().faults.statuses(matcher, [status]);
    const { longitude, latitude } = positionOf(3);
    expect((await bloc().bloc.initializeSelectedGym(longitude, latitude)).id).toBe(1);
    expect(fakes.reporter.reports).toHaveLength(0);
  });

  test('an other exception selects the first gym, reported', async () => {
    class FirstWriteFails extends MemorySecureStorage {
      failed = false;
      override async write(key: string, value: string): Promise<void> {
        if (!this.failed) {
          this.failed = true;
          throw new Error('keystore busy');
        }
        return super.write(key, value);
      }
    }
    const storage = new FirstWriteFails();
    const { longitude, latitude } = positionOf(3);
    const { bloc: chain } = bloc(storage);
    expect((await chain.initializeSelectedGym(longitude, latitude)).id).toBe(1);
    expect(storage.values.get('selected_gym_id')).toBe('1');
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('a failing gym list reaches the caller; a chain without gyms fails', async () => {
    server().faults.statuses('GET /api/gyms', [403]);
    await expect(bloc().bloc.initializeSelectedGym(0, 0)).rejects.toMatchObject({ status: 403 });
    server().state.gyms = [];
    await expect(bloc().bloc.initializeSelectedGym(0, 0)).rejects.toBeInstanceOf(RangeError);
    expect(gymsRequests()).toBe(2);
  });

  test('a gym without id is set as selected, then fails', async () => {
    const { bloc: chain, storage } = bloc();
    const gym = new GymDto({ name: 'No id' });
    await expect(chain.setSelectedGym(gym)).rejects.toBeInstanceOf(TypeError);
    expect(chain.selectedGym).toBe(gym);
    expect(storage.values.has('selected_gym_id')).toBe(false);
  });
});

describe('door unlock', () => {
  afterEach(() => setFakeNow(null));

  test('sends the current time in UTC and succeeds', async () => {
    setFakeNow(DateTime.local(2024, 5, 1, 9, 30));
    const result = await bloc().bloc.unlockDoor(
      'c8:1d:00:00:02:01',
      new LocationDto({ longitude: 12.59, latitude: 55.67 }),
    );
    expect(result).toEqual(new Results(true, true, ''));
    const body = JSON.parse(server().requests.find((r) => r.path === '/api/door-access')!.body);
    expect(body).toEqual({
      serialNumber: 'c8:1d:00:00:02:01',
      location: { longitude: 12.59, latitude: 55.67 },
      timestamp: DateTime.local(2024, 5, 1, 9, 30).toUtc().toIso8601String(),
    });
    expect(body.timestamp).toMatch(/Z$/);
  });

  test('a refused unlock shows the server text, reported', async () => {
    const result = await bloc().bloc.unlockDoor(
      'c8:1d:00:00:04:04',
      new LocationDto({ longitude: 0, latitude: 0 }),
    );
    expect(result).toEqual(Results.failure('The door was not found.'));
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('a dropped connection gives the door text, reported', async () => {
    server().faults.drop('POST /api/door-access', 1);
    const result = await bloc().bloc.unlockDoor('c8:1d:00:00:02:01', new LocationDto());
    expect(result).toEqual(
      Results.failure('An error has occurred and door unlock was unsuccessful'),
    );
    expect(fakes.reporter.reports).toHaveLength(1);
    expect(server().requestCount('POST', '/api/door-access')).toBe(1);
  });
});

describe('gym selection after retried failures', () => {
  useFakeRequestTimers();

  test.each([
    ['memberships answered 500', `/api/members/${MEMBER_ID}/memberships`, 500],
    ['the account answered 503', '/api/accounts', 503],
  ])('%s: the first gym, unreported, after every retry', async (_label, path, status) => {
    server().faults.statuses(`GET ${path}`, [status, status, status, status]);
    // The phone stands at gym 3, which would win without the failure.
    const gym = server().state.gyms.find((g) => g.id === 3)!.address!;
    const { bloc: chain, storage } = bloc();

    const { value } = await settle(chain.initializeSelectedGym(gym.longitude!, gym.latitude!));

    expect(value?.id).toBe(1);
    expect(storage.values.get('selected_gym_id')).toBe('1');
    expect(server().requestCount('GET', path)).toBe(4);
    expect(fakes.reporter.reports).toHaveLength(0);
  });
});
