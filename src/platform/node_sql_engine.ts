// Store engine for Node (tests, benchmarks) over better-sqlite3.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { DATABASE_FILE, type SqlEngine, type SqlStatement, type SqlValue } from './sql_engine';

class NodeStatement implements SqlStatement {
  private readonly reader: boolean;

  constructor(private readonly stmt: Database.Statement) {
    this.reader = stmt.reader;
    if (this.reader) stmt.raw(true);
  }

  run(params: readonly SqlValue[]) {
    const r = this.stmt.run(...(params as unknown[]));
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  all(params: readonly SqlValue[]): SqlValue[][] {
    return this.stmt.all(...(params as unknown[])) as SqlValue[][];
  }

  finalize(): void {
    // better-sqlite3 frees statements with the garbage collector.
  }
}

export class NodeSqlEngine implements SqlEngine {
  readonly db: Database.Database;

  constructor(file: string) {
    this.db = new Database(file);
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  prepare(sql: string): SqlStatement {
    return new NodeStatement(this.db.prepare(sql));
  }

  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    this.db.close();
  }
}

export function openNodeEngine(directory: string): SqlEngine {
  mkdirSync(directory, { recursive: true });
  return new NodeSqlEngine(join(directory, DATABASE_FILE));
}
