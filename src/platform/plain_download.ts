// A plain GET of a file address: no app headers and no session token, as a browser would
// fetch a public link.
export interface DownloadAnswer {
  status: number;
  bytes: Uint8Array;
}

export interface PlainDownload {
  get(url: string): Promise<DownloadAnswer>;
}

export class FetchDownload implements PlainDownload {
  async get(url: string): Promise<DownloadAnswer> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit' });
    return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
  }
}

let current: PlainDownload | null = null;

export function plainDownload(): PlainDownload {
  current ??= new FetchDownload();
  return current;
}

export function installPlainDownload(impl: PlainDownload): void {
  current = impl;
}
