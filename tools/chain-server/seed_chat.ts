// A chat of the seeded member and coach with each kind of message the conversation shows:
// text, a picture and a file, whose bytes the server serves at their addresses.
import { crc32, deflateSync } from 'node:zlib';

import {
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  DateTime,
  FileDto,
  MessageType,
} from '../../src/model';
import { COACH_ID, MEMBER_ID, type ChainState } from './seed';

export const PLAN_CHAT_UID = '3c9e7a1b-chat-plan';

/**
 * Builds one PNG chunk: a four-byte big-endian length, the type, the data, then a CRC. The length
 * counts the data alone while the CRC covers type and data, so the two are taken from different
 * buffers. Empty data still gives 12 bytes, as for IEND.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB picture: a sky over a floor with a bar across, enough to recognise in a bubble. */
export function seededPicture(width = 160, height = 120): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // One extra byte leads each row: the PNG filter type, left at zero by alloc for unfiltered
    // pixels. At width 160 a row has 481 bytes, and pixel x starts at byte 1 + 3x.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // At 160 by 120 the bar covers rows 55 to 62 and columns 25 to 135; the plates cover rows 37
      // to 80 around columns 24 and 136. Both win over the sky, which ends at row 89.
      const bar = y > height * 0.45 && y < height * 0.52 && x > width * 0.15 && x < width * 0.85;
      const plate =
        y > height * 0.3 &&
        y < height * 0.67 &&
        (Math.abs(x - width * 0.15) < 6 || Math.abs(x - width * 0.85) < 6);
      const [r, g, b] =
        bar || plate ? [40, 40, 40] : y < height * 0.75 ? [120, 170, 220] : [190, 150, 100];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, match the three bytes written per pixel;
  // changing either needs another row layout.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const plan = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/**
 * Needs both accounts already in the state, or the lookup throws. It appends to files and chats,
 * so a second call would add the same ids again.
 */
export function seedChat(state: ChainState): void {
  const member = state.accounts.get(MEMBER_ID)!.account;
  const coach = state.accounts.get(COACH_ID)!.account;
  const now = state.now.getTime();
  const chat = { id: 1103, uid: PLAN_CHAT_UID };
  // Addresses on this server; the chat routes answer them with the server's own origin.
  const file = (id: number, name: string, contentType: string, bytes: Buffer) => {
    const record = new FileDto({
      id,
      fileName: name,
      fileExt: name.slice(name.lastIndexOf('.') + 1),
      url: `/files/${id}/${name}`,
      size: bytes.length,
      contentType,
    });
    // Keeps the bytes beside the record whose size was measured from them; the returned record
    // then goes into a message.
    state.files.push({ file: record, bytes });
    return record;
  };
  const picture = file(1201, 'squat-form.png', 'image/png', seededPicture());
  const document = file(1202, 'training-plan.pdf', 'application/pdf', plan);
  const participant = (a: typeof member, role: string) =>
    new ChatParticipantDto({
      id: a.id,
      fullName: `${a.firstName} ${a.lastName}`,
      role,
      avatarUrl: a.profileImageUrl,
      status: 'Active',
    });
  const message = (
    uid: string,
    from: typeof member,
    minutesAgo: number,
    type: MessageType,
    extra: { body?: string; file?: FileDto },
  ) =>
    new ChatMessageDto({
      id: uid,
      uid,
      body: extra.body,
      createdDate: DateTime.fromMillisecondsSinceEpoch(now - minutesAgo * 60_000, true),
      senderId: from.id,
      avatarUrl: from.profileImageUrl,
      fullName: `${from.firstName} ${from.lastName}`,
      chatId: chat.id,
      chatUid: chat.uid,
      type,
      fileId: extra.file?.id,
      file: extra.file,
      hasSeenMessages: [],
    });
  // Messages run oldest first: 1500 minutes ago is 25 hours, 1460 is 24 hours 20 minutes, all
  // after the chat's creation three days back.
  state.chats.push(
    new ChatDto({
      id: chat.id,
      uid: chat.uid,
      type: 'Direct',
      name: 'Training plan',
      createdDate: DateTime.fromMillisecondsSinceEpoch(now - 3 * 86_400_000, true),
      participants: [participant(member, 'Member'), participant(coach, 'Coach')],
      messages: [
        message('m-1103-1', coach, 1500, MessageType.text, {
          body: 'Here is your plan for the next weeks: https://vemtra.test/plans/12',
        }),
        message('m-1103-2', coach, 1490, MessageType.file, { file: document }),
        message('m-1103-3', member, 1470, MessageType.image, { file: picture }),
        message('m-1103-4', member, 1460, MessageType.text, { body: 'Is my squat deep enough?' }),
      ],
    }),
  );
}

/** The seeded files' addresses with this server's origin, as a real server gives them. */
export function withFileOrigin(chats: readonly ChatDto[], baseUrl: string): void {
  for (const chat of chats) {
    for (const message of chat.messages ?? []) {
      const url = message.file?.url;
      // Changes the address in place, and only one that starts with a slash, so a second call
      // leaves an already absolute address alone. The base must end without a slash, since the
      // path brings its own.
      if (url?.startsWith('/')) message.file!.url = baseUrl + url;
    }
  }
}
