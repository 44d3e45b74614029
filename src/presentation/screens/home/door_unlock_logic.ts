// The door dialog's rules without the drawing: reading a lock's identifier from its
// advertisement, and one unlock attempt (checks, scan, request, outcome) with its timers.
import type { S } from '@generated/l10n';
import type { GymDto, LockDto } from '@/model';
import { LocationDto } from '@/model';
import type { Results } from '@/models/results';
import type { AdapterState, BleCentral, BleScan, BleScanResult } from '@/platform/ble';
import { captureException } from '@/platform/crash_reporter';
import type { Location } from '@/platform/location';
import type { Permissions } from '@/platform/permissions';
import { decodeBase64 } from '@/utils/base64';

/** The lock maker's company identifier in manufacturer-specific advertisement data. */
export const LOCK_COMPANY_ID = 456;
export const ADAPTER_WAIT_MS = 3_000;
export const SCAN_MS = 15_000;
export const CLOSE_AFTER_SUCCESS_MS = 2_000;

/** The payload that follows the company identifier, keyed by that identifier. */
export function manufacturerPayloads(data: string | null): Map<number, Uint8Array> {
  const payloads = new Map<number, Uint8Array>();
  if (data === null) return payloads;
  const bytes = decodeBase64(data);
  if (bytes === undefined || bytes.length < 2) return payloads;
  payloads.set(bytes[0] | (bytes[1] << 8), bytes.subarray(2));
  return payloads;
}

/**
 * Payload bytes 1 to 6 as a colon-separated lower-case hardware address; a payload too
 * short to hold them names no lock.
 */
export function lockIdentifier(payload: Uint8Array): string | undefined {
  if (payload.length < 7) return undefined;
  return [...payload.subarray(1, 7)].map((b) => b.toString(16).padStart(2, '0')).join(':');
}

/** The lock identifier an advertisement carries under the lock maker's company identifier. */
export function advertisedIdentifier(result: BleScanResult): string | undefined {
  const payload = manufacturerPayloads(result.manufacturerData).get(LOCK_COMPANY_ID);
  return payload === undefined ? undefined : lockIdentifier(payload);
}

const normalised = (text: string) => text.trim().toLowerCase();

export function matchesLock(identifier: string, lock: LockDto): boolean {
  return lock.externalId != null && normalised(identifier) === normalised(lock.externalId);
}

/** The first identifier in a report that names the lock, in the report's order. */
export function findLock(results: readonly BleScanResult[], lock: LockDto): string | undefined {
  for (const result of results) {
    const id = advertisedIdentifier(result);
    if (id !== undefined && matchesLock(id, lock)) return id;
  }
  return undefined;
}

/** The gym's stored position; 0 for what it lacks. */
export function gymLocation(gym: GymDto | undefined): LocationDto {
  return new LocationDto({
    longitude: gym?.address?.longitude ?? 0,
    latitude: gym?.address?.latitude ?? 0,
  });
}

export interface DoorUnlockState {
  locks: readonly LockDto[];
  selectedLock: LockDto | undefined;
  isSearching: boolean;
  isUnlocking: boolean;
  isUnlocked: boolean;
  hasError: boolean;
  errorMessage: string | undefined;
}

export type DoorUnlockView = 'chooser' | 'success' | 'error' | 'searching' | 'empty' | 'unlocking';

/** Which view the dialog draws, tested in this order. */
export function doorUnlockView(state: DoorUnlockState): DoorUnlockView {
  if (state.locks.length > 1 && state.selectedLock === undefined) return 'chooser';
  if (state.isUnlocked) return 'success';
  if (state.hasError) return 'error';
  if (!state.isUnlocking) return state.isSearching ? 'searching' : 'empty';
  return 'unlocking';
}

export interface DoorUnlockDeps {
  ble: BleCentral;
  permissions: Permissions;
  location: Location;
  unlock(serialNumber: string, location: LocationDto): Promise<Results<boolean>>;
  texts: S;
  /** The gym selected when the dialog opened. */
  gym: GymDto | undefined;
  onChange(state: DoorUnlockState): void;
  /** Closes the dialog (after a success). */
  close(): void;
}

export function initialDoorUnlockState(gym: GymDto | undefined): DoorUnlockState {
  return {
    locks: gym?.locks ?? [],
    selectedLock: undefined,
    isSearching: true,
    isUnlocking: false,
    isUnlocked: false,
    hasError: false,
    errorMessage: undefined,
  };
}

const settled = (s: AdapterState) => s !== 'unknown' && s !== 'resetting';

/**
 * One dialog's attempts. At most one attempt runs at a time; the first failure of an attempt
 * is the one shown, and everything an attempt started (scan, timers, listeners) ends with it
 * or with the dialog.
 */
export class DoorUnlockAttempts {
  private state: DoorUnlockState;
  private attempt = 0;
  private running = false;
  private disposed = false;
  private scan: BleScan | undefined;
  private readonly cleanups = new Set<() => void>();

  constructor(private readonly deps: DoorUnlockDeps) {
    this.state = initialDoorUnlockState(deps.gym);
  }

