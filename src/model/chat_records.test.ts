import {
  ChatDto,
  ChatMessageDto,
  ChatParticipantDto,
  CreateChatDto,
  EditChatDto,
  FileDto,
  HasSeenMessageDto,
  MessageType,
  RecordDecodeError,
} from './index';

function decodeError(fn: () => unknown): RecordDecodeError {
  try {
    fn();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordDecodeError);
    return e as RecordDecodeError;
  }
  throw new Error('expected a RecordDecodeError');
}

test.each([
  [ChatMessageDto, { id: 17 }, 'ChatMessageDto', 'id'],
  [ChatMessageDto, { type: 'image' }, 'ChatMessageDto', 'type'],
  [ChatMessageDto, { hasSeenMessages: ['x'] }, 'ChatMessageDto', 'hasSeenMessages'],
  [ChatMessageDto, { file: { size: '1kB' } }, 'FileDto', 'size'],
  [ChatDto, { id: '17' }, 'ChatDto', 'id'],
  [ChatDto, { participants: [{ lastActivity: 5 }] }, 'ChatParticipantDto', 'lastActivity'],
  [HasSeenMessageDto, { seenAt: 'now' }, 'HasSeenMessageDto', 'seenAt'],
])('%p.fromJson(%p) fails naming %s and %s', (cls, json, record, key) => {
  const e = decodeError(() => cls.fromJson(json));
  expect([e.recordType, e.key]).toEqual([record, key]);
});

test('a chat id is a number, a message id is text', () => {
  expect(ChatDto.fromJson({ id: 17 }).id).toBe(17);
  expect(ChatMessageDto.fromJson({ id: '17' }).id).toBe('17');
});

test('a message decodes its kind, a null file and its seen markers', () => {
  const m = ChatMessageDto.fromJson({
    uid: 'u1',
    type: 'Image',
    file: null,
    hasSeenMessages: [{ messageUid: 'u1', accountId: 3 }],
  });
  expect(m.type).toBe(MessageType.image);
  expect(m.file).toBeUndefined();
  expect(m.hasSeenMessages![0]).toBeInstanceOf(HasSeenMessageDto);
  expect(ChatMessageDto.fromJson({ file: { id: 1 } }).file).toBeInstanceOf(FileDto);
});

test('a new chat sends its name, an empty message list and one participant with only id', () => {
  const c = new CreateChatDto({
    uid: '6f1c2d1e-8a3b-4c5d-9e7f-0a1b2c3d4e5f',
    name: 'Ann' + ' ' + 'Berg',
    messages: [],
    participants: [new ChatParticipantDto({ id: 7 })],
  });
  expect(JSON.stringify(c.toJson())).toBe(
    '{"uid":"6f1c2d1e-8a3b-4c5d-9e7f-0a1b2c3d4e5f","name":"Ann Berg","messages":[],' +
      '"participants":[{"id":7}]}',
  );
});

test('a seen marker in UTC decodes as UTC and encodes back with the Z', () => {
  const h = HasSeenMessageDto.fromJson({ messageUid: 'u', seenAt: '2024-05-01T10:00:00.5Z' });
  expect(h.seenAt!.isUtc).toBe(true);
  expect(h.toJson()).toEqual({ messageUid: 'u', seenAt: '2024-05-01T10:00:00.500Z' });
});

test('a chat decodes its lists into records; two decodings are unequal', () => {
  const text = JSON.stringify({
    id: 1,
    uid: 'c',
    messages: [{ id: '1', body: 'hi', createdDate: '2024-05-01T10:00:00' }],
    participants: [{ id: 7, fullName: 'Ann' }],
  });
  const a = ChatDto.fromJson(JSON.parse(text));
  expect(a.messages![0]).toBeInstanceOf(ChatMessageDto);
  expect(a.participants![0]).toBeInstanceOf(ChatParticipantDto);
  expect(a.equals(ChatDto.fromJson(JSON.parse(text)))).toBe(false);
  expect(EditChatDto.fromJson(JSON.parse(text)).toJson()).toEqual(
    JSON.parse(text.replace('10:00:00"', '10:00:00.000"')),
  );
});
