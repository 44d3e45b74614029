// Turns a decoded JSON answer into the typed value an endpoint promises, named by a type
// text such as "AccountDto" or "List<ClazzDto>".
import { FormatError } from './model/format_error';
import { isJsonObject, printValue, recordDecoder } from './model/record';
// Loading the model enters every record under its name.
import './model';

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

export function deserialize<T = unknown>(value: unknown, type: string, growable = true): T {
  return convert(value, type, growable) as T;
}

function convert(value: unknown, type: string, growable: boolean): unknown {
  switch (type) {
    case 'String':
      return printValue(value);
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      return parseIntText(printValue(value));
    case 'bool': {
      if (typeof value === 'boolean') return value;
      const t = printValue(value).toLowerCase();
      return t === 'true' || t === '1';
    }
    case 'double':
      if (typeof value === 'number') return value;
      return parseDoubleText(printValue(value));
  }
  const decode = recordDecoder(type);
  if (decode) {
    if (!isJsonObject(value)) {
      throw new TypeError(`${type} needs a JSON object, got ${kindName(value)}`);
    }
    return decode(value);
  }
  let m: RegExpExecArray | null;
  if (Array.isArray(value) && (m = LIST_RE.exec(type))) {
    const inner = m[1];
    const out = new Array(value.length);
    for (let i = 0; i < value.length; i++) out[i] = convert(value[i], inner, growable);
    // A fixed-length list: elements may change, the length may not.
    return growable ? out : Object.seal(out);
  }
  if (value instanceof Set && (m = SET_RE.exec(type))) {
    const inner = m[1];
    const out = new Set<unknown>();
    for (const v of value) out.add(convert(v, inner, growable));
    return out;
  }
  if (isJsonObject(value) && !(value instanceof Set) && !(value instanceof Map)) {
    if ((m = MAP_RE.exec(type))) {
      const inner = m[1];
      const out = new Map<string, unknown>();
      for (const k of Object.keys(value)) out.set(k, convert(value[k], inner, growable));
      return out;
    }
  }
  throw new Error('Cannot deserialize');
}

function kindName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}
