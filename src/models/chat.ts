import type { DateTime } from '@/model/date_time';
import { ToMany } from '@/platform/object_store_relations';

import type { ChatMessage } from './chat_message';
import type { ChatParticipant } from './chat_participant';

/** One chat as the store keeps it. */
export class Chat {
  id = 0;
  /** The chat's uid on the server. */
  externalId = '';
  type?: string;
  name?: string;
  createdDate?: DateTime;
  /** The messages whose `chat` is this chat, in ascending id. */
  readonly messages = new ToMany<ChatMessage>();
  readonly participants = new ToMany<ChatParticipant>();
}
