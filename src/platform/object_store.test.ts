// Boxes, relations, queries and watches of the object store, on real SQLite.
import {
  Chat_,
  ChatFile_,
  ChatMessage_,
  ChatParticipant_,
  HasSeenMessage_,
  HasSeenNotification_,
  _entities,
} from '../../objectbox.g';
import { flushWatches, openObjectBox, removeDir, tempDir } from '../../test/support/temp_store';
import { DateTime } from '../model/date_time';
import { Chat } from '../models/chat';
import { ChatFile } from '../models/chat_file';
import { ChatMessage } from '../models/chat_message';
import { ChatParticipant } from '../models/chat_participant';
import { HasSeenMessage } from '../models/has_seen_message';
import { HasSeenNotification } from '../models/has_seen_notification';
import { ObjectBox } from '../objectbox';
import { type NodeSqlEngine, openNodeEngine } from './node_sql_engine';
import { type Store, UniqueViolationError } from './object_store';
import { QueryBacklinkToOne } from './object_store_query';
import type { SqlEngineOpener } from './sql_engine';

let dir: string;
let ob: ObjectBox;
let store: Store;

beforeEach(async () => {
  dir = tempDir();
  ob = await openObjectBox(dir);
  store = ob.store;
});

afterEach(() => {
  store.close();
  removeDir(dir);
});

const chat = (uid: string, name?: string) => Object.assign(new Chat(), { externalId: uid, name });
const message = (uid: string, body?: string) =>
  Object.assign(new ChatMessage(), { externalId: uid, body });
const file = (externalId: number) => Object.assign(new ChatFile(), { externalId });
const person = (externalId: number, fullName?: string) =>
  Object.assign(new ChatParticipant(), { externalId, fullName });
const seen = (accountId: number) => Object.assign(new HasSeenMessage(), { accountId });

describe('puts and ids', () => {
  test('the waiting put gives a new object the next id and writes it back', () => {
    const box = store.box(Chat);
    const a = chat('a');
    const b = chat('b');
    expect([box.put(a), box.put(b)]).toEqual([1, 2]);
    expect([a.id, b.id]).toEqual([1, 2]);
  });

  test('a put with an existing id replaces that object, unset fields included', () => {
    const box = store.box(Chat);
    const a = chat('a', 'first');
    a.createdDate = DateTime.utc(2026, 1, 1);
    box.put(a);
    const again = chat('a2', undefined);
    again.id = a.id;
    box.put(again);
    const back = box.getAll();
    expect(back.map((c) => [c.id, c.externalId, c.name, c.createdDate])).toEqual([
      [a.id, 'a2', undefined, undefined],
    ]);
  });

  test('asynchronous puts leave the given objects as they were', async () => {
    const box = store.box(ChatMessage);
    const m = message('m1');
    m.chat.target = chat('c');
    const id = await box.putAsync(m);
    expect(id).toBeGreaterThan(0);
    expect([m.id, m.chat.target!.id]).toEqual([0, 0]);
    const many = [message('m2'), message('m3')];
    const ids = await box.putManyAsync(many);
    expect(ids).toEqual([id + 1, id + 2]);
    expect(many.map((x) => x.id)).toEqual([0, 0]);
    expect(store.box(Chat).getAll()).toHaveLength(1);
  });

  test('put-and-get returns stored copies with their ids', async () => {
    const box = store.box(ChatMessage);
    const m = message('m1', 'hi');
    const got = await box.putAndGetAsync(m);
    expect([got.id, got.body, m.id]).toEqual([1, 'hi', 0]);
    expect(got).not.toBe(m);
    const list = await box.putAndGetManyAsync([message('m2'), message('m3')]);
    expect(list.map((x) => [x.id, x.externalId])).toEqual([
      [2, 'm2'],
      [3, 'm3'],
    ]);
  });

  test('a seen-notification marker keeps its given id; a second put with it replaces the first', () => {
    const box = store.box(HasSeenNotification);
    box.put(new HasSeenNotification(123456, DateTime.utc(2026, 1, 1)));
    box.put(new HasSeenNotification(123456, DateTime.utc(2026, 2, 2)));
    box.put(new HasSeenNotification(7, DateTime.utc(2026, 3, 3)));
    expect(box.getAll().map((n) => [n.id, n.seenAt!.month])).toEqual([
      [7, 3],
      [123456, 2],
    ]);
    expect(box.query(HasSeenNotification_.id.equals(123456)).build().find()).toHaveLength(1);
  });

  test.each([-1, 1.5, Number.NaN])('an invalid id %p fails the put', (id) => {
    const c = chat('a');
    c.id = id;
    expect(() => store.box(Chat).put(c)).toThrow(RangeError);
    expect(store.box(Chat).getAll()).toEqual([]);
  });

  test('objects read from the store are new copies on every read', () => {
    const box = store.box(Chat);
    box.put(chat('a', 'one'));
    const first = box.get(1)!;
    first.name = 'changed in memory';
    expect(box.get(1)!.name).toBe('one');
    expect(box.get(1)).not.toBe(box.get(1));
  });
});

