// A scripted Bluetooth LE central for tests: a test sets support, adapter state and
// permission answers, and plays scan reports in the library's own byte form.
import { encodeBase64 } from '@/utils/base64';

import type { AdapterState, BleCentral, BleScan, BleScanResult, BluetoothPermission } from './ble';

interface RunningScan {
  onReport: (results: readonly BleScanResult[]) => void;
  onError: (error: unknown) => void;
  stopped: boolean;
}

export class ScriptedBleCentral implements BleCentral {
  supported = true;
  adapter: AdapterState = 'poweredOn';
  grants: Record<BluetoothPermission, boolean> = {
    bluetooth: true,
    bluetoothScan: true,
    bluetoothConnect: true,
  };
  /** When set, startScan throws it. */
  startError: unknown = undefined;
  readonly permissionRequests: BluetoothPermission[] = [];
  readonly scans: RunningScan[] = [];
  private readonly stateListeners = new Set<(state: AdapterState) => void>();

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async state(): Promise<AdapterState> {
    return this.adapter;
  }

  onStateChange(listener: (state: AdapterState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /** The adapter changes state. */
  setAdapter(state: AdapterState): void {
    this.adapter = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  get stateListenerCount(): number {
    return this.stateListeners.size;
  }

  startScan(
    onReport: (results: readonly BleScanResult[]) => void,
    onError: (error: unknown) => void,
  ): BleScan {
    if (this.startError !== undefined) throw this.startError;
    const scan: RunningScan = { onReport, onError, stopped: false };
    this.scans.push(scan);
    return {
      stop: () => {
        scan.stopped = true;
      },
    };
  }

  async requestPermission(permission: BluetoothPermission): Promise<boolean> {
    this.permissionRequests.push(permission);
    return this.grants[permission];
  }

  get runningScans(): number {
    return this.scans.filter((s) => !s.stopped).length;
  }

  private current(): RunningScan {
    const scan = this.scans[this.scans.length - 1];
    if (scan === undefined) throw new Error('no scan was started');
    return scan;
  }

  /** The current scan reports these results (ignored once it was stopped, as the library does). */
  report(results: readonly BleScanResult[]): void {
    const scan = this.current();
    if (!scan.stopped) scan.onReport(results);
  }

  /** The current scan fails. */
  fail(error: unknown): void {
    const scan = this.current();
    if (!scan.stopped) scan.onError(error);
  }
}

/** An advertisement's manufacturer data as the library hands it over. */
export function advertisement(companyId: number, payload: readonly number[]): string {
  return encodeBase64(Uint8Array.from([companyId & 0xff, (companyId >> 8) & 0xff, ...payload]));
}
