import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { ChainBloc } from '../src/blocs/chain_bloc';
import { AddressDto, GymDto, LockDto } from '../src/model';
import { installBleCentral } from '../src/platform/ble';
import { UnavailableBleCentral } from '../src/platform/ble_unavailable';
import { advertisement, ScriptedBleCentral } from '../src/platform/fake_ble';
import { CLOSE_AFTER_SUCCESS_MS } from '../src/presentation/screens/home/door_unlock_logic';
import { DoorUnlockDialog } from '../src/presentation/screens/home/door_unlock_widget';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, screenTestEnv } from './support/render_app';

const env = screenTestEnv();

function Home() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button title="reopen" onPress={() => setOpen(true)} />
      <DoorUnlockDialog visible={open} onDismiss={() => setOpen(false)} />
    </>
  );
}

// A gym of the member's own membership, whose doors the member may open.
function memberGym(): GymDto {
  const server = env.server();
  const member = [...server.state.accounts.values()].find(
    (a) => a.account.email === DEFAULT_CREDENTIALS.memberEmail,
  );
  const id = member?.memberships[0]?.gym?.id;
  return server.state.gyms.find((g) => g.id === id)!;
}

function signedInAt(locks: LockDto[]) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(DEFAULT_CREDENTIALS.memberEmail));
  const seededGym = memberGym();
  VemtraAppStatics.injector.get(ChainBloc).selectedGym = new GymDto({
    id: seededGym.id,
    address: new AddressDto({ latitude: 55.5, longitude: 12.25 }),
    locks,
  });
}

// The seeded front door of the first gym answers to this advertisement.
const frontDoor = (id: string) =>
  advertisement(456, [0, ...id.split(':').map((h) => parseInt(h, 16)), 9]);

beforeEach(() => (env.phone().permissions.statuses.locationWhenInUse = 'granted'));
afterEach(() => jest.useRealTimers());

test('a found lock is unlocked by the server, and the dialog closes 2 s later', async () => {
  const ble = new ScriptedBleCentral();
  installBleCentral(ble);
  const seeded = memberGym().locks![0];
  signedInAt([seeded]);
  renderApp([{ name: 'home', component: Home }]);
  await screen.findByText('Searching for door lock...');
  await eventually(() => expect(ble.runningScans).toBe(1));
  // From here the clock is the test's, so "2 s later" is exact; the sockets run on the real
  // event loop.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  act(() => ble.report([{ deviceId: 'a', manufacturerData: frontDoor(seeded.externalId!) }]));
  await eventually(() => screen.getByText('Door unlocked'));
  expect(env.server().state.doorUnlocks).toContainEqual(
    expect.objectContaining({ serialNumber: seeded.externalId!.toLowerCase() }),
  );
  act(() => jest.advanceTimersByTime(CLOSE_AFTER_SUCCESS_MS - 1));
  expect(screen.getByText('Door unlocked')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByText('Door unlocked')).toBeNull();
  // The dialog's closing animation ends inside act as well.
  await eventually(() => {
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('door-unlock-dialog')).toBeNull();
  });
});

test('a refusal shows the server text, and a tap on it starts a new search', async () => {
  const ble = new ScriptedBleCentral();
  installBleCentral(ble);
  signedInAt([new LockDto({ name: 'Side', externalId: 'c8:1d:00:00:09:09' })]);
  renderApp([{ name: 'home', component: Home }]);
  await eventually(() => expect(ble.runningScans).toBe(1));
  act(() => ble.report([{ deviceId: 'a', manufacturerData: frontDoor('c8:1d:00:00:09:09') }]));
  await eventually(() => screen.getByText('The door was not found.'));
  fireEvent.press(screen.getByText('The door was not found.'));
  await screen.findByText('Searching for door lock...');
  await eventually(() => expect(ble.scans).toHaveLength(2));
});

test('two locks show the chooser with their names', async () => {
  installBleCentral(new ScriptedBleCentral());
  signedInAt([new LockDto({ name: 'Front door' }), new LockDto({})]);
  renderApp([{ name: 'home', component: Home }]);
  await screen.findByText('Select lock');
  expect(screen.getByText('Front door')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();
});

test('in the browser the dialog says the device has no Bluetooth LE', async () => {
  installBleCentral(new UnavailableBleCentral());
  signedInAt([new LockDto({ name: 'Front door', externalId: 'c8:1d:00:00:01:01' })]);
  renderApp([{ name: 'home', component: Home }]);
  await screen.findByText('Bluetooth not supported by this device');
});
