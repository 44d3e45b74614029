import { ToMany } from '@/platform/object_store_relations';

import type { ChatMessage } from './chat_message';

/** The attachment of a chat message. */
export class ChatFile {
  id = 0;
  /** The file's id on the server. */
  externalId = 0;
  fileName?: string;
  data?: string;
  fileExt?: string;
  url?: string;
  size?: number;
  /** The messages whose `file` is this file. */
  readonly message = new ToMany<ChatMessage>();
}
