// In-memory ends of the store's relations. A to-one keeps the target's id and,
// once asked for, the target; a to-many keeps its objects, loaded on first access,
// and the additions and removals that the owner's next put writes.

interface WithId {
  id: number;
}

/** Loads what a relation of an object read from the store points at. */
export interface ToOneSource<T> {
  loadTarget(id: number): T | null;
}

export interface ToManySource<T> {
  loadItems(ownerId: number): T[];
}

export class ToOne<T extends WithId> {
  private _targetId = 0;
  /** undefined: not loaded yet; null: no target. */
  private _target: T | null | undefined = undefined;
  private _source: ToOneSource<T> | undefined;

  /** The target's object id, 0 for none; follows a set target once it is stored. */
  get targetId(): number {
    return this._target ? this._target.id : this._targetId;
  }

  set targetId(id: number) {
    this._targetId = id;
    this._target = undefined;
  }

  get target(): T | null {
    if (this._target !== undefined) return this._target;
    if (this._targetId === 0) return null;
    if (!this._source) return null;
    this._target = this._source.loadTarget(this._targetId);
    return this._target;
  }

  set target(target: T | null) {
    this._target = target;
    this._targetId = target ? target.id : 0;
  }

  get hasValue(): boolean {
    return this.targetId !== 0 || this._target != null;
  }

  /** The target object set in memory, without loading anything. */
  _pendingTarget(): T | null {
    return this._target ?? null;
  }

  _attach(source: ToOneSource<T>): void {
    this._source = source;
  }

  /** Returns how to bring back the current state. */
  _snapshot(): () => void {
    const { _targetId, _target } = this;
    return () => {
      this._targetId = _targetId;
      this._target = _target;
    };
  }
}

// Most to-manys are never changed; they share this until their first change.
const NONE: never[] = [];

export class ToMany<T extends WithId> implements Iterable<T> {
  private _items: T[] | undefined;
  private _added: T[] = NONE;
  private _removed: T[] = NONE;
  private _source: ToManySource<T> | undefined;
  private _ownerId = 0;

  private loaded(): T[] {
    if (this._items === undefined) {
      const items = this._source ? this._source.loadItems(this._ownerId) : [];
      // Adds made before the first read wait in _added; the read shows them too.
      for (const item of this._added) {
        if (!items.some((x) => x === item || (item.id !== 0 && x.id === item.id))) items.push(item);
      }
      this._items = items;
    }
    return this._items;
  }

  get length(): number {
    return this.loaded().length;
  }

  at(index: number): T | undefined {
    return this.loaded()[index];
  }

  toArray(): T[] {
    return this.loaded().slice();
  }

  [Symbol.iterator](): Iterator<T> {
    return this.loaded()[Symbol.iterator]();
  }

  map<U>(fn: (item: T, index: number) => U): U[] {
    return this.loaded().map(fn);
  }

  filter(fn: (item: T, index: number) => boolean): T[] {
    return this.loaded().filter(fn);
  }

  some(fn: (item: T) => boolean): boolean {
    return this.loaded().some(fn);
  }

  every(fn: (item: T) => boolean): boolean {
    return this.loaded().every(fn);
  }

  /** Adds the object; without reading the relation first, so a sync can link many cheaply. */
  add(item: T): void {
    const i = this._removed.indexOf(item);
    if (i >= 0) {
      // Only a read relation has removals.
      this._removed.splice(i, 1);
      this._items!.push(item);
      return;
    }
    if (this._items !== undefined) this._items.push(item);
    if (this._added === NONE) this._added = [];
    this._added.push(item);
  }

  addAll(items: Iterable<T>): void {
    for (const item of items) this.add(item);
  }

  /** Removes the object (the same one, or one with the same non-zero id). */
  remove(item: T): boolean {
    const items = this.loaded();
    const i = items.findIndex((x) => x === item || (item.id !== 0 && x.id === item.id));
    if (i < 0) return false;
    const [gone] = items.splice(i, 1);
    const a = this._added.indexOf(gone);
    if (a >= 0) this._added.splice(a, 1);
    else {
      if (this._removed === NONE) this._removed = [];
      this._removed.push(gone);
    }
    return true;
  }

  clear(): void {
    for (const item of this.loaded().slice()) this.remove(item);
  }

  /** Changes that wait for the owner's next put. */
  _pending(): { added: readonly T[]; removed: readonly T[] } {
    return { added: this._added, removed: this._removed };
  }

  _hasPending(): boolean {
    return this._added.length > 0 || this._removed.length > 0;
  }

  /** Forgets the pending changes after a put; returns how to bring them back. */
  _commitPending(): () => void {
    const added = this._added;
    const removed = this._removed;
    this._added = NONE;
    this._removed = NONE;
    return () => {
      this._added = added;
      this._removed = removed;
    };
  }

  _attach(source: ToManySource<T>, ownerId: number): void {
    this._source = source;
    this._ownerId = ownerId;
  }

  get _isLoaded(): boolean {
    return this._items !== undefined;
  }
}
