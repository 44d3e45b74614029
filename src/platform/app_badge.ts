/** The number on the app's launcher icon. */
export interface AppBadge {
  /** Whether the launcher shows a number on the icon at all. */
  isSupported(): Promise<boolean>;
  /** 0 clears it. */
  setCount(count: number): Promise<void>;
}

/** A launcher without badges (the default until start-up installs the device's). */
export class UnsupportedAppBadge implements AppBadge {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async setCount(): Promise<void> {}
}

export class FakeAppBadge implements AppBadge {
  supported = true;
  readonly counts: number[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async setCount(count: number): Promise<void> {
    this.counts.push(count);
  }
}

let current: AppBadge = new UnsupportedAppBadge();

export function appBadge(): AppBadge {
  return current;
}

/** Tests put a fake in place of the launcher. */
export function installAppBadge(impl: AppBadge): void {
  current = impl;
}
