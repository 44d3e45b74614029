/*
 * Checks the locale-name rules as pure functions, then the message lookup and the current locale,
 * which are held in module-level variables. Tests that touch those variables load their own copy
 * of the module, so none sees another's catalogs or locale. In such a copy the composite lookup
 * has to be installed before a locale is added, since adding one earlier throws.
 */
import {
  CatalogMessageLookup,
  CompositeMessageLookup,
  canonicalizedLocale,
  localeAlias,
  shortLocale,
  verifiedLocale,
} from './message_lookup';

type Lookup = typeof import('./message_lookup');

// A fresh process-wide state per test.
function freshLookup(): Lookup {
  let mod: Lookup | undefined;
  // The callback runs at once, with a module registry of its own, so the module is evaluated again
  // and its variables start unset.
  jest.isolateModules(() => {
    mod = jest.requireActual<Lookup>('./message_lookup');
  });
  return mod!;
}

const codes = ['da', 'de', 'en', 'es', 'fi', 'fr', 'nb', 'nl', 'sv'];
const isCode = (name: string) => codes.includes(name);

describe('locale names', () => {
  it.each([
    ['C', 'en_ISO'],
    ['da', 'da'],
    ['DA', 'DA'],
    ['en_U', 'en_U'],
    ['nb-no', 'nb_NO'],
    ['de-AT', 'de_AT'],
    ['en_us', 'en_US'],
    ['fil-PH', 'fil_PH'],
    ['zh_Hant', 'zh_Hant'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, expected) => {
    // Only the first separator is replaced, and only a region shorter than four characters is
    // upper-cased: "zh-Hant-TW" splits into "zh" and "Hant-TW", which stays as written. Names of
    // up to four characters, such as "en_U", return before any of this.
    expect(canonicalizedLocale(name)).toBe(expected);
  });

  it.each([
    ['invalid', 'in'],
    ['x', 'x'],
    ['DA', 'da'],
    ['FIL', 'fil'],
    ['nb_NO', 'nb'],
    ['DE-at', 'de'],
    ['fil-PH', 'fil'],
    ['Dansk', 'Dansk'],
  ])('short form of %s is %s', (name, expected) => {
    // Without a separator, only names of up to three characters are lower-cased, so "Dansk" keeps
    // its capital.
    expect(shortLocale(name)).toBe(expected);
  });

  it.each([
    ['iw', 'he'],
    ['he', 'iw'],
    ['fil', 'tl'],
    ['tl', 'fil'],
    ['id', 'in'],
    ['in', 'id'],
    ['no', 'nb'],
    ['nb', 'no'],
    ['da', 'da'],
    ['constructor', 'constructor'],
  ])('alias of %s is %s', (name, expected) => {
    // "constructor" is inherited by every plain object; the own-property check keeps it from being
    // taken for an alias.
    expect(localeAlias(name)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['da', 'da'], // the name itself
    ['nb_NO', 'nb'], // short form
    ['nb-no', 'nb'],
    ['no', 'nb'], // alias
    ['no_NO', 'nb'], // alias of the short form
    ['DA', 'da'], // short form lower-cases
    ['de-AT', 'de'],
    ['en_US', 'en'],
    ['pl', null],
    ['pl_PL', null],
    ['', null],
  ])('%s matches the catalog code %s', (name, expected) => {
    // For "no_NO" the name, its canonical form, the short "no" and the alias of the full name all
    // fail, then the alias of "no" gives "nb".
    expect(verifiedLocale(name, isCode)).toBe(expected);
  });

  it('prefers the canonical form to the short form', () => {
    const known = ['nb_NO', 'nb'];
    expect(verifiedLocale('nb-no', (n) => known.includes(n))).toBe('nb_NO');
  });

  it('falls back to the word fallback when that exists', () => {
    expect(verifiedLocale('pl', (n) => n === 'fallback')).toBe('fallback');
  });
});

describe('message lookup', () => {
  const danish = new CatalogMessageLookup('da', {
    ok: 'OK',
    hi: (name: unknown) => `Hej ${name}`,
  });

  it('gives the default text while no catalog is registered', () => {
    const lookup = freshLookup();
    expect(lookup.lookupMessage('Hi Ann', 'hi', ['Ann'])).toBe('Hi Ann');
    expect(lookup.registeredCatalogs().size).toBe(0);
  });

  it('answers from the catalog of the current locale, else the default', () => {
    const lookup = freshLookup();
    // The class comes from the fresh copy too, so the whole lookup belongs to one module instance.
    lookup.initializeInternalMessageLookup(() => new lookup.CompositeMessageLookup());
    lookup.addLocale('da', () => danish);
    lookup.setDefaultLocale('da');
    expect(lookup.lookupMessage('Hi Ann', 'hi', ['Ann'])).toBe('Hej Ann');
    expect(lookup.lookupMessage('Change', 'change')).toBe('Change');
    // No key: the default text is the key.
    expect(lookup.lookupMessage('ok')).toBe('OK');
    // An empty key counts as no key, so the default text "ok" is looked up instead.
    expect(lookup.lookupMessage('ok', '')).toBe('OK');
    // The composite remembers the catalog of the last locale; a changed name makes it search
    // again, here reaching "da" through the short form.
    lookup.setDefaultLocale('da_DK');
    expect(lookup.lookupMessage('Hi Ann', 'hi', ['Ann'])).toBe('Hej Ann');
    lookup.setDefaultLocale('pl');
    expect(lookup.lookupMessage('Hi Ann', 'hi', ['Ann'])).toBe('Hi Ann');
  });

  it('installs the composite lookup only once', () => {
    const lookup = freshLookup();
    lookup.initializeInternalMessageLookup(() => new lookup.CompositeMessageLookup());
    lookup.addLocale('da', () => danish);
    lookup.initializeInternalMessageLookup(() => new lookup.CompositeMessageLookup());
    // A second composite would start empty, so finding "da" still there shows that the later
    // request was ignored.
    expect([...lookup.registeredCatalogs().keys()]).toEqual(['da']);
  });

  it('asks the finder once per locale, with the canonical name', () => {
    const composite = new CompositeMessageLookup();
    const find = jest.fn(() => danish);
    composite.addLocale('da-dk', find);
    composite.addLocale('da-dk', find);
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith('da_DK');
    // The catalog is stored under both the given and the canonical name. The given one is what
    // makes the second call return before it asks the finder.
    expect([...composite.registered().keys()]).toEqual(['da-dk', 'da_DK']);
  });

  it('registers nothing when the finder has no catalog', () => {
    const composite = new CompositeMessageLookup();
    composite.addLocale('pl', () => null);
    expect(composite.registered().size).toBe(0);
  });

  it('forgets an empty answer once the locale gets its catalog', () => {
    const composite = new CompositeMessageLookup();
    // This first call stores "no catalog" as the answer for "da". Adding the locale has to drop
    // that answer, or the next lookup would still give the default.
    expect(composite.lookupMessage('OK', 'da', 'ok', [])).toBe('OK');
    composite.addLocale('da', () => new CatalogMessageLookup('da', { ok: 'Okay' }));
    expect(composite.lookupMessage('OK', 'da', 'ok', [])).toBe('Okay');
  });
});

describe('formatting locale', () => {
  it('is en_US until something sets it', () => {
    const lookup = freshLookup();
    expect(lookup.currentLocale()).toBe('en_US');
    lookup.setDefaultLocale('da_DK');
    expect(lookup.currentLocale()).toBe('da_DK');
  });

  it.each([
    ['da_DK', 'da-DK'],
    ['en', 'en'],
    ['en_ISO', 'en'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
  ])('%s is given to Intl as %s', (name, tag) => {
    const lookup = freshLookup();
    lookup.setDefaultLocale(name);
    // Every underscore becomes a hyphen, not just the first, while "en_ISO" is mapped to plain
    // "en" beforehand.
    expect(lookup.intlLocaleTag()).toBe(tag);
  });
});