describe('unique values', () => {
  const cases: [string, () => void][] = [
    ['Chat', () => store.box(Chat).put(chat('same'))],
    ['ChatMessage', () => store.box(ChatMessage).put(message('same'))],
    ['ChatFile', () => store.box(ChatFile).put(file(5))],
    ['ChatParticipant', () => store.box(ChatParticipant).put(person(5))],
  ];

  test.each(cases)('a second %s with the same externalId fails its put', (_, putOne) => {
    putOne();
    expect(putOne).toThrow(UniqueViolationError);
  });

  test('the failed put stores nothing of it: no new target, no id written back', () => {
    store.box(ChatMessage).put(message('m'));
    const dup = message('m');
    dup.chat.target = chat('c-new');
    dup.file.target = file(1);
    expect(() => store.box(ChatMessage).put(dup)).toThrow(UniqueViolationError);
    expect([dup.id, dup.chat.target!.id, dup.file.target!.id]).toEqual([0, 0, 0]);
    expect(store.box(Chat).getAll()).toEqual([]);
    expect(store.box(ChatFile).getAll()).toEqual([]);
    expect(store.box(ChatMessage).getAll()).toHaveLength(1);
  });

  test('the empty externalId is a value too: only one chat can have it', () => {
    store.box(Chat).put(new Chat());
    expect(() => store.box(Chat).put(new Chat())).toThrow(UniqueViolationError);
  });

  test('putting the same object again is a replace, not a conflict', () => {
    const c = chat('a');
    store.box(Chat).put(c);
    c.name = 'renamed';
    store.box(Chat).put(c);
    expect(
      store
        .box(Chat)
        .getAll()
        .map((x) => x.name),
    ).toEqual(['renamed']);
  });
});

describe('put-many', () => {
  test('is one transaction: a failure in the middle leaves nothing and no ids', () => {
    store.box(Chat).put(chat('taken'));
    const list = [chat('a'), chat('b'), chat('taken'), chat('d')];
    expect(() => store.box(Chat).putMany(list)).toThrow(UniqueViolationError);
    expect(list.map((c) => c.id)).toEqual([0, 0, 0, 0]);
    expect(
      store
        .box(Chat)
        .getAll()
        .map((c) => c.externalId),
    ).toEqual(['taken']);
  });

  test('the asynchronous form fails as a whole too', async () => {
    const list = [message('x'), message('y'), message('x')];
    await expect(store.box(ChatMessage).putManyAsync(list)).rejects.toThrow(UniqueViolationError);
    expect(store.box(ChatMessage).getAll()).toEqual([]);
  });

  test('a failed put-many tells no watcher', async () => {
    let calls = 0;
    const sub = store
      .box(Chat)
      .query()
      .watch(() => calls++);
    expect(() => store.box(Chat).putMany([chat('a'), chat('a')])).toThrow();
    await flushWatches();
    sub.cancel();
    expect(calls).toBe(0);
  });
});

