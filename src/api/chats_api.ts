import type { ChatDto, ChatMessageDto, CreateChatDto } from '@/model';
import type { ApiResponse } from '@/utils/api_error';
import type { HttpClient } from '@/utils/http_client';

import { send } from './request_form';

export class ChatsApi {
  constructor(readonly client: HttpClient) {}

  index(pageNumber: number, pageSize: number): Promise<ApiResponse<ChatDto[]>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/chats',
      query: { pageNumber, pageSize },
      answer: 'List<ChatDto>',
    });
  }

  /** `chatId` is the chat's uid. */
  details(chatId: string): Promise<ApiResponse<ChatDto>> {
    return send(this.client, {
      method: 'GET',
      path: '/api/chats/{chatId}',
      params: { chatId },
      answer: 'ChatDto',
    });
  }

  create(createChatDto: CreateChatDto): Promise<ApiResponse<ChatDto>> {
    return send(this.client, {
      method: 'POST',
      path: '/api/chats',
      body: { json: createChatDto },
      answer: 'ChatDto',
    });
  }

  delete(chatId: string): Promise<ApiResponse<unknown>> {
    return send(this.client, { method: 'DELETE', path: '/api/chats/{chatId}', params: { chatId } });
  }

  /** The body is the JSON text null. */
  removeParticipant(chatId: string, participantId: number): Promise<ApiResponse<ChatMessageDto>> {
    return send(this.client, {
      method: 'DELETE',
      path: '/api/chats/{chatId}/participants/{participantId}',
      params: { chatId, participantId },
      body: { json: null },
      answer: 'ChatMessageDto',
    });
  }
}
