// Saving a chat list through ChatBloc against a put-many of the same objects through the
// store, at two sizes: the ratio staying put from the small size to the large one shows
// the merge grows in proportion to what it brings.
import { DateTime } from '../src/model/date_time';
import { MessageType } from '../src/model/enums';
import { ChatDto, ChatMessageDto, ChatParticipantDto } from '../src/model/chat_records';
import { Chat } from '../src/models/chat';
import { ChatMessage } from '../src/models/chat_message';
import { ChatParticipant } from '../src/models/chat_participant';
import { chatBlocFor } from '../test/support/chat';
import { openObjectBox, removeDir, tempDir } from '../test/support/temp_store';

const PARTICIPANTS = 10;
const MESSAGES = 20;
const SAMPLES = 3;
const created = DateTime.utc(2026, 3, 1, 8);

// The member is in every chat; the other nine are the chat's own.
function participantId(chat: number, k: number): number {
  return k === 0 ? 1 : 1000 + chat * PARTICIPANTS + k;
}

function answer(chats: number): ChatDto[] {
  const out: ChatDto[] = [];
  for (let c = 0; c < chats; c++) {
    out.push(
      new ChatDto({
        id: c + 1,
        uid: `chat-${c}`,
        name: `Chat ${c}`,
        createdDate: created,
        participants: Array.from(
          { length: PARTICIPANTS },
          (_, k) => new ChatParticipantDto({ id: participantId(c, k), fullName: `Person ${k}` }),
        ),
        messages: Array.from(
          { length: MESSAGES },
          (_, m) =>
            new ChatMessageDto({
              id: String(c * MESSAGES + m).padStart(8, '0'),
              uid: `msg-${c}-${m}`,
              body: `Message ${m} of chat ${c}`,
              createdDate: created.addMinutes(m),
              senderId: participantId(c, m % PARTICIPANTS),
              type: MessageType.text,
            }),
        ),
      }),
    );
  }
  return out;
}

async function timed(run: (ob: Awaited<ReturnType<typeof openObjectBox>>) => Promise<void>) {
  const dir = tempDir();
  const ob = await openObjectBox(dir);
  try {
    const t0 = process.hrtime.bigint();
    await run(ob);
    return Number(process.hrtime.bigint() - t0) / 1e6;
  } finally {
    ob.store.close();
    removeDir(dir);
  }
}

/** The same objects the merge writes, put with one put-many per kind. */
function putManyDirect(ob: Awaited<ReturnType<typeof openObjectBox>>, records: ChatDto[]): void {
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
      message.type = m.type;
      message.chat.target = chats[i];
      messages.push(message);
    }
  });
  store.box(ChatParticipant).putMany([...people.values()]);
  store.box(ChatMessage).putMany(messages);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[s.length >> 1];
}

export async function run(): Promise<void> {
  const ratios: string[] = [];
  for (const chats of [250, 1000]) {
    const bloc: number[] = [];
    const direct: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      direct.push(await timed(async (ob) => putManyDirect(ob, answer(chats))));
      bloc.push(
        await timed(async (ob) => {
          const stored = await chatBlocFor(ob).updateChats(answer(chats), true);
          if (stored.length !== chats) throw new Error('the chats were not all stored');
        }),
      );
    }
    console.log(
      `chat_sync: ${chats} chats x ${PARTICIPANTS} participants x ${MESSAGES} messages; ` +
        `ChatBloc ${median(bloc).toFixed(0)} ms, put-many ${median(direct).toFixed(0)} ms`,
    );
    ratios.push(`${chats} chats x${(median(bloc) / median(direct)).toFixed(2)}`);
  }
  console.log(`chat sync ${ratios.join(', ')} of a put-many (target x2 at both)`);
}
