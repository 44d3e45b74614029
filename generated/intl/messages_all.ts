// The catalog registry: resolves a locale name to one of the app's catalogs and registers
// it with the message lookup.
import {
  CompositeMessageLookup,
  addLocale,
  initializeInternalMessageLookup,
  verifiedLocale,
  type CatalogMessageLookup,
} from './message_lookup';

export const catalogCodes = ['da', 'de', 'en', 'es', 'fi', 'fr', 'nb', 'nl', 'sv'] as const;
export type CatalogCode = (typeof catalogCodes)[number];

interface CatalogModule {
  MessageLookup: new () => CatalogMessageLookup;
}

// Each catalog is its own piece of code, fetched when its language is first asked for: a
// member's app loads its display language and no other.
const catalogModules: Record<CatalogCode, () => Promise<CatalogModule>> = {
  da: () => import('./messages_da'),
  de: () => import('./messages_de'),
  en: () => import('./messages_en'),
  es: () => import('./messages_es'),
  fi: () => import('./messages_fi'),
  fr: () => import('./messages_fr'),
  nb: () => import('./messages_nb'),
  nl: () => import('./messages_nl'),
  sv: () => import('./messages_sv'),
};

const loadedModules = new Map<CatalogCode, CatalogModule>();

function loaderOf(code: CatalogCode): () => Promise<void> {
  let pending: Promise<void> | null = null;
  // A failed fetch (a dropped connection) is forgotten, so the next call tries again.
  return () =>
    (pending ??= catalogModules[code]().then(
      (module) => {
        loadedModules.set(code, module);
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));
}

export const _deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map(
  catalogCodes.map((code) => [code, loaderOf(code)]),
);

const made = new Map<CatalogCode, CatalogMessageLookup>();

/** Whether the app ships a catalog for exactly this code (loaded or not). */
export function _catalogInApp(localeName: string): boolean {
  return isCatalogCode(localeName) && localeName in catalogModules;
}

function isCatalogCode(name: string): name is CatalogCode {
  return (catalogCodes as readonly string[]).includes(name);
}

/**
 * The catalog object for exactly one of the codes (case matters), made on first use; null
 * while its code has not been loaded.
 */
export function _findExact(localeName: string): CatalogMessageLookup | null {
  if (!isCatalogCode(localeName)) return null;
  const existing = made.get(localeName);
  if (existing !== undefined) return existing;
  const module = loadedModules.get(localeName);
  if (module === undefined) return null;
  const catalog = new module.MessageLookup();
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
 * Loads and registers the catalog for `localeName`; true when the name matched a catalog
 * code. Fails when the catalog's code cannot be loaded (the next call tries again).
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = matchCatalogCode(localeName);
  if (code === null) return false;
  await _deferredLibraries.get(code)?.();
  initializeInternalMessageLookup(() => new CompositeMessageLookup());
  addLocale(code, _findGeneratedMessagesFor);
  return true;
}
