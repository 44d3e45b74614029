// A phone set to a translated language, in any region, reads every accessor of `S` from
// that language's catalog; only keys the catalog lacks fall back to English.
type L10n = typeof import('./l10n');
type All = typeof import('./intl/messages_all');
type En = typeof import('./intl/messages_en');

function fresh(): { l10n: L10n; all: All; en: En } {
  let l10n: L10n | undefined;
  let all: All | undefined;
  let en: En | undefined;
  jest.isolateModules(() => {
    l10n = jest.requireActual<L10n>('./l10n');
    all = jest.requireActual<All>('./intl/messages_all');
    en = jest.requireActual<En>('./intl/messages_en');
  });
  return { l10n: l10n!, all: all!, en: en! };
}

const args = ['a', 'b', 'c'];

function accessorTexts(s: object): Record<string, string> {
  const proto = Object.getPrototypeOf(s) as object;
  const texts: Record<string, string> = {};
  for (const name of Object.getOwnPropertyNames(proto)) {
    if (name === 'constructor') continue;
    const descriptor = Object.getOwnPropertyDescriptor(proto, name)!;
    if (descriptor.get) texts[name] = descriptor.get.call(s) as string;
    else {
      const fn = descriptor.value as (...a: unknown[]) => string;
      texts[name] = fn.apply(s, args.slice(0, fn.length));
    }
  }
  return texts;
}

function catalogText(data: Record<string, unknown>, key: string): string | undefined {
  const entry = data[key];
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'function') return (entry as (...a: unknown[]) => string)(...args);
  return undefined;
}

// Device languages as phones report them: with a region, and Norwegian under its old code.
const devices: [languageCode: string, countryCode: string, catalog: string][] = [
  ['da', 'DK', 'da'],
  ['de', 'AT', 'de'],
  ['es', 'MX', 'es'],
  ['fi', 'FI', 'fi'],
  ['fr', 'CA', 'fr'],
  ['fr', 'BE', 'fr'],
  ['nb', 'NO', 'nb'],
  ['no', 'NO', 'nb'],
  ['nl', 'BE', 'nl'],
  ['sv', 'FI', 'sv'],
];

describe.each(devices.filter(([, , code]) => fresh().all._catalogInApp(code)))(
  'a phone in %s-%s',
  (languageCode, countryCode, code) => {
    it(`reads every accessor from the ${code} catalog`, async () => {
      const { l10n, all, en } = fresh();
      const s = await l10n.S.load({ languageCode, countryCode });
      const data = all._findExact(code)!.data as Record<string, unknown>;
      const english = en.messagesEn as Record<string, unknown>;
      const shown = accessorTexts(s);
      const expected = Object.fromEntries(
        Object.keys(shown).map((key) => [key, catalogText(data, key) ?? catalogText(english, key)]),
      );
      expect(shown).toEqual(expected);
    });
  },
);
