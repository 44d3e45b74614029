// The catalog registry: resolves a locale name to one of the app's catalogs and registers
// it with the message lookup.
import {
  CompositeMessageLookup,
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type CatalogMessageLookup,
} from './message_lookup';
import { MessageLookup as MessagesDa } from './messages_da';
import { MessageLookup as MessagesDe } from './messages_de';
import { MessageLookup as MessagesEn } from './messages_en';
import { MessageLookup as MessagesEs } from './messages_es';
import { MessageLookup as MessagesFi } from './messages_fi';
import { MessageLookup as MessagesFr } from './messages_fr';
import { MessageLookup as MessagesNb } from './messages_nb';
import { MessageLookup as MessagesNl } from './messages_nl';
import { MessageLookup as MessagesSv } from './messages_sv';

export const catalogCodes = ['da', 'de', 'en', 'es', 'fi', 'fr', 'nb', 'nl', 'sv'] as const;
export type CatalogCode = (typeof catalogCodes)[number];

// Every catalog ships with the app, so each loader is done at once.
const loadedAtOnce = (): Promise<void> => Promise.resolve();
export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  catalogCodes.map((code) => [code, loadedAtOnce]),
);

// One factory per catalog code; each catalog object is made on first use.
const catalogFactories: Partial<Record<CatalogCode, () => CatalogMessageLookup>> = {
  da: () => new MessagesDa(),
  de: () => new MessagesDe(),
  en: () => new MessagesEn(),
  es: () => new MessagesEs(),
  fi: () => new MessagesFi(),
  fr: () => new MessagesFr(),
  nb: () => new MessagesNb(),
  nl: () => new MessagesNl(),
  sv: () => new MessagesSv(),
};

const made = new Map<CatalogCode, CatalogMessageLookup>();

function isCatalogCode(name: string): name is CatalogCode {
  return (catalogCodes as readonly string[]).includes(name);
}

/** The catalog object for exactly one of the codes (case matters), made on first use. */
export function _findExact(localeName: string): CatalogMessageLookup | null {
  if (!isCatalogCode(localeName)) return null;
  const existing = made.get(localeName);
  if (existing !== undefined) return existing;
  const factory = catalogFactories[localeName];
  if (factory === undefined) return null;
  const catalog = factory();
  made.set(localeName, catalog);
  return catalog;
}

export function _messagesExistFor(localeName: string): boolean {
  try {
    return _findExact(localeName) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(localeName: string): CatalogMessageLookup | null {
  const matched = verifiedLocale(localeName, _messagesExistFor);
  return matched === null ? null : _findExact(matched);
}

/** The catalog code that a locale name resolves to, or null. */
export function matchCatalogCode(localeName: string): string | null {
  return verifiedLocale(localeName, (code) => _deferredLibraries.has(code));
}

/**
 * Registers the catalog for `localeName`; true when the name matched a catalog code.
 * The work is done before this returns; only the answer is wrapped.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const code = matchCatalogCode(localeName);
  if (code === null) return Promise.resolve(false);
  void _deferredLibraries.get(code)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  addLocale(code, _findGeneratedMessagesFor);
  return Promise.resolve(true);
}
