import type { PushService } from './push_service';

export * from './push_service';

/** The browser has no push service of the phone's kind: every call does nothing. */
export class DevicePushService implements PushService {
  initialize(): void {}
  login(): void {}
  logout(): void {}
  addClickListener(): () => void {
    return () => undefined;
  }
  addForegroundDisplayListener(): void {}
}
