import type { NotificationClickEvent, NotificationWillDisplayEvent } from 'react-native-onesignal';

import type { PushForegroundEvent, PushMessage, PushService } from './push_service';

export * from './push_service';

type OneSignalModule = typeof import('react-native-onesignal');

/**
 * The phone's push service. The native library is loaded on first use, so logic tests that
 * import this module with a fake installed never load it. Calls keep their order.
 */
export class DevicePushService implements PushService {
  private module: Promise<OneSignalModule> | null = null;

  private run(step: (m: OneSignalModule) => void): void {
    this.module ??= import('react-native-onesignal');
    void this.module.then(step);
  }

  initialize(appId: string): void {
    this.run((m) => m.OneSignal.initialize(appId));
  }

  login(externalId: string): void {
    this.run((m) => m.OneSignal.login(externalId));
  }

  logout(): void {
    this.run((m) => m.OneSignal.logout());
  }

  addClickListener(listener: (message: PushMessage) => void): () => void {
    const handler = (event: NotificationClickEvent) => listener(toMessage(event.notification));
    this.run((m) => m.OneSignal.Notifications.addEventListener('click', handler));
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      // Queued behind the add, so a removal right after it still finds the handler.
      this.run((m) => m.OneSignal.Notifications.removeEventListener('click', handler));
    };
  }

  addForegroundDisplayListener(listener: (event: PushForegroundEvent) => void): void {
    this.run((m) =>
      m.OneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) =>
          listener({
            message: toMessage(event.getNotification()),
            preventDefault: () => event.preventDefault(),
          }),
      ),
    );
  }
}

function toMessage(notification: {
  notificationId: string;
  title?: string;
  body?: string;
  additionalData?: object;
}): PushMessage {
  return {
    notificationId: notification.notificationId,
    title: notification.title,
    body: notification.body,
    additionalData: notification.additionalData as Record<string, unknown> | undefined,
  };
}
