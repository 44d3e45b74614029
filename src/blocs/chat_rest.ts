// The chat's calls to the chain's REST server: the chats of the member, one chat, a new
// chat, and leaving or deleting one. Answers come back as records; storing them is the
// chat's business.
import type { Openapi } from '@/api';
import { ChatParticipantDto, CreateChatDto, type ChatDto } from '@/model/chat_records';
import type { AccountDto } from '@/model/account_records';
import { required } from '@/models/results';
import { randomUuid } from '@/platform/random_uuid';

/** How many of the newest chats a fetch brings. */
const PAGE_SIZE = 15;

export class ChatRest {
  constructor(private readonly openapi: Openapi) {}

  /** The member's newest chats; an answer without data is none. */
  async chats(): Promise<ChatDto[]> {
    const response = await this.openapi.getChatsApi().index(0, PAGE_SIZE);
    return response.data ?? [];
  }

  async chat(chatUid: string): Promise<ChatDto> {
    const response = await this.openapi.getChatsApi().details(chatUid);
    return required(response.data, 'The chat');
  }

  /** A new chat of the account alone, named after it. */
  async create(account: AccountDto): Promise<ChatDto> {
    const request = new CreateChatDto({
      uid: randomUuid(),
      name: `${account.firstName ?? ''} ${account.lastName ?? ''}`,
      messages: [],
      participants: [new ChatParticipantDto({ id: account.id })],
    });
    const response = await this.openapi.getChatsApi().create(request);
    return required(response.data, 'The created chat');
  }

  async delete(chatUid: string): Promise<void> {
    await this.openapi.getChatsApi().delete(chatUid);
  }

  async removeParticipant(chatUid: string, participantId: number): Promise<void> {
    await this.openapi.getChatsApi().removeParticipant(chatUid, participantId);
  }
}
