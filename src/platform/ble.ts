// The Bluetooth LE central the door dialog needs: adapter state, support, and an unfiltered
// scan. The phone library is loaded on first use only: constructing its manager throws under
// Jest and on the web.
import { PermissionsAndroid, Platform } from 'react-native';

/** The adapter's states as the library reports them. */
export type AdapterState =
  'unknown' | 'resetting' | 'unsupported' | 'unauthorized' | 'poweredOff' | 'poweredOn';

/** One device seen by the current scan, with its latest advertisement. */
export interface BleScanResult {
  deviceId: string;
  /** The advertisement's manufacturer-specific data as the library gives it: Base64 of the
   * bytes, beginning with the company identifier in little-endian order. */
  manufacturerData: string | null;
}

export interface BleScan {
  /** Stops the scan; later reports and errors are not delivered. */
  stop(): void;
}

export interface BleCentral {
  isSupported(): Promise<boolean>;
  state(): Promise<AdapterState>;
  /** Tells each later change of the adapter's state; the call returns the removal. */
  onStateChange(listener: (state: AdapterState) => void): () => void;
  /**
   * Scans without a filter until stopped. Each report lists every device seen so far in
   * this scan; a failure of the scan goes to onError. Throws when no scan can start.
   */
  startScan(
    onReport: (results: readonly BleScanResult[]) => void,
    onError: (error: unknown) => void,
  ): BleScan;
  /** The runtime permissions of Bluetooth: classic, scan and connect. */
  requestPermission(permission: BluetoothPermission): Promise<boolean>;
}

export type BluetoothPermission = 'bluetooth' | 'bluetoothScan' | 'bluetoothConnect';

type PlxState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

const fromPlx: Record<PlxState, AdapterState> = {
  Unknown: 'unknown',
  Resetting: 'resetting',
  Unsupported: 'unsupported',
  Unauthorized: 'unauthorized',
  PoweredOff: 'poweredOff',
  PoweredOn: 'poweredOn',
};

interface PlxDevice {
  id: string;
  manufacturerData: string | null;
}

interface PlxManager {
  state(): Promise<PlxState>;
  onStateChange(listener: (state: PlxState) => void, emitCurrent: boolean): { remove(): void };
  startDeviceScan(
    uuids: null,
    options: null,
    listener: (error: unknown, device: PlxDevice | null) => void,
  ): Promise<void> | void;
  stopDeviceScan(): Promise<void> | void;
}

export class PlxBleCentral implements BleCentral {
  private manager: PlxManager | undefined;

  private plx(): PlxManager {
    if (this.manager === undefined) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { BleManager } = require('react-native-ble-plx') as {
        BleManager: new () => PlxManager;
      };
      this.manager = new BleManager();
    }
    return this.manager;
  }

  async isSupported(): Promise<boolean> {
    return (await this.state()) !== 'unsupported';
  }

  async state(): Promise<AdapterState> {
    return fromPlx[await this.plx().state()] ?? 'unknown';
  }

  onStateChange(listener: (state: AdapterState) => void): () => void {
    const subscription = this.plx().onStateChange((s) => listener(fromPlx[s] ?? 'unknown'), false);
    return () => subscription.remove();
  }

  startScan(
    onReport: (results: readonly BleScanResult[]) => void,
    onError: (error: unknown) => void,
  ): BleScan {
    const manager = this.plx();
    const seen = new Map<string, BleScanResult>();
    let live = true;
    const started = manager.startDeviceScan(null, null, (error, device) => {
      if (!live) return;
      if (error) {
        onError(error);
        return;
      }
      if (device === null) return;
      seen.set(device.id, { deviceId: device.id, manufacturerData: device.manufacturerData });
      onReport([...seen.values()]);
    });
    Promise.resolve(started).catch((error: unknown) => {
      if (live) onError(error);
    });
    return {
      stop: () => {
        if (!live) return;
        live = false;
        Promise.resolve(manager.stopDeviceScan()).catch(() => undefined);
      },
    };
  }

  async requestPermission(permission: BluetoothPermission): Promise<boolean> {
    // iOS asks by itself on the first scan; the adapter's state then tells a refusal.
    if (Platform.OS !== 'android') return true;
    const api = Platform.Version as number;
    const p = PermissionsAndroid.PERMISSIONS;
    const runtime =
      permission === 'bluetoothScan'
        ? p.BLUETOOTH_SCAN
        : permission === 'bluetoothConnect'
          ? p.BLUETOOTH_CONNECT
          : undefined;
    // Before Android 12 Bluetooth is granted at install; from 12 on scan and connect decide.
    if (api < 31) return true;
    if (runtime === undefined) return false;
    return (await PermissionsAndroid.request(runtime)) === PermissionsAndroid.RESULTS.GRANTED;
  }
}

let current: BleCentral | undefined;

export function bleCentral(): BleCentral {
  current ??= new PlxBleCentral();
  return current;
}

/** Tests put the scripted fake in place of the radio. */
export function installBleCentral(impl: BleCentral): void {
  current = impl;
}
