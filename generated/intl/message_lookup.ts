// The process-wide message lookup: locale-name rules, the registered catalogs and the
// current formatting locale. Catalogs register here; `S` and screens ask here.

/** Anything a message function takes; each argument is shown in its plain text form. */
export type MessageArg = unknown;

/** A catalog entry: a simple message takes no arguments, a message function takes its own. */
export type MessageEntry = (...args: MessageArg[]) => string;

/** A catalog as plain data: key -> fixed text, or key -> message function. */
export type CatalogData = Readonly<Record<string, string | MessageEntry>>;

/** One language's catalog. Its entries are built once, when the catalog object is made. */
export class CatalogMessageLookup {
  readonly messages: ReadonlyMap<string, MessageEntry>;

  constructor(
    readonly localeName: string,
    readonly data: CatalogData,
  ) {
    const messages = new Map<string, MessageEntry>();
    for (const [key, entry] of Object.entries(data)) {
      messages.set(key, typeof entry === 'string' ? () => entry : entry);
    }
    this.messages = messages;
  }

  /** The entry for `key` applied to `args`, or undefined when the catalog lacks the key. */
  lookup(key: string, args: readonly MessageArg[]): string | undefined {
    const entry = this.messages.get(key);
    return entry === undefined ? undefined : entry(...args);
  }
}

// ---------------------------------------------------------------------------------
// Locale names

function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "nb-no" -> "nb_NO"; short names and names without a separator stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name;
  let region = name.substring(sep + 1);
  if (region.length < 4) region = region.toUpperCase();
  return `${name.substring(0, sep)}_${region}`;
}

/** The language part alone, lower-cased: "de-AT" -> "de", "DA" -> "da". */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const sep = separatorIndex(name);
  if (sep === -1) return name.length > 3 ? name : name.toLowerCase();
  return name.substring(0, sep).toLowerCase();
}

const ALIASES: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

/** The other code of a pair that names one language ("no" and "nb", "iw" and "he", ...). */
export function localeAlias(name: string): string {
  return Object.prototype.hasOwnProperty.call(ALIASES, name) ? ALIASES[name] : name;
}

/** The first candidate form of `name` that `exists` accepts, else null. */
export function verifiedLocale(
  name: string,
  exists: (candidate: string) => boolean,
): string | null {
  if (exists(name)) return name;
  const short = shortLocale(name);
  const canonical = canonicalizedLocale(name);
  const candidates = [
    canonical,
    short,
    localeAlias(name),
    localeAlias(short),
    localeAlias(canonical),
    'fallback',
  ];
  for (const candidate of candidates) {
    if (exists(candidate)) return candidate;
  }
  return null;
}

// ---------------------------------------------------------------------------------
// The current formatting locale

let defaultLocale: string | undefined;

/** The current formatting locale; "en_US" until something sets one. */
export function currentLocale(): string {
  if (defaultLocale === undefined) defaultLocale = 'en_US';
  return defaultLocale;
}

export function setDefaultLocale(name: string): void {
  defaultLocale = name;
}

/** The current locale as a tag that `Intl` formatters take ("da_DK" -> "da-DK"). */
export function intlLocaleTag(): string {
  const name = currentLocale();
  if (name === 'en_ISO') return 'en';
  return name.replace(/_/g, '-');
}

// ---------------------------------------------------------------------------------
// The composite lookup

export type CatalogFinder = (localeName: string) => CatalogMessageLookup | null;

export class CompositeMessageLookup {
  private readonly available = new Map<string, CatalogMessageLookup>();
  private lastLocale: string | undefined;
  private lastLookup: CatalogMessageLookup | null = null;

  localeExists(name: string): boolean {
    return this.available.has(name);
  }

  registered(): ReadonlyMap<string, CatalogMessageLookup> {
    return this.available;
  }

  addLocale(localeName: string, find: CatalogFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const catalog = find(canonical);
    if (catalog === null) return;
    this.available.set(localeName, catalog);
    this.available.set(canonical, catalog);
    // A locale looked up before its catalog arrived must not keep its empty answer.
    if (this.lastLocale !== undefined && this.catalogFor(this.lastLocale) !== this.lastLookup) {
      this.lastLocale = undefined;
      this.lastLookup = null;
    }
  }

  private catalogFor(locale: string): CatalogMessageLookup | null {
    const matched = verifiedLocale(locale, (name) => this.localeExists(name)) ?? locale;
    return this.available.get(matched) ?? null;
  }

  lookupMessage(
    defaultText: string,
    locale: string,
    key: string | undefined,
    args: readonly MessageArg[],
  ): string {
    let catalog: CatalogMessageLookup | null;
    if (locale === this.lastLocale) {
      catalog = this.lastLookup;
    } else {
      catalog = this.catalogFor(locale);
      this.lastLocale = locale;
      this.lastLookup = catalog;
    }
    if (catalog === null) return defaultText;
    const name = key === undefined || key === '' ? defaultText : key;
    return catalog.lookup(name, args) ?? defaultText;
  }
}

// Null is the placeholder: no catalog registered yet.
let messageLookup: CompositeMessageLookup | null = null;

/** Installs the composite lookup once; later requests are ignored. */
export function initializeInternalMessageLookup(build: () => CompositeMessageLookup): void {
  if (messageLookup === null) messageLookup = build();
}

/** Registers `localeName` with the function that finds its catalog. */
export function addLocale(localeName: string, find: CatalogFinder): void {
  if (messageLookup === null) {
    throw new Error('The message lookup is not installed yet');
  }
  messageLookup.addLocale(localeName, find);
}

/** The catalogs registered so far, by locale name (empty before the first one). */
export function registeredCatalogs(): ReadonlyMap<string, CatalogMessageLookup> {
  return messageLookup === null ? new Map() : messageLookup.registered();
}

/**
 * The text of `key` in the current locale, applied to `args`; `defaultText` (the English
 * text, already filled in) when no catalog serves the locale or the catalog lacks the key.
 */
export function lookupMessage(
  defaultText: string,
  key?: string,
  args: readonly MessageArg[] = [],
): string {
  if (messageLookup === null) return defaultText;
  return messageLookup.lookupMessage(defaultText, currentLocale(), key, args);
}
