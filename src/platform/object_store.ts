// A small object store over SQLite: one box per persisted class, puts that also
// write what changed in an object's relations, queries, and watches that fire after
// each committed change of the entities a query reads.
import type { EntityBinding, ModelDefinition, ModelEntity, ToManyInfo } from './object_store_model';
import { PropertyType } from './object_store_model';
import { type Condition, type QueryProperty } from './object_store_query';
import type { ToMany, ToManySource, ToOne, ToOneSource } from './object_store_relations';
import { ModelConflictError, prepareSchema, quoteId, relationTable } from './object_store_schema';
import type { SqlEngine, SqlEngineOpener, SqlStatement, SqlValue } from './sql_engine';
import { judgeHeader, type HeaderVerdict } from './store_file';

export { ModelConflictError };

interface WithId {
  id: number;
}

export type EntityClass<T> = abstract new (...args: any[]) => T;

/** Any failure to open the file as the store's own error; a model conflict stays one. */
function openFailure(e: unknown): Error {
  if (e instanceof ModelConflictError || e instanceof StoreOpenError) return e;
  // The engine's own error may come from another realm; ours names the file's fault.
  const message = (e as { message?: unknown } | null)?.message;
  return new StoreOpenError(`The store file cannot be opened: ${String(message ?? e)}`, e);
}

function openEngine(open: SqlEngineOpener, directory: string): SqlEngine {
  try {
    return open(directory);
  } catch (e) {
    throw openFailure(e);
  }
}

/** A store file that the engine cannot read at all (not a database, damaged). */
export class StoreOpenError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'StoreOpenError';
  }
}

/** A put that would give a second object the same value of a unique property. */
export class UniqueViolationError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'UniqueViolationError';
  }
}

export interface Subscription {
  cancel(): void;
}

/** What one commit changed of one entity's objects, by id. */
export interface ChangedObjects {
  /** Objects the commit stored for the first time (the store gave them their ids). */
  readonly added: ReadonlySet<number>;
  /** Objects stored under an id they already had, or whose stored relations changed. */
  readonly rewritten: ReadonlySet<number>;
  readonly removed: ReadonlySet<number>;
}

class ChangeRecord implements ChangedObjects {
  readonly added = new Set<number>();
  readonly rewritten = new Set<number>();
  readonly removed = new Set<number>();
}

/** What one commit changed, for the watchers that hear of it. */
export class StoreChange {
  constructor(
    private readonly store: Store,
    private readonly entities: ReadonlyMap<string, ChangedObjects>,
    /** The store's commit count once this commit was made (see Store.commits). */
    readonly commit: number,
  ) {}

  /** The changed objects of the class, or undefined when the commit left it alone. */
  of(cls: EntityClass<WithId>): ChangedObjects | undefined {
    return this.entities.get(this.store._runtimeOf(cls).name);
  }
}

const ID_BUCKETS = [1, 8, 64, 500];
const STATEMENT_CACHE_LIMIT = 256;

/** Sorts rows by the id in column col, ascending; cheap when they already are. */
function sortRowsById(rows: SqlValue[][], col: number): void {
  for (let i = 1; i < rows.length; i++) {
    if ((rows[i - 1][col] as number) > (rows[i][col] as number)) {
      rows.sort((a, b) => (a[col] as number) - (b[col] as number));
      return;
    }
  }
}

function checkId(id: number): number {
  if (!Number.isSafeInteger(id) || id < 0) throw new RangeError(`Invalid object id: ${String(id)}`);
  return id;
}

// Duck-typed: a native engine may build its errors from another realm's Error class.
function isUniqueError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const message = (e as { message?: unknown }).message;
  return typeof message === 'string' && /UNIQUE constraint failed/i.test(message);
}

/** The select list of an entity; a date-time column is read as its two exact parts. */
function selectList(entity: ModelEntity, alias?: string): string {
  const pre = alias ? alias + '.' : '';
  return entity.properties
    .map((p) => {
      const c = pre + quoteId(p.name);
      return p.type === PropertyType.dateNano ? `${c} / 1000000, ${c} % 1000000` : c;
    })
    .join(', ');
}

/** Parameter slots of an entity's row, in property order (a date-time takes two). */
function valueSlots(entity: ModelEntity): string[] {
  return entity.properties.map((p) =>
    p.type === PropertyType.dateNano ? 'CAST(? AS INTEGER) * 1000000 + CAST(? AS INTEGER)' : '?',
  );
}

