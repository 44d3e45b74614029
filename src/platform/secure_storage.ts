import type { SecureStoreOptions } from 'expo-secure-store';

/** The device's encrypted key-value store, where the session lives. */
export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * The phone's keychain / keystore. The library is loaded on first use so that logic tests,
 * which only ever use the memory store, never load the native module.
 */
export class ExpoSecureStorage implements SecureStorage {
  private module: Promise<typeof import('expo-secure-store')> | null = null;

  constructor(private readonly options: SecureStoreOptions = {}) {}

  private store(): Promise<typeof import('expo-secure-store')> {
    this.module ??= import('expo-secure-store');
    return this.module;
  }

  async read(key: string): Promise<string | null> {
    return (await this.store()).getItemAsync(key, this.options);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.store()).setItemAsync(key, value, this.options);
  }

  async delete(key: string): Promise<void> {
    await (await this.store()).deleteItemAsync(key, this.options);
  }
}

/** In-memory stand-in for tests; `fail` makes every call reject, as a broken keystore does. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  fail: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    if (this.fail) throw this.fail;
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.delete(key);
  }
}
