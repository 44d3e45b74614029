// The one codec every server record goes through. Each record class states its fields
// once in a table (key, type word, nested record or enumeration); this module turns the
// table into a decoder, an encoder, equality, hash and the text form. Tables are compiled
// on first use, so records may refer to records of other modules (and to themselves)
// without caring about import order.
import { MAX_ANSWER_DEPTH, RecordDecodeError } from './decode_error';
import { orderedKeys, stringifyJson, withKeyOrder } from './ordered_json';
import { DateTime } from './date_time';
import type { AnyEnum, AnyEnumMember } from './enums';
import { FormatError } from './format_error';

// ---------------------------------------------------------------------------------
// Field type words

// The plain kinds come first: encoding passes every kind below DATE through unchanged.
export const INT = 1; // signed 64-bit integer; held as a JS number, exact only up to 2^53
export const NUM = 2;
export const TEXT = 3;
export const BOOL = 4;
export const DATE = 5;
export const ENUM = 6;
export const REC = 7;
export const REC_LIST = 8;
export const TEXT_LIST = 9;
export const TEXT_MAP = 10;

type PlainKind =
  | typeof INT
  | typeof NUM
  | typeof TEXT
  | typeof BOOL
  | typeof DATE
  | typeof TEXT_LIST
  | typeof TEXT_MAP;

export type FieldSpec =
  | readonly [key: string, kind: PlainKind]
  | readonly [key: string, kind: typeof ENUM, enumeration: AnyEnum]
  | readonly [key: string, kind: typeof REC | typeof REC_LIST, record: () => RecordClass];

export type JsonObject = { [key: string]: unknown };

// ---------------------------------------------------------------------------------
// The decoding failure

// Thrown by a nested record's fast walk to hand its failure to the top without building text.
const NESTED_FAILURE = Object.freeze({ nestedFailure: true });

export { MAX_ANSWER_DEPTH, RecordDecodeError, type RecordDecodeErrorInit } from './decode_error';

// ---------------------------------------------------------------------------------
// Small helpers shared with the registry

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (v instanceof Map) return 'map';
  if (v instanceof Set) return 'set';
  return typeof v;
}

// Names the value's kind, never the value: answers carry names, phone numbers and door codes,
// and this text reaches crash reports.
function typeMessage(v: unknown, expected: string): string {
  return `Expected ${expected}, got ${kindOf(v)}`;
}

/** The text form of a decoded JSON value: texts bare, lists in [], maps in {}. */
/**
 * A value's text form. `depth` is the number of lists and objects around the value: an
 * answer that nests deeper than answers may fails here too, instead of running off the stack.
 */
export function printValue(v: unknown, depth = 0): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return 'null';
  if (typeof v !== 'object') return String(v);
  if (depth >= MAX_ANSWER_DEPTH) {
    throw new RecordDecodeError({
      message: `The answer nests more than ${MAX_ANSWER_DEPTH} levels deep`,
    });
  }
  const inner = depth + 1;
  if (Array.isArray(v)) {
    let s = '[';
    for (let i = 0; i < v.length; i++) s += (i === 0 ? '' : ', ') + printValue(v[i], inner);
    return s + ']';
  }
  if (v instanceof Map) {
    let s = '{';
    let first = true;
    for (const [k, x] of v) {
      s += (first ? '' : ', ') + String(k) + ': ' + printValue(x, inner);
      first = false;
    }
    return s + '}';
  }
  if (v instanceof Set) return '{' + Array.from(v, (x) => printValue(x, inner)).join(', ') + '}';
  const o = v as JsonObject;
  if (typeof (o as { toJson?: unknown }).toJson === 'function') {
    return printValue((o as unknown as Dto).toJson(), depth);
  }
  let s = '{';
  let first = true;
  for (const k of Object.keys(o)) {
    s += (first ? '' : ', ') + k + ': ' + printValue(o[k], inner);
    first = false;
  }
  return s + '}';
}

// ---------------------------------------------------------------------------------
// Hashing

