// Store engine on the phone: expo-sqlite's synchronous API, the file in the app's
// documents folder.
import { Paths } from 'expo-file-system';
import { openDatabaseSync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import { DATABASE_FILE, type SqlEngine, type SqlStatement, type SqlValue } from './sql_engine';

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

export function openDefaultEngine(directory: string): SqlEngine {
  return new ExpoSqlEngine(openDatabaseSync(DATABASE_FILE, {}, toPath(directory)));
}

/** The phone's SQLite is linked into the app; nothing to load. */
export async function loadEngine(): Promise<void> {}
