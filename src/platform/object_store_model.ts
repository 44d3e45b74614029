// What the object store knows of a model: entities, properties, indexes and
// relations with their ids and unique ids, and per class the binding that turns an
// object into a row and back.
import { DateTime } from '@/model/date_time';

import type { SqlValue } from './sql_engine';
import type { ToMany, ToOne } from './object_store_relations';

export const PropertyType = {
  long: 6,
  string: 9,
  relation: 11,
  dateNano: 12,
} as const;

export const PropertyFlags = {
  id: 1,
  indexed: 8,
  unique: 32,
  idSelfAssignable: 128,
  indexPartialSkipZero: 512,
  indexHash: 2048,
} as const;

/** An id with its unique id; unique ids are 64-bit, so they are kept as decimal text. */
export interface IdUid {
  id: number;
  uid: string;
}

export interface ModelProperty {
  id: number;
  uid: string;
  name: string;
  type: number;
  flags: number;
  index?: IdUid;
  /** Target entity name of a relation property. */
  target?: string;
}

export interface ModelRelation {
  id: number;
  uid: string;
  name: string;
  targetId: IdUid;
}

export interface ModelBacklink {
  name: string;
  srcEntity: string;
  /** The source's relation property name, or the name of its stored to-many relation. */
  srcField: string;
}

export interface ModelEntity {
  id: number;
  uid: string;
  name: string;
  lastPropertyId: IdUid;
  flags: number;
  properties: ModelProperty[];
  relations: ModelRelation[];
  backlinks: ModelBacklink[];
}

export interface ModelInfo {
  entities: ModelEntity[];
  lastEntityId: IdUid;
  lastIndexId: IdUid;
  lastRelationId: IdUid;
  retiredEntityUids: string[];
  retiredIndexUids: string[];
  retiredPropertyUids: string[];
  retiredRelationUids: string[];
}

interface WithId {
  id: number;
}

export interface ToOneInfo<T> {
  /** The relation property (its column holds the target id). */
  property: string;
  target: string;
  get(object: T): ToOne<WithId>;
}

export type ToManyInfo<T> =
  | {
      /** A stored to-many relation owned by this entity. */
      kind: 'relation';
      name: string;
      relationId: number;
      target: string;
      get(object: T): ToMany<WithId>;
    }
  | {
      /** Objects of the source entity whose to-one points at this object. */
      kind: 'backlinkToOne';
      name: string;
      source: string;
      sourceProperty: string;
      sourceToOne(source: WithId): ToOne<WithId>;
      get(object: T): ToMany<WithId>;
    }
  | {
      /** Owners of a stored to-many relation of the source entity that hold this object. */
      kind: 'backlinkRelation';
      name: string;
      source: string;
      relationId: number;
      get(object: T): ToMany<WithId>;
    };

/**
 * How one persisted class is written and read. A row holds the entity's properties
 * in property-id order; a date-time takes two values (see writeDateTime).
 */
export interface EntityBinding<T extends WithId> {
  entity: ModelEntity;
  create(): T;
  /** Appends the values of every property but the id, in property-id order. */
  write(object: T, out: SqlValue[]): void;
  /** Makes a new object from the columns after the id (row[0] is the id). */
  read(row: readonly SqlValue[]): T;
  getId(object: T): number;
  setId(object: T, id: number): void;
  toOnes: readonly ToOneInfo<T>[];
  toManys: readonly ToManyInfo<T>[];
}

export interface ModelDefinition {
  model: ModelInfo;
  bindings: Map<abstract new (...args: never[]) => unknown, EntityBinding<WithId>>;
}

// Date-times are stored as nanoseconds since the epoch (microseconds x 1000) in a
// 64-bit integer. That exceeds a double's exact range, so the value travels in two
// exact parts: whole milliseconds and the nanoseconds within the millisecond.
/** Whole milliseconds whose nanoseconds still fit a signed 64-bit integer. */
const MAX_STORE_MS = 9_223_372_036_853;

export function writeDateTime(out: SqlValue[], value: DateTime | undefined): void {
  if (value === undefined || value === null) {
    out.push(null, null);
    return;
  }
  if (!(value instanceof DateTime)) throw new TypeError('Not a date-time: ' + String(value));
  if (Math.abs(value.ms) > MAX_STORE_MS) {
    throw new RangeError('Date-time out of the store range: ' + value.toIso8601String());
  }
  out.push(value.ms, value.us * 1000);
}

/**
 * Reads the two parts that the select list makes of a stored date-time
 * (nanoseconds / 1e6 and nanoseconds % 1e6, both truncated towards zero): the
 * microseconds are the nanoseconds / 1000 rounded half away from zero, as local time.
 */
export function readDateTime(ms: SqlValue, nsRest: SqlValue): DateTime | undefined {
  if (ms === null || ms === undefined) return undefined;
  const whole = Number(ms);
  const rest = Number(nsRest ?? 0) / 1000;
  const us = rest < 0 ? -Math.round(-rest) : Math.round(rest);
  if (Math.abs(whole) < 9_000_000_000_000) {
    return DateTime.fromMicrosecondsSinceEpoch(whole * 1000 + us);
  }
  return DateTime.fromMillisecondsSinceEpoch(whole).addMicroseconds(us);
}

export function readText(v: SqlValue): string | undefined {
  return v === null || v === undefined ? undefined : String(v);
}

export function readInt(v: SqlValue): number | undefined {
  return v === null || v === undefined ? undefined : Number(v);
}

export function optText(v: string | undefined): string | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError('Not a text: ' + String(v));
  return v;
}

export function optInt(v: number | undefined): number | null {
  if (v === undefined || v === null) return null;
  return checkedInt(v);
}

export function checkedInt(v: number): number {
  if (!Number.isSafeInteger(v)) throw new TypeError('Not an integer: ' + String(v));
  return v;
}

export function text(v: string): string {
  if (typeof v !== 'string') throw new TypeError('Not a text: ' + String(v));
  return v;
}
