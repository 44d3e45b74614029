// Scaffolding of the chat tests: a real store in a temp dir, a chat bloc around it and a
// plain picture of what the store holds.
import type { Openapi } from '../../src/api';
import { AppConfig } from '../../src/app_config';
import { ChatBloc, type SignedInAccount } from '../../src/blocs/chat_bloc';
import { AccountDto } from '../../src/model/account_records';
import type { DateTime } from '../../src/model/date_time';
import { Chat } from '../../src/models/chat';
import { ChatFile } from '../../src/models/chat_file';
import { ChatMessage } from '../../src/models/chat_message';
import { ChatParticipant } from '../../src/models/chat_participant';
import { HasSeenMessage } from '../../src/models/has_seen_message';
import type { ObjectBox } from '../../src/objectbox';
import { MemorySecureStorage, type SecureStorage } from '../../src/platform/secure_storage';
import { openObjectBox, removeDir, tempDir } from './temp_store';

export interface TestStore {
  objectBox: ObjectBox;
  close(): void;
}

/** A fresh store on better-sqlite3 in its own temp directory. */
export async function openTestStore(): Promise<TestStore> {
  const dir = tempDir();
  const objectBox = await openObjectBox(dir);
  return {
    objectBox,
    close() {
      objectBox.store.close();
      removeDir(dir);
    },
  };
}

/** An account source that answers with whatever account the test sets. */
export class TestAccounts implements SignedInAccount {
  constructor(public account: AccountDto | null = new AccountDto({ id: 1 })) {}

  async getAccount(): Promise<AccountDto | null> {
    return this.account;
  }
}

export interface ChatBlocParts {
  openapi?: Openapi;
  accounts?: SignedInAccount;
  storage?: SecureStorage;
  hubUrl?: string;
}

export function chatBlocFor(objectBox: ObjectBox, parts: ChatBlocParts = {}): ChatBloc {
  const config = new AppConfig('http://127.0.0.1:9', '', 1, 'Vemtra', parts.hubUrl ?? '');
  return new ChatBloc(
    parts.openapi ?? ({} as Openapi),
    parts.accounts ?? new TestAccounts(),
    parts.storage ?? new MemorySecureStorage(),
    config,
    objectBox,
  );
}

// The store gives date-times back in local time; the fixtures name their UTC day.
function day(value: DateTime | undefined): string | undefined {
  return value?.toUtc().toIso8601String().slice(0, 10);
}

/** What the store holds, in local id order, with relations as server keys. */
export function storeSnapshot(objectBox: ObjectBox) {
  const s = objectBox.store;
  return {
    chats: s
      .box(Chat)
      .getAll()
      .map((c) => ({ uid: c.externalId, name: c.name, type: c.type, created: day(c.createdDate) })),
    messages: s
      .box(ChatMessage)
      .getAll()
      .map((m) => ({
        uid: m.externalId,
        body: m.body,
        type: m.type?.name,
        chat: m.chat.target?.externalId ?? null,
        file: m.file.target?.externalId ?? null,
      })),
    files: s
      .box(ChatFile)
      .getAll()
      .map((f) => ({
        id: f.externalId,
        name: f.fileName,
        messages: f.message.map((m) => m.externalId).sort(),
      })),
    participants: s
      .box(ChatParticipant)
      .getAll()
      .map((p) => ({
        id: p.externalId,
        name: p.fullName,
        chats: p.chats.map((c) => c.externalId).sort(),
      })),
    markers: s
      .box(HasSeenMessage)
      .getAll()
      .map((h) => ({ account: h.accountId, message: h.message.target?.externalId ?? null })),
  };
}
