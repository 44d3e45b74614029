/** Names a registry entry whose type is not a class (an interface such as the secure store). */
export class InjectionToken<T> {
  // Keeps T part of the token's type, so tokens of different types do not mix.
  private readonly typeMarker?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

/** What an entry is registered and requested by: a class, or a token for an interface. */
export type InjectionKey<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

export type Factory<T> = (injector: Injector) => T;

interface Entry {
  factory: Factory<unknown>;
  shared: boolean;
  made: boolean;
  instance?: unknown;
}

function keyName(key: InjectionKey<unknown>): string {
  return key instanceof InjectionToken ? key.toString() : key.name || 'anonymous class';
}

/** A registry typed by class: shared entries are made once on first request, the others anew each time. */
export class Injector {
  private readonly entries = new Map<InjectionKey<unknown>, Entry>();

  constructor(readonly name: string) {}

  registerSingleton<T>(key: InjectionKey<T>, factory: Factory<T>): this {
    return this.register(key, factory, true);
  }

  registerFactory<T>(key: InjectionKey<T>, factory: Factory<T>): this {
    return this.register(key, factory, false);
  }

  isRegistered(key: InjectionKey<unknown>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: InjectionKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) {
      throw new Error(`${keyName(key)} is not registered in ${this.name}`);
    }
    if (!entry.shared) return entry.factory(this) as T;
    if (!entry.made) {
      // A failing factory leaves the entry unmade, so a later request tries again.
      entry.instance = entry.factory(this);
      entry.made = true;
    }
    return entry.instance as T;
  }

  private register<T>(key: InjectionKey<T>, factory: Factory<T>, shared: boolean): this {
    if (this.entries.has(key)) {
      throw new Error(`${keyName(key)} is already registered in ${this.name}`);
    }
    this.entries.set(key, { factory, shared, made: false });
    return this;
  }
}
