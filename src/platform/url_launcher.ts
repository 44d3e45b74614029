import { openExternally } from './external_url';

/** Where a launched address opens. */
export type LaunchMode = 'externalApplication' | 'inAppBrowserView' | 'inAppWebView';

export interface LaunchOptions {
  mode?: LaunchMode;
  webView?: {
    enableJavaScript?: boolean;
    enableDomStorage?: boolean;
    headers?: Record<string, string>;
  };
  browser?: { showTitle?: boolean };
}

export interface UrlLauncher {
  /** Opens the address; resolves to whether something took it. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** The phone's launcher; the libraries load on first use so logic tests never load them. */
export class ExpoUrlLauncher implements UrlLauncher {
  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    if (options.mode === 'inAppBrowserView' || options.mode === 'inAppWebView') {
      const browser = await import('expo-web-browser');
      await browser.openBrowserAsync(url, { showTitle: options.browser?.showTitle ?? false });
      return true;
    }
    return openExternally(url);
  }
}

export interface LaunchedUrl {
  url: string;
  options: LaunchOptions;
}

/** Records the addresses instead of opening them. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: LaunchedUrl[] = [];
  answer = true;

  async launch(url: string, options: LaunchOptions = {}): Promise<boolean> {
    this.launched.push({ url, options });
    return this.answer;
  }
}

let current: UrlLauncher | null = null;

export function urlLauncher(): UrlLauncher {
  current ??= new ExpoUrlLauncher();
  return current;
}

export function installUrlLauncher(impl: UrlLauncher): void {
  current = impl;
}

// Server-given links may carry any scheme; only these leave the app.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address to open for a server-given link, or undefined when it must not be opened. */
export function openableLink(link: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(link);
  } catch {
    return undefined;
  }
  return OPENABLE_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
}

/**
 * Opens a server-given link in the platform's default application. Any other scheme
 * (javascript:, file:, intent:, custom ones, none) is not opened and nothing happens.
 */
export async function openLink(link: string): Promise<boolean> {
  const address = openableLink(link);
  if (address === undefined) return false;
  try {
    return await urlLauncher().launch(address);
  } catch {
    return false;
  }
}

/** "tel://" and the number; blanks between its digit groups would make no address. */
export function telLink(phoneNumber: string): string {
  return `tel://${phoneNumber.replace(/\s+/g, '')}`;
}
