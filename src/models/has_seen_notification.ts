import type { DateTime } from '@/model/date_time';

/** The member's seen marker on one push notification; the id is the notification's. */
export class HasSeenNotification {
  constructor(
    public id: number,
    public seenAt?: DateTime,
  ) {}
}
