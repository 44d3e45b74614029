// The store holder: one opened store for the life of the process.
import type { Store } from '@/platform/object_store';
import { platformEngine } from '@/platform/platform_engine';

import { openStore, type OpenStoreOptions } from '../objectbox.g';

// The entities' query properties, for the area data modules that read the store.
export {
  Chat_,
  ChatFile_,
  ChatMessage_,
  ChatParticipant_,
  HasSeenMessage_,
  HasSeenNotification_,
} from '../objectbox.g';

export const STORE_DIRECTORY = 'vemtra-db';

function join(dir: string, name: string): string {
  return dir === '' ? name : dir.replace(/\/+$/, '') + '/' + name;
}

export class ObjectBox {
  private constructor(readonly store: Store) {}

  /**
   * Opens the store. Without a directory: "vemtra-db" in the app's documents folder
   * with the platform's engine; tests pass a directory and their engine.
   */
  static async create(directory?: string, options: OpenStoreOptions = {}): Promise<ObjectBox> {
    let dir = directory;
    if (dir === undefined) {
      const platform = platformEngine();
      dir = join(platform.documentsDirectory(), STORE_DIRECTORY);
    }
    return new ObjectBox(await openStore(dir, options));
  }
}
