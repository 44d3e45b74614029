import type { AppLocale } from '@generated/l10n';

// The local preview starts its chain server on a free port and names it in the page it
// serves, so several previews and test runs can share one machine.
export const CHAIN_SERVER_META = 'vemtra-chain-server';
export const WEB_FONT_META = 'vemtra-web-font';
export const LOCALE_META = 'vemtra-locale';

interface MetaSource {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
}

/** The chain server the page names (an http(s) origin without a trailing slash), else undefined. */
export function servedChainAddress(
  doc: MetaSource | undefined = (globalThis as { document?: MetaSource }).document,
): string | undefined {
  const content = doc?.querySelector(`meta[name="${CHAIN_SERVER_META}"]`)?.getAttribute('content');
  if (!content) return undefined;
  try {
    const url = new URL(content);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The web-font address the page names (an http(s) address with "{family}"), else undefined. */
export function servedWebFontAddress(
  doc: MetaSource | undefined = (globalThis as { document?: MetaSource }).document,
): string | undefined {
  const content = doc?.querySelector(`meta[name="${WEB_FONT_META}"]`)?.getAttribute('content');
  if (!content || !content.includes('{family}')) return undefined;
  return /^https?:\/\//i.test(content) ? content : undefined;
}

/** A language tag ("da-DK", "sr-Latn-RS") as the app's locale, else undefined. */
export function localeOfTag(tag: string): AppLocale | undefined {
  const match = /^([a-z]{2,3})(?:-([a-z]{4}))?(?:-([a-z]{2}|\d{3}))?$/i.exec(tag.trim());
  if (match === null) return undefined;
  const [, language, script, country] = match;
  return {
    languageCode: language.toLowerCase(),
    scriptCode:
      script === undefined ? null : script[0].toUpperCase() + script.slice(1).toLowerCase(),
    countryCode: country?.toUpperCase() ?? null,
  };
}

/**
 * The language the page asks for, put before the browser's own, else undefined. The preview
 * names it when started with a language, so the app can be seen in each one.
 */
export function servedLocale(
  doc: MetaSource | undefined = (globalThis as { document?: MetaSource }).document,
): AppLocale | undefined {
  const content = doc?.querySelector(`meta[name="${LOCALE_META}"]`)?.getAttribute('content');
  return content ? localeOfTag(content) : undefined;
}
