// What the phone's and the browser's store layers share.

export interface AppStoreRelease {
  /** The store's newest version of the app ("2.4.0"). */
  version: string;
  releaseNotes?: string;
  /** Where the member updates the app. */
  storeUrl: string;
}

export interface StoreVersionSource {
  /** The version of the app as built ("1.0.0"); empty when the build names none. */
  installedVersion(): string;
  /** The store's newest release, or undefined when it offers none (or cannot be asked). */
  latest(): Promise<AppStoreRelease | undefined>;
}

/** A store that offers what a test sets. */
export class FakeStoreVersion implements StoreVersionSource {
  asked = 0;

  constructor(
    public release: AppStoreRelease | undefined = undefined,
    public installed = '1.0.0',
  ) {}

  installedVersion(): string {
    return this.installed;
  }

  async latest(): Promise<AppStoreRelease | undefined> {
    this.asked += 1;
    return this.release;
  }
}
