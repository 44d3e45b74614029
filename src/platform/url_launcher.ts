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
    const linking = await import('expo-linking');
    return linking.openURL(url);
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
