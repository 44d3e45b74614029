// Stored chats built in memory for the chat screens' logic tests: no store needed, the
// relations hold what a test adds.
import { DateTime } from '../../src/model/date_time';
import { MessageType } from '../../src/model/enums';
import { Chat } from '../../src/models/chat';
import { ChatFile } from '../../src/models/chat_file';
import { ChatMessage } from '../../src/models/chat_message';
import { ChatParticipant } from '../../src/models/chat_participant';
import { HasSeenMessage } from '../../src/models/has_seen_message';

export const NOW_MS = Date.UTC(2026, 5, 1, 12, 0, 0);

export function minutesAgo(minutes: number): DateTime {
  return DateTime.fromMillisecondsSinceEpoch(NOW_MS - minutes * 60_000, true);
}

export interface MessageSpec {
  uid?: string;
  body?: string;
  type?: MessageType | null;
  senderId?: number;
  fullName?: string | null;
  minutesAgo?: number | null;
  seenBy?: number[];
  file?: { id?: number; fileName?: string; url?: string; size?: number } | null;
}

let counter = 0;

export function message(spec: MessageSpec = {}): ChatMessage {
  const m = new ChatMessage();
  m.externalId = spec.uid ?? `m-${++counter}`;
  m.body = spec.body;
  m.type = spec.type === null ? undefined : (spec.type ?? MessageType.text);
  m.senderId = spec.senderId ?? 2;
  m.fullName = spec.fullName === null ? undefined : (spec.fullName ?? 'Anna Berg');
  m.createdDate = spec.minutesAgo === null ? undefined : minutesAgo(spec.minutesAgo ?? 1);
  for (const accountId of spec.seenBy ?? []) {
    const seen = new HasSeenMessage();
    seen.accountId = accountId;
    m.hasSeenMessages.add(seen);
  }
  if (spec.file) {
    const f = new ChatFile();
    f.externalId = spec.file.id ?? 9;
    f.fileName = spec.file.fileName;
    f.url = spec.file.url;
    f.size = spec.file.size;
    m.file.target = f;
  }
  return m;
}

export interface ChatSpec {
  uid?: string;
  name?: string | null;
  createdMinutesAgo?: number | null;
  participants?: { id: number; fullName?: string; avatarUrl?: string }[];
  messages?: MessageSpec[];
}

export function chat(spec: ChatSpec = {}): Chat {
  const c = new Chat();
  c.externalId = spec.uid ?? `c-${++counter}`;
  c.name = spec.name === null ? undefined : (spec.name ?? 'A chat');
  c.createdDate =
    spec.createdMinutesAgo === null || spec.createdMinutesAgo === undefined
      ? undefined
      : minutesAgo(spec.createdMinutesAgo);
  for (const p of spec.participants ?? []) {
    const participant = new ChatParticipant();
    participant.externalId = p.id;
    participant.fullName = p.fullName;
    participant.avatarUrl = p.avatarUrl;
    c.participants.add(participant);
  }
  for (const m of spec.messages ?? []) {
    const made = message(m);
    made.chat.target = c;
    c.messages.add(made);
  }
  return c;
}
