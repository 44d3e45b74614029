// Store engine in the browser preview: sql.js in memory. Its WebAssembly is a file of its
// own (copied into public/ by metro.config.js): inlined as Base64 it would be a third of the
// bundle, parsed before the first paint.
import initSqlJs from 'sql.js/dist/sql-wasm-browser.js';
import type { Database, SqlJsStatic, Statement } from 'sql.js';

import { type SqlEngine, type SqlStatement, type SqlValue } from './sql_engine';

export const SQL_WASM_PATH = '/sql-wasm.wasm';

let sqlJs: SqlJsStatic | undefined;

function compileEngine(): Promise<WebAssembly.Module> {
  const response = fetch(SQL_WASM_PATH, { credentials: 'same-origin' });
  if (typeof WebAssembly.compileStreaming === 'function') {
    return WebAssembly.compileStreaming(response);
  }
  return response.then(async (r) => {
    if (!r.ok) throw new Error(`The store engine could not be loaded (${r.status})`);
    return WebAssembly.compile(await r.arrayBuffer());
  });
}

/**
 * The page (public/index.html) starts a worker that fetches and compiles the engine before
 * this script runs, and leaves the answer here: the module, or nothing when the worker failed.
 */
const HANDED_OVER = 'vemtraStoreEngine';

/**
 * The module the page's worker compiled; without a worker, or when it failed in any way, the
 * module is compiled here, and a failure there is the store's to report.
 */
export function engineModule(
  handedOver: unknown,
  compileHere: () => Promise<WebAssembly.Module> = compileEngine,
): Promise<WebAssembly.Module> {
  if (!(handedOver instanceof Promise)) return compileHere();
  return handedOver.then(
    (module: unknown) => (module instanceof WebAssembly.Module ? module : compileHere()),
    () => compileHere(),
  );
}

/**
 * Taken when this module first loads, as the store opens well into start-up: by then the
 * worker has usually long finished.
 */
let compiling: Promise<WebAssembly.Module> | undefined =
  typeof location === 'object' && typeof WebAssembly === 'object'
    ? engineModule((globalThis as Record<string, unknown>)[HANDED_OVER])
    : undefined;
// A failure is raised when the store opens, not as an unhandled rejection at load.
compiling?.catch(() => undefined);

/** Outside a page (tests under Node) the engine's bytes are handed over instead of fetched. */
export function useEngineBinary(bytes: Uint8Array<ArrayBuffer>): void {
  compiling = WebAssembly.compile(bytes);
}

/** Loads sql.js once; the store opens only after this has finished. */
export async function loadEngine(): Promise<void> {
  if (sqlJs) return;
  // Another try after a failed load (a dropped connection) fetches the file again.
  const module = await (compiling ?? compileEngine()).catch((e: unknown) => {
    compiling = undefined;
    throw e;
  });
  sqlJs = await new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm(imports, done) {
        WebAssembly.instantiate(module, imports).then((instance) => done(instance), reject);
        return {};
      },
    }).then(resolve, reject);
  });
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
