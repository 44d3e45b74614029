// The tests every translated catalog runs, from its own tables. Call it from the catalog's
// test file; only tests import this file.
import {
  argumentOrderProblems,
  arityProblems,
  englishKeysWithout,
  givenTextProblems,
  keyProblems,
  keysMatching,
  leftoverProblems,
  lineBreakProblems,
  textOf,
  type GivenText,
} from './catalog_checks';
import type { CatalogData, CatalogMessageLookup } from './message_lookup';

export interface CatalogSuite {
  language: string;
  code: string;
  data: CatalogData;
  make: () => CatalogMessageLookup;
  /** English keys the catalog does not have: those show their English texts. */
  lacking?: readonly string[];
  /** The texts members already know, character by character. */
  given: readonly GivenText[];
  /** Calls whose exact text matters beyond the given table (empty arguments and the like). */
  edgeCases?: readonly GivenText[];
  /** Keys whose text may equal the English one, each with the reason. */
  sameAsEnglish: Readonly<Record<string, string>>;
  /** Characters the catalog never holds; by default ellipsis, typographic quotes, dashes, no-break space. */
  forbidden?: RegExp;
}

export const defaultForbidden = /[\u2026\u00a0\u2018\u2019\u201a\u201c\u201d\u201e\u2013\u2014]/;

export function catalogSuite(suite: CatalogSuite): void {
  const { data } = suite;
  describe(`${suite.language} catalog`, () => {
    it('has the English keys, in the English order, less only those it lacks', () => {
      expect(keyProblems(data, englishKeysWithout(suite.lacking ?? []))).toEqual([]);
    });

    it('gives each message function the English arguments, each once and in order', () => {
      expect(arityProblems(data)).toEqual([]);
      expect(argumentOrderProblems(data)).toEqual([]);
    });

    it('breaks lines where English does, and nowhere else', () => {
      expect(lineBreakProblems(data)).toEqual([]);
    });

    it('gives the texts members know, character by character', () => {
      expect(givenTextProblems(data, suite.given)).toEqual([]);
    });

    if ((suite.edgeCases ?? []).length > 0) {
      it.each([...(suite.edgeCases ?? [])])('%s with %j gives %j', (key, args, text) => {
        expect(textOf(data, key, args)).toBe(text);
      });
    }

    it('leaves English text only where it is meant to', () => {
      expect(leftoverProblems(data, suite.sameAsEnglish)).toEqual([]);
    });

    it('holds none of the look-alike characters it must not hold', () => {
      expect(keysMatching(data, suite.forbidden ?? defaultForbidden)).toEqual([]);
    });

    it(`is the catalog named ${suite.code}, answering each of its keys and no other`, () => {
      const catalog = suite.make();
      expect(catalog.localeName).toBe(suite.code);
      const args = ['a', 'b', 'c'];
      for (const key of Object.keys(data)) {
        expect(catalog.lookup(key, args)).toBe(textOf(data, key, args));
      }
      for (const key of suite.lacking ?? []) expect(catalog.lookup(key, [])).toBeUndefined();
    });
  });
}
