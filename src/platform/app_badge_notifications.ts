// The launcher badge through the notifications library, on iPhones only. On Android the
// library's call for 0 cancels every notification in the tray (the push service's too), and
// its own messaging service would stand beside the push service's; the library is therefore
// kept out of the Android build (package.json, autolinking) and Android reports no badge.
import { Platform } from 'react-native';

import type { AppBadge } from './app_badge';

type BadgeCall = (count: number) => Promise<unknown>;

// Loaded on first use, so that Node and the web never load the library for nothing (and
// the web's first page does not carry it).
const setBadgeCount: BadgeCall = async (count) => {
  const notifications = await import('expo-notifications');
  return notifications.setBadgeCountAsync(count);
};

export class NotificationsAppBadge implements AppBadge {
  constructor(
    private readonly os: string = Platform.OS,
    private readonly call: BadgeCall = setBadgeCount,
  ) {}

  async isSupported(): Promise<boolean> {
    return this.os === 'ios';
  }

  async setCount(count: number): Promise<void> {
    if (this.os !== 'ios') return;
    await this.call(Math.max(0, Math.trunc(count)));
  }
}