/** Row positions of each property in the select list. */
function columnPositions(entity: ModelEntity): Map<string, number> {
  const out = new Map<string, number>();
  let i = 0;
  for (const p of entity.properties) {
    out.set(p.name, i);
    i += p.type === PropertyType.dateNano ? 2 : 1;
  }
  return out;
}

class PutContext {
  readonly active = new Set<object>();
  readonly written = new Set<object>();
  readonly undo: (() => void)[] = [];
  /** Pairs of binding and object that got a new id in this put. */
  readonly newIds: unknown[] = [];

  constructor(readonly writeBack: boolean) {}

  /** Brings the objects in memory back to how they were before the put. */
  rollBack(): void {
    for (let i = this.undo.length - 1; i >= 0; i--) this.undo[i]();
    this.undo.length = 0;
    for (let i = 0; i < this.newIds.length; i += 2) {
      (this.newIds[i] as EntityBinding<WithId>).setId(this.newIds[i + 1] as WithId, 0);
    }
    this.newIds.length = 0;
  }
}

class EntityRuntime<T extends WithId> implements ToOneSource<T> {
  readonly table: string;
  readonly select: string;
  readonly name: string;
  readonly upsertSql: string;
  readonly positions: Map<string, number>;
  private upsertStatement: SqlStatement | undefined;
  /** Per to-many of the binding: loads it for one object (after that object's put). */
  readonly ownSources: ToManySource<WithId>[];

  constructor(
    readonly store: Store,
    readonly binding: EntityBinding<T>,
  ) {
    const e = binding.entity;
    this.name = e.name;
    this.table = quoteId(e.name);
    this.select = selectList(e);
    this.positions = columnPositions(e);
    const cols = e.properties.map((p) => quoteId(p.name));
    const updates = cols.slice(1).map((c) => `${c} = excluded.${c}`);
    this.upsertSql =
      `INSERT INTO ${this.table} (${cols.join(', ')}) VALUES (${valueSlots(e).join(', ')}) ` +
      `ON CONFLICT ("id") DO UPDATE SET ${updates.join(', ')}`;
    this.ownSources = binding.toManys.map((info) => ({
      loadItems: (ownerId: number) => store._loadToMany(info, [ownerId]).get(ownerId) ?? [],
    }));
  }

  get upsert(): SqlStatement {
    this.upsertStatement ??= this.store._prepareKept(this.upsertSql);
    return this.upsertStatement;
  }

  loadTarget(id: number): T | null {
    return this.store._getById(this, id);
  }
}

/**
 * Loads one to-many relation for every object of one read at once, the first time
 * any of them is asked for it. The batch is used only while nothing was committed
 * since it was loaded; later first accesses load on their own.
 */
class BatchSource<O extends WithId> implements ToManySource<WithId> {
  private loaded: Map<number, WithId[]> | undefined;
  private generation = -1;

  constructor(
    private readonly store: Store,
    private readonly info: ToManyInfo<O>,
    private readonly ownerIds: number[],
  ) {}

  loadItems(ownerId: number): WithId[] {
    if (!this.loaded || this.generation !== this.store._generation) {
      this.loaded = this.store._loadToMany(this.info, this.ownerIds);
      this.generation = this.store._generation;
    }
    const items = this.loaded.get(ownerId) ?? [];
    this.loaded.delete(ownerId);
    return items;
  }
}

interface Watcher {
  reads: ReadonlySet<string>;
  deliver: (change: StoreChange) => void;
  active: boolean;
}

export class Store {
  private readonly byName = new Map<string, EntityRuntime<WithId>>();
  private readonly byClass = new Map<unknown, EntityRuntime<WithId>>();
  private readonly boxes = new Map<unknown, Box<WithId>>();
  private readonly statements = new Map<string, SqlStatement>();
  private readonly kept: SqlStatement[] = [];
  private readonly watchers = new Set<Watcher>();
  private changed = new Map<string, ChangeRecord>();
  private depth = 0;
  private closed = false;
  /** Counts commits; anything cached from the file is valid only within one value. */
  _generation = 0;

