// Saving the server's chats through ChatBloc. Every answer is built before its timed region,
// and the sides take turns going first. Three cases:
// - a first sync into an empty store, against a put-many of the same objects, at two sizes
//   (the ratio staying put from one size to the other shows the merge grows with what it brings);
// - the same for a realistic answer: 500 chats of 200 messages, with files and seen markers;
// - one changed chat (its messages and one new one) into a store that holds 800 such chats,
//   against the same into an empty store: the cost follows the answer, not the store.
import { type ChatDto } from '../src/model/chat_records';
import type { ObjectBox } from '../src/objectbox';
import { chatBlocFor } from '../test/support/chat';
import { openObjectBox, removeDir, tempDir } from '../test/support/temp_store';
import { answer, chatRecord, putManyDirect, type ChatShape } from './chat_fixture';
import { alternated, median, timeAsyncMs } from './timing';

const SMALL: ChatShape = { participants: 10, messages: 20, fileEvery: 0, markers: false };
const REALISTIC: ChatShape = { participants: 5, messages: 200, fileEvery: 10, markers: true };
const STORED_CHATS = 800;

interface Opened {
  ob: ObjectBox;
  close(): void;
}

async function openEmpty(): Promise<Opened> {
  const dir = tempDir();
  const ob = await openObjectBox(dir);
  return {
    ob,
    close() {
      ob.store.close();
      removeDir(dir);
    },
  };
}

/** One sample: a fresh store and a fresh answer, made before the clock starts. */
async function sample(
  records: () => ChatDto[],
  write: (ob: ObjectBox, records: ChatDto[]) => Promise<void>,
): Promise<number> {
  const store = await openEmpty();
  try {
    const list = records();
    return await timeAsyncMs(() => write(store.ob, list));
  } finally {
    store.close();
  }
}

async function merge(ob: ObjectBox, records: ChatDto[], removeMissing: boolean): Promise<void> {
  const expected = new Set(records.map((r) => r.uid)).size;
  const stored = await chatBlocFor(ob).updateChats(records, removeMissing);
  if (stored.length !== expected) throw new Error('the chats were not all stored');
}

async function firstSync(chats: number, shape: ChatShape, samples: number) {
  const t = await alternated(
    {
      bloc: () =>
        sample(
          () => answer(chats, shape),
          (ob, r) => merge(ob, r, true),
        ),
      direct: () =>
        sample(
          () => answer(chats, shape),
          async (ob, r) => putManyDirect(ob, r),
        ),
    },
    samples,
  );
  return { bloc: median(t.bloc), direct: median(t.direct) };
}

async function oneChatIntoFullStore(samples: number) {
  const full = await openEmpty();
  try {
    putManyDirect(full.ob, answer(STORED_CHATS, REALISTIC));
    let n = 0;
    const t = await alternated(
      {
        full: async () => {
          // Another stored chat each time, with its messages and one new one.
          const record = chatRecord((n++ * 97) % STORED_CHATS, REALISTIC, 1, `s${n}`);
          return timeAsyncMs(() => merge(full.ob, [record], false));
        },
        empty: () =>
          sample(
            () => [chatRecord((n * 89) % STORED_CHATS, REALISTIC, 1)],
            (ob, r) => merge(ob, r, false),
          ),
      },
      samples,
      1,
    );
    return { full: median(t.full), empty: median(t.empty) };
  } finally {
    full.close();
  }
}

export async function run(): Promise<void> {
  const ratios: string[] = [];
  for (const chats of [250, 1000]) {
    const r = await firstSync(chats, SMALL, 5);
    console.log(
      `chat_sync: first sync of ${chats} chats x ${SMALL.participants} participants x ` +
        `${SMALL.messages} messages; ChatBloc ${r.bloc.toFixed(0)} ms, put-many ${r.direct.toFixed(0)} ms`,
    );
    ratios.push(`${chats} chats x${(r.bloc / r.direct).toFixed(2)}`);
  }
  console.log(`chat first sync ${ratios.join(', ')} of a put-many (target x2 at both)`);

  const real = await firstSync(500, REALISTIC, 3);
  console.log(
    `chat_sync: first sync of 500 chats x ${REALISTIC.messages} messages with files and seen ` +
      `markers; ChatBloc ${real.bloc.toFixed(0)} ms, put-many ${real.direct.toFixed(0)} ms`,
  );
  console.log(
    `chat realistic first sync x${(real.bloc / real.direct).toFixed(2)} of a put-many (target x2)`,
  );

  const one = await oneChatIntoFullStore(5);
  console.log(
    `chat_sync: one changed chat (${REALISTIC.messages + 1} messages, one new) into a store of ` +
      `${STORED_CHATS} chats ${one.full.toFixed(0)} ms, into an empty store ${one.empty.toFixed(0)} ms`,
  );
  console.log(
    `chat one chat into ${STORED_CHATS} stored chats x${(one.full / one.empty).toFixed(2)} of into an empty store (target x2)`,
  );
}
