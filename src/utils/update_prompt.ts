// Whether to offer the store's newer version of the app. A version the member chose to
// ignore is never offered again (a newer one is); after "later" the offer waits 3 days. Both
// choices are kept in the preferences, so they hold across restarts.
import type { Preferences } from '@/platform/preferences';
import type { AppStoreRelease, StoreVersionSource } from '@/platform/store_version_source';

export const ASK_AGAIN_AFTER_MS = 3 * 24 * 60 * 60 * 1000;
export const IGNORED_VERSION_KEY = 'update-prompt-ignored-version';
export const LATER_AT_KEY = 'update-prompt-later-at';

function parts(version: string): number[] {
  return version
    .trim()
    .split(/[.+-]/)
    .map((part) => Number.parseInt(part, 10))
    .map((n) => (Number.isFinite(n) ? n : 0));
}

/** Whether `offered` is later than `installed`, part by part ("1.10" after "1.9"). */
export function isNewerVersion(offered: string, installed: string): boolean {
  const a = parts(offered);
  const b = parts(installed);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

export interface UpdateChoices {
  ignoredVersion?: string;
  /** When "later" was chosen, in milliseconds since the epoch. */
  laterAt?: number;
}

export function shouldOfferUpdate(
  release: AppStoreRelease | undefined,
  installed: string,
  choices: UpdateChoices,
  nowMs: number,
): release is AppStoreRelease {
  if (release === undefined || installed === '') return false;
  if (!isNewerVersion(release.version, installed)) return false;
  if (choices.ignoredVersion === release.version) return false;
  return choices.laterAt === undefined || nowMs - choices.laterAt >= ASK_AGAIN_AFTER_MS;
}

export interface UpdateOffer {
  release: AppStoreRelease;
  installed: string;
}

export class UpdatePrompt {
  constructor(
    private readonly preferences: Preferences,
    private readonly store: StoreVersionSource,
    private readonly nowMs: () => number,
  ) {}

  /** The offer to show now, or undefined; a store or preferences that fail offer nothing. */
  async offer(): Promise<UpdateOffer | undefined> {
    try {
      const [ignored, later, release] = await Promise.all([
        this.preferences.getString(IGNORED_VERSION_KEY),
        this.preferences.getString(LATER_AT_KEY),
        this.store.latest(),
      ]);
      const laterAt = later === null ? undefined : Number(later);
      const choices: UpdateChoices = {
        ignoredVersion: ignored ?? undefined,
        laterAt: laterAt !== undefined && Number.isFinite(laterAt) ? laterAt : undefined,
      };
      const installed = this.store.installedVersion();
      if (!shouldOfferUpdate(release, installed, choices, this.nowMs())) return undefined;
      return { release, installed };
    } catch {
      return undefined;
    }
  }

  ignore(version: string): Promise<void> {
    return this.preferences.setString(IGNORED_VERSION_KEY, version);
  }

  later(): Promise<void> {
    return this.preferences.setString(LATER_AT_KEY, String(this.nowMs()));
  }
}
