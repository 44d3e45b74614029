import type { SecureStoreOptions } from 'expo-secure-store';

import { MemorySecureStorage } from './memory_secure_storage';

export { MemorySecureStorage, type SecureStorage } from './memory_secure_storage';

/**
 * The browser has no keychain. The session is kept in memory for the page's life rather
 * than in the browser's storage, where the token would lie in the clear.
 */
export class ExpoSecureStorage extends MemorySecureStorage {
  constructor(readonly options: SecureStoreOptions = {}) {
    super();
  }
}
