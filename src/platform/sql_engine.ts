// The few SQLite calls the object store needs, so the same store runs over the
// phone's SQLite, better-sqlite3 in Node and sql.js in the browser.

import type { StoreFiles } from './store_file';

export type SqlValue = string | number | bigint | null | Uint8Array;

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

export interface SqlStatement {
  run(params: readonly SqlValue[]): SqlRunResult;
  /** Rows as arrays of column values, in the order of the statement's columns. */
  all(params: readonly SqlValue[]): SqlValue[][];
  finalize(): void;
}

export interface SqlEngine {
  /** Runs statements without parameters (schema, pragmas). */
  exec(sql: string): void;
  prepare(sql: string): SqlStatement;
  /** Runs fn in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

/**
 * Opens (creating when missing) the store's database file in a directory. An opener whose
 * engine keeps a file says how to read it before SQLite does (`files`).
 */
export type SqlEngineOpener = ((directory: string) => SqlEngine) & { files?: StoreFiles };

export const DATABASE_FILE = 'data.sqlite';
