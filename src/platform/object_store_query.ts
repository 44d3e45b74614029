// Query properties and the conditions made from them. A condition is SQL over
// the model's own column names with its values kept apart as bound parameters.
import type { ModelEntity, ModelProperty } from './object_store_model';
import { quoteId } from './object_store_schema';
import type { SqlValue } from './sql_engine';

export class Condition<T> {
  /** Only for typing: the class whose objects the condition selects. */
  readonly _entity?: (object: T) => void;

  constructor(
    readonly entity: string,
    readonly sql: string,
    readonly params: readonly SqlValue[],
    /** Every entity whose changes can change the result. */
    readonly reads: readonly string[],
  ) {}

  /** Objects that meet both conditions. */
  and(other: Condition<T>): Condition<T> {
    if (other.entity !== this.entity) {
      throw new Error(`A condition on ${this.entity} cannot be joined to one on ${other.entity}`);
    }
    return new Condition<T>(
      this.entity,
      `(${this.sql}) AND (${other.sql})`,
      [...this.params, ...other.params],
      [...new Set([...this.reads, ...other.reads])],
    );
  }
}

function placeholders(n: number): string {
  return new Array(n).fill('?').join(', ');
}

export abstract class QueryProperty<T, V extends SqlValue> {
  constructor(
    readonly entity: ModelEntity,
    readonly property: ModelProperty,
  ) {}

  protected abstract check(value: V): V;

  protected get column(): string {
    return quoteId(this.property.name);
  }

  protected cond(sql: string, params: SqlValue[]): Condition<T> {
    return new Condition<T>(this.entity.name, sql, params, [this.entity.name]);
  }

  equals(value: V): Condition<T> {
    return this.cond(`${this.column} = ?`, [this.check(value)]);
  }

  oneOf(values: readonly V[]): Condition<T> {
    if (values.length === 0) return this.cond('0', []);
    return this.cond(
      `${this.column} IN (${placeholders(values.length)})`,
      values.map((v) => this.check(v)),
    );
  }

  notOneOf(values: readonly V[]): Condition<T> {
    if (values.length === 0) return this.cond(`${this.column} IS NOT NULL`, []);
    return this.cond(
      `${this.column} NOT IN (${placeholders(values.length)})`,
      values.map((v) => this.check(v)),
    );
  }
}

export class QueryIntegerProperty<T> extends QueryProperty<T, number> {
  protected check(value: number): number {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${String(value)}`);
    return value;
  }
}

export class QueryStringProperty<T> extends QueryProperty<T, string> {
  protected check(value: string): string {
    if (typeof value !== 'string') throw new TypeError(`Not a text: ${String(value)}`);
    return value;
  }
}

/** A to-one relation property: conditions on its target id, and links through it. */
export class QueryRelationToOne<S, T> extends QueryIntegerProperty<S> {
  constructor(
    entity: ModelEntity,
    property: ModelProperty,
    readonly targetEntity: ModelEntity,
  ) {
    super(entity, property);
  }

  // The relation's index leaves out objects without a target, and SQLite takes such an index
  // only for a query that says "!= 0" in so many words.
  override equals(value: number): Condition<S> {
    const c = super.equals(value);
    return value === 0 ? c : this.cond(`${c.sql} AND ${this.column} != 0`, [...c.params]);
  }

  override oneOf(values: readonly number[]): Condition<S> {
    const c = super.oneOf(values);
    return values.length === 0 || values.includes(0)
      ? c
      : this.cond(`${c.sql} AND ${this.column} != 0`, [...c.params]);
  }

  /** Objects whose to-one has a target. */
  hasTarget(): Condition<S> {
    return this.cond(`${this.column} != 0`, []);
  }

  /** Objects whose target meets the condition on the target entity. */
  link(condition: Condition<T>): Condition<S> {
    if (condition.entity !== this.targetEntity.name) {
      throw new Error(
        `A link through ${this.property.name} needs a condition on ${this.targetEntity.name}`,
      );
    }
    return new Condition<S>(
      this.entity.name,
      // "!= 0" lets SQLite use the index, which leaves out objects without a target.
      `${this.column} != 0 AND ${this.column} IN ` +
        `(SELECT "id" FROM ${quoteId(this.targetEntity.name)} WHERE ${condition.sql})`,
      condition.params,
      [this.entity.name, ...condition.reads],
    );
  }
}

/**
 * The backlink of a to-one relation: the objects of another entity whose to-one
 * points at this one. Conditions select owners by the objects that point at them.
 */
export class QueryBacklinkToOne<T, S> {
  constructor(
    readonly entity: ModelEntity,
    readonly sourceEntity: ModelEntity,
    readonly sourceProperty: ModelProperty,
  ) {
    // The inner table would hide the outer one's name, which the condition refers to.
    if (sourceEntity.name === entity.name) {
      throw new Error(`A backlink of ${entity.name} from itself cannot be queried`);
    }
  }

  /** Objects with at least one pointing object that meets the condition. */
  link(condition: Condition<S>): Condition<T> {
    return this.exists(condition, false);
  }

  /** Objects with no pointing object that meets the condition. */
  none(condition: Condition<S>): Condition<T> {
    return this.exists(condition, true);
  }

  private exists(condition: Condition<S>, negate: boolean): Condition<T> {
    if (condition.entity !== this.sourceEntity.name) {
      throw new Error(
        `A backlink from ${this.sourceEntity.name} needs a condition on ${this.sourceEntity.name}`,
      );
    }
    const source = quoteId(this.sourceEntity.name);
    const col = quoteId(this.sourceProperty.name);
    // Correlated, so each owner costs one index probe instead of a scan of the source;
    // "!= 0" lets SQLite use the index, which leaves out objects without a target.
    const sql =
      `${negate ? 'NOT ' : ''}EXISTS (SELECT 1 FROM ${source} WHERE ${source}.${col} = ` +
      `${quoteId(this.entity.name)}."id" AND ${source}.${col} != 0 AND (${condition.sql}))`;
    return new Condition<T>(this.entity.name, sql, condition.params, [
      ...new Set([this.entity.name, ...condition.reads]),
    ]);
  }
}
