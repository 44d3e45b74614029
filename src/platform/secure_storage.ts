import type { SecureStoreOptions } from 'expo-secure-store';

import type { SecureStorage } from './memory_secure_storage';

export { MemorySecureStorage, type SecureStorage } from './memory_secure_storage';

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