  private constructor(
    private readonly engine: SqlEngine,
    definition: ModelDefinition,
  ) {
    for (const [cls, binding] of definition.bindings) {
      const rt = new EntityRuntime(this, binding);
      this.byName.set(binding.entity.name, rt);
      this.byClass.set(cls, rt);
    }
  }

  /**
   * Opens the store file in the directory. A file that is not ours is refused unaltered: its
   * header is read first, and a file that could only be judged by opening it (no mark, WAL
   * mode) is judged on a copy.
   */
  static openIn(open: SqlEngineOpener, directory: string, definition: ModelDefinition): Store {
    const files = open.files;
    if (files) {
      let verdict: HeaderVerdict;
      try {
        verdict = judgeHeader(files.header(directory));
      } catch (e) {
        throw openFailure(e);
      }
      if (verdict === 'unmarkedWal') {
        const probe = files.copyForProbe(directory);
        try {
          Store.open(openEngine(open, probe), definition).close();
        } finally {
          files.removeProbe(probe);
        }
      }
    }
    return Store.open(openEngine(open, directory), definition);
  }

  /** Opens the store on an engine: creates the schema, or refuses a conflicting file. */
  static open(engine: SqlEngine, definition: ModelDefinition): Store {
    try {
      prepareSchema(engine, definition.model);
      engine.exec('PRAGMA journal_mode = WAL');
      engine.exec('PRAGMA synchronous = NORMAL');
    } catch (e) {
      engine.close();
      throw openFailure(e);
    }
    return new Store(engine, definition);
  }

  box<T extends WithId>(cls: EntityClass<T>): Box<T> {
    let box = this.boxes.get(cls);
    if (!box) {
      box = new Box<WithId>(this, this._runtimeOf(cls));
      this.boxes.set(cls, box);
    }
    return box as unknown as Box<T>;
  }