const UNSET_HASH = 0x1f3d5b79;
const idHashes = new WeakMap<object, number>();
let nextIdHash = 1;

/** Identity hash, for list and map fields, which compare by identity. */
function identityHash(o: object): number {
  let h = idHashes.get(o);
  if (h === undefined) {
    h = Math.imul(nextIdHash++, 0x9e3779b1) | 0;
    idHashes.set(o, h);
  }
  return h;
}

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

export function numberHash(n: number): number {
  if ((n | 0) === n) return n | 0; // also folds -0 into 0
  f64[0] = n;
  return (i32[0] ^ Math.imul(i32[1], 31)) | 0;
}

export function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

// ---------------------------------------------------------------------------------
// Records

const CODEC = Symbol('codec');
const BAD = Symbol('bad value');

export type RecordClass<T extends Dto = Dto> = {
  new (init?: never): T;
  prototype: T;
};

/** The fields a record can be built with: every non-method member, all optional. */
export type DtoInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

interface RecordOptions {
  /** Decode in this order instead of key order (encoding and equality keep key order). */
  decodeOrder?: readonly string[];
  /** Equality also accepts instances of subclasses (a class entry of either kind). */
  equalsSubclasses?: boolean;
}

class Codec {
  readonly keys: string[];
  private compiled = false;
  // Parallel arrays, filled once on first use.
  private kinds!: Int8Array;
  private nested!: (Codec | undefined)[];
  private enums!: (AnyEnum | undefined)[];
  private decodeIndex!: Int16Array;
  private index!: Map<string, number>;
  blank!: new () => object;
  /** The straight-line pair made from this table by the generator, when it is current. */
  private generated?: GeneratedPair;
  /**
   * The instance itself is its JSON form: no text map to convert and fields held in key
   * order, so JSON.stringify writes it with the values' own toJSON.
   */
  plain = false;

  constructor(
    readonly name: string,
    readonly cls: RecordClass,
    readonly specs: readonly FieldSpec[],
    private readonly options: RecordOptions,
  ) {
    this.keys = specs.map((s) => s[0]);
  }

  private compile(): void {
    const n = this.specs.length;
    this.kinds = new Int8Array(n);
    this.nested = new Array(n);
    this.enums = new Array(n);
    for (let i = 0; i < n; i++) {
      const spec = this.specs[i];
      const kind = spec[1];
      this.kinds[i] = kind;
      if (kind === ENUM) this.enums[i] = spec[2] as AnyEnum;
      else if (kind === REC || kind === REC_LIST) {
        this.nested[i] = codecOf((spec[2] as () => RecordClass)());
      }
    }
    const order = this.options.decodeOrder ?? this.keys;
    if (order.length !== n || order.some((k) => !this.keys.includes(k))) {
      throw new Error(`${this.name}: decode order must name every key once`);
    }
    this.decodeIndex = Int16Array.from(order, (k) => this.keys.indexOf(k));
    this.index = new Map(this.keys.map((k, i) => [k, i]));
    this.blank = blankConstructor(this.cls.prototype);
    this.plain =
      this.options.decodeOrder === undefined && !this.specs.some((f) => f[1] === TEXT_MAP);
    this.compiled = true;
    tryInstallGenerated();
  }

  /** The field table in a compact form; the generated file records it to tell when it is stale. */
  signature(): string {
    const order = this.options.decodeOrder;
    return (
      this.specs
        .map((s) => {
          const extra =
            s[1] === ENUM
              ? '=' + (s[2] as AnyEnum).enumName
              : s[1] === REC || s[1] === REC_LIST
                ? '=' + codecOf((s[2] as () => RecordClass)()).name
                : '';
          return s[0] + ':' + s[1] + extra;
        })
        .join(',') + (order ? '|' + order.join(',') : '')
    );
  }

  get decodeOrderKeys(): readonly string[] {
    return this.options.decodeOrder ?? this.keys;
  }

  ensureCompiled(): void {
    if (!this.compiled) this.compile();
  }

  get isCompiled(): boolean {
    return this.compiled;
  }

