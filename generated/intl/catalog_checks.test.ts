/*
 * Feeds small catalogs with known faults to the checks and compares the problem lists they return.
 * Cases build on one clean sample, spread and overridden so that it is never changed. Several
 * checks also read the real English catalog, so the sample's keys, argument counts and line breaks
 * have to agree with it.
 */
import {
  argumentOrderProblems,
  arityProblems,
  englishKeys,
  englishKeysWithout,
  englishOnScreen,
  givenTextProblems,
  keyProblems,
  keysMatching,
  leftoverProblems,
  lineBreakProblems,
  shown,
} from './catalog_checks';
import type { CatalogData, MessageArg } from './message_lookup';

// A small catalog in the shape of a real one, faults added per case.
const sample: CatalogData = {
  account: 'Konto',
  add: 'Add',
  hi: (a0: MessageArg) => `Hej ${a0}`,
  rank: (a0: MessageArg, a1: MessageArg) => `Rank #${a0},\n${a1} tilmeldinger`,
};

describe('catalog checks', () => {
  it.each<[string, readonly string[], string[]]>([
    ['the same keys', ['account', 'add', 'hi', 'rank'], []],
    ['a lacking key', ['account', 'add', 'cancel', 'hi', 'rank'], ['missing cancel']],
    ['an extra key', ['account', 'hi', 'rank'], ['extra add']],
    [
      'another order',
      ['add', 'account', 'hi', 'rank'],
      ['order: account stands where add belongs'],
    ],
  ])('key list: %s', (_, expected, problems) => {
    // Order is judged only when no key is missing or extra, and only the first departure is named:
    // at index 0 the sample has account where add is expected.
    expect(keyProblems(sample, expected)).toEqual(problems);
  });

  it('English less named keys keeps the order and refuses unknown names', () => {
    const less = englishKeysWithout(['add', 'and']);
    // A length of exactly two less proves that both names were found and removed.
    expect(less).toHaveLength(englishKeys.length - 2);
    expect(less.slice(0, 2)).toEqual(['account', 'addResult']);
    // A misspelled name throws, so a typo in a catalog's list of lacking keys can't go unnoticed.
    expect(() => englishKeysWithout(['chnage'])).toThrow('chnage');
  });

  it('finds arguments that differ from English, and keys English lacks', () => {
    const faulty: CatalogData = {
      ...sample,
      // A function without parameters has length 0, while a fixed text counts as -1, so the two
      // kinds stay distinct.
      hi: () => 'Hej',
      account: (a0: MessageArg) => `${a0}`,
      accountz: 'x',
    };
    // Problems follow the catalog's key order. An overridden key keeps its place from the spread,
    // so account comes first and the new accountz last.
    expect(arityProblems(faulty)).toEqual([
      'account: 1 argument(s), English a fixed text',
      'hi: 0 argument(s), English 1 argument(s)',
      'accountz: not in the reference catalog',
    ]);
    expect(arityProblems(sample)).toEqual([]);
  });

  it('finds dropped, repeated and swapped arguments', () => {
    const faulty: CatalogData = {
      hi: (a0: MessageArg) => `Hej ${a0} ${a0}`,
      rank: (a0: MessageArg, a1: MessageArg) => `${a1} ${a0}`,
      // The unused second parameter keeps the function's length at 2, so two markers are expected
      // and one is found. Without it the entry would pass.
      timeFromTo: (a0: MessageArg, _a1: MessageArg) => `${a0} til`,
    };
    expect(argumentOrderProblems(faulty).map((p) => p.split(':')[0])).toEqual([
      'hi',
      'rank',
      'timeFromTo',
    ]);
    expect(argumentOrderProblems(sample)).toEqual([]);
  });

  it('finds a line break lost or added', () => {
    const faulty: CatalogData = { ...sample, rank: (a0, a1) => `Rank #${a0}, ${a1}`, add: 'A\nB' };
    expect(lineBreakProblems(faulty).map((p) => p.split(':')[0])).toEqual(['add', 'rank']);
    expect(lineBreakProblems(sample)).toEqual([]);
  });

  it('compares given texts character by character and shows the difference', () => {
    expect(
      givenTextProblems(sample, [
        ['hi', ['Ann'], 'Hej Ann'],
        ['rank', [1, 2], 'Rank #1,\n2 tilmeldinger'],
      ]),
    ).toEqual([]);
    expect(
      givenTextProblems(sample, [
        ['account', [], 'Konto\u00a0'],
        ['cancel', [], 'Annuller'],
      ]),
    ).toEqual(['account: "Konto", given "Konto\\u{A0}"', 'cancel: lacking']);
  });

  it('shows line breaks, emoji joiners and ellipses as escapes', () => {
    // Escapes are made per code point, so the emoji gives one escape, not two surrogate halves.
    // Three plain dots stay as they are, unlike the single ellipsis character.
    expect(shown('a\n\u{1F3CB}\u200D\u2026...')).toBe('"a\\u{A}\\u{1F3CB}\\u{200D}\\u{2026}..."');
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['an English text not listed', {}, ['add: English text "Add"']],
    ['listed with a reason', { add: 'the same word' }, []],
    [
      'a listed key that is translated',
      { add: 'the same word', account: 'the same word' },
      ['account: listed as English, but translated'],
    ],
    ['a listed key the catalog lacks', { add: 'x', cancel: 'x' }, ['cancel: listed, lacking']],
  ])('leftovers: %s', (_, sameAsEnglish, problems) => {
    // Listing add keeps its own leftover out of the later cases, which leaves one problem in each.
    expect(leftoverProblems(sample, sameAsEnglish)).toEqual(problems);
  });

  it('counts a function equal to English as a leftover', () => {
    const english: CatalogData = { ...sample, hi: (a0: MessageArg) => `Hi ${a0}` };
    expect(leftoverProblems(english, { add: 'x' })).toEqual([
      'hi: English text "Hi \\u{27E8}0\\u{27E9}"',
    ]);
  });

  it('matches patterns against texts and function templates', () => {
    // The g flag makes a regular expression remember its position between tests, which could skip
    // a match in the next key; the check drops the flag.
    expect(keysMatching({ ...sample, add: 'Søger\u2026' }, /\u2026/g)).toEqual(['add']);
    expect(keysMatching(sample, /\n/)).toEqual(['rank']);
  });

  it.each<[string, string[]]>([
    ['Konto', []],
    ['Account', ['Account']],
    ['ACCOUNT', ['ACCOUNT']],
    ['Hi Ann', ['Hi Ann']],
    ['Hej Ann', []],
    ['Add', []],
    ['Ann', []],
  ])('on screen %j counts as English %j', (text, leftovers) => {
    // "Hi Ann" fits the English template with any argument, "ACCOUNT" the upper-cased copy of a
    // fixed text. "Add" passes because the sample uses that text itself.
    expect(englishOnScreen([text], sample)).toEqual(leftovers);
  });

  it('lets a text pass that the catalog uses for another key', () => {
    expect(englishOnScreen(['Account'], { ...sample, add: 'Account' })).toEqual([]);
  });
});
