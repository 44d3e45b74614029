// The web build's central: none.
import type { BleCentral } from './ble';
import { UnavailableBleCentral } from './ble_unavailable';

export type { AdapterState, BleCentral, BleScan, BleScanResult, BluetoothPermission } from './ble';

let current: BleCentral = new UnavailableBleCentral();

export function bleCentral(): BleCentral {
  return current;
}

export function installBleCentral(impl: BleCentral): void {
  current = impl;
}
