import type { DateTime } from '@/model/date_time';
import { MessageType } from '@/model/enums';
import { ToMany, ToOne } from '@/platform/object_store_relations';

import type { Chat } from './chat';
import type { ChatFile } from './chat_file';
import type { HasSeenMessage } from './has_seen_message';

/** One chat message as the store keeps it. */
export class ChatMessage {
  id = 0;
  /** The message's uid on the server. */
  externalId = '';
  body?: string;
  createdDate?: DateTime;
  senderId?: number;
  contentType?: string;
  avatarUrl?: string;
  fullName?: string;
  readonly chat = new ToOne<Chat>();
  readonly file = new ToOne<ChatFile>();
  /** The seen markers whose `message` is this message. */
  readonly hasSeenMessages = new ToMany<HasSeenMessage>();
  /** Not stored itself: the store keeps its position through `dbType`. */
  type?: MessageType;

  /** The position of `type` in MessageType, or undefined when there is no type. */
  get dbType(): number | undefined {
    return this.type?.index;
  }

  /** Positions outside MessageType read as text, so an unknown stored kind still shows. */
  set dbType(value: number | undefined) {
    if (value === undefined || value === null) {
      this.type = undefined;
      return;
    }
    this.type = (Number.isInteger(value) ? MessageType.at(value) : undefined) ?? MessageType.text;
  }
}
