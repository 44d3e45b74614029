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

/** Answers from a table of addresses; anything else fails as a lost connection does. */
export class FakeDownload implements PlainDownload {
  readonly answers = new Map<string, DownloadAnswer>();
  readonly requested: string[] = [];

  async get(url: string): Promise<DownloadAnswer> {
    this.requested.push(url);
    const answer = this.answers.get(url);
    if (answer === undefined) throw new Error('Network request failed');
    return answer;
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
