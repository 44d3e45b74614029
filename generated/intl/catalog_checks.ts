// Checks that every translated catalog's tests share. Each helper returns a list of
// readable problems, so a test asserts `toEqual([])` and a failure names the keys at fault.
// Only tests import this file; the app never does.
import type { CatalogData, MessageArg } from './message_lookup';
import { messagesEn } from './messages_en';

export const englishCatalog: CatalogData = messagesEn;
export const englishKeys: readonly string[] = Object.keys(messagesEn);

/** A given text: the key, the arguments of the call (none for a simple message), the text. */
export type GivenText = readonly [key: string, args: readonly MessageArg[], text: string];

/** Stand-ins for the arguments when a function's text is compared as a template. */
export const argumentMarkers: readonly string[] = [
  '\u27e80\u27e9',
  '\u27e81\u27e9',
  '\u27e82\u27e9',
];

/** Code points of a text, for the emoji and punctuation that look alike. */
export function codePoints(text: string): number[] {
  return [...text].map((c) => c.codePointAt(0) ?? 0);
}

/** The text with line breaks and characters outside printable ASCII written as escapes. */
export function shown(text: string): string {
  let out = '';
  for (const c of text) {
    const cp = c.codePointAt(0) ?? 0;
    out += cp >= 0x20 && cp < 0x7f ? c : `\\u{${cp.toString(16).toUpperCase()}}`;
  }
  return `"${out}"`;
}

function isFunction(entry: unknown): entry is (...args: MessageArg[]) => string {
  return typeof entry === 'function';
}

/** The text an entry gives for the arguments; undefined when the catalog lacks the key. */
export function textOf(
  data: CatalogData,
  key: string,
  args: readonly MessageArg[] = [],
): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(data, key)) return undefined;
  const entry = data[key];
  return isFunction(entry) ? entry(...args) : entry;
}

/** An entry's text as a template: a message function filled with the argument markers. */
export function templateOf(data: CatalogData, key: string): string | undefined {
  return textOf(data, key, argumentMarkers);
}

/** The English keys less the named ones, in English order. */
export function englishKeysWithout(lacking: readonly string[]): string[] {
  const unknown = lacking.filter((key) => !englishKeys.includes(key));
  if (unknown.length > 0) throw new Error(`not English keys: ${unknown.join(', ')}`);
  return englishKeys.filter((key) => !lacking.includes(key));
}

/** Keys missing, keys extra, and the first place where the order departs from `expected`. */
export function keyProblems(data: CatalogData, expected: readonly string[]): string[] {
  const actual = Object.keys(data);
  const problems: string[] = [];
  for (const key of expected) if (!actual.includes(key)) problems.push(`missing ${key}`);
  for (const key of actual) if (!expected.includes(key)) problems.push(`extra ${key}`);
  if (problems.length > 0) return problems;
  const at = actual.findIndex((key, i) => key !== expected[i]);
  if (at !== -1) problems.push(`order: ${actual[at]} stands where ${expected[at]} belongs`);
  return problems;
}

/** Entries whose kind (fixed text or function) or number of arguments differs from English. */
export function arityProblems(
  data: CatalogData,
  reference: CatalogData = englishCatalog,
): string[] {
  const arity = (entry: unknown) => (isFunction(entry) ? entry.length : -1);
  const describe = (n: number) => (n === -1 ? 'a fixed text' : `${n} argument(s)`);
  const problems: string[] = [];
  for (const key of Object.keys(data)) {
    if (!Object.prototype.hasOwnProperty.call(reference, key)) {
      problems.push(`${key}: not in the reference catalog`);
      continue;
    }
    const mine = arity(data[key]);
    const theirs = arity(reference[key]);
    if (mine !== theirs) problems.push(`${key}: ${describe(mine)}, English ${describe(theirs)}`);
  }
  return problems;
}

/**
 * Message functions that drop, repeat or reorder an argument: each argument must appear
 * exactly once, in the order of the call.
 */
export function argumentOrderProblems(data: CatalogData): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(data)) {
    const entry = data[key];
    if (!isFunction(entry)) continue;
    const text = entry(...argumentMarkers);
    const markers = argumentMarkers.slice(0, entry.length);
    const found = [...text.matchAll(/\u27e8(\d)\u27e9/g)].map((m) => argumentMarkers[+m[1]]);
    if (found.join() !== markers.join()) problems.push(`${key}: ${shown(text)}`);
  }
  return problems;
}

/** Entries whose number of line breaks differs from the English entry of the same key. */
export function lineBreakProblems(data: CatalogData): string[] {
  const breaks = (text: string | undefined) => (text ?? '').split('\n').length - 1;
  return Object.keys(data)
    .filter((key) => breaks(templateOf(data, key)) !== breaks(templateOf(englishCatalog, key)))
    .map((key) => `${key}: ${shown(templateOf(data, key) ?? '')}`);
}

/** Given texts that the catalog does not give exactly, character by character. */
export function givenTextProblems(data: CatalogData, given: readonly GivenText[]): string[] {
  const problems: string[] = [];
  for (const [key, args, text] of given) {
    const actual = textOf(data, key, args);
    if (actual === undefined) problems.push(`${key}: lacking`);
    else if (actual !== text) problems.push(`${key}: ${shown(actual)}, given ${shown(text)}`);
  }
  return problems;
}

/**
 * Untranslated leftovers. `sameAsEnglish` names each key whose text may equal the English
 * text, with the reason. Reports keys equal to English that are not named, and named keys
 * that are not equal (so the list stays true). Keys the catalog lacks are not compared.
 */
export function leftoverProblems(
  data: CatalogData,
  sameAsEnglish: Readonly<Record<string, string>>,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(sameAsEnglish)) {
    if (!Object.prototype.hasOwnProperty.call(data, key)) problems.push(`${key}: listed, lacking`);
  }
  for (const key of Object.keys(data)) {
    const same = templateOf(data, key) === templateOf(englishCatalog, key);
    const listed = Object.prototype.hasOwnProperty.call(sameAsEnglish, key);
    if (same && !listed) problems.push(`${key}: English text ${shown(templateOf(data, key)!)}`);
    if (!same && listed) problems.push(`${key}: listed as English, but translated`);
  }
  return problems;
}

/** Keys whose text (functions as templates) matches the pattern. */
export function keysMatching(data: CatalogData, pattern: RegExp): string[] {
  const test = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return Object.keys(data).filter((key) => test.test(templateOf(data, key) ?? ''));
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Texts seen on a screen that are the English text of a message whose key the catalog
 * gives in its own words: a fixed text (also upper-cased, as dialog buttons show it) or a
 * message function's English template with any arguments. A text the catalog itself uses
 * for some key is no leftover (several languages share words with English).
 */
export function englishOnScreen(shownTexts: readonly string[], data: CatalogData): string[] {
  const own = new Set(Object.keys(data).map((key) => templateOf(data, key)));
  const fixed = new Set<string>();
  const templates: RegExp[] = [];
  for (const key of Object.keys(data)) {
    const theirs = templateOf(englishCatalog, key);
    if (theirs === undefined || theirs === templateOf(data, key) || own.has(theirs)) continue;
    if (isFunction(englishCatalog[key])) {
      const pieces = theirs.split(/\u27e8\d\u27e9/).map(escapeRegExp);
      templates.push(new RegExp(`^${pieces.join('[^]*')}$`));
    } else {
      fixed.add(theirs);
      fixed.add(theirs.toUpperCase());
    }
  }
  return shownTexts.filter(
    (text) => !own.has(text) && (fixed.has(text) || templates.some((t) => t.test(text))),
  );
}