describe('relations', () => {
  test('a to-one target that is not stored yet is stored first, in the same write', () => {
    const m = message('m');
    const c = chat('c');
    const f = file(9);
    m.chat.target = c;
    m.file.target = f;
    store.box(ChatMessage).put(m);
    expect([c.id, f.id, m.chat.targetId, m.file.targetId]).toEqual([1, 1, 1, 1]);
    const back = store.box(ChatMessage).get(m.id)!;
    expect([back.chat.target!.externalId, back.file.target!.externalId]).toEqual(['c', 9]);
  });

  test('a to-one set by id loads its target on first access', () => {
    const c = chat('c', 'loaded');
    store.box(Chat).put(c);
    const m = message('m');
    m.chat.targetId = c.id;
    store.box(ChatMessage).put(m);
    expect(m.chat.target!.name).toBe('loaded');
    expect(store.box(ChatMessage).get(m.id)!.chat.target!.name).toBe('loaded');
  });

  test("a chat's messages are the messages pointing at it, in ascending id", () => {
    const c = chat('c');
    store.box(Chat).put(c);
    const other = chat('other');
    const list = ['m1', 'm2', 'm3', 'x'].map((uid) => message(uid));
    list.forEach((m) => (m.chat.target = m.externalId === 'x' ? other : c));
    store.box(ChatMessage).putMany([list[2], list[0], list[3], list[1]]);
    expect(
      store
        .box(Chat)
        .get(c.id)!
        .messages.map((m) => m.externalId),
    ).toEqual(['m3', 'm1', 'm2']);
  });

  test('adding to a backlink points the added object at the owner and stores it', () => {
    const m = message('m');
    store.box(ChatMessage).put(m);
    const f = file(3);
    f.message.add(m);
    store.box(ChatFile).put(f);
    const h = seen(77);
    const stored = store.box(ChatMessage).get(m.id)!;
    stored.hasSeenMessages.add(h);
    store.box(ChatMessage).put(stored);
    const back = store.box(ChatMessage).get(m.id)!;
    expect([back.file.targetId, h.id, back.hasSeenMessages.map((x) => x.accountId)]).toEqual([
      f.id,
      1,
      [77],
    ]);
    expect(
      store
        .box(ChatFile)
        .get(f.id)!
        .message.map((x) => x.id),
    ).toEqual([m.id]);
  });

  test('removing from a backlink clears the removed object’s to-one', () => {
    const c = chat('c');
    const m = message('m');
    m.chat.target = c;
    store.box(ChatMessage).put(m);
    const owner = store.box(Chat).get(c.id)!;
    expect(owner.messages.remove(owner.messages.at(0)!)).toBe(true);
    store.box(Chat).put(owner);
    expect(store.box(ChatMessage).get(m.id)!.chat.targetId).toBe(0);
  });

  test('a new chat and its new message stored through each other end up linked once', () => {
    const c = chat('c');
    const m = message('m');
    m.chat.target = c;
    c.messages.add(m);
    store.box(Chat).put(c);
    expect(
      store
        .box(ChatMessage)
        .getAll()
        .map((x) => [x.externalId, x.chat.targetId]),
    ).toEqual([['m', c.id]]);
  });

  test('participants: pairs added and removed with the chat; a participant can be in many chats', () => {
    const ada = person(1, 'Ada');
    const bo = person(2, 'Bo');
    const c1 = chat('c1');
    const c2 = chat('c2');
    c1.participants.addAll([ada, bo]);
    c2.participants.add(ada);
    store.box(Chat).putMany([c1, c2]);
    expect(store.box(ChatParticipant).getAll()).toHaveLength(2);
    const names = (c: Chat) =>
      store
        .box(Chat)
        .get(c.id)!
        .participants.map((p) => p.fullName);
    expect([names(c1), names(c2)]).toEqual([['Ada', 'Bo'], ['Ada']]);
    expect(
      store
        .box(ChatParticipant)
        .get(ada.id)!
        .chats.map((c) => c.externalId),
    ).toEqual(['c1', 'c2']);

    const again = store.box(Chat).get(c1.id)!;
    again.participants.remove(bo);
    store.box(Chat).put(again);
    expect(names(c1)).toEqual(['Ada']);
    expect(store.box(ChatParticipant).getAll()).toHaveLength(2);
  });

  test("adding a chat to a participant's chats links the two when the participant is put", () => {
    const c = chat('c');
    store.box(Chat).put(c);
    const p = person(5);
    const fresh = chat('fresh');
    p.chats.addAll([store.box(Chat).get(c.id)!, fresh]);
    store.box(ChatParticipant).put(p);
    expect(fresh.id).toBeGreaterThan(0);
    expect(
      store
        .box(Chat)
        .get(c.id)!
        .participants.map((x) => x.externalId),
    ).toEqual([5]);
    expect(
      store
        .box(Chat)
        .get(fresh.id)!
        .participants.map((x) => x.externalId),
    ).toEqual([5]);
  });

  test('an add to a stored relation that was never read shows beside the stored items and is stored once', () => {
    const ada = person(1, 'Ada');
    const c1 = chat('c1');
    ada.chats.add(c1);
    store.box(ChatParticipant).put(ada);
    const read = store.box(ChatParticipant).get(ada.id)!;
    const c2 = chat('c2');
    // Added before the first read, and one added again that is stored already.
    read.chats.add(c2);
    read.chats.add(store.box(Chat).get(c1.id)!);
    expect(read.chats.map((c) => c.externalId)).toEqual(['c1', 'c2']);
    store.box(ChatParticipant).put(read);
    expect(
      store
        .box(ChatParticipant)
        .get(ada.id)!
        .chats.map((c) => c.externalId),
    ).toEqual(['c1', 'c2']);
  });

  test('relations of objects read together load on first access and reflect later commits', () => {
    const c = chat('c');
    const list = ['a', 'b'].map((uid) => Object.assign(message(uid), {}));
    list.forEach((m) => (m.chat.target = c));
    store.box(ChatMessage).putMany(list);
    const [a, b] = store.box(ChatMessage).getAll();
    expect(a.hasSeenMessages.length).toBe(0);
    const marker = seen(1);
    marker.message.targetId = b.id;
    store.box(HasSeenMessage).put(marker);
    expect(b.hasSeenMessages.map((h) => h.accountId)).toEqual([1]);
  });

  test('removing a chat leaves its messages, participants and markers; pairs go with it', () => {
    const c = chat('c');
    c.participants.add(person(1));
    const m = message('m');
    m.chat.target = c;
    const h = seen(1);
    h.message.target = m;
    store.box(Chat).put(c);
    store.box(HasSeenMessage).put(h);
    expect(store.box(Chat).remove(c.id)).toBe(true);
    expect(store.box(ChatMessage).getAll()).toHaveLength(1);
    expect(store.box(ChatParticipant).getAll()[0].chats.length).toBe(0);
    expect(store.box(HasSeenMessage).getAll()).toHaveLength(1);
    expect(store.box(ChatMessage).getAll()[0].chat.target).toBeNull();
  });
});