  get current(): DoorUnlockState {
    return this.state;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** After the first frame: with fewer than two locks the first attempt starts at once. */
  open(): void {
    if (this.state.locks.length > 1) return;
    this.set({ selectedLock: this.state.locks[0] });
    void this.startUnlock();
  }

  choose(lock: LockDto): void {
    if (this.running) return;
    this.set({ selectedLock: lock });
    void this.startUnlock();
  }

  /** A tap on the error view: a new attempt, or the chooser again for several locks. */
  retry(): void {
    if (this.running || !this.state.hasError) return;
    if (this.state.locks.length < 2) void this.startUnlock();
    else this.set({ selectedLock: undefined, hasError: false });
  }

  dispose(): void {
    this.disposed = true;
    this.endAttempt();
  }

  async startUnlock(): Promise<void> {
    if (this.running || this.disposed) return;
    this.running = true;
    const id = ++this.attempt;
    this.set({ isSearching: true, hasError: false, isUnlocking: false, isUnlocked: false });
    let failure: string | undefined;
    try {
      failure = await this.check(id);
    } catch (error) {
      // A phone call that throws instead of answering would leave the dialog searching for
      // good, deaf to taps: it ends the attempt in the error view, and we hear of it.
      captureException(error, error instanceof Error ? error.stack : undefined);
      this.fail(id, undefined, {});
      return;
    }
    if (!this.live(id)) return;
    if (failure !== undefined) {
      this.fail(id, failure, {});
      return;
    }
    this.startSearchingForLock(id, this.state.selectedLock as LockDto);
  }

  /** The first failed check's text, or undefined when all pass. */
  private async check(id: number): Promise<string | undefined> {
    const { ble, permissions, location, texts } = this.deps;
    const bluetooth = await ble.requestPermission('bluetooth');
    const scan = await ble.requestPermission('bluetoothScan');
    const connect = await ble.requestPermission('bluetoothConnect');
    if (!bluetooth && !(scan && connect)) return texts.bluetoothPermissionError;
    if (!(await ble.isSupported())) return texts.bluetoothNotSupportedByThisDevice;
    const answers = await permissions.request(['locationWhenInUse']);
    if (answers.locationWhenInUse !== 'granted') return texts.locationIsTurnedOff;
    if (!(await location.isLocationServiceEnabled())) return texts.locationServiceIsTurnedOff;
    if (!this.live(id)) return undefined;
    if ((await this.adapterAfterWait(id)) !== 'poweredOn') return texts.bluetoothIsOff;
    if (this.state.selectedLock === undefined) return texts.pleaseSelectALock;
    return undefined;
  }

  private async adapterAfterWait(id: number): Promise<AdapterState> {
    const { ble } = this.deps;
    const now = await ble.state();
    if (settled(now) || !this.live(id)) return now;
    await new Promise<void>((resolve) => {
      const done = () => {
        this.cleanups.delete(done);
        clearTimeout(timer);
        remove();
        resolve();
      };
      const timer = setTimeout(done, ADAPTER_WAIT_MS);
      const remove = ble.onStateChange((s) => {
        if (settled(s)) done();
      });
      this.cleanups.add(done);
    });
    return ble.state();
  }

  private startSearchingForLock(id: number, lock: LockDto): void {
    let found = false;
    const stopScan = () => {
      this.scan?.stop();
      this.scan = undefined;
    };
    const timer = setTimeout(() => {
      cleanup();
      if (!found) this.fail(id, this.deps.texts.couldntFindDoor, { isUnlocking: false });
    }, SCAN_MS);
    const cleanup = () => {
      clearTimeout(timer);
      stopScan();
      this.cleanups.delete(cleanup);
    };
    this.cleanups.add(cleanup);
    try {
      this.scan = this.deps.ble.startScan(
        (results) => {
          if (found || !this.live(id)) return;
          const identifier = findLock(results, lock);
          if (identifier === undefined) return;
          found = true;
          cleanup();
          void this.unlockDoor(id, identifier);
        },
        () => {
          if (found || !this.live(id)) return;
          cleanup();
          this.handleBleScanningError(id);
        },
      );
    } catch {
      cleanup();
      this.handleBleScanningError(id);
    }
  }

  private handleBleScanningError(id: number): void {
    this.fail(id, this.deps.texts.bleScanningFailed, { isUnlocking: false });
  }

  private async unlockDoor(id: number, serialNumber: string): Promise<void> {
    this.set({ isSearching: false, isUnlocking: true });
    try {
      const answer = await this.deps.unlock(serialNumber, gymLocation(this.deps.gym));
      if (!this.live(id)) return;
      if (answer.success) {
        this.set({ isUnlocked: true, isUnlocking: false, isSearching: false });
        const timer = setTimeout(() => {
          this.cleanups.delete(cancel);
          if (this.live(id)) this.deps.close();
        }, CLOSE_AFTER_SUCCESS_MS);
        const cancel = () => clearTimeout(timer);
        this.cleanups.add(cancel);
        return;
      }
      this.fail(id, answer.detail, { isUnlocked: false });
    } catch {
      if (!this.live(id)) return;
      // The bloc turns failures into answers; anything else still ends in the error view.
      this.fail(id, undefined, { isUnlocked: false });
    }
  }

  private fail(id: number, message: string | undefined, extra: Partial<DoorUnlockState>): void {
    if (!this.live(id)) return;
    this.endAttempt();
    this.set({
      ...extra,
      isSearching: false,
      isUnlocking: false,
      hasError: true,
      errorMessage: message,
    });
  }

  private endAttempt(): void {
    this.running = false;
    this.attempt++;
    for (const cleanup of [...this.cleanups]) cleanup();
    this.cleanups.clear();
    this.scan?.stop();
    this.scan = undefined;
  }

  private live(id: number): boolean {
    return !this.disposed && id === this.attempt;
  }

  private set(change: Partial<DoorUnlockState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.deps.onChange(this.state);
  }
}
