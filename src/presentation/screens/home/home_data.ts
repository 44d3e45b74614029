// The home area's part of the local store: the seen markers of the push notifications,
// read on the store's watch and written by one named action. Screens go through these,
// never through a box.
import { DateTime } from '@/model/date_time';
import { HasSeenNotification } from '@/models/has_seen_notification';
import { HasSeenNotification_, ObjectBox } from '@/objectbox';
import { VemtraAppStatics } from '@/app_statics';
import { useWatch } from '@/presentation/hooks/use_watch';

function objectBox(): ObjectBox {
  return VemtraAppStatics.injector.get(ObjectBox);
}

/** The notifications opened on this device, current as markers are written. */
export function useSeenNotifications(): readonly HasSeenNotification[] {
  return useWatch(() => objectBox().store.box(HasSeenNotification).query(), []) ?? [];
}

/** Writes the seen marker once; an existing marker keeps its first time. */
export function markNotificationSeen(id: number | undefined): void {
  if (id === undefined || !Number.isSafeInteger(id)) return;
  const box = objectBox().store.box(HasSeenNotification);
  const found = box.query(HasSeenNotification_.id.equals(id)).build().findFirst();
  if (found !== null) return;
  box.put(new HasSeenNotification(id, DateTime.now()));
}