  /** How many commits the store has made: what was read at one count is current until the next. */
  get commits(): number {
    return this._generation;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const s of this.statements.values()) s.finalize();
    for (const s of this.kept) s.finalize();
    this.statements.clear();
    this.kept.length = 0;
    this.watchers.clear();
    this.engine.close();
  }

  /** Runs fn in one transaction; watchers hear of its changes once it has committed. */
  runInTransaction<R>(fn: () => R): R {
    this.checkOpen();
    if (this.depth > 0) return fn();
    let result: R;
    try {
      result = this.engine.transaction(() => {
        this.depth++;
        try {
          return fn();
        } finally {
          this.depth--;
        }
      });
    } catch (e) {
      this.changed = new Map();
      throw e;
    }
    const changed = this.changed;
    this.changed = new Map();
    if (changed.size > 0) this.committed(changed);
    return result;
  }

  /**
   * Calls listener with what each committed change did, once per commit that changed one
   * of these entities; nothing at subscription.
   */
  watch(
    classes: readonly EntityClass<WithId>[],
    listener: (change: StoreChange) => void,
  ): Subscription {
    return this._subscribe(
      classes.map((cls) => this._runtimeOf(cls).name),
      listener,
    );
  }

  _subscribe(reads: readonly string[], deliver: (change: StoreChange) => void): Subscription {
    const w: Watcher = { reads: new Set(reads), deliver, active: true };
    this.watchers.add(w);
    return {
      cancel: () => {
        w.active = false;
        this.watchers.delete(w);
      },
    };
  }

  private committed(changed: Map<string, ChangeRecord>): void {
    this._generation++;
    const change = new StoreChange(this, changed, this._generation);
    for (const w of this.watchers) {
      let hit = false;
      for (const name of changed.keys()) {
        if (w.reads.has(name)) {
          hit = true;
          break;
        }
      }
      if (!hit) continue;
      queueMicrotask(() => {
        if (w.active) w.deliver(change);
      });
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new Error('The store is closed');
  }

  _statement(sql: string): SqlStatement {
    this.checkOpen();
    let s = this.statements.get(sql);
    if (s) return s;
    if (this.statements.size >= STATEMENT_CACHE_LIMIT) {
      const [oldest, stmt] = this.statements.entries().next().value as [string, SqlStatement];
      this.statements.delete(oldest);
      stmt.finalize();
    }
    s = this.engine.prepare(sql);
    this.statements.set(sql, s);
    return s;
  }

  /** A statement kept for the store's life (outside the bounded cache). */
  _prepareKept(sql: string): SqlStatement {
    this.checkOpen();
    const s = this.engine.prepare(sql);
    this.kept.push(s);
    return s;
  }

  _runtime(name: string): EntityRuntime<WithId> {
    const rt = this.byName.get(name);
    if (!rt) throw new Error(`Unknown entity ${name}`);
    return rt;
  }

  _runtimeOf(cls: unknown): EntityRuntime<WithId> {
    const rt = this.byClass.get(cls);
    if (!rt) throw new Error(`${(cls as { name?: string }).name} is not an entity of this store`);
    return rt;
  }

  _markChanged(name: string, kind: keyof ChangedObjects, id: number): void {
    let record = this.changed.get(name);
    if (!record) {
      record = new ChangeRecord();
      this.changed.set(name, record);
    }
    record[kind].add(id);
  }

  // Reading

  /** Makes objects from rows and attaches their relations to the store. */
  _materialise<T extends WithId>(rt: EntityRuntime<T>, rows: readonly SqlValue[][], skip = 0): T[] {
    const b = rt.binding;
    const objects = new Array<T>(rows.length);
    for (let i = 0; i < rows.length; i++) {
      objects[i] = b.read(skip === 0 ? rows[i] : rows[i].slice(skip));
    }
    for (const info of b.toOnes) {
      const target = this._runtime(info.target) as EntityRuntime<WithId>;
      for (const o of objects) info.get(o)._attach(target);
    }
    if (b.toManys.length > 0 && objects.length > 0) {
      const ids = objects.map((o) => b.getId(o));
      for (const info of b.toManys) {
        const source = new BatchSource(this, info, ids);
        for (const o of objects) info.get(o)._attach(source, b.getId(o));
      }
    }
    return objects;
  }

  _getById<T extends WithId>(rt: EntityRuntime<T>, id: number): T | null {
    const rows = this._statement(`SELECT ${rt.select} FROM ${rt.table} WHERE "id" = ?`).all([
      checkId(id),
    ]);
    return rows.length > 0 ? this._materialise(rt, rows)[0] : null;
  }

  /** Runs a statement with an id list in fixed-size chunks (padding with NULL). */
  private allByIds(sqlFor: (slots: string) => string, ids: readonly number[]): SqlValue[][] {
    const out: SqlValue[][] = [];
    const max = ID_BUCKETS[ID_BUCKETS.length - 1];
    for (let start = 0; start < ids.length; start += max) {
      const chunk: SqlValue[] = ids.slice(start, start + max);
      const size = ID_BUCKETS.find((b) => b >= chunk.length) ?? max;
      while (chunk.length < size) chunk.push(null);
      const rows = this._statement(sqlFor(new Array(size).fill('?').join(', '))).all(chunk);
      for (const r of rows) out.push(r);
    }
    return out;
  }

  /** The objects of one to-many relation for each of the given owners, in id order. */
  _loadToMany<O extends WithId>(
    info: ToManyInfo<O>,
    ownerIds: readonly number[],
  ): Map<number, WithId[]> {
    const out = new Map<number, WithId[]>();
    const add = (owner: number, o: WithId) => {
      const list = out.get(owner);
      if (list) list.push(o);
      else out.set(owner, [o]);
    };
    if (info.kind === 'backlinkToOne') {
      const src = this._runtime(info.source);
      const col = quoteId(info.sourceProperty);
      const pos = src.positions.get(info.sourceProperty)!;
      const rows = this.allByIds(
        // "!= 0" lets SQLite use the index, which leaves out objects without a target.
        (slots) =>
          `SELECT ${src.select} FROM ${src.table} WHERE ${col} IN (${slots}) AND ${col} != 0`,
        ownerIds,
      );
      sortRowsById(rows, 0);
      const objects = this._materialise(src, rows);
      for (let i = 0; i < rows.length; i++) add(Number(rows[i][pos]), objects[i]);
      return out;
    }
    // Stored relation: owners on the source side, or (for its backlink) on the target side.
    const relationOwner =
      info.kind === 'relation' ? this.ownerOfRelation(info.relationId) : this._runtime(info.source);
    const rel = relationOwner.binding.entity.relations.find((r) => r.id === info.relationId)!;
    const table = quoteId(relationTable(relationOwner.binding.entity, rel.name));
    const other = info.kind === 'relation' ? this._runtime(info.target) : relationOwner;
    const [ownerCol, otherCol] =
      info.kind === 'relation' ? ['sourceId', 'targetId'] : ['targetId', 'sourceId'];
    const rows = this.allByIds(
      (slots) =>
        `SELECT r."${ownerCol}", ${selectList(other.binding.entity, 'o')} FROM ${table} r ` +
        `JOIN ${other.table} o ON o."id" = r."${otherCol}" WHERE r."${ownerCol}" IN (${slots})`,
      ownerIds,
    );
    sortRowsById(rows, 1);
    const objects = this._materialise(other, rows, 1);
    for (let i = 0; i < rows.length; i++) add(Number(rows[i][0]), objects[i]);
    return out;
  }

  private ownerOfRelation(relationId: number): EntityRuntime<WithId> {
    for (const rt of this.byName.values()) {
      if (rt.binding.entity.relations.some((r) => r.id === relationId)) return rt;
    }
    throw new Error(`Unknown relation ${relationId}`);
  }

  // Writing

  _put<T extends WithId>(
    rt: EntityRuntime<T>,
    objects: readonly T[],
    writeBack: boolean,
  ): number[] {
    const ctx = new PutContext(writeBack);
    try {
      const ids = this.runInTransaction(() => objects.map((o) => this.putObject(rt, o, ctx)));
      if (!writeBack) ctx.rollBack();
      return ids;
    } catch (e) {
      ctx.rollBack();
      if (isUniqueError(e)) {
        throw new UniqueViolationError(
          `Unique constraint would be violated by putting ${rt.name}: ${(e as Error).message}`,
          e,
        );
      }
      throw e;
    }
  }

  private putObject<T extends WithId>(rt: EntityRuntime<T>, obj: T, ctx: PutContext): number {
    const b = rt.binding;
    if (ctx.active.has(obj)) {
      // Reached again through its own relations: its row follows (or is redone) by the
      // outer put, which already sees the relation just set.
      if (ctx.written.has(obj)) this.writeRow(rt, obj, ctx);
      return b.getId(obj);
    }
    ctx.active.add(obj);
    for (const info of b.toOnes) {
      const target = info.get(obj)._pendingTarget();
      if (target && target.id === 0) this.putObject(this._runtime(info.target), target, ctx);
    }
    const id = this.writeRow(rt, obj, ctx);
    ctx.written.add(obj);
    for (const info of b.toManys) {
      const many = info.get(obj);
      if (!many._hasPending()) continue;
      this.putToMany(rt, obj, id, info, many, ctx);
      ctx.undo.push(many._commitPending());
    }
    if (ctx.writeBack) {
      // From now on its relations load from the store like those of a read object.
      for (const info of b.toOnes) info.get(obj)._attach(this._runtime(info.target));
      for (let i = 0; i < b.toManys.length; i++) {
        const many = b.toManys[i].get(obj);
        if (!many._isLoaded) many._attach(rt.ownSources[i], id);
      }
    }
    return id;
  }

  private writeRow<T extends WithId>(rt: EntityRuntime<T>, obj: T, ctx: PutContext): number {
    const b = rt.binding;
    const oldId = checkId(b.getId(obj));
    const params: SqlValue[] = [oldId === 0 ? null : oldId];
    b.write(obj, params);
    const r = rt.upsert.run(params);
    if (oldId !== 0) {
      this._markChanged(rt.name, 'rewritten', oldId);
      return oldId;
    }
    const id = r.lastInsertRowId;
    this._markChanged(rt.name, 'added', id);
    b.setId(obj, id);
    ctx.newIds.push(b, obj);
    return id;
  }

  private putToMany<T extends WithId>(
    rt: EntityRuntime<T>,
    owner: T,
    ownerId: number,
    info: ToManyInfo<T>,
    many: ToMany<WithId>,
    ctx: PutContext,
  ): void {
    const { added, removed } = many._pending();
    if (info.kind === 'backlinkToOne') {
      const src = this._runtime(info.source);
      const link = (item: WithId, to: WithId | null) => {
        const rel: ToOne<WithId> = info.sourceToOne(item);
        ctx.undo.push(rel._snapshot());
        rel.target = to;
        this.putObject(src, item, ctx);
      };
      for (const item of added) link(item, owner);
      for (const item of removed) {
        if (info.sourceToOne(item).targetId === ownerId) link(item, null);
      }
      return;
    }
    const relOwner = info.kind === 'relation' ? rt : this._runtime(info.source);
    const other = info.kind === 'relation' ? this._runtime(info.target) : relOwner;
    const rel = relOwner.binding.entity.relations.find((r) => r.id === info.relationId)!;
    const table = quoteId(relationTable(relOwner.binding.entity, rel.name));
    const insert = this._statement(
      `INSERT OR IGNORE INTO ${table} ("sourceId", "targetId") VALUES (?, ?)`,
    );
    const remove = this._statement(`DELETE FROM ${table} WHERE "sourceId" = ? AND "targetId" = ?`);
    const pair = (otherId: number): SqlValue[] =>
      info.kind === 'relation' ? [ownerId, otherId] : [otherId, ownerId];
    for (const item of added) {
      const otherId = item.id === 0 ? this.putObject(other, item, ctx) : item.id;
      insert.run(pair(otherId));
      this._markChanged(other.name, 'rewritten', otherId);
    }
    for (const item of removed) {
      if (item.id === 0) continue;
      remove.run(pair(item.id));
      this._markChanged(other.name, 'rewritten', item.id);
    }
    this._markChanged(rt.name, 'rewritten', ownerId);
  }

  /** Removes objects by id, with their stored relation pairs; returns how many existed. */
  _removeIds(rt: EntityRuntime<WithId>, ids: readonly number[]): number {
    return this.runInTransaction(() => {
      const del = this._statement(`DELETE FROM ${rt.table} WHERE "id" = ?`);
      let count = 0;
      for (const id of ids) {
        if (del.run([checkId(id)]).changes === 0) continue;
        count++;
        this._markChanged(rt.name, 'removed', id);
      }
      if (count === 0) return 0;
      for (const owner of this.byName.values()) {
        for (const rel of owner.binding.entity.relations) {
          const table = quoteId(relationTable(owner.binding.entity, rel.name));
          const ends: [string, string, string][] = [];
          if (owner === rt) ends.push(['sourceId', 'targetId', this.targetName(rel.targetId.id)]);
          if (rel.targetId.id === rt.binding.entity.id)
            ends.push(['targetId', 'sourceId', owner.name]);
          for (const [col, otherCol, otherEntity] of ends) {
            // The objects at the pairs' other end lose a relation: they count as rewritten.
            const others = this._statement(`SELECT "${otherCol}" FROM ${table} WHERE "${col}" = ?`);
            const s = this._statement(`DELETE FROM ${table} WHERE "${col}" = ?`);
            for (const id of ids) {
              for (const row of others.all([id])) {
                this._markChanged(otherEntity, 'rewritten', Number(row[0]));
              }
              s.run([id]);
            }
          }
        }
      }
      return count;
    });
  }

  private targetName(entityId: number): string {
    for (const rt of this.byName.values()) {
      if (rt.binding.entity.id === entityId) return rt.name;
    }
    throw new Error(`Unknown entity id ${entityId}`);
  }

  _find<T extends WithId>(
    rt: EntityRuntime<T>,
    condition: Condition<T> | undefined,
    limit?: number,
  ): T[] {
    const where = condition ? ` WHERE ${condition.sql}` : '';
    const lim = limit !== undefined ? ` LIMIT ${limit | 0}` : '';
    // A scan of the whole table comes in id order anyway; with a condition SQLite would
    // sort in a temporary tree, and the rows (mostly in order already) sort faster here.
    const order = !condition || limit !== undefined ? ' ORDER BY "id"' : '';
    const rows = this._statement(`SELECT ${rt.select} FROM ${rt.table}${where}${order}${lim}`).all(
      condition ? condition.params : [],
    );
    if (order === '') sortRowsById(rows, 0);
    return this._materialise(rt, rows);
  }

  /** Objects by id, in the order asked; null where there is none. */
  _getMany<T extends WithId>(rt: EntityRuntime<T>, ids: readonly number[]): (T | null)[] {
    const rows = this.allByIds(
      (slots) => `SELECT ${rt.select} FROM ${rt.table} WHERE "id" IN (${slots})`,
      ids.map(checkId),
    );
    const objects = this._materialise(rt, rows);
    const byId = new Map<number, T>();
    for (const o of objects) byId.set(rt.binding.getId(o), o);
    return ids.map((id) => byId.get(id) ?? null);
  }

  /** Objects whose property is one of the values, asked for in chunks of the id buckets' sizes. */
  _findIn<T extends WithId, V extends SqlValue>(
    rt: EntityRuntime<T>,
    property: QueryProperty<T, V>,
    values: readonly V[],
  ): T[] {
    if (property.entity.name !== rt.name) {
      throw new Error(`${rt.name} cannot be found by a property of ${property.entity.name}`);
    }
    const distinct = [...new Set(values)];
    const max = ID_BUCKETS[ID_BUCKETS.length - 1];
    const out: T[] = [];
    for (let start = 0; start < distinct.length; start += max) {
      const chunk = distinct.slice(start, start + max);
      // Repeating a value changes no match and keeps the statements few.
      const size = ID_BUCKETS.find((b) => b >= chunk.length) ?? max;
      while (chunk.length < size) chunk.push(chunk[0]);
      for (const o of this._find(rt, property.oneOf(chunk))) out.push(o);
    }
    if (distinct.length > max) out.sort((a, b) => rt.binding.getId(a) - rt.binding.getId(b));
    return out;
  }

  _count<T extends WithId>(rt: EntityRuntime<T>, condition: Condition<T> | undefined): number {
    const where = condition ? ` WHERE ${condition.sql}` : '';
    const rows = this._statement(`SELECT COUNT(*) FROM ${rt.table}${where}`).all(
      condition ? condition.params : [],
    );
    return Number(rows[0][0]);
  }

  /** Each value of one property among the matches once, in ascending order. */
  _distinctValues<T extends WithId, V extends SqlValue>(
    rt: EntityRuntime<T>,
    condition: Condition<T> | undefined,
    property: QueryProperty<T, V>,
  ): V[] {
    const col = this.ownColumn(rt, property);
    const where = condition ? ` WHERE ${condition.sql}` : '';
    const rows = this._statement(
      `SELECT DISTINCT ${col} FROM ${rt.table}${where} ORDER BY ${col}`,
    ).all(condition ? condition.params : []);
    return rows.map((r) => (typeof r[0] === 'bigint' ? Number(r[0]) : r[0]) as V);
  }

  /** For each value of one property among the matches, the highest id that holds it. */
  _lastIdBy<T extends WithId, V extends SqlValue>(
    rt: EntityRuntime<T>,
    condition: Condition<T> | undefined,
    property: QueryProperty<T, V>,
  ): Map<V, number> {
    const col = this.ownColumn(rt, property);
    const where = condition ? ` WHERE ${condition.sql}` : '';
    const rows = this._statement(
      `SELECT ${col}, MAX("id") FROM ${rt.table}${where} GROUP BY ${col}`,
    ).all(condition ? condition.params : []);
    const out = new Map<V, number>();
    for (const r of rows) {
      out.set((typeof r[0] === 'bigint' ? Number(r[0]) : r[0]) as V, Number(r[1]));
    }
    return out;
  }

  private ownColumn<T extends WithId>(rt: EntityRuntime<T>, property: QueryProperty<T, SqlValue>) {
    if (property.entity.name !== rt.name) {
      throw new Error(`A query on ${rt.name} cannot read a property of ${property.entity.name}`);
    }
    if (property.property.type === PropertyType.dateNano) {
      throw new Error(`${property.property.name} is a date-time, which this read does not give`);
    }
    return quoteId(property.property.name);
  }

  _findIds<T extends WithId>(rt: EntityRuntime<T>, condition: Condition<T> | undefined): number[] {
    const where = condition ? ` WHERE ${condition.sql}` : '';
    const rows = this._statement(`SELECT "id" FROM ${rt.table}${where} ORDER BY "id"`).all(
      condition ? condition.params : [],
    );
    return rows.map((r) => Number(r[0]));
  }
}