  dropGenerated(): void {
    this.generated = undefined;
  }

  decodeByTable(json: unknown): Dto {
    if (!this.compiled) this.compile();
    const generated = this.generated;
    this.generated = undefined;
    try {
      return this.decode(json);
    } finally {
      this.generated = generated;
    }
  }

  setGenerated(pair: GeneratedPair): void {
    this.generated = pair;
  }

  /** Field i's enumeration, for the generated decoders. */
  enumAt(key: string): AnyEnum {
    return this.specs.find((s) => s[0] === key)![2] as AnyEnum;
  }

  private fail(key: string | undefined, json: JsonObject | undefined, message: string): never {
    throw new RecordDecodeError({ recordType: this.name, key, json, message });
  }

  private tooDeep(): never {
    this.fail(undefined, undefined, `Records nest more than ${MAX_ANSWER_DEPTH} levels deep`);
  }

  /**
   * The usual way: walk the object's own keys once (missing keys cost nothing), convert
   * the known ones and skip the rest. Any failure hands over to the ordered walk, which
   * finds the error that names the first bad key in decode order.
   */
  decode(json: unknown): Dto {
    if (!this.compiled) this.compile();
    const generated = this.generated;
    if (generated !== undefined) {
      // Returned, not thrown: unwinding an exception through every level of a deep answer
      // costs more than the decoding. The generated walk reads in decode order, depth
      // first, so the value it stopped at is the one the ordered walk would name.
      const out = generated[0](json, 0);
      if (out !== BAD) return out as Dto;
      const at = takeFailure()!;
      at.codec.failWith(at.index, at.json, at.value);
    }
    try {
      return this.walk(json, 0);
    } catch (e) {
      // Nested records hand their failure straight up, so the answer is walked again only
      // once, from the top: the ordered walk raises the error for the first bad key.
      this.decodeOrdered(json);
      if (e === NESTED_FAILURE) this.fail(undefined, undefined, 'A nested record does not fit');
      throw e;
    }
  }

  /** The error the ordered walk raises for field i (-1: too deep, -2: not an object). */
  failWith(i: number, json: JsonObject | undefined, v: unknown): never {
    if (i === -1) this.tooDeep();
    if (i === -2) this.fail(undefined, undefined, typeMessage(v, 'a JSON object'));
    this.fail(this.keys[i], json, this.failureMessage(i, v));
  }

  /** The fast walk; throws at the first value that does not fit, without building text. */
  private walk(json: unknown, depth: number): Dto {
    if (!this.compiled) this.compile();
    if (!isJsonObject(json) || depth >= MAX_ANSWER_DEPTH) throw NESTED_FAILURE;
    const { index, kinds, keys } = this;
    const out = new this.blank() as JsonObject;
    let next = 0;
    for (const key in json) {
      // Answers mostly list their keys in table order: try the next key before the index.
      let i: number | undefined = next;
      if (keys[i] !== key) {
        i = index.get(key);
        if (i === undefined) continue;
      }
      next = i + 1;
      const v = json[key];
      if (v === null) continue;
      const kind = kinds[i];
      if (kind === TEXT) {
        if (typeof v === 'string') {
          out[key] = v;
          continue;
        }
      } else if (kind === INT) {
        if (typeof v === 'number' && (v | 0) === v) {
          out[key] = v;
          continue;
        }
      } else if (kind === BOOL) {
        if (typeof v === 'boolean') {
          out[key] = v;
          continue;
        }
      } else if (kind === NUM) {
        if (typeof v === 'number') {
          out[key] = v;
          continue;
        }
      } else if (kind === DATE) {
        // A text that does not parse throws, and the ordered walk reports it.
        if (typeof v === 'string') {
          out[key] = DateTime.parse(v);
          continue;
        }
      } else if (kind === REC) {
        if (isJsonObject(v)) {
          out[key] = this.nested[i]!.walk(v, depth + 1);
          continue;
        }
      }
      const r = this.convert(i, v, false, depth);
      if (r === BAD) throw NESTED_FAILURE;
      out[key] = r;
    }
    return out as unknown as Dto;
  }

