// What a member's use leaves on the phone besides the session and the chats: downloaded
// documents, downloaded chat files and the seen markers of notifications. None of it may
// reach the next member who signs in here, so it goes when the session ends.
import { HasSeenNotification } from '@/models/has_seen_notification';
import type { ObjectBox } from '@/objectbox';
import { CHAT_FILES_FOLDER, DOCUMENT_FILES_FOLDER, documentsFolder } from '@/platform/documents';

/**
 * Removes them. The login form's e-mail, the biometric sign-in, the chain settings and the
 * selected gym are the device's, not the member's, and stay.
 */
export async function removeMemberData(objectBox: ObjectBox): Promise<void> {
  const folder = documentsFolder();
  const base = await folder.path();
  await folder.deleteAll(`${base}/${DOCUMENT_FILES_FOLDER}`);
  await folder.deleteAll(`${base}/${CHAT_FILES_FOLDER}`);
  await objectBox.store.box(HasSeenNotification).query().build().removeAsync();
}