describe('queries', () => {
  beforeEach(() => {
    const chats = ['a', 'b', 'A', "x' OR '1'='1"].map((uid) => chat(uid));
    store.box(Chat).putMany(chats);
    const msgs = ['m1', 'm2', 'm3', 'm4'].map((uid) => message(uid));
    msgs[0].chat.target = chats[0];
    msgs[1].chat.target = chats[1];
    msgs[2].chat.target = chats[0];
    store.box(ChatMessage).putMany(msgs);
    store.box(ChatFile).putMany([file(10), file(20)]);
    store.box(ChatParticipant).putMany([person(100), person(200)]);
  });

  const uids = (list: Chat[] | ChatMessage[]) => list.map((x) => x.externalId);

  test.each([
    ['equal', () => Chat_.externalId.equals('a'), ['a']],
    ['equal compares case-sensitively', () => Chat_.externalId.equals('B'), []],
    ['one of', () => Chat_.externalId.oneOf(['b', 'A', 'nope']), ['b', 'A']],
    ['one of nothing', () => Chat_.externalId.oneOf([]), []],
    ['not one of ids', () => Chat_.id.notOneOf([1, 3]), ['b', "x' OR '1'='1"]],
    ['not one of nothing', () => Chat_.id.notOneOf([]), ['a', 'b', 'A', "x' OR '1'='1"]],
    [
      'a quote in a value is only a value',
      () => Chat_.externalId.equals("x' OR '1'='1"),
      ["x' OR '1'='1"],
    ],
  ])('chats: %s', (_, condition, expected) => {
    expect(uids(store.box(Chat).query(condition()).build().find())).toEqual(expected);
  });

  test.each([
    ['by uid', () => ChatMessage_.externalId.equals('m2'), ['m2']],
    [
      'through their chat',
      () => ChatMessage_.chat.link(Chat_.externalId.equals('a')),
      ['m1', 'm3'],
    ],
    [
      'through chats one of',
      () => ChatMessage_.chat.link(Chat_.externalId.oneOf(['b', 'A'])),
      ['m2'],
    ],
  ])('messages %s', (_, condition, expected) => {
    expect(uids(store.box(ChatMessage).query(condition()).build().find())).toEqual(expected);
  });

  test('integer equality finds files and participants by their server ids', () => {
    expect(store.box(ChatFile).query(ChatFile_.externalId.equals(20)).build().findFirst()!.id).toBe(
      2,
    );
    const q = store.box(ChatParticipant).query(ChatParticipant_.externalId.equals(100)).build();
    expect(q.find().map((p) => p.externalId)).toEqual([100]);
  });

  test('find first gives the lowest id, also asynchronously; nothing gives null', async () => {
    const q = store
      .box(ChatMessage)
      .query(ChatMessage_.chat.link(Chat_.externalId.equals('a')))
      .build();
    expect(q.findFirst()!.externalId).toBe('m1');
    expect((await q.findFirstAsync())!.externalId).toBe('m1');
    expect(store.box(Chat).query(Chat_.externalId.equals('zz')).build().findFirst()).toBeNull();
  });

  test('remove removes every match and nothing else', async () => {
    const removed = await store
      .box(Chat)
      .query(Chat_.externalId.oneOf(['a', 'b']))
      .build()
      .removeAsync();
    expect(removed).toBe(2);
    expect(uids(store.box(Chat).getAll())).toEqual(['A', "x' OR '1'='1"]);
    expect(store.box(ChatMessage).getAll()).toHaveLength(4);
  });

  test('a condition on another entity is refused', () => {
    expect(() => store.box(ChatMessage).query(Chat_.externalId.equals('a') as never)).toThrow(
      /ChatMessage/,
    );
    expect(() => ChatMessage_.chat.link(ChatFile_.externalId.equals(1) as never)).toThrow(/Chat/);
  });

  test.each([
    ['a text for an integer', () => Chat_.id.notOneOf(['1' as never])],
    ['a fraction for an integer', () => ChatFile_.externalId.equals(1.5)],
    ['an integer for a text', () => Chat_.externalId.equals(1 as never)],
  ])('%s in a condition is refused', (_, make) => {
    expect(make).toThrow(TypeError);
  });
});

