import type { DateTime } from '@/model/date_time';
import { ToOne } from '@/platform/object_store_relations';

import type { ChatMessage } from './chat_message';

/** One account's seen marker on one chat message. */
export class HasSeenMessage {
  id = 0;
  readonly message = new ToOne<ChatMessage>();
  seenAt?: DateTime;
  /** The account that has seen the message. */
  accountId?: number;
}
