// Store engine in the browser preview: sql.js in memory. This build carries its
// WebAssembly inside the script, so the web export has no extra file to serve.
import initSqlJs from 'sql.js/dist/sql-wasm-inline.js';
import type { Database, SqlJsStatic, Statement } from 'sql.js';

import { type SqlEngine, type SqlStatement, type SqlValue } from './sql_engine';

let sqlJs: SqlJsStatic | undefined;

/** Loads sql.js once; the store opens only after this has finished. */
export async function loadEngine(): Promise<void> {
  sqlJs ??= await initSqlJs();
}

type Bindable = Exclude<SqlValue, bigint>;

function bindable(params: readonly SqlValue[]): Bindable[] {
  return params.map((p) => (typeof p === 'bigint' ? Number(p) : p));
}

class WebStatement implements SqlStatement {
  constructor(
    private readonly db: Database,
    private readonly stmt: Statement,
  ) {}

  run(params: readonly SqlValue[]) {
    this.stmt.run(bindable(params));
    const changes = this.db.getRowsModified();
    const r = this.db.exec('SELECT last_insert_rowid()');
    return { changes, lastInsertRowId: Number(r[0]?.values[0]?.[0] ?? 0) };
  }

  all(params: readonly SqlValue[]): SqlValue[][] {
    const rows: SqlValue[][] = [];
    this.stmt.bind(bindable(params));
    try {
      while (this.stmt.step()) rows.push(this.stmt.get() as SqlValue[]);
    } finally {
      this.stmt.reset();
    }
    return rows;
  }

  finalize(): void {
    this.stmt.free();
  }
}

class WebSqlEngine implements SqlEngine {
  constructor(private readonly db: Database) {}

  exec(sql: string): void {
    this.db.exec(sql);
  }

  prepare(sql: string): SqlStatement {
    return new WebStatement(this.db, this.db.prepare(sql));
  }

  transaction<T>(fn: () => T): T {
    this.db.exec('BEGIN');
    try {
      const result = fn();
      this.db.exec('COMMIT');
      return result;
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
  }

  close(): void {
    this.db.close();
  }
}

/** The browser has no documents folder; the in-memory store ignores the path. */
export function documentsDirectory(): string {
  return '';
}

export function openDefaultEngine(_directory: string): SqlEngine {
  if (!sqlJs) throw new Error('The store engine is not loaded yet');
  return new WebSqlEngine(new sqlJs.Database());
}
