// JSON text <-> values that keep an object's key order as written, also for keys that look
// like array indexes ("1", "20"), which plain JS objects always list first and ascending.
// Such an object carries its real order under KEY_ORDER (not enumerable, so everything
// else sees an ordinary object).

import { MAX_ANSWER_DEPTH, RecordDecodeError } from './decode_error';

export const KEY_ORDER: unique symbol = Symbol('keyOrder');

type Ordered = { [KEY_ORDER]?: readonly string[] };

// Keys a JS object reorders: canonical array indexes.
const INDEX_KEY = /^(?:0|[1-9]\d{0,9})$/;
// A quick look for a quoted index key anywhere; a false hit only costs the slow parse.
const INDEX_KEY_IN_TEXT = /"(?:0|[1-9]\d{0,9})"\s*:/;

function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) < 4294967295;
}

/** The keys of a value's object in their written order. */
export function orderedKeys(object: object): readonly string[] {
  return (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
}

/** Records the order of an object whose keys a JS object would reorder. */
export function withKeyOrder<T extends object>(object: T, keys: readonly string[]): T {
  if (keys.some(isIndexKey)) {
    Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false });
  }
  return object;
}

/** JSON.parse, but objects keep their written key order where a JS object would not. */
export function parseJson(text: string): unknown {
  const plain = JSON.parse(text);
  if (!INDEX_KEY_IN_TEXT.test(text)) return plain;
  // The text is valid JSON (JSON.parse took it), so the walk below needs no error checks.
  return new OrderedParser(text).value();
}

class OrderedParser {
  private at = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  value(): unknown {
    this.space();
    const c = this.text[this.at];
    if (c === '{' || c === '[') {
      // JSON.parse took the text, but walking it back by recursion must not run off the stack.
      if (++this.depth > MAX_ANSWER_DEPTH) {
        throw new RecordDecodeError({
          message: `The answer nests more than ${MAX_ANSWER_DEPTH} levels deep`,
        });
      }
      const out = c === '{' ? this.object() : this.array();
      this.depth--;
      return out;
    }
    if (c === '"') return this.string();
    const start = this.at;
    while (this.at < this.text.length && !',]} \t\n\r'.includes(this.text[this.at])) this.at++;
    return JSON.parse(this.text.slice(start, this.at));
  }

  private space(): void {
    while (this.at < this.text.length && ' \t\n\r'.includes(this.text[this.at])) this.at++;
  }

  private string(): string {
    const start = this.at++;
    while (this.text[this.at] !== '"') this.at += this.text[this.at] === '\\' ? 2 : 1;
    this.at++;
    return JSON.parse(this.text.slice(start, this.at)) as string;
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.at++;
    this.space();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.space();
      if (this.text[this.at++] === ']') return out;
    }
  }

  private object(): object {
    const out: Record<string, unknown> = {};
    const keys: string[] = [];
    this.at++;
    this.space();
    if (this.text[this.at] === '}') {
      this.at++;
      return out;
    }
    for (;;) {
      this.space();
      const key = this.string();
      this.space();
      this.at++; // ':'
      const v = this.value();
      if (!Object.prototype.hasOwnProperty.call(out, key)) keys.push(key);
      // As JSON.parse does: a repeated key keeps its last value, at its first place.
      Object.defineProperty(out, key, {
        value: v,
        enumerable: true,
        writable: true,
        configurable: true,
      });
      this.space();
      if (this.text[this.at++] === '}') return withKeyOrder(out, keys);
    }
  }
}

/** JSON.stringify for plain JSON values that writes recorded key orders as recorded. */
export function stringifyJson(value: unknown): string {
  if (!needsOrderedWrite(value)) return JSON.stringify(value);
  return write(value);
}

function needsOrderedWrite(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if ((value as Ordered)[KEY_ORDER]) return true;
  const items = Array.isArray(value) ? value : Object.values(value);
  return items.some(needsOrderedWrite);
}

function write(value: unknown): string {
  if (typeof value !== 'object' || value === null) return JSON.stringify(value) ?? 'null';
  if (Array.isArray(value)) {
    return '[' + value.map((v) => (v === undefined ? 'null' : write(v))).join(',') + ']';
  }
  const parts: string[] = [];
  const object = value as Record<string, unknown>;
  for (const key of orderedKeys(object)) {
    const v = object[key];
    if (v === undefined || typeof v === 'function') continue;
    parts.push(JSON.stringify(key) + ':' + write(v));
  }
  return '{' + parts.join(',') + '}';
}
