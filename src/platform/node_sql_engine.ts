// Store engine for Node (tests, benchmarks) over better-sqlite3.
import Database from 'better-sqlite3';
import {
  closeSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  DATABASE_FILE,
  type SqlEngine,
  type SqlEngineOpener,
  type SqlStatement,
  type SqlValue,
} from './sql_engine';
import { HEADER_BYTES, type StoreFiles } from './store_file';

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

const JOURNALS = ['', '-wal', '-shm', '-journal'];

export const nodeStoreFiles: StoreFiles = {
  header(directory) {
    let fd: number;
    try {
      fd = openSync(join(directory, DATABASE_FILE), 'r');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
    try {
      const bytes = Buffer.alloc(HEADER_BYTES);
      const read = readSync(fd, bytes, 0, HEADER_BYTES, 0);
      return read === 0 ? null : new Uint8Array(bytes.subarray(0, read));
    } finally {
      closeSync(fd);
    }
  },
  copyForProbe(directory) {
    const probe = mkdtempSync(join(tmpdir(), 'vemtra-store-probe-'));
    for (const suffix of JOURNALS) {
      const from = join(directory, DATABASE_FILE + suffix);
      if (existsSync(from)) copyFileSync(from, join(probe, DATABASE_FILE + suffix));
    }
    return probe;
  },
  removeProbe(probe) {
    rmSync(probe, { recursive: true, force: true });
  },
};

export const openNodeEngine: SqlEngineOpener = Object.assign(
  (directory: string): SqlEngine => {
    mkdirSync(directory, { recursive: true });
    return new NodeSqlEngine(join(directory, DATABASE_FILE));
  },
  { files: nodeStoreFiles },
);