describe('conditions through seen markers, and joined conditions', () => {
  // m1 (chat a) seen by 1 and 2, m2 (chat b) by 2, m3 (chat a) by nobody, m4 (no chat)
  // by 1; one marker of account 1 points at no message.
  beforeEach(() => {
    const [a, b] = [chat('a'), chat('b')];
    const msgs = ['m1', 'm2', 'm3', 'm4'].map((uid) => message(uid));
    msgs[0].chat.target = a;
    msgs[1].chat.target = b;
    msgs[2].chat.target = a;
    store.box(ChatMessage).putMany(msgs);
    const marks = [
      [0, 1],
      [0, 2],
      [1, 2],
      [3, 1],
    ].map(([m, account]) => {
      const h = seen(account);
      h.message.target = msgs[m];
      return h;
    });
    store.box(HasSeenMessage).putMany([...marks, seen(1)]);
  });

  const uids = (list: ChatMessage[]) => list.map((x) => x.externalId);
  const inA = () => ChatMessage_.chat.link(Chat_.externalId.equals('a'));
  const seenBy = (id: number) => HasSeenMessage_.accountId.equals(id);

  test.each([
    ['not seen by 1', () => ChatMessage_.hasSeenMessages.none(seenBy(1)), ['m2', 'm3']],
    ['seen by 2', () => ChatMessage_.hasSeenMessages.link(seenBy(2)), ['m1', 'm2']],
    [
      'seen by 1 or 2',
      () => ChatMessage_.hasSeenMessages.link(HasSeenMessage_.accountId.oneOf([1, 2])),
      ['m1', 'm2', 'm4'],
    ],
    ['seen by an account without markers', () => ChatMessage_.hasSeenMessages.link(seenBy(3)), []],
    [
      'not seen by an account without markers',
      () => ChatMessage_.hasSeenMessages.none(seenBy(3)),
      ['m1', 'm2', 'm3', 'm4'],
    ],
    [
      'in chat a, not seen by 1',
      () => inA().and(ChatMessage_.hasSeenMessages.none(seenBy(1))),
      ['m3'],
    ],
    ['in chat a, seen by 2', () => inA().and(ChatMessage_.hasSeenMessages.link(seenBy(2))), ['m1']],
    [
      'seen by 1 and by 2',
      () =>
        ChatMessage_.hasSeenMessages
          .link(seenBy(1))
          .and(ChatMessage_.hasSeenMessages.link(seenBy(2))),
      ['m1'],
    ],
  ])('messages %s', (_, condition, expected) => {
    const q = store.box(ChatMessage).query(condition()).build();
    expect(uids(q.find())).toEqual(expected);
    expect(q.findFirst()?.externalId).toBe(expected[0]);
  });

  test('markers of the messages that account 2 has seen, through their message', () => {
    const q = store
      .box(HasSeenMessage)
      .query(HasSeenMessage_.message.link(ChatMessage_.hasSeenMessages.link(seenBy(2))))
      .build();
    expect(q.find().map((h) => [h.message.target!.externalId, h.accountId])).toEqual([
      ['m1', 1],
      ['m1', 2],
      ['m2', 2],
    ]);
  });

  test('remove through a backlink condition removes only the matches', () => {
    expect(
      store
        .box(ChatMessage)
        .query(ChatMessage_.hasSeenMessages.none(seenBy(1)))
        .build()
        .remove(),
    ).toBe(2);
    expect(uids(store.box(ChatMessage).getAll())).toEqual(['m1', 'm4']);
  });

  test('a query through the markers hears of marker writes', async () => {
    let calls = 0;
    const sub = store
      .box(ChatMessage)
      .query(inA().and(ChatMessage_.hasSeenMessages.none(seenBy(1))))
      .watch(() => calls++);
    store.box(HasSeenMessage).put(seen(5));
    await flushWatches();
    store.box(ChatFile).put(file(1));
    await flushWatches();
    sub.cancel();
    expect(calls).toBe(1);
  });

  test.each([
    [
      'a marker condition of the wrong entity',
      () => ChatMessage_.hasSeenMessages.none(Chat_.externalId.equals('a') as never),
    ],
    ['joining conditions of two entities', () => inA().and(Chat_.externalId.equals('a') as never)],
    [
      'a backlink of an entity from itself',
      () => new QueryBacklinkToOne(_entities[2], _entities[2], _entities[2].properties[7]),
    ],
    ['a fraction for an account id', () => ChatMessage_.hasSeenMessages.none(seenBy(1.5))],
  ])('%s is refused', (_, make) => {
    expect(make).toThrow();
  });
});