/** The objects of one persisted class. */
export class Box<T extends WithId> {
  constructor(
    private readonly store: Store,
    private readonly rt: EntityRuntime<T>,
  ) {}

  /**
   * Stores the object (new when its id is 0) with what changed in its relations,
   * waiting for the write; a new object gets its id written back.
   */
  put(object: T): number {
    return this.store._put(this.rt, [object], true)[0];
  }

  /** Like put, but leaves the given object (and its relations) as they were. */
  async putAsync(object: T): Promise<number> {
    return this.store._put(this.rt, [object], false)[0];
  }

  /** Stores the object and gives back the stored object with its id. */
  async putAndGetAsync(object: T): Promise<T> {
    const id = this.store._put(this.rt, [object], false)[0];
    return this.store._getById(this.rt, id)!;
  }

  /** Stores all objects in one transaction: all of them, or none when one fails. */
  putMany(objects: readonly T[]): number[] {
    return this.store._put(this.rt, objects, true);
  }

  async putManyAsync(objects: readonly T[]): Promise<number[]> {
    return this.store._put(this.rt, objects, false);
  }

  async putAndGetManyAsync(objects: readonly T[]): Promise<T[]> {
    const ids = this.store._put(this.rt, objects, false);
    return ids.map((id) => this.store._getById(this.rt, id)!);
  }

