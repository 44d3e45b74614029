// The browser build is no store app: the page served is always the newest. A page may name
// a release and the version it stands for itself (the preview's tour does, to draw the prompt).
import type { AppStoreRelease, StoreVersionSource } from './store_version_source';

export * from './store_version_source';

interface NamedRelease extends Partial<AppStoreRelease> {
  installed?: string;
}

function named(): NamedRelease | undefined {
  const value = (globalThis as { vemtraStoreRelease?: unknown }).vemtraStoreRelease;
  return typeof value === 'object' && value !== null ? (value as NamedRelease) : undefined;
}

export class DeviceStoreVersion implements StoreVersionSource {
  installedVersion(): string {
    const installed = named()?.installed;
    return typeof installed === 'string' ? installed : '';
  }

  async latest(): Promise<AppStoreRelease | undefined> {
    const release = named();
    if (typeof release?.version !== 'string' || typeof release.storeUrl !== 'string') {
      return undefined;
    }
    const notes = release.releaseNotes;
    return {
      version: release.version,
      storeUrl: release.storeUrl,
      releaseNotes: typeof notes === 'string' ? notes : undefined,
    };
  }
}

let current: StoreVersionSource = new DeviceStoreVersion();

export function storeVersion(): StoreVersionSource {
  return current;
}

export function installStoreVersion(impl: StoreVersionSource): void {
  current = impl;
}