describe('watches', () => {
  test('deliver once per commit, nothing at subscription, stop when cancelled', async () => {
    const box = store.box(Chat);
    const seenCounts: number[] = [];
    const sub = box.query().watch((q) => seenCounts.push(q.find().length));
    await flushWatches();
    expect(seenCounts).toEqual([]);

    box.put(chat('a'));
    box.putMany([chat('b'), chat('c'), chat('d')]);
    await box.putAsync(chat('e'));
    await flushWatches();
    expect(seenCounts).toEqual([5, 5, 5]);

    sub.cancel();
    box.put(chat('f'));
    await flushWatches();
    expect(seenCounts).toHaveLength(3);
  });

  test.each([
    [
      'a write to the watched entity, whatever it touched',
      () => store.box(ChatMessage).put(message('new')),
      1,
    ],
    ['a write to the linked chat', () => store.box(Chat).put(chat('other')), 1],
    ['a write to another entity', () => store.box(ChatFile).put(file(1)), 0],
    ['a remove that found nothing', () => store.box(ChatMessage).remove(99), 0],
    ['a removal of messages', () => store.box(ChatMessage).query().build().remove(), 1],
  ])('a query through the chat link hears of %s', async (_, write, expected) => {
    store.box(ChatMessage).put(message('m'));
    let calls = 0;
    const sub = store
      .box(ChatMessage)
      .query(ChatMessage_.chat.link(Chat_.externalId.equals('c')))
      .watch(() => calls++);
    write();
    await flushWatches();
    sub.cancel();
    expect(calls).toBe(expected);
  });

  test('a put that writes several entities tells each of their watchers once', async () => {
    const counts = { chat: 0, message: 0, marker: 0 };
    const subs = [
      store
        .box(Chat)
        .query()
        .watch(() => counts.chat++),
      store
        .box(ChatMessage)
        .query()
        .watch(() => counts.message++),
      store
        .box(HasSeenMessage)
        .query()
        .watch(() => counts.marker++),
    ];
    const m = message('m');
    m.chat.target = chat('c');
    const h = seen(1);
    h.message.target = m;
    store.box(HasSeenMessage).put(h);
    await flushWatches();
    subs.forEach((s) => s.cancel());
    expect(counts).toEqual({ chat: 1, message: 1, marker: 1 });
  });
});