  get(id: number): T | null {
    return this.store._getById(this.rt, id);
  }

  /** The objects with these ids, in the order asked; null where there is none. */
  getMany(ids: readonly number[]): (T | null)[] {
    return this.store._getMany(this.rt, ids);
  }

  /**
   * The objects whose property holds one of the values, in id order, through the property's
   * index where it has one; any number of values.
   */
  findIn<V extends SqlValue>(property: QueryProperty<T, V>, values: readonly V[]): T[] {
    return this.store._findIn(this.rt, property, values);
  }

  getAll(): T[] {
    return this.store._find(this.rt, undefined);
  }

  /** Removes the object with that id; false when there was none. */
  remove(id: number): boolean {
    return this.store._removeIds(this.rt as EntityRuntime<WithId>, [id]) > 0;
  }

  async removeAsync(id: number): Promise<boolean> {
    return this.remove(id);
  }

  query(condition?: Condition<T>): QueryBuilder<T> {
    if (condition && condition.entity !== this.rt.name) {
      throw new Error(`A query on ${this.rt.name} cannot use a condition on ${condition.entity}`);
    }
    return new QueryBuilder(this.store, this.rt, condition);
  }
}

export class QueryBuilder<T extends WithId> {
  constructor(
    private readonly store: Store,
    private readonly rt: EntityRuntime<T>,
    private readonly condition: Condition<T> | undefined,
  ) {}

