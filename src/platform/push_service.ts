// The push-notification service as the app uses it. The phone and the web build each give
// their own `DevicePushService` (push.ts, push.web.ts); this module holds what both share.

/** One push message as the service hands it over. */
export interface PushMessage {
  notificationId?: string;
  title?: string;
  body?: string;
  /** The sender's extra data ("nType", "nKey"). */
  additionalData?: Record<string, unknown>;
}

/** A message about to be shown while the app is in the foreground. */
export interface PushForegroundEvent {
  readonly message: PushMessage;
  /** Suppresses the display of this message. */
  preventDefault(): void;
}

export interface PushService {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): void;
  /** Returns the listener's removal; a screen that adds one removes it when it goes. */
  addClickListener(listener: (message: PushMessage) => void): () => void;
  addForegroundDisplayListener(listener: (event: PushForegroundEvent) => void): void;
}

class NoPushService implements PushService {
  initialize(): void {}
  login(): void {}
  logout(): void {}
  addClickListener(): () => void {
    return () => undefined;
  }
  addForegroundDisplayListener(): void {}
}

let current: PushService = new NoPushService();

export function pushService(): PushService {
  return current;
}

/** Start-up installs the device's service; tests install a `FakePushService`. */
export function installPushService(impl: PushService): void {
  current = impl;
}

export interface FakeForegroundResult {
  shown: boolean;
}

/** Records every call; `click` and `arriveInForeground` play the service's part. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  readonly clickListeners: ((message: PushMessage) => void)[] = [];
  readonly foregroundListeners: ((event: PushForegroundEvent) => void)[] = [];

  initialize(appId: string): void {
    this.calls.push(`initialize:${appId}`);
  }

  login(externalId: string): void {
    this.calls.push(`login:${externalId}`);
  }

  logout(): void {
    this.calls.push('logout');
  }

  addClickListener(listener: (message: PushMessage) => void): () => void {
    this.clickListeners.push(listener);
    return () => {
      const at = this.clickListeners.indexOf(listener);
      if (at >= 0) this.clickListeners.splice(at, 1);
    };
  }

  addForegroundDisplayListener(listener: (event: PushForegroundEvent) => void): void {
    this.foregroundListeners.push(listener);
  }

  click(message: PushMessage): void {
    for (const l of this.clickListeners) l(message);
  }

  /** Whether the message would be shown after every listener ran. */
  arriveInForeground(message: PushMessage): FakeForegroundResult {
    let shown = true;
    const event: PushForegroundEvent = {
      message,
      preventDefault: () => {
        shown = false;
      },
    };
    for (const l of this.foregroundListeners) l(event);
    return { shown };
  }
}