describe('lookups by many values, counts and aggregates', () => {
  test('findIn finds by any number of values, in id order, across its chunks', () => {
    const msgs = Array.from({ length: 1300 }, (_, i) => message(`m${i}`));
    store.box(ChatMessage).putMany(msgs);
    // Reversed, repeated and unknown values: the result is still each match once, by id.
    const asked = [...msgs.map((m) => m.externalId).reverse(), 'm5', 'm1299', 'nope'];
    const found = store.box(ChatMessage).findIn(ChatMessage_.externalId, asked);
    expect(found.map((m) => m.id)).toEqual(msgs.map((m) => m.id));
    expect(store.box(ChatMessage).findIn(ChatMessage_.externalId, [])).toEqual([]);
  });

  test('by a relation: a target id finds its sources, 0 the objects without one', () => {
    const chats = [chat('a'), chat('b')];
    store.box(Chat).putMany(chats);
    const msgs = ['m1', 'm2', 'm3', 'm4'].map((uid) => message(uid));
    msgs[0].chat.target = chats[1];
    msgs[2].chat.target = chats[0];
    msgs[3].chat.target = chats[1];
    store.box(ChatMessage).putMany(msgs);
    const uidsBy = (ids: number[]) =>
      store
        .box(ChatMessage)
        .findIn(ChatMessage_.chat, ids)
        .map((m) => m.externalId);
    expect(uidsBy([chats[1].id])).toEqual(['m1', 'm4']);
    expect(uidsBy([0, chats[0].id])).toEqual(['m2', 'm3']);
    const q = (c: ReturnType<typeof ChatMessage_.chat.equals>) =>
      store.box(ChatMessage).query(c).build();
    expect(
      q(ChatMessage_.chat.equals(0))
        .find()
        .map((m) => m.externalId),
    ).toEqual(['m2']);
    expect(q(ChatMessage_.chat.hasTarget()).count()).toBe(3);
  });

  test('count, distinct values and the last id per value come from the matching objects', () => {
    const chats = [chat('a'), chat('b'), chat('c')];
    store.box(Chat).putMany(chats);
    const msgs = ['m1', 'm2', 'm3', 'm4', 'm5'].map((uid) => message(uid));
    [0, 1, 0, 1, 2].forEach((c, i) => (msgs[i].chat.target = chats[c]));
    store.box(ChatMessage).putMany(msgs);
    const h = seen(1);
    h.message.target = msgs[4];
    store.box(HasSeenMessage).put(h);
    const unseen = store
      .box(ChatMessage)
      .query(
        ChatMessage_.chat
          .hasTarget()
          .and(ChatMessage_.hasSeenMessages.none(HasSeenMessage_.accountId.equals(1))),
      )
      .build();
    expect(unseen.count()).toBe(4);
    expect(unseen.distinctValues(ChatMessage_.chat)).toEqual([chats[0].id, chats[1].id]);
    expect(store.box(ChatMessage).query().build().lastIdBy(ChatMessage_.chat)).toEqual(
      new Map([
        [chats[0].id, msgs[2].id],
        [chats[1].id, msgs[3].id],
        [chats[2].id, msgs[4].id],
      ]),
    );
    expect(store.box(Chat).query(Chat_.externalId.equals('none')).build().count()).toBe(0);
  });

  test('getMany gives the objects in the order asked, null for a missing id', () => {
    const chats = [chat('a'), chat('b')];
    store.box(Chat).putMany(chats);
    const got = store.box(Chat).getMany([chats[1].id, 99, chats[0].id]);
    expect(got.map((c) => c?.externalId ?? null)).toEqual(['b', null, 'a']);
  });
});

