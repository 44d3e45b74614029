// Turns a decoded JSON answer into the typed value an endpoint promises, named by a type
// text such as "AccountDto" or "List<ClazzDto>".
import { FormatError } from '@/model/format_error';
import { isJsonObject, printValue, recordDecoder, recordHoldsTextMap } from '@/model/record';
// Loading the model enters every record under its name.
import '@/model';

const LIST_RE = /^List<(.*)>$/;
const SET_RE = /^Set<(.*)>$/;
const MAP_RE = /^Map<String,(.*)>$/;
const INT_RE = /^[+-]?(?:\d+|0[xX][0-9a-fA-F]+)$/;
const DOUBLE_RE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$|^[+-]?(?:Infinity|NaN)$/;

function parseIntText(text: string): number {
  const t = text.trim();
  if (!INT_RE.test(t)) throw new FormatError('Invalid radix-10 number', text, 0);
  // Integers beyond 2^53 lose precision in a JS number; the server's ids stay far below.
  const negative = t.charCodeAt(0) === 45;
  const body = t.charCodeAt(0) === 45 || t.charCodeAt(0) === 43 ? t.slice(1) : t;
  const n = /^0[xX]/.test(body) ? parseInt(body.slice(2), 16) : parseInt(body, 10);
  return negative ? -n : n + 0;
}

function parseDoubleText(text: string): number {
  const t = text.trim();
  if (!DOUBLE_RE.test(t)) throw new FormatError('Invalid double', text);
  return Number(t);
}

/**
 * Whether an answer of this type needs the JSON reader that keeps key order: only a record
 * holding a text map (directly, nested or in a list) can tell the order apart.
 */
export function answerKeepsKeyOrder(type: string): boolean {
  let keeps = keepsKeyOrder.get(type);
  if (keeps === undefined) {
    const names = type.match(/[A-Za-z_$][\w$]*/g) ?? [];
    keeps = names.some((name) => recordHoldsTextMap(name));
    if (keepsKeyOrder.size < MAX_CONVERTERS) keepsKeyOrder.set(type, keeps);
  }
  return keeps;
}

const keepsKeyOrder = new Map<string, boolean>();

export function deserialize<T = unknown>(value: unknown, type: string, growable = true): T {
  return converterFor(type)(value, growable, 0) as T;
}

/** `depth`: how many lists and maps of the answer lie around the value. */
type Converter = (value: unknown, growable: boolean, depth: number) => unknown;

// Type texts come from the endpoint methods, a small fixed set; the cap only keeps odd
// callers from growing the cache without end.
const converters = new Map<string, Converter>();
const MAX_CONVERTERS = 512;

function converterFor(type: string): Converter {
  let c = converters.get(type);
  if (c === undefined) {
    c = makeConverter(type);
    if (converters.size < MAX_CONVERTERS) converters.set(type, c);
  }
  return c;
}

const cannot = (): never => {
  throw new Error('Cannot deserialize');
};

function makeConverter(type: string): Converter {
  switch (type) {
    case 'String':
      return (value, _growable, depth) => printValue(value, depth);
    case 'int':
      return (value, _growable, depth) => {
        if (typeof value === 'number' && Number.isInteger(value)) return value;
        return parseIntText(printValue(value, depth));
      };
    case 'bool':
      return (value, _growable, depth) => {
        if (typeof value === 'boolean') return value;
        const t = printValue(value, depth).toLowerCase();
        return t === 'true' || t === '1';
      };
    case 'double':
      return (value, _growable, depth) =>
        typeof value === 'number' ? value : parseDoubleText(printValue(value, depth));
  }
  const decode = recordDecoder(type);
  if (decode) {
    return (value) => {
      if (!isJsonObject(value)) {
        throw new TypeError(`${type} needs a JSON object, got ${kindName(value)}`);
      }
      return decode(value);
    };
  }
  // The patterns are tried in order against the value's kind, so one text may serve
  // more than one kind of value; the inner converters are made on first use.
  const list = LIST_RE.exec(type);
  const set = SET_RE.exec(type);
  const map = MAP_RE.exec(type);
  if (!list && !set && !map) return cannot;
  const inner = (m: RegExpExecArray | null) => {
    let c: Converter | undefined;
    return () => (c ??= converterFor(m![1]));
  };
  const listInner = inner(list);
  const setInner = inner(set);
  const mapInner = inner(map);
  return (value, growable, depth) => {
    if (list && Array.isArray(value)) {
      const convert = listInner();
      const out = new Array(value.length);
      for (let i = 0; i < value.length; i++) out[i] = convert(value[i], growable, depth + 1);
      // A fixed-length list: elements may change, the length may not.
      return growable ? out : Object.seal(out);
    }
    if (set && value instanceof Set) {
      const convert = setInner();
      const out = new Set<unknown>();
      for (const v of value) out.add(convert(v, growable, depth + 1));
      return out;
    }
    if (map && isJsonObject(value) && !(value instanceof Set) && !(value instanceof Map)) {
      const convert = mapInner();
      const out = new Map<string, unknown>();
      for (const k of Object.keys(value)) out.set(k, convert(value[k], growable, depth + 1));
      return out;
    }
    return cannot();
  };
}

function kindName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}
