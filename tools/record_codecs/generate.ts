// Writes src/model/record_codecs.g.ts: one straight-line decoder and encoder per record,
// made from the records' field tables. Straight-line code reads each key by name, so the
// engine sees one fixed shape per record instead of a loop over a table.
import { format } from 'prettier';

import '../../src/model';
import {
  BOOL,
  DATE,
  ENUM,
  INT,
  NUM,
  REC,
  REC_LIST,
  TEXT,
  TEXT_LIST,
  TEXT_MAP,
  recordNames,
  recordTableView,
} from '../../src/model/record';

export const GENERATED_PATH = 'src/model/record_codecs.g.ts';

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

function read(object: string, key: string): string {
  const access = IDENTIFIER.test(key) ? `${object}.${key}` : `${object}[${JSON.stringify(key)}]`;
  // A key the plain object prototype also has is read only when the answer holds it.
  return key in Object.prototype
    ? `(Object.prototype.hasOwnProperty.call(${object}, ${JSON.stringify(key)}) ? ${access} : undefined)`
    : access;
}

function ident(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`record name ${name} is not an identifier`);
  return name;
}

function decoder(name: string): string {
  const { fields, decodeOrder } = recordTableView(name);
  const n = ident(name);
  const q = JSON.stringify(name);
  const lines: string[] = [];
  lines.push(`function d${n}(json: unknown, depth: number): unknown {`);
  lines.push(
    `if (typeof json !== 'object' || json === null || Array.isArray(json)) return bad(${q}, -2, undefined, json);`,
  );
  lines.push(`if (depth >= MAX_DEPTH) return bad(${q}, -1, undefined, undefined);`);
  lines.push(`const j = json as Rec;`);
  lines.push(`const o = new B${n}() as Rec;`);
  lines.push(`let v: unknown;`);
  if (fields.length > 0) lines.push(`let r: unknown;`);
  for (const key of decodeOrder) {
    const i = fields.findIndex((f) => f.key === key);
    const f = fields[i];
    const set =
      IDENTIFIER.test(key) && key !== '__proto__' ? `o.${key}` : `o[${JSON.stringify(key)}]`;
    const fail = `return bad(${q}, ${i}, j, v)`;
    lines.push(`v = ${read('j', key)};`);
    lines.push(`if (v !== undefined && v !== null) {`);
    switch (f.kind) {
      case TEXT:
      case BOOL:
      case NUM: {
        const type = f.kind === TEXT ? 'string' : f.kind === BOOL ? 'boolean' : 'number';
        lines.push(`if (typeof v === '${type}') ${set} = v; else ${fail};`);
        break;
      }
      case INT:
        lines.push(`if (typeof v === 'number' && (v | 0) === v) ${set} = v;`);
        lines.push(`else if ((r = int(v)) !== BAD) ${set} = r; else ${fail};`);
        break;
      case DATE:
        lines.push(`if ((r = date(v)) !== BAD) ${set} = r; else ${fail};`);
        break;
      case ENUM:
        lines.push(
          `if (typeof v === 'string' && (r = E${n}_${i}.fromWire(v)) !== undefined) ${set} = r; else ${fail};`,
        );
        break;
      case REC:
        lines.push(`if (typeof v !== 'object' || Array.isArray(v)) ${fail};`);
        lines.push(`if ((r = d${ident(f.record!)}(v, depth + 1)) === BAD) return BAD;`);
        lines.push(`${set} = r;`);
        break;
      case REC_LIST:
        lines.push(`if (!Array.isArray(v)) ${fail};`);
        lines.push(`const list = v as unknown[];`);
        lines.push(`const out = new Array<unknown>(list.length);`);
        lines.push(`for (let k = 0; k < list.length; k++) {`);
        lines.push(`const el = list[k];`);
        lines.push(`if (typeof el !== 'object' || el === null || Array.isArray(el)) ${fail};`);
        lines.push(`if ((r = d${ident(f.record!)}(el, depth + 1)) === BAD) return BAD;`);
        lines.push(`out[k] = r;`);
        lines.push(`}`);
        lines.push(`${set} = out;`);
        break;
      case TEXT_LIST:
        lines.push(`if ((r = textList(v)) !== BAD) ${set} = r; else ${fail};`);
        break;
      case TEXT_MAP:
        lines.push(`if ((r = textMap(v)) !== BAD) ${set} = r; else ${fail};`);
        break;
      default:
        throw new Error(`${name}.${key}: unknown field kind ${f.kind}`);
    }
    lines.push(`}`);
  }
  lines.push(`return o;`);
  lines.push(`}`);
  return lines.join('\n');
}

