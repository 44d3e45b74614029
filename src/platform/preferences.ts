/** Plain (unencrypted) key-value settings: filters, a running shift. Never secrets. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type AsyncStorageModule = typeof import('@react-native-async-storage/async-storage');

/** The phone's preferences; the library loads on first use so logic tests never load it. */
export class AsyncStoragePreferences implements Preferences {
  private module: Promise<AsyncStorageModule> | null = null;

  private async storage(): Promise<AsyncStorageModule['default']> {
    this.module ??= import('@react-native-async-storage/async-storage');
    return (await this.module).default;
  }

  async getString(key: string): Promise<string | null> {
    return (await this.storage()).getItem(key);
  }

  async setString(key: string, value: string): Promise<void> {
    await (await this.storage()).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.storage()).removeItem(key);
  }
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

let current: Preferences | null = null;

export function preferences(): Preferences {
  current ??= new AsyncStoragePreferences();
  return current;
}

export function installPreferences(impl: Preferences): void {
  current = impl;
}