  build(): Query<T> {
    return new Query(this.store, this.rt, this.condition);
  }

  /** Builds the query and watches it (see Query.watch). */
  watch(listener: (query: Query<T>, change: StoreChange) => void): Subscription {
    return this.build().watch(listener);
  }
}

export class Query<T extends WithId> {
  constructor(
    private readonly store: Store,
    private readonly rt: EntityRuntime<T>,
    private readonly condition: Condition<T> | undefined,
  ) {}

  find(): T[] {
    return this.store._find(this.rt, this.condition);
  }

  findFirst(): T | null {
    return this.store._find(this.rt, this.condition, 1)[0] ?? null;
  }

  async findFirstAsync(): Promise<T | null> {
    return this.findFirst();
  }

  findIds(): number[] {
    return this.store._findIds(this.rt, this.condition);
  }

  /** How many objects match, counted by the store. */
  count(): number {
    return this.store._count(this.rt, this.condition);
  }

  /** The values the matches hold in one of their properties, each once, ascending. */
  distinctValues<V extends SqlValue>(property: QueryProperty<T, V>): V[] {
    return this.store._distinctValues(this.rt, this.condition, property);
  }

  /** For each value the matches hold in one of their properties, the highest id holding it. */
  lastIdBy<V extends SqlValue>(property: QueryProperty<T, V>): Map<V, number> {
    return this.store._lastIdBy(this.rt, this.condition, property);
  }

  /** Removes every match; returns how many were removed. */
  remove(): number {
    return this.store.runInTransaction(() =>
      this.store._removeIds(this.rt as EntityRuntime<WithId>, this.findIds()),
    );
  }

  async removeAsync(): Promise<number> {
    return this.remove();
  }

  /**
   * Calls listener with this query and what the commit changed after every committed
   * change of an entity that the query reads; nothing at subscription.
   */
  watch(listener: (query: Query<T>, change: StoreChange) => void): Subscription {
    const reads = this.condition ? this.condition.reads : [this.rt.name];
    return this.store._subscribe(reads, (change) => listener(this, change));
  }
}
