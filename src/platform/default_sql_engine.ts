// Store engine on the phone: expo-sqlite's synchronous API, the file in the app's
// documents folder.
import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseSync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import {
  DATABASE_FILE,
  type SqlEngine,
  type SqlEngineOpener,
  type SqlStatement,
  type SqlValue,
} from './sql_engine';
import { HEADER_BYTES, type StoreFiles } from './store_file';

class ExpoStatement implements SqlStatement {
  constructor(private readonly stmt: SQLiteStatement) {}

  run(params: readonly SqlValue[]) {
    const r = this.stmt.executeSync(params as never);
    return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
  }

  all(params: readonly SqlValue[]): SqlValue[][] {
    return this.stmt.executeForRawResultSync(params as never).getAllSync() as SqlValue[][];
  }

  finalize(): void {
    this.stmt.finalizeSync();
  }
}

class ExpoSqlEngine implements SqlEngine {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): void {
    this.db.execSync(sql);
  }

  prepare(sql: string): SqlStatement {
    return new ExpoStatement(this.db.prepareSync(sql));
  }

  transaction<T>(fn: () => T): T {
    let result: T | undefined;
    this.db.withTransactionSync(() => {
      result = fn();
    });
    return result as T;
  }

  close(): void {
    this.db.closeSync();
  }
}

function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

/** The app's documents folder as a plain file path. */
export function documentsDirectory(): string {
  return toPath(Paths.document.uri);
}

const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
const JOURNALS = ['', '-wal', '-shm', '-journal'];

const phoneStoreFiles: StoreFiles = {
  header(directory) {
    const file = new File(toUri(`${toPath(directory)}/${DATABASE_FILE}`));
    if (!file.exists) return null;
    const handle = file.open();
    try {
      const bytes = handle.readBytes(HEADER_BYTES);
      return bytes.length === 0 ? null : bytes;
    } finally {
      handle.close();
    }
  },
  copyForProbe(directory) {
    const probe = new Directory(Paths.cache, `store-probe-${Date.now()}`);
    probe.create({ intermediates: true, idempotent: true });
    for (const suffix of JOURNALS) {
      const from = new File(toUri(`${toPath(directory)}/${DATABASE_FILE}${suffix}`));
      if (from.exists) from.copySync(new File(probe, DATABASE_FILE + suffix));
    }
    return toPath(probe.uri);
  },
  removeProbe(probe) {
    new Directory(toUri(probe)).delete();
  },
};

export const openDefaultEngine: SqlEngineOpener = Object.assign(
  (directory: string): SqlEngine =>
    new ExpoSqlEngine(openDatabaseSync(DATABASE_FILE, {}, toPath(directory))),
  { files: phoneStoreFiles },
);

/** The phone's SQLite is linked into the app; nothing to load. */
export async function loadEngine(): Promise<void> {}