  /** Key by key in decode order; stops at the first bad key. */
  decodeOrdered(json: unknown, depth = 0): Dto {
    if (!this.compiled) this.compile();
    if (!isJsonObject(json)) this.fail(undefined, undefined, typeMessage(json, 'a JSON object'));
    if (depth >= MAX_ANSWER_DEPTH) this.tooDeep();
    const out = new this.blank() as JsonObject;
    const { keys, decodeIndex } = this;
    for (let j = 0; j < decodeIndex.length; j++) {
      const i = decodeIndex[j];
      const key = keys[i];
      // Own keys only: a key inherited from a prototype is not part of the answer.
      if (!Object.prototype.hasOwnProperty.call(json, key)) continue;
      const v = json[key];
      if (v === undefined || v === null) continue;
      const r = this.convert(i, v, true, depth);
      if (r === BAD) this.fail(key, json, this.failureMessage(i, v));
      out[key] = r;
    }
    return out as unknown as Dto;
  }

  /** The converted value, or BAD when the value does not fit the field. */
  private convert(i: number, v: unknown, ordered: boolean, depth: number): unknown {
    switch (this.kinds[i]) {
      case INT:
        if (typeof v !== 'number') return BAD;
        if ((v | 0) === v) return v;
        if (!Number.isFinite(v)) return BAD;
        // Truncates toward zero; "+ 0" turns -0 into 0. Exact only up to 2^53.
        return Math.trunc(v) + 0;
      case NUM:
        return typeof v === 'number' ? v : BAD;
      case TEXT:
        return typeof v === 'string' ? v : BAD;
      case BOOL:
        return typeof v === 'boolean' ? v : BAD;
      case DATE:
        if (typeof v !== 'string') return BAD;
        try {
          return DateTime.parse(v);
        } catch {
          return BAD;
        }
      case ENUM: {
        if (typeof v !== 'string') return BAD;
        return this.enums[i]!.fromWire(v) ?? BAD;
      }
      case REC: {
        if (!isJsonObject(v)) return BAD;
        const codec = this.nested[i]!;
        return ordered ? codec.decodeOrdered(v, depth + 1) : codec.walk(v, depth + 1);
      }
      case REC_LIST: {
        if (!Array.isArray(v)) return BAD;
        const codec = this.nested[i]!;
        const list = new Array(v.length);
        for (let k = 0; k < v.length; k++) {
          const el = v[k];
          if (!isJsonObject(el)) return BAD;
          list[k] = ordered ? codec.decodeOrdered(el, depth + 1) : codec.walk(el, depth + 1);
        }
        return list;
      }
      case TEXT_LIST: {
        if (!Array.isArray(v)) return BAD;
        const list = new Array<string>(v.length);
        for (let k = 0; k < v.length; k++) {
          const el = v[k];
          if (typeof el !== 'string') return BAD;
          list[k] = el;
        }
        return list;
      }
      case TEXT_MAP: {
        if (!isJsonObject(v)) return BAD;
        // Keeps the order of the answer's text (the client's parser records it where a
        // JS object would list integer-like keys first).
        const map = new Map<string, string>();
        for (const k of orderedKeys(v)) {
          const x = v[k];
          if (typeof x !== 'string') return BAD;
          map.set(k, x);
        }
        return map;
      }
    }
    return BAD;
  }

