// Creates a new store file from the model, or checks that an existing file was made
// with the same model. A file whose recorded model differs is refused untouched:
// its objects were written under other ids and would be misread.
import {
  type ModelEntity,
  type ModelInfo,
  PropertyFlags,
  PropertyType,
} from './object_store_model';
import type { SqlEngine, SqlValue } from './sql_engine';

export const META_TABLE = '_model';
const FORMAT = '1';

/** Our mark in the SQLite header's application id field ("VEMT"). */
export const STORE_APPLICATION_ID = 0x56454d54;

/** The store file is damaged or is no database at all. */
export class StoreFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoreFileError';
  }
}

export class ModelConflictError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelConflictError';
  }
}

export function quoteId(name: string): string {
  return '"' + name.replace(/"/g, '""') + '"';
}

export function relationTable(entity: ModelEntity, relationName: string): string {
  return entity.name + '_' + relationName;
}

/** The part of the model that the file's contents depend on, in a fixed shape. */
export function modelRecord(model: ModelInfo): unknown {
  return {
    entities: model.entities.map((e) => ({
      id: e.id,
      uid: e.uid,
      name: e.name,
      flags: e.flags,
      lastPropertyId: [e.lastPropertyId.id, e.lastPropertyId.uid],
      properties: e.properties.map((p) => ({
        id: p.id,
        uid: p.uid,
        name: p.name,
        type: p.type,
        flags: p.flags,
        index: p.index ? [p.index.id, p.index.uid] : null,
        target: p.target ?? null,
      })),
      relations: e.relations.map((r) => ({
        id: r.id,
        uid: r.uid,
        name: r.name,
        targetId: [r.targetId.id, r.targetId.uid],
      })),
    })),
    lastEntityId: [model.lastEntityId.id, model.lastEntityId.uid],
    lastIndexId: [model.lastIndexId.id, model.lastIndexId.uid],
    lastRelationId: [model.lastRelationId.id, model.lastRelationId.uid],
  };
}

/** The first place where two model records differ, as "path: file x, app y". */
function firstDifference(file: unknown, app: unknown, path: string): string | null {
  if (typeof file !== typeof app || Array.isArray(file) !== Array.isArray(app)) {
    return `${path}: file ${JSON.stringify(file)}, app ${JSON.stringify(app)}`;
  }
  if (Array.isArray(file) && Array.isArray(app)) {
    if (file.length !== app.length) {
      return `${path}: file has ${file.length} entries, app ${app.length}`;
    }
    for (let i = 0; i < file.length; i++) {
      const d = firstDifference(file[i], app[i], `${path}[${i}]`);
      if (d) return d;
    }
    return null;
  }
  if (file && app && typeof file === 'object' && typeof app === 'object') {
    const f = file as Record<string, unknown>;
    const a = app as Record<string, unknown>;
    const keys = new Set([...Object.keys(f), ...Object.keys(a)]);
    for (const k of keys) {
      const d = firstDifference(f[k], a[k], path ? `${path}.${k}` : k);
      if (d) return d;
    }
    return null;
  }
  return file === app ? null : `${path}: file ${JSON.stringify(file)}, app ${JSON.stringify(app)}`;
}

function columnType(type: number): string {
  switch (type) {
    case PropertyType.string:
      // SQLite keeps text as UTF-8: a lone surrogate cannot be written and comes back as
      // U+FFFD. Chat texts are the members' own; that is kept rather than refusing them.
      return 'TEXT';
    case PropertyType.long:
    case PropertyType.relation:
    case PropertyType.dateNano:
      return 'INTEGER';
    default:
      throw new Error(`Unsupported property type ${type}`);
  }
}

export function schemaStatements(model: ModelInfo): string[] {
  const out: string[] = [];
  for (const e of model.entities) {
    const cols = e.properties.map((p) => {
      if (p.flags & PropertyFlags.id) return `${quoteId(p.name)} INTEGER PRIMARY KEY AUTOINCREMENT`;
      const notNull = p.type === PropertyType.relation ? ' NOT NULL DEFAULT 0' : '';
      return `${quoteId(p.name)} ${columnType(p.type)}${notNull}`;
    });
    out.push(`CREATE TABLE ${quoteId(e.name)} (${cols.join(', ')}) STRICT`);
    for (const p of e.properties) {
      if (!p.index) continue;
      const unique = p.flags & PropertyFlags.unique ? 'UNIQUE ' : '';
      const partial =
        p.flags & PropertyFlags.indexPartialSkipZero ? ` WHERE ${quoteId(p.name)} != 0` : '';
      out.push(
        `CREATE ${unique}INDEX ${quoteId(`index_${p.index.id}`)} ON ${quoteId(e.name)} (${quoteId(p.name)})${partial}`,
      );
    }
    for (const r of e.relations) {
      const t = quoteId(relationTable(e, r.name));
      out.push(
        `CREATE TABLE ${t} ("sourceId" INTEGER NOT NULL, "targetId" INTEGER NOT NULL, ` +
          `PRIMARY KEY ("sourceId", "targetId")) WITHOUT ROWID, STRICT`,
      );
      out.push(
        `CREATE INDEX ${quoteId(`relation_${r.id}_target`)} ON ${t} ("targetId", "sourceId")`,
      );
    }
  }
  out.push(`CREATE TABLE ${quoteId(META_TABLE)} ("key" TEXT PRIMARY KEY, "value" TEXT NOT NULL)`);
  return out;
}

function selectOnce(engine: SqlEngine, sql: string): SqlValue[][] {
  const stmt = engine.prepare(sql);
  try {
    return stmt.all([]);
  } finally {
    stmt.finalize();
  }
}

function userTables(engine: SqlEngine): string[] {
  const rows = selectOnce(
    engine,
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
  );
  return rows.map((r) => String(r[0]));
}

/** Creates the schema in an empty file, or verifies the file's recorded model. */
export function prepareSchema(engine: SqlEngine, model: ModelInfo): void {
  const record = JSON.stringify(modelRecord(model));
  const tables = userTables(engine);
  if (isBlank(engine)) {
    engine.exec(`PRAGMA application_id = ${STORE_APPLICATION_ID}`);
    engine.transaction(() => {
      for (const sql of schemaStatements(model)) engine.exec(sql);
      const ins = engine.prepare(
        `INSERT INTO ${quoteId(META_TABLE)} ("key", "value") VALUES (?, ?)`,
      );
      ins.run(['format', FORMAT]);
      ins.run(['model', record]);
      ins.finalize();
    });
    return;
  }
  if (!tables.includes(META_TABLE)) {
    throw new ModelConflictError('The store file was not made by this app: it has no model record');
  }
  const rows = selectOnce(engine, `SELECT "key", "value" FROM ${quoteId(META_TABLE)}`);
  const meta = new Map(rows.map((r) => [String(r[0]), String(r[1])]));
  if (meta.get('format') !== FORMAT) {
    throw new ModelConflictError(
      `The store file has format ${meta.get('format')}, expected ${FORMAT}`,
    );
  }
  const stored = meta.get('model');
  if (stored !== record) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored ?? 'null');
    } catch {
      parsed = null;
    }
    const diff = firstDifference(parsed, modelRecord(model), '') ?? 'model record';
    throw new ModelConflictError(
      `The store file's model conflicts with this app's model at ${diff}`,
    );
  }
  const expected = [
    ...model.entities.map((e) => e.name),
    ...model.entities.flatMap((e) => e.relations.map((r) => relationTable(e, r.name))),
  ];
  const missing = expected.filter((t) => !tables.includes(t));
  if (missing.length > 0) {
    throw new ModelConflictError(`The store file is damaged: missing tables ${missing.join(', ')}`);
  }
  // A damaged page would otherwise fail some later read with SQLite's own error.
  const check = selectOnce(engine, 'PRAGMA quick_check');
  if (check.length !== 1 || check[0][0] !== 'ok') {
    throw new StoreFileError('The store file is damaged');
  }
  // Stores made before the mark get it, so their header alone identifies them from now on.
  if (Number(selectOnce(engine, 'PRAGMA application_id')[0][0]) !== STORE_APPLICATION_ID) {
    engine.exec(`PRAGMA application_id = ${STORE_APPLICATION_ID}`);
  }
}

/** No schema object of any kind and no user version: a file nobody has used yet. */
function isBlank(engine: SqlEngine): boolean {
  const objects = selectOnce(
    engine,
    "SELECT count(*) FROM sqlite_master WHERE name NOT LIKE 'sqlite\\_%' ESCAPE '\\'",
  );
  const version = selectOnce(engine, 'PRAGMA user_version');
  return Number(objects[0][0]) === 0 && Number(version[0][0]) === 0;
}
