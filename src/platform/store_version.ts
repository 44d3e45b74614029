// What the app store offers of this app: its newest version, the release notes where the
// store gives them, and where to update. The phone asks the store of its platform; the browser
// build has no store (store_version.web.ts) and tests install a fake.
import type { AppStoreRelease, StoreVersionSource } from './store_version_source';

export * from './store_version_source';

type Fetch = (url: string) => Promise<{ ok: boolean; text(): Promise<string> }>;

interface AppIdentity {
  os: string;
  /** The bundle identifier (iPhone) or package name (Android). */
  id: string;
}

/** The App Store's answer for a bundle identifier, or undefined when it lists no such app. */
export function appStoreRelease(json: unknown): AppStoreRelease | undefined {
  const results = (json as { results?: unknown[] } | null)?.results;
  const first = Array.isArray(results) ? (results[0] as Record<string, unknown>) : undefined;
  if (typeof first?.version !== 'string' || typeof first.trackViewUrl !== 'string') {
    return undefined;
  }
  return {
    version: first.version,
    releaseNotes: typeof first.releaseNotes === 'string' ? first.releaseNotes : undefined,
    storeUrl: first.trackViewUrl,
  };
}

/** The version the Play Store's page of the app names (its page data holds it), or undefined. */
export function playStoreVersion(page: string): string | undefined {
  return /\[\[\["(\d+(?:\.\d+)*)"\]\]/.exec(page)?.[1];
}

function identity(): AppIdentity | undefined {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native') as typeof import('react-native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
  const config = Constants.expoConfig;
  const id = Platform.OS === 'ios' ? config?.ios?.bundleIdentifier : config?.android?.package;
  return id ? { os: Platform.OS, id } : undefined;
}

/** Asks the phone's store; a failed or unreadable answer counts as no newer version. */
export class DeviceStoreVersion implements StoreVersionSource {
  constructor(
    private readonly app: () => AppIdentity | undefined = identity,
    private readonly get: Fetch = (url) => fetch(url),
  ) {}

  installedVersion(): string {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Constants = (require('expo-constants') as typeof import('expo-constants')).default;
    return Constants.expoConfig?.version ?? '';
  }

  async latest(): Promise<AppStoreRelease | undefined> {
    const app = this.app();
    if (app === undefined) return undefined;
    const id = encodeURIComponent(app.id);
    try {
      if (app.os === 'ios') {
        const answer = await this.get(`https://itunes.apple.com/lookup?bundleId=${id}`);
        return answer.ok ? appStoreRelease(JSON.parse(await answer.text())) : undefined;
      }
      if (app.os === 'android') {
        const answer = await this.get(`https://play.google.com/store/apps/details?id=${id}&hl=en`);
        const version = answer.ok ? playStoreVersion(await answer.text()) : undefined;
        return version === undefined
          ? undefined
          : { version, storeUrl: `https://play.google.com/store/apps/details?id=${id}` };
      }
    } catch {
      // No connection, or not the answer expected: nothing to offer.
    }
    return undefined;
  }
}

let current: StoreVersionSource = new DeviceStoreVersion();

export function storeVersion(): StoreVersionSource {
  return current;
}

/** Tests and the tour put a fake in place of the store. */
export function installStoreVersion(impl: StoreVersionSource): void {
  current = impl;
}
