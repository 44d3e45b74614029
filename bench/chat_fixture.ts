// Server answers of chats for the chat benchmarks, and the same objects written straight
// into a store with one put-many per kind (the baseline, and a quick way to fill a store).
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import { FileDto } from '../src/model/chain_records';
import {
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  HasSeenMessageDto,
} from '../src/model/chat_records';
import { Chat } from '../src/models/chat';
import { ChatFile } from '../src/models/chat_file';
import { ChatMessage } from '../src/models/chat_message';
import { ChatParticipant } from '../src/models/chat_participant';
import { HasSeenMessage } from '../src/models/has_seen_message';
import type { ObjectBox } from '../src/objectbox';

/** The member whose device it is. */
export const ME = 1;
const created = DateTime.utc(2026, 3, 1, 8);

export interface ChatShape {
  participants: number;
  messages: number;
  /** Every n-th message carries a file of its own; 0 for none. */
  fileEvery: number;
  /** Each message carries its sender's seen marker, and the member's on all but the newest three. */
  markers: boolean;
}

/** The member is in every chat; the others are the chat's own. */
function participantId(chat: number, k: number, shape: ChatShape): number {
  return k === 0 ? ME : 1000 + chat * shape.participants + k;
}

function messageRecord(c: number, m: number, shape: ChatShape, uid: string): ChatMessageDto {
  const sender = participantId(c, m % shape.participants, shape);
  const at = created.addMinutes(m);
  const markers: HasSeenMessageDto[] = [];
  if (shape.markers) {
    markers.push(new HasSeenMessageDto({ messageUid: uid, accountId: sender, seenAt: at }));
    if (sender !== ME && m < shape.messages - 3) {
      markers.push(new HasSeenMessageDto({ messageUid: uid, accountId: ME, seenAt: at }));
    }
  }
  const fileId = c * 100_000 + m + 1;
  return new ChatMessageDto({
    // Text ids that sort as the messages were written.
    id: String(c * 100_000 + m).padStart(10, '0'),
    uid,
    body: `Message ${m} of chat ${c}`,
    createdDate: at,
    senderId: sender,
    fullName: `Person ${m % shape.participants}`,
    type: MessageType.text,
    file:
      shape.fileEvery > 0 && m % shape.fileEvery === 0
        ? new FileDto({
            id: fileId,
            fileName: `photo-${fileId}.jpg`,
            fileExt: 'jpg',
            url: `https://files.example/${fileId}`,
            size: 120_000,
          })
        : undefined,
    hasSeenMessages: shape.markers ? markers : undefined,
  });
}

/** Chat c of an answer; `extra` new messages follow its own. */
export function chatRecord(c: number, shape: ChatShape, extra = 0, tag = 'new'): ChatDto {
  const messages: ChatMessageDto[] = [];
  for (let m = 0; m < shape.messages; m++)
    messages.push(messageRecord(c, m, shape, `msg-${c}-${m}`));
  for (let x = 0; x < extra; x++) {
    const m = shape.messages + x;
    messages.push(messageRecord(c, m, shape, `msg-${c}-${tag}-${x}`));
  }
  return new ChatDto({
    id: c + 1,
    uid: `chat-${c}`,
    name: `Chat ${c}`,
    createdDate: created,
    participants: Array.from(
      { length: shape.participants },
      (_, k) => new ChatParticipantDto({ id: participantId(c, k, shape), fullName: `Person ${k}` }),
    ),
    messages,
  });
}

export function answer(chats: number, shape: ChatShape, first = 0): ChatDto[] {
  return Array.from({ length: chats }, (_, i) => chatRecord(first + i, shape));
}

/** The objects a first sync of these records makes, put with one put-many per kind. */
export function putManyDirect(ob: ObjectBox, records: readonly ChatDto[]): void {
  const store = ob.store;
  const chats = records.map((r) => {
    const chat = new Chat();
    chat.externalId = r.uid!;
    chat.name = r.name;
    chat.createdDate = r.createdDate;
    return chat;
  });
  store.box(Chat).putMany(chats);
  const people = new Map<number, ChatParticipant>();
  const messages: ChatMessage[] = [];
  const files: ChatFile[] = [];
  const markers: HasSeenMessage[] = [];
  records.forEach((r, i) => {
    for (const p of r.participants!) {
      let person = people.get(p.id!);
      if (!person) {
        person = new ChatParticipant();
        person.externalId = p.id!;
        person.fullName = p.fullName;
        people.set(p.id!, person);
      }
      person.chats.add(chats[i]);
    }
    for (const m of r.messages!) {
      const message = new ChatMessage();
      message.externalId = m.uid!;
      message.body = m.body;
      message.createdDate = m.createdDate;
      message.senderId = m.senderId;
      message.fullName = m.fullName;
      message.type = m.type;
      message.chat.target = chats[i];
      if (m.file) {
        const file = new ChatFile();
        file.externalId = m.file.id!;
        file.fileName = m.file.fileName;
        file.fileExt = m.file.fileExt;
        file.url = m.file.url;
        file.size = m.file.size;
        files.push(file);
        message.file.target = file;
      }
      messages.push(message);
      for (const h of m.hasSeenMessages ?? []) {
        const seen = new HasSeenMessage();
        seen.accountId = h.accountId;
        seen.seenAt = h.seenAt;
        seen.message.target = message;
        markers.push(seen);
      }
    }
  });
  store.box(ChatParticipant).putMany([...people.values()]);
  store.box(ChatFile).putMany(files);
  store.box(ChatMessage).putMany(messages);
  store.box(HasSeenMessage).putMany(markers);
}
