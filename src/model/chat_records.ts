// Chats, their messages and participants, and seen markers.
// Fields are declared on an interface merged into each class, so no class field
// initialiser can overwrite what the base constructor assigns.
/* eslint-disable @typescript-eslint/no-useless-constructor -- each constructor narrows the init type */
import type { DateTime } from './date_time';
import { MessageType } from './enums';
import { Dto, type DtoInit, defineRecord, DATE, ENUM, INT, REC, REC_LIST, TEXT } from './record';
import { FileDto } from './chain_records';

/**
 * Merges with the class of the same name, so the compiler takes the property types from here,
 * while the table given to defineRecord lists the keys at run time. A new field belongs in both
 * places.
 */
export interface ChatDto {
  id?: number;
  uid?: string;
  type?: string;
  name?: string;
  messages?: ChatMessageDto[];
  participants?: ChatParticipantDto[];
  createdDate?: DateTime;
}
export class ChatDto extends Dto {
  constructor(init?: DtoInit<ChatDto>) {
    super(init);
  }
}
// The nested record classes are named inside arrow functions because ChatMessageDto and
// ChatParticipantDto are declared further down. Naming them directly would read a class before its
// declaration has run, which throws while the module loads.
defineRecord(ChatDto, 'ChatDto', [
  ['id', INT],
  ['uid', TEXT],
  ['type', TEXT],
  ['name', TEXT],
  ['messages', REC_LIST, () => ChatMessageDto],
  ['participants', REC_LIST, () => ChatParticipantDto],
  ['createdDate', DATE],
]);

export interface ChatMessageDto {
  /**
   * Text, unlike the numeric id of a chat or a participant; HasSeenMessageDto.messageId has the
   * same type.
   */
  id?: string;
  uid?: string;
  body?: string;
  createdDate?: DateTime;
  senderId?: number;
  contentType?: string;
  avatarUrl?: string;
  fullName?: string;
  chatId?: number;
  chatUid?: string;
  /**
   * An enum here, while ChatDto.type is a plain string.
   */
  type?: MessageType;
  fileId?: number;
  file?: FileDto;
  hasSeenMessages?: HasSeenMessageDto[];
}
export class ChatMessageDto extends Dto {
  constructor(init?: DtoInit<ChatMessageDto>) {
    super(init);
  }
}
// The ENUM entry needs MessageType as a run-time value, so its import cannot become a type-only
// import like that of DateTime. HasSeenMessageDto sits behind an arrow function because its class
// is declared last.
defineRecord(ChatMessageDto, 'ChatMessageDto', [
  ['id', TEXT],
  ['uid', TEXT],
  ['body', TEXT],
  ['createdDate', DATE],
  ['senderId', INT],
  ['contentType', TEXT],
  ['avatarUrl', TEXT],
  ['fullName', TEXT],
  ['chatId', INT],
  ['chatUid', TEXT],
  ['type', ENUM, MessageType],
  ['fileId', INT],
  ['file', REC, () => FileDto],
  ['hasSeenMessages', REC_LIST, () => HasSeenMessageDto],
]);

export interface ChatParticipantDto {
  id?: number;
  fullName?: string;
  role?: string;
  email?: string;
  avatarUrl?: string;
  phoneNumber?: string;
  lastActivity?: DateTime;
  status?: string;
}
export class ChatParticipantDto extends Dto {
  constructor(init?: DtoInit<ChatParticipantDto>) {
    super(init);
  }
}
defineRecord(ChatParticipantDto, 'ChatParticipantDto', [
  ['id', INT],
  ['fullName', TEXT],
  ['role', TEXT],
  ['email', TEXT],
  ['avatarUrl', TEXT],
  ['phoneNumber', TEXT],
  ['lastActivity', DATE],
  ['status', TEXT],
]);

/**
 * The fields of ChatDto without id and createdDate.
 */
export interface CreateChatDto {
  uid?: string;
  type?: string;
  name?: string;
  messages?: ChatMessageDto[];
  participants?: ChatParticipantDto[];
}
export class CreateChatDto extends Dto {
  constructor(init?: DtoInit<CreateChatDto>) {
    super(init);
  }
}
defineRecord(CreateChatDto, 'CreateChatDto', [
  ['uid', TEXT],
  ['type', TEXT],
  ['name', TEXT],
  ['messages', REC_LIST, () => ChatMessageDto],
  ['participants', REC_LIST, () => ChatParticipantDto],
]);

/**
 * The five fields of CreateChatDto plus the numeric id. As in CreateChatDto, createdDate has no
 * place here.
 */
export interface EditChatDto {
  id?: number;
  uid?: string;
  type?: string;
  name?: string;
  messages?: ChatMessageDto[];
  participants?: ChatParticipantDto[];
}
/**
 * Extends Dto directly, so an EditChatDto is not an instance of ChatDto although their fields
 * overlap.
 */
export class EditChatDto extends Dto {
  constructor(init?: DtoInit<EditChatDto>) {
    super(init);
  }
}
defineRecord(EditChatDto, 'EditChatDto', [
  ['id', INT],
  ['uid', TEXT],
  ['type', TEXT],
  ['name', TEXT],
  ['messages', REC_LIST, () => ChatMessageDto],
  ['participants', REC_LIST, () => ChatParticipantDto],
]);

/**
 * The message and the chat can both be given by id and by uid; the message id is text and the chat
 * id a number, as in ChatMessageDto and ChatDto.
 */
export interface HasSeenMessageDto {
  messageId?: string;
  messageUid?: string;
  seenAt?: DateTime;
  accountId?: number;
  chatId?: number;
  chatUid?: string;
}
export class HasSeenMessageDto extends Dto {
  constructor(init?: DtoInit<HasSeenMessageDto>) {
    super(init);
  }
}
defineRecord(HasSeenMessageDto, 'HasSeenMessageDto', [
  ['messageId', TEXT],
  ['messageUid', TEXT],
  ['seenAt', DATE],
  ['accountId', INT],
  ['chatId', INT],
  ['chatUid', TEXT],
]);