describe('what a watch hears of a commit', () => {
  const ids = (set: ReadonlySet<number> | undefined) => [...(set ?? [])].sort((a, b) => a - b);

  test.each([
    [
      'new objects are added, stored ones rewritten',
      () => {
        const kept = message('kept');
        store.box(ChatMessage).put(kept);
        return () => {
          kept.body = 'changed';
          store.box(ChatMessage).putMany([kept, message('new')]);
        };
      },
      { added: [2], rewritten: [1], removed: [] },
    ],
    [
      'removed objects are removed',
      () => {
        store.box(ChatMessage).putMany([message('a'), message('b'), message('c')]);
        return () =>
          store
            .box(ChatMessage)
            .query(ChatMessage_.externalId.oneOf(['a', 'c']))
            .build()
            .remove();
      },
      { added: [], rewritten: [], removed: [1, 3] },
    ],
  ])('messages: %s', async (_, arrange, expected) => {
    const act = arrange();
    const heard: { added: number[]; rewritten: number[]; removed: number[] }[] = [];
    const sub = store
      .box(ChatMessage)
      .query()
      .watch((__, change) => {
        const c = change.of(ChatMessage);
        heard.push({
          added: ids(c?.added),
          rewritten: ids(c?.rewritten),
          removed: ids(c?.removed),
        });
      });
    act();
    await flushWatches();
    sub.cancel();
    expect(heard).toEqual([expected]);
  });

  test('a changed participant list names the chat and the participants on both ends', async () => {
    const c = chat('c');
    const [p1, p2] = [person(1), person(2)];
    c.participants.addAll([p1, p2]);
    store.box(Chat).put(c);
    const heard: { chats: number[]; people: number[]; peopleRemoved: number[] }[] = [];
    const sub = store
      .box(ChatParticipant)
      .query()
      .watch((__, change) =>
        heard.push({
          chats: ids(change.of(Chat)?.rewritten),
          people: ids(change.of(ChatParticipant)?.rewritten),
          peopleRemoved: ids(change.of(ChatParticipant)?.removed),
        }),
      );
    const again = store.box(Chat).get(c.id)!;
    again.participants.remove(p2);
    store.box(Chat).put(again);
    // The participant's removal takes its pair with it: the chat loses a participant.
    store.box(ChatParticipant).remove(p1.id);
    await flushWatches();
    sub.cancel();
    expect(heard).toEqual([
      { chats: [c.id], people: [p2.id], peopleRemoved: [] },
      { chats: [c.id], people: [], peopleRemoved: [p1.id] },
    ]);
  });
});

test('lookups by server key or by relation read through the indexes, not the whole table', async () => {
  const planDir = tempDir();
  const plans: string[] = [];
  const explaining: SqlEngineOpener = (directory) => {
    const engine = openNodeEngine(directory) as NodeSqlEngine;
    const prepare = engine.prepare.bind(engine);
    engine.prepare = (sql) => {
      if (sql.startsWith('SELECT')) {
        const rows = engine.db
          .prepare(`EXPLAIN QUERY PLAN ${sql}`)
          .all(...new Array((sql.match(/\?/g) ?? []).length).fill(1)) as { detail: string }[];
        plans.push(rows.map((r) => r.detail).join('; '));
      }
      return prepare(sql);
    };
    return engine;
  };
  const planned = await ObjectBox.create(planDir, { engine: explaining });
  try {
    const s = planned.store;
    for (const read of [
      () => s.box(ChatMessage).findIn(ChatMessage_.externalId, ['a', 'b']),
      () => s.box(ChatMessage).findIn(ChatMessage_.chat, [1, 2]),
      () => s.box(ChatMessage).query(ChatMessage_.chat.equals(1)).build().find(),
      () => s.box(HasSeenMessage).findIn(HasSeenMessage_.message, [1]),
      () => s.box(ChatParticipant).findIn(ChatParticipant_.externalId, [5]),
      () => s.box(ChatFile).findIn(ChatFile_.externalId, [5]),
      () => s.box(Chat).findIn(Chat_.externalId, ['c']),
    ]) {
      plans.length = 0;
      read();
      expect(plans).toHaveLength(1);
      expect(plans[0]).toMatch(/^SEARCH \S+ USING (COVERING )?INDEX/);
    }
  } finally {
    planned.store.close();
    removeDir(planDir);
  }
});

test('a watch of entities hears each commit that changed one of them once, with its change', async () => {
  const heard: string[] = [];
  const sub = store.watch([Chat, HasSeenMessage], (change) =>
    heard.push(
      [Chat, ChatMessage, HasSeenMessage]
        .map((cls) => `${cls.name}:${[...(change.of(cls)?.added ?? [])].join(',')}`)
        .join(' '),
    ),
  );
  const m = message('m');
  m.chat.target = chat('c');
  store.box(ChatMessage).put(m);
  store.box(ChatFile).put(file(1));
  const h = seen(1);
  h.message.target = m;
  store.box(HasSeenMessage).put(h);
  await flushWatches();
  sub.cancel();
  store.box(Chat).put(chat('after'));
  await flushWatches();
  expect(heard).toEqual([
    'Chat:1 ChatMessage:1 HasSeenMessage:',
    'Chat: ChatMessage: HasSeenMessage:1',
  ]);
});