  /** Why the value of field i was refused (only built when decoding fails). */
  failureMessage(i: number, v: unknown): string {
    switch (this.kinds[i]) {
      case INT:
        return typeMessage(v, 'an integer');
      case NUM:
        return typeMessage(v, 'a number');
      case TEXT:
        return typeMessage(v, 'a text');
      case BOOL:
        return typeMessage(v, 'a truth value');
      case DATE:
        if (typeof v !== 'string') return typeMessage(v, 'a date-time text');
        try {
          DateTime.parse(v);
        } catch (e) {
          if (e instanceof FormatError) {
            return e.message + (e.offset !== undefined ? ' at offset ' + e.offset + '.' : '');
          }
          // Out-of-range dates and any other parser failure still count as a bad value.
          return e instanceof Error ? e.message : String(e);
        }
        return typeMessage(v, 'a date-time text');
      case ENUM:
        // An unknown wire value is the server's code, not member data; a nested value might be.
        if (typeof v === 'object' && v !== null) return typeMessage(v, 'an enumeration text');
        return (
          '`' +
          String(v) +
          '` is not one of the supported values: ' +
          this.enums[i]!.values.map((m) => m.wire).join(', ')
        );
      case REC:
        return typeMessage(v, 'a JSON object');
      case REC_LIST:
        return Array.isArray(v)
          ? typeMessage(
              v.find((el) => !isJsonObject(el)),
              'a JSON object as list element',
            )
          : typeMessage(v, 'a list of JSON objects');
      case TEXT_LIST:
        return Array.isArray(v)
          ? typeMessage(
              v.find((el) => typeof el !== 'string'),
              'a text as list element',
            )
          : typeMessage(v, 'a list of texts');
      default:
        if (!isJsonObject(v)) return typeMessage(v, 'a JSON object of texts');
        return typeMessage(
          Object.values(v).find((x) => typeof x !== 'string'),
          'a text as map value',
        );
    }
  }

  /**
   * The usual record holds only its set fields, in key order (the constructor and the
   * server both write them so): it is copied in one step and the values that need
   * converting are replaced. Anything else (a field out of order, an unset field held as
   * undefined, a foreign field) goes the way key by key.
   */
  encode(rec: Dto): JsonObject {
    if (!this.compiled) this.compile();
    if (this.generated !== undefined) return this.generated[1](rec);
    const src = rec as unknown as JsonObject;
    const { keys, kinds } = this;
    const n = keys.length;
    const out: JsonObject = { ...src };
    let j = 0;
    for (const key in src) {
      // Walking the table forward finds each field; an unknown field or one out of order
      // runs off its end.
      while (j < n && keys[j] !== key) j++;
      const v = src[key];
      if (j === n || v === undefined || v === null) return this.encodeInOrder(rec);
      const kind = kinds[j++];
      if (kind >= DATE) out[key] = encodeValue(kind, v, this.nested[j - 1]);
    }
    return out;
  }

  private encodeInOrder(rec: Dto): JsonObject {
    const src = rec as unknown as JsonObject;
    const { keys, kinds } = this;
    const out: JsonObject = {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      if (!Object.prototype.hasOwnProperty.call(src, key)) continue;
      const v = src[key];
      if (v === undefined || v === null) continue;
      const kind = kinds[i];
      out[key] = kind < DATE ? v : encodeValue(kind, v, this.nested[i]);
    }
    return out;
  }

  equals(a: Dto, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null) return false;
    if (this.options.equalsSubclasses) {
      if (!(b instanceof this.cls)) return false;
    } else if (b.constructor !== a.constructor) return false;
    if (!this.compiled) this.compile();
    const x = a as unknown as JsonObject;
    const y = b as JsonObject;
    const { keys, kinds } = this;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const u = x[key];
      const v = y[key];
      if (u === undefined || u === null) {
        if (v === undefined || v === null) continue;
        return false;
      }
      if (v === undefined || v === null) return false;
      switch (kinds[i]) {
        case DATE:
          if (!(v instanceof DateTime) || !(u as DateTime).equals(v)) return false;
          break;
        case REC:
          if (!(u as Dto).equals(v)) return false;
          break;
        default:
          // Values by value, enumeration members are singletons, lists and maps by identity.
          if (u !== v) return false;
      }
    }
    return true;
  }

  hash(rec: Dto): number {
    if (!this.compiled) this.compile();
    const src = rec as unknown as JsonObject;
    const { keys, kinds } = this;
    let h = 0;
    for (let i = 0; i < keys.length; i++) {
      const v = src[keys[i]];
      let t: number;
      if (v === undefined || v === null) t = UNSET_HASH;
      else {
        switch (kinds[i]) {
          case INT:
          case NUM:
            t = numberHash(v as number);
            break;
          case TEXT:
            t = stringHash(v as string);
            break;
          case BOOL:
            t = v ? 1231 : 1237;
            break;
          case DATE:
            t = (v as DateTime).hashCode();
            break;
          case ENUM:
            t = (v as AnyEnumMember).hashCode();
            break;
          case REC:
            t = (v as Dto).hashCode();
            break;
          default:
            t = identityHash(v as object);
        }
      }
      h = (h + t) | 0;
    }
    return h;
  }
}