function encoder(name: string): string {
  const { fields } = recordTableView(name);
  const n = ident(name);
  const lines: string[] = [];
  lines.push(`function e${n}(rec: Dto): JsonObject {`);
  lines.push(`const s = rec as unknown as Rec;`);
  // Set fields only: the JSON form lists no key for an unset field.
  lines.push(`const o: Rec = {};`);
  lines.push(`let v: unknown;`);
  for (const f of fields) {
    const set =
      IDENTIFIER.test(f.key) && f.key !== '__proto__'
        ? `o.${f.key}`
        : `o[${JSON.stringify(f.key)}]`;
    let write: string;
    switch (f.kind) {
      case INT:
      case NUM:
      case TEXT:
      case BOOL:
        write = 'v';
        break;
      case DATE:
        write = `(v as DateTime).toIso8601String()`;
        break;
      case ENUM:
        write = `(v as AnyEnumMember).wire`;
        break;
      case REC:
        write = `e${ident(f.record!)}(v as Dto)`;
        break;
      case REC_LIST:
        write = `list(v as Dto[], e${ident(f.record!)})`;
        break;
      case TEXT_LIST:
        write = `(v as string[]).slice()`;
        break;
      case TEXT_MAP:
        write = `mapToObject(v as Map<string, string>)`;
        break;
      default:
        throw new Error(`${name}.${f.key}: unknown field kind ${f.kind}`);
    }
    lines.push(`v = ${read('s', f.key)};`);
    lines.push(`if (v !== undefined && v !== null) ${set} = ${write};`);
  }
  lines.push(`return o;`);
  lines.push(`}`);
  return lines.join('\n');
}

/** The generated file's text, formatted as the repository formats its code. */
export async function generateRecordCodecs(): Promise<string> {
  const names = recordNames();
  const out: string[] = [];
  out.push(
    "// Generated by tools/gen_record_codecs.ts from the records' field tables: do not edit,",
    '// run `npm run gen:codecs` after changing a table (a test fails while this file is stale).',
    '/* eslint-disable */',
    "import type { DateTime } from './date_time';",
    "import type { AnyEnumMember } from './enums';",
    "import type { Dto, GeneratedEnv, GeneratedPair, JsonObject } from './record';",
    '',
    'type Rec = { [key: string]: unknown };',
    '',
    '/** Each table as it was when this file was made. */',
    'export const SIGNATURES: { readonly [name: string]: string } = {',
  );
  for (const name of names) {
    out.push(`${JSON.stringify(name)}: ${JSON.stringify(recordTableView(name).signature)},`);
  }
  out.push('};', '');
  out.push(
    'export function makeCodecs(env: GeneratedEnv): { readonly [name: string]: GeneratedPair } {',
  );
  out.push('const { BAD, MAX_DEPTH, bad, int, date, textList, textMap, mapToObject } = env;');
  out.push(
    'function list(items: Dto[], encode: (rec: Dto) => JsonObject): JsonObject[] {',
    'const out = new Array<JsonObject>(items.length);',
    'for (let k = 0; k < items.length; k++) out[k] = encode(items[k]);',
    'return out;',
    '}',
  );
  for (const name of names) {
    const n = ident(name);
    out.push(`const B${n} = env.blank(${JSON.stringify(name)});`);
    recordTableView(name).fields.forEach((f, i) => {
      if (f.kind === ENUM) {
        out.push(
          `const E${n}_${i} = env.enumOf(${JSON.stringify(name)}, ${JSON.stringify(f.key)});`,
        );
      }
    });
  }
  for (const name of names) out.push('', decoder(name), '', encoder(name));
  out.push('', 'return {');
  for (const name of names)
    out.push(`${JSON.stringify(name)}: [d${ident(name)}, e${ident(name)}],`);
  out.push('};', '}', '');
  return format(out.join('\n'), {
    parser: 'typescript',
    singleQuote: true,
    printWidth: 100,
    trailingComma: 'all',
  });
}
