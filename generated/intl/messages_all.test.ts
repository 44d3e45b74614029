type All = typeof import('./messages_all');
type Lookup = typeof import('./message_lookup');

// Each test starts from a process that has registered nothing.
function fresh(): { all: All; lookup: Lookup } {
  let all: All | undefined;
  let lookup: Lookup | undefined;
  jest.isolateModules(() => {
    all = jest.requireActual<All>('./messages_all');
    lookup = jest.requireActual<Lookup>('./message_lookup');
  });
  return { all: all!, lookup: lookup! };
}

describe('catalog registry', () => {
  it('has one loader per catalog code, in code order', () => {
    const { all } = fresh();
    expect([...all._deferredLibraries.keys()]).toEqual([
      'da',
      'de',
      'en',
      'es',
      'fi',
      'fr',
      'nb',
      'nl',
      'sv',
    ]);
  });

  it.each<[string, string | null]>([
    ['en', 'en'],
    ['nb_NO', 'nb'],
    ['nb-no', 'nb'],
    ['no', 'nb'],
    ['DA', 'da'],
    ['de-AT', 'de'],
    ['sv_SE', 'sv'],
    ['pl', null],
    ['pt_BR', null],
    ['C', null],
  ])('%s resolves to the catalog code %s', (name, code) => {
    const { all } = fresh();
    expect(all.matchCatalogCode(name)).toBe(code);
  });

  it.each([
    ['nb_NO', true],
    ['no', true],
    ['DA', true],
    ['de-AT', true],
    ['pl', false],
  ])('initializeMessages(%s) answers %s', async (name, expected) => {
    const { all } = fresh();
    await expect(all.initializeMessages(name)).resolves.toBe(expected);
  });

  it('registers nothing for a name without catalog', async () => {
    const { all, lookup } = fresh();
    await all.initializeMessages('pl');
    expect(lookup.registeredCatalogs().size).toBe(0);
    expect(lookup.lookupMessage('OK', 'ok')).toBe('OK');
  });

  it('registers the English catalog under its code for a regional name', async () => {
    const { all, lookup } = fresh();
    await all.initializeMessages('en_US');
    expect([...lookup.registeredCatalogs().keys()]).toEqual(['en']);
    expect(lookup.registeredCatalogs().get('en')?.localeName).toBe('en');
  });

  it('registers a catalog once however often it is initialised', async () => {
    const { all, lookup } = fresh();
    await all.initializeMessages('en');
    const first = lookup.registeredCatalogs().get('en');
    await all.initializeMessages('en');
    await all.initializeMessages('EN');
    expect(lookup.registeredCatalogs().size).toBe(1);
    expect(lookup.registeredCatalogs().get('en')).toBe(first);
  });

  it('finds catalogs by exact code only, making each once', async () => {
    const { all } = fresh();
    expect(all._findExact('en')).toBeNull();
    await all.initializeMessages('en');
    const en = all._findExact('en');
    expect(en?.localeName).toBe('en');
    expect(all._findExact('en')).toBe(en);
    expect(all._findExact('EN')).toBeNull();
    expect(all._findExact('en_US')).toBeNull();
    expect(all._findExact('pl')).toBeNull();
    expect(all._messagesExistFor('en')).toBe(true);
    expect(all._messagesExistFor('en_US')).toBe(false);
  });

  it('finds the generated catalog for a regional name', async () => {
    const { all } = fresh();
    await all.initializeMessages('en');
    expect(all._findGeneratedMessagesFor('en_GB')?.localeName).toBe('en');
    expect(all._findGeneratedMessagesFor('pl')).toBeNull();
  });

  it('shows English defaults for a code whose catalog is not in the app', async () => {
    const { all, lookup } = fresh();
    await all.initializeMessages('en');
    const pending = [...all.catalogCodes].filter((code) => !all._catalogInApp(code));
    for (const code of pending) {
      await expect(all.initializeMessages(code)).resolves.toBe(true);
      lookup.setDefaultLocale(code);
      expect(lookup.lookupMessage('Fallback text', 'ok')).toBe('Fallback text');
    }
  });
});

describe('every catalog in the app', () => {
  const { all } = fresh();
  const present = all.catalogCodes.filter((code) => all._catalogInApp(code));
  let english: NonNullable<ReturnType<All['_findExact']>>;
  let englishKeys: string[];
  beforeAll(async () => {
    for (const code of present) await all.initializeMessages(code);
    english = all._findExact('en')!;
    englishKeys = Object.keys(english.data);
  });

  it.each(present)('%s is named by its code', (code) => {
    expect(all._findExact(code)!.localeName).toBe(code);
  });

  it.each(present)('%s holds only English keys, in the English order', (code) => {
    const keys = Object.keys(all._findExact(code)!.data);
    expect(keys).toEqual(englishKeys.filter((key) => keys.includes(key)));
  });

  it.each(present)('%s gives each message function the English arguments', (code) => {
    const data = all._findExact(code)!.data;
    const arity = (entry: unknown) => (typeof entry === 'function' ? entry.length : 0);
    const mismatched = Object.keys(data).filter(
      (key) => arity(data[key]) !== arity(english.data[key]),
    );
    expect(mismatched).toEqual([]);
  });
});
