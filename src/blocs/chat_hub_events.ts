// What the hub's events write into the local store: received messages with their files,
// and seen markers. Each event's writes run as one job of the chat's queue, and nothing is
// written for an account that has logged out meanwhile.
import { ChatMessageDto, HasSeenMessageDto } from '@/model/chat_records';
import type { FileDto } from '@/model/chain_records';
import { Chat } from '@/models/chat';
import { ChatFile } from '@/models/chat_file';
import { ChatMessage } from '@/models/chat_message';
import { HasSeenMessage } from '@/models/has_seen_message';
import { required } from '@/models/results';
import { Chat_, ChatFile_, ChatMessage_, type ObjectBox } from '@/objectbox';
import { now } from '@/platform/clock';
import type { AccountDto } from '@/model/account_records';

import type { ChatSession } from './chat_hub_connection';
import { fileFrom, messageFrom, type WaitingMessages } from './chat_store_merge';

export class ChatHubEvents {
  constructor(
    private readonly objectBox: ObjectBox,
    private readonly session: ChatSession,
    private readonly waiting: WaitingMessages,
    private readonly account: () => Promise<AccountDto | null | undefined>,
    private readonly enqueue: <T>(job: () => Promise<T>) => Promise<T>,
    private readonly markSeen: (marker: HasSeenMessageDto) => Promise<void>,
  ) {}

  /** Messages the hub sends: stored, with their files; the member's own count as seen. */
  async receiveMessage(args: readonly unknown[] | undefined | null): Promise<void> {
    const session = this.session.current;
    await this.enqueue(async () => {
      const records = (args ?? []).map((a) => ChatMessageDto.fromJson(a));
      const account = await this.account();
      const store = this.objectBox.store;
      for (const record of records) {
        if (session !== this.session.current) return;
        const uid = required(record.uid, 'The message uid');
        const chatUid = required(record.chatUid, 'The chat uid');
        const chat = await store
          .box(Chat)
          .query(Chat_.externalId.equals(chatUid))
          .build()
          .findFirstAsync();

        let message = store
          .box(ChatMessage)
          .query(ChatMessage_.externalId.equals(uid))
          .build()
          .findFirst();
        const isNew = !message;
        if (!message) {
          const made = messageFrom(record);
          if (chat) made.chat.target = chat;
          message = await store.box(ChatMessage).putAndGetAsync(made);
          if (!chat) this.waiting.hold(chatUid, uid);
        }

        if (record.file) {
          await this.attachFile(record.file, message, isNew);
        }

        // Marking would start the stopped hub again with whatever token is left.
        if (session !== this.session.current) return;
        // Arriving is not being read: another sender's message counts as seen only once a
        // conversation screen shows it (the screen marks what it shows).
        if (record.senderId === undefined || record.senderId !== account?.id) continue;
        await this.markSeen(
          new HasSeenMessageDto({
            messageUid: message.externalId,
            seenAt: now(),
            accountId: account?.id,
            // A message that came before its chat is still seen in the chat it names.
            chatUid: chat ? chat.externalId : chatUid,
          }),
        );
      }
    });
  }

  private async attachFile(file: FileDto, message: ChatMessage, isNew: boolean): Promise<void> {
    const store = this.objectBox.store;
    const fileId = required(file.id, 'The file id');
    const stored = store
      .box(ChatFile)
      .query(ChatFile_.externalId.equals(fileId))
      .build()
      .findFirst();
    if (!stored) {
      const made = fileFrom(file);
      made.message.add(message);
      await store.box(ChatFile).putAsync(made);
    } else if (isNew) {
      // A new message that names a file already stored shows that file too.
      message.file.target = stored;
      await store.box(ChatMessage).putAsync(message);
    }
  }

  /** Seen markers the hub sends, for messages the store holds. */
  async hasSeenMessage(args: readonly unknown[] | undefined | null): Promise<void> {
    const session = this.session.current;
    await this.enqueue(async () => {
      const records = (args ?? []).map((a) => HasSeenMessageDto.fromJson(a));
      const store = this.objectBox.store;
      for (const record of records) {
        if (session !== this.session.current) return;
        if (record.messageUid === undefined) continue;
        const message = store
          .box(ChatMessage)
          .query(ChatMessage_.externalId.equals(record.messageUid))
          .build()
          .findFirst();
        if (!message) continue;
        const seen = new HasSeenMessage();
        seen.message.target = message;
        seen.seenAt = record.seenAt;
        seen.accountId = record.accountId;
        await store.box(HasSeenMessage).putAsync(seen);
      }
    });
  }
}