// Nested records are written by the field's own record type.
function encodeValue(kind: number, v: unknown, nested: Codec | undefined): unknown {
  switch (kind) {
    case DATE:
      return (v as DateTime).toIso8601String();
    case ENUM:
      return (v as AnyEnumMember).wire;
    case REC:
      return nested!.encode(v as Dto);
    case REC_LIST: {
      const list = v as Dto[];
      const arr = new Array(list.length);
      for (let k = 0; k < list.length; k++) arr[k] = nested!.encode(list[k]);
      return arr;
    }
    case TEXT_LIST:
      return (v as string[]).slice();
    case TEXT_MAP:
      return mapToObject(v as Map<string, string>);
  }
  return v;
}

/**
 * A map of text to text as a plain object in the map's order; where a JS object would
 * list integer-like keys first, the map's order goes with it for the JSON writer. A key
 * "__proto__" is kept as an ordinary entry.
 */
function mapToObject(map: Map<string, string>): JsonObject {
  const out: JsonObject = {};
  for (const [k, v] of map) {
    if (k === '__proto__') {
      Object.defineProperty(out, k, {
        value: v,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else out[k] = v;
  }
  return withKeyOrder(out, [...map.keys()]);
}

/**
 * A bare constructor of instances of the class with this prototype. Record constructors
 * only copy an init, so decoding skips them: allocating through the class chain costs
 * several times what the plain function does (more so where a build step renames the
 * classes, as the dev runner does), and decoding makes tens of thousands per answer.
 * Made from a nameless function so that no such step touches it.
 */
function blankConstructor(proto: object): new () => object {
  const f = [function () {}][0] as unknown as { prototype: object };
  f.prototype = proto;
  return f as unknown as new () => object;
}

const registry = new Map<string, Codec>();

// ---------------------------------------------------------------------------------
// The generated codecs (record_codecs.g.ts): one straight-line decoder and encoder per
// record, made from the tables by tools/gen_record_codecs.ts. They are used only when
// every table still matches the one they were made from.

/** The record, or BAD after recording where the walk stopped. */
export type GeneratedDecoder = (json: unknown, depth: number) => unknown;
export type GeneratedEncoder = (rec: Dto) => JsonObject;
export type GeneratedPair = readonly [GeneratedDecoder, GeneratedEncoder];

/** What the generated code needs of this module; it imports nothing itself. */
export interface GeneratedEnv {
  readonly MAX_DEPTH: number;
  readonly BAD: unknown;
  blank(name: string): new () => object;
  enumOf(name: string, key: string): AnyEnum;
  /** Records where the walk stopped and gives BAD, which every caller hands up. */
  bad(name: string, index: number, json: JsonObject | undefined, value: unknown): unknown;
  int(v: unknown): unknown;
  date(v: unknown): unknown;
  textList(v: unknown): unknown;
  textMap(v: unknown): unknown;
  mapToObject(map: Map<string, string>): JsonObject;
}

export interface GeneratedModule {
  readonly SIGNATURES: { readonly [name: string]: string };
  makeCodecs(env: GeneratedEnv): { readonly [name: string]: GeneratedPair };
}

interface Failure {
  codec: Codec;
  index: number;
  json: JsonObject | undefined;
  value: unknown;
}
let failure: Failure | undefined;

function takeFailure(): Failure | undefined {
  const f = failure;
  failure = undefined;
  return f;
}

const generatedEnv: GeneratedEnv = {
  MAX_DEPTH: MAX_ANSWER_DEPTH,
  BAD,
  blank: (name) => registry.get(name)!.blank,
  enumOf: (name, key) => registry.get(name)!.enumAt(key),
  bad: (name, index, json, value) => {
    failure = { codec: registry.get(name)!, index, json, value };
    return BAD;
  },
  int: (v) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) + 0 : BAD),
  date: (v) => (typeof v === 'string' ? (DateTime.parseOrUndefined(v) ?? BAD) : BAD),
  textList: (v) => {
    if (!Array.isArray(v)) return BAD;
    const list = new Array<string>(v.length);
    for (let k = 0; k < v.length; k++) {
      const el = v[k];
      if (typeof el !== 'string') return BAD;
      list[k] = el;
    }
    return list;
  },
  textMap: (v) => {
    if (!isJsonObject(v)) return BAD;
    const map = new Map<string, string>();
    for (const k of orderedKeys(v)) {
      const x = v[k];
      if (typeof x !== 'string') return BAD;
      map.set(k, x);
    }
    return map;
  },
  mapToObject,
};

let generatedModule: GeneratedModule | undefined;
let generatedState: 'waiting' | 'installed' | 'off' = 'waiting';

/** Hands the generated module to the codec; record_codecs.g.ts is loaded by the model's index. */
export function installGeneratedCodecs(module: GeneratedModule | undefined): void {
  generatedModule = module;
  generatedState = module === undefined ? 'off' : 'waiting';
  if (module === undefined) for (const codec of registry.values()) codec.dropGenerated();
  tryInstallGenerated();
}

/** Whether the record, or one nested in it, holds a text map (whose key order the JSON reader must keep). */
export function recordHoldsTextMap(name: string, seen = new Set<string>()): boolean {
  const codec = registry.get(name);
  if (codec === undefined || seen.has(name)) return false;
  seen.add(name);
  return codec.specs.some(
    (s) =>
      s[1] === TEXT_MAP ||
      ((s[1] === REC || s[1] === REC_LIST) &&
        recordHoldsTextMap(codecOf((s[2] as () => RecordClass)()).name, seen)),
  );
}

/**
 * Installs the generated pairs once every record they cover is defined and every table
 * matches; a stale file (a table edited without running the generator) leaves the
 * table-driven codec in use, and its test fails.
 */
function tryInstallGenerated(): void {
  const module = generatedModule;
  if (generatedState !== 'waiting' || module === undefined) return;
  const names = Object.keys(module.SIGNATURES);
  if (names.length !== registry.size || names.some((n) => !registry.has(n))) return;
  generatedState = 'off';
  for (const name of names) {
    if (registry.get(name)!.signature() !== module.SIGNATURES[name]) return;
  }
  for (const codec of registry.values()) codec.ensureCompiled();
  const pairs = module.makeCodecs(generatedEnv);
  generatedState = 'installed';
  for (const name of names) registry.get(name)!.setGenerated(pairs[name]);
}

/** What the codec generator reads of a record: its fields, decode order and signature. */
export function recordTableView(name: string): {
  fields: FieldInfo[];
  decodeOrder: readonly string[];
  signature: string;
} {
  const codec = registry.get(name)!;
  return {
    fields: recordFields(name)!,
    decodeOrder: codec.decodeOrderKeys,
    signature: codec.signature(),
  };
}

/** The table-driven decode, beside the generated one (tests compare the two). */
export function decodeByTable(name: string, json: unknown): Dto {
  return registry.get(name)!.decodeByTable(json);
}

// Measured: Hermes writes a record fastest through its own toJSON walk, V8 through a
// plain JSON form made first (its stringify has a fast path for plain data only).
const WRITES_RECORDS_DIRECTLY =
  typeof (globalThis as { HermesInternal?: unknown }).HermesInternal === 'object';

// By record name: whether its JSON form can hold a key order that the ordered writer must keep.
const writesOrdered = new Map<string, boolean>();

/** The record's JSON text, by the faster way on this engine where its table allows. */
export function recordText(rec: Dto): string {
  const codec = codecOfInstance(rec);
  if (!codec.isCompiled) codec.encode(rec);
  if (codec.plain && WRITES_RECORDS_DIRECTLY) return JSON.stringify(rec);
  let ordered = writesOrdered.get(codec.name);
  if (ordered === undefined) {
    // As the reader decides from the type: only a text map carries an order of its own.
    ordered = recordHoldsTextMap(codec.name);
    writesOrdered.set(codec.name, ordered);
  }
  const json = codec.encode(rec);
  return ordered ? stringifyJson(json) : JSON.stringify(json);
}

// Every record class is defined with its own table, so the direct read finds its own.
function codecOfInstance(rec: Dto): Codec {
  return (rec.constructor as unknown as { [CODEC]: Codec })[CODEC];
}

function codecOf(cls: RecordClass): Codec {
  const codec = Object.prototype.hasOwnProperty.call(cls, CODEC)
    ? (cls as unknown as { [CODEC]: Codec })[CODEC]
    : undefined;
  if (!codec) throw new Error(`${cls.name} has no field table`);
  return codec;
}

/** Enters a record class with its field table; also names it in the type registry. */
export function defineRecord(
  cls: RecordClass,
  name: string,
  fields: readonly FieldSpec[],
  options: RecordOptions = {},
): void {
  const keys = new Set(fields.map((f) => f[0]));
  if (keys.size !== fields.length) throw new Error(`${name}: duplicate key in field table`);
  if (registry.has(name)) throw new Error(`${name} is already defined`);
  const codec = new Codec(name, cls, fields, options);
  Object.defineProperty(cls, CODEC, { value: codec });
  registry.set(name, codec);
}

/** The decoder of the record with this exact name, if there is one. */
export function recordDecoder(name: string): ((json: JsonObject) => Dto) | undefined {
  const codec = registry.get(name);
  return codec && ((json) => codec.decode(json));
}

/** The names of all defined records, in the order they were defined. */
export function recordNames(): string[] {
  return Array.from(registry.keys());
}

export interface FieldInfo {
  key: string;
  kind: number;
  /** The nested record's name (records and lists of records). */
  record?: string;
  /** The enumeration's wire texts, in member order. */
  wires?: readonly string[];
}

/** The field table of the record with this name, for tools and tests that walk records. */
export function recordFields(name: string): FieldInfo[] | undefined {
  const codec = registry.get(name);
  return codec?.specs.map((spec) => {
    const info: FieldInfo = { key: spec[0], kind: spec[1] };
    if (spec[1] === ENUM) info.wires = spec[2].values.map((m) => m.wire);
    if (spec[1] === REC || spec[1] === REC_LIST) info.record = codecOf(spec[2]()).name;
    return info;
  });
}

/** Base of every server record: all behaviour comes from the record's field table. */
export abstract class Dto {
  constructor(init?: object) {
    if (init !== undefined && init !== null) {
      const keys = codecOf(new.target as unknown as RecordClass).keys;
      const src = init as JsonObject;
      const dst = this as unknown as JsonObject;
      for (let i = 0; i < keys.length; i++) {
        const v = src[keys[i]];
        if (v !== undefined && v !== null) dst[keys[i]] = v;
      }
    }
  }

  /** Decodes a JSON object; the only failure is RecordDecodeError. */
  static fromJson<C extends RecordClass>(this: C, json: unknown): InstanceType<C> {
    return codecOf(this).decode(json) as InstanceType<C>;
  }

  /** The JSON form: set fields only, in key order. */
  toJson(): JsonObject {
    return codecOfInstance(this).encode(this);
  }

  /** For JSON.stringify: a record whose table needs no conversion is written as it is. */
  toJSON(): unknown {
    const codec = codecOfInstance(this);
    if (!codec.isCompiled) codec.encode(this);
    return codec.plain ? this : codec.encode(this);
  }

  equals(other: unknown): boolean {
    return codecOfInstance(this).equals(this, other);
  }

  hashCode(): number {
    return codecOfInstance(this).hash(this);
  }

  toString(): string {
    return printValue(this.toJson());
  }
}
