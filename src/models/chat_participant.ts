import type { DateTime } from '@/model/date_time';
import { ToMany } from '@/platform/object_store_relations';

import type { Chat } from './chat';

/** A member of one or more chats. */
export class ChatParticipant {
  id = 0;
  /** The participant's account id. */
  externalId = 0;
  fullName?: string;
  role?: string;
  email?: string;
  avatarUrl?: string;
  phoneNumber?: string;
  lastActivity?: DateTime;
  status?: string;
  /** The chats whose `participants` hold this participant. */
  readonly chats = new ToMany<Chat>();
}
