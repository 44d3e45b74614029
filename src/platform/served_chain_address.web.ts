// The local preview starts its chain server on a free port and names it in the page it
// serves, so several previews and test runs can share one machine.
export const CHAIN_SERVER_META = 'vemtra-chain-server';
export const WEB_FONT_META = 'vemtra-web-font';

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
