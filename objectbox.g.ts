// The store model: the six entities with the ids and unique ids that store files on
// devices were made with, the bindings between objects and rows, and the query
// properties. Every id below is part of the file format: never change or reuse one.
import { Chat } from './src/models/chat';
import { ChatFile } from './src/models/chat_file';
import { ChatMessage } from './src/models/chat_message';
import { ChatParticipant } from './src/models/chat_participant';
import { HasSeenMessage } from './src/models/has_seen_message';
import { HasSeenNotification } from './src/models/has_seen_notification';
import { Store } from './src/platform/object_store';
import { platformEngine } from './src/platform/platform_engine';
import {
  checkedInt,
  type EntityBinding,
  type ModelDefinition,
  type ModelEntity,
  type ModelInfo,
  type ModelProperty,
  optInt,
  optText,
  readDateTime,
  readInt,
  readText,
  text,
  writeDateTime,
} from './src/platform/object_store_model';
import {
  QueryBacklinkToOne,
  QueryIntegerProperty,
  QueryRelationToOne,
  QueryStringProperty,
} from './src/platform/object_store_query';
import type { SqlEngineOpener, SqlValue } from './src/platform/sql_engine';

function prop(
  id: number,
  uid: string,
  name: string,
  type: number,
  flags: number,
  index?: [number, string],
  target?: string,
): ModelProperty {
  const p: ModelProperty = { id, uid, name, type, flags };
  if (index) p.index = { id: index[0], uid: index[1] };
  if (target) p.target = target;
  return p;
}

/** The six entity descriptions, entity 1 first. */
export const _entities: ModelEntity[] = [
  {
    id: 1,
    uid: '394326448443924277',
    name: 'Chat',
    lastPropertyId: { id: 5, uid: '7796086317263493282' },
    flags: 0,
    properties: [
      prop(1, '4739266836662489107', 'id', 6, 1),
      prop(2, '7727986322515591271', 'type', 9, 0),
      prop(3, '4768781324133069842', 'name', 9, 0),
      prop(4, '5725040842857980647', 'createdDate', 12, 0),
      prop(5, '7796086317263493282', 'externalId', 9, 2080, [1, '1362219519218547138']),
    ],
    relations: [
      {
        id: 1,
        uid: '7021144725931345517',
        name: 'participants',
        targetId: { id: 4, uid: '1437666324806431063' },
      },
    ],
    backlinks: [{ name: 'messages', srcEntity: 'ChatMessage', srcField: 'chatId' }],
  },
  {
    id: 2,
    uid: '2493737125909037911',
    name: 'ChatFile',
    lastPropertyId: { id: 7, uid: '8361632905571826265' },
    flags: 0,
    properties: [
      prop(1, '8060100838116284118', 'id', 6, 1),
      prop(2, '1576039699531178787', 'fileName', 9, 0),
      prop(3, '5987051503979076090', 'data', 9, 0),
      prop(4, '1161841416946430582', 'fileExt', 9, 0),
      prop(5, '8598555834102110865', 'url', 9, 0),
      prop(6, '7177000976392755105', 'size', 6, 0),
      prop(7, '8361632905571826265', 'externalId', 6, 40, [2, '5461671435527226649']),
    ],
    relations: [],
    backlinks: [{ name: 'message', srcEntity: 'ChatMessage', srcField: 'fileId' }],
  },
  {
    id: 3,
    uid: '5546576034733693032',
    name: 'ChatMessage',
    lastPropertyId: { id: 12, uid: '3193435408040623668' },
    flags: 0,
    properties: [
      prop(1, '7450353888746239358', 'id', 6, 1),
      prop(2, '4781932945504142155', 'body', 9, 0),
      prop(3, '8933868184661707606', 'createdDate', 12, 0),
      prop(4, '7398964202868354363', 'senderId', 6, 0),
      prop(5, '2899394768364021703', 'contentType', 9, 0),
      prop(6, '7465932264745707661', 'avatarUrl', 9, 0),
      prop(7, '8774986241534418177', 'fullName', 9, 0),
      prop(8, '2820382073340266675', 'chatId', 11, 520, [4, '1164108837150190480'], 'Chat'),
      prop(10, '4377337661932329907', 'fileId', 11, 520, [13, '345663944406490024'], 'ChatFile'),
      prop(11, '182081116272134102', 'externalId', 9, 2080, [3, '5804339681789249666']),
      prop(12, '3193435408040623668', 'dbType', 6, 0),
    ],
    relations: [],
    backlinks: [{ name: 'hasSeenMessages', srcEntity: 'HasSeenMessage', srcField: 'messageId' }],
  },
  {
    id: 4,
    uid: '1437666324806431063',
    name: 'ChatParticipant',
    lastPropertyId: { id: 10, uid: '7620391104150865697' },
    flags: 0,
    properties: [
      prop(1, '2102982445316670292', 'id', 6, 1),
      prop(2, '5221470144314914625', 'fullName', 9, 0),
      prop(3, '6737241466427434209', 'role', 9, 0),
      prop(4, '327583928985865488', 'email', 9, 0),
      prop(5, '630892246604385557', 'avatarUrl', 9, 0),
      prop(6, '4771960471044257230', 'phoneNumber', 9, 0),
      prop(7, '5415017384796374555', 'lastActivity', 12, 0),
      prop(8, '6347972968065405278', 'status', 9, 0),
      prop(9, '6700310383822854693', 'externalId', 6, 40, [6, '1258410175056862128']),
    ],
    relations: [],
    backlinks: [{ name: 'chats', srcEntity: 'Chat', srcField: 'participants' }],
  },
  {
    id: 5,
    uid: '5643734409018710654',
    name: 'HasSeenMessage',
    lastPropertyId: { id: 4, uid: '8594709175709638792' },
    flags: 0,
    properties: [
      prop(1, '6530995796298472197', 'id', 6, 1),
      prop(2, '4047409506495058042', 'seenAt', 12, 0),
      prop(3, '818516393373415570', 'accountId', 6, 0),
      prop(
        4,
        '8594709175709638792',
        'messageId',
        11,
        520,
        [8, '6291100475716530341'],
        'ChatMessage',
      ),
    ],
    relations: [],
    backlinks: [],
  },
  {
    id: 6,
    uid: '4645697367507292783',
    name: 'HasSeenNotification',
    lastPropertyId: { id: 2, uid: '6266973368721557181' },
    flags: 0,
    properties: [
      prop(1, '1092205678510241251', 'id', 6, 129),
      prop(2, '6266973368721557181', 'seenAt', 12, 0),
    ],
    relations: [],
    backlinks: [],
  },
];

function modelInfo(): ModelInfo {
  return {
    entities: _entities,
    lastEntityId: { id: 6, uid: '4645697367507292783' },
    lastIndexId: { id: 13, uid: '345663944406490024' },
    lastRelationId: { id: 1, uid: '7021144725931345517' },
    retiredEntityUids: [],
    retiredIndexUids: [],
    retiredPropertyUids: [],
    retiredRelationUids: [],
  };
}

// Bindings. A row holds the properties in property-id order after the id; a
// date-time takes two slots (see writeDateTime / readDateTime).

function chatBinding(entity: ModelEntity): EntityBinding<Chat> {
  return {
    entity,
    create: () => new Chat(),
    write(o: Chat, out: SqlValue[]) {
      out.push(optText(o.type), optText(o.name));
      writeDateTime(out, o.createdDate);
      out.push(text(o.externalId));
    },
    read(r: readonly SqlValue[]) {
      const o = new Chat();
      o.id = Number(r[0]);
      o.type = readText(r[1]);
      o.name = readText(r[2]);
      o.createdDate = readDateTime(r[3], r[4]);
      o.externalId = readText(r[5]) ?? '';
      return o;
    },
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    toOnes: [],
    toManys: [
      {
        kind: 'relation',
        name: 'participants',
        relationId: 1,
        target: 'ChatParticipant',
        get: (o) => o.participants,
      },
      {
        kind: 'backlinkToOne',
        name: 'messages',
        source: 'ChatMessage',
        sourceProperty: 'chatId',
        sourceToOne: (m) => (m as ChatMessage).chat,
        get: (o) => o.messages,
      },
    ],
  };
}

function chatFileBinding(entity: ModelEntity): EntityBinding<ChatFile> {
  return {
    entity,
    create: () => new ChatFile(),
    write(o: ChatFile, out: SqlValue[]) {
      out.push(
        optText(o.fileName),
        optText(o.data),
        optText(o.fileExt),
        optText(o.url),
        optInt(o.size),
        checkedInt(o.externalId),
      );
    },
    read(r: readonly SqlValue[]) {
      const o = new ChatFile();
      o.id = Number(r[0]);
      o.fileName = readText(r[1]);
      o.data = readText(r[2]);
      o.fileExt = readText(r[3]);
      o.url = readText(r[4]);
      o.size = readInt(r[5]);
      o.externalId = readInt(r[6]) ?? 0;
      return o;
    },
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    toOnes: [],
    toManys: [
      {
        kind: 'backlinkToOne',
        name: 'message',
        source: 'ChatMessage',
        sourceProperty: 'fileId',
        sourceToOne: (m) => (m as ChatMessage).file,
        get: (o) => o.message,
      },
    ],
  };
}

function chatMessageBinding(entity: ModelEntity): EntityBinding<ChatMessage> {
  return {
    entity,
    create: () => new ChatMessage(),
    write(o: ChatMessage, out: SqlValue[]) {
      out.push(optText(o.body));
      writeDateTime(out, o.createdDate);
      out.push(
        optInt(o.senderId),
        optText(o.contentType),
        optText(o.avatarUrl),
        optText(o.fullName),
        checkedInt(o.chat.targetId),
        checkedInt(o.file.targetId),
        text(o.externalId),
        o.dbType ?? null,
      );
    },
    read(r: readonly SqlValue[]) {
      const o = new ChatMessage();
      o.id = Number(r[0]);
      o.body = readText(r[1]);
      o.createdDate = readDateTime(r[2], r[3]);
      o.senderId = readInt(r[4]);
      o.contentType = readText(r[5]);
      o.avatarUrl = readText(r[6]);
      o.fullName = readText(r[7]);
      o.chat.targetId = readInt(r[8]) ?? 0;
      o.file.targetId = readInt(r[9]) ?? 0;
      o.externalId = readText(r[10]) ?? '';
      o.dbType = readInt(r[11]);
      return o;
    },
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    toOnes: [
      { property: 'chatId', target: 'Chat', get: (o) => o.chat },
      { property: 'fileId', target: 'ChatFile', get: (o) => o.file },
    ],
    toManys: [
      {
        kind: 'backlinkToOne',
        name: 'hasSeenMessages',
        source: 'HasSeenMessage',
        sourceProperty: 'messageId',
        sourceToOne: (h) => (h as HasSeenMessage).message,
        get: (o) => o.hasSeenMessages,
      },
    ],
  };
}

function chatParticipantBinding(entity: ModelEntity): EntityBinding<ChatParticipant> {
  return {
    entity,
    create: () => new ChatParticipant(),
    write(o: ChatParticipant, out: SqlValue[]) {
      out.push(
        optText(o.fullName),
        optText(o.role),
        optText(o.email),
        optText(o.avatarUrl),
        optText(o.phoneNumber),
      );
      writeDateTime(out, o.lastActivity);
      out.push(optText(o.status), checkedInt(o.externalId));
    },
    read(r: readonly SqlValue[]) {
      const o = new ChatParticipant();
      o.id = Number(r[0]);
      o.fullName = readText(r[1]);
      o.role = readText(r[2]);
      o.email = readText(r[3]);
      o.avatarUrl = readText(r[4]);
      o.phoneNumber = readText(r[5]);
      o.lastActivity = readDateTime(r[6], r[7]);
      o.status = readText(r[8]);
      o.externalId = readInt(r[9]) ?? 0;
      return o;
    },
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    toOnes: [],
    toManys: [
      {
        kind: 'backlinkRelation',
        name: 'chats',
        source: 'Chat',
        relationId: 1,
        get: (o) => o.chats,
      },
    ],
  };
}

function hasSeenMessageBinding(entity: ModelEntity): EntityBinding<HasSeenMessage> {
  return {
    entity,
    create: () => new HasSeenMessage(),
    write(o: HasSeenMessage, out: SqlValue[]) {
      writeDateTime(out, o.seenAt);
      out.push(optInt(o.accountId), checkedInt(o.message.targetId));
    },
    read(r: readonly SqlValue[]) {
      const o = new HasSeenMessage();
      o.id = Number(r[0]);
      o.seenAt = readDateTime(r[1], r[2]);
      o.accountId = readInt(r[3]);
      o.message.targetId = readInt(r[4]) ?? 0;
      return o;
    },
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    toOnes: [{ property: 'messageId', target: 'ChatMessage', get: (o) => o.message }],
    toManys: [],
  };
}

function hasSeenNotificationBinding(entity: ModelEntity): EntityBinding<HasSeenNotification> {
  return {
    entity,
    create: () => new HasSeenNotification(0),
    write(o: HasSeenNotification, out: SqlValue[]) {
      writeDateTime(out, o.seenAt);
    },
    read(r: readonly SqlValue[]) {
      return new HasSeenNotification(Number(r[0]), readDateTime(r[1], r[2]));
    },
    getId: (o) => o.id,
    setId: (o, id) => {
      o.id = id;
    },
    toOnes: [],
    toManys: [],
  };
}

/** The model information and, per persisted class, its binding. */
export function getObjectBoxModel(): ModelDefinition {
  const e = _entities;
  const bindings: ModelDefinition['bindings'] = new Map();
  const add = <T extends { id: number }>(
    cls: abstract new (...a: never[]) => T,
    b: EntityBinding<T>,
  ) => bindings.set(cls, b as unknown as EntityBinding<{ id: number }>);
  add(Chat, chatBinding(e[0]));
  add(ChatFile, chatFileBinding(e[1]));
  add(ChatMessage, chatMessageBinding(e[2]));
  add(ChatParticipant, chatParticipantBinding(e[3]));
  add(HasSeenMessage, hasSeenMessageBinding(e[4]));
  add(HasSeenNotification, hasSeenNotificationBinding(e[5]));
  return { model: modelInfo(), bindings };
}

export interface OpenStoreOptions {
  /** Opens the database file in the directory; the platform's own engine when absent. */
  engine?: SqlEngineOpener;
  /** The model to open with; getObjectBoxModel() when absent. */
  model?: ModelDefinition;
}

/** Opens the store in the directory with this model (creating it when missing). */
export async function openStore(directory: string, options: OpenStoreOptions = {}): Promise<Store> {
  let open = options.engine;
  if (!open) {
    // Loaded only here, so code that passes its own engine (Node) never loads the phone's.
    const platform = platformEngine();
    await platform.loadEngine();
    open = platform.openDefaultEngine;
  }
  return Store.openIn(open, directory, options.model ?? getObjectBoxModel());
}

// Query properties: the entity by its position, the property by its position in
// that entity's list.

const p = (entity: number, property: number) => _entities[entity].properties[property];

export const Chat_ = {
  id: new QueryIntegerProperty<Chat>(_entities[0], p(0, 0)),
  externalId: new QueryStringProperty<Chat>(_entities[0], p(0, 4)),
};

export const ChatMessage_ = {
  externalId: new QueryStringProperty<ChatMessage>(_entities[2], p(2, 9)),
  chat: new QueryRelationToOne<ChatMessage, Chat>(_entities[2], p(2, 7), _entities[0]),
  hasSeenMessages: new QueryBacklinkToOne<ChatMessage, HasSeenMessage>(
    _entities[2],
    _entities[4],
    p(4, 3),
  ),
};

export const HasSeenMessage_ = {
  accountId: new QueryIntegerProperty<HasSeenMessage>(_entities[4], p(4, 2)),
  message: new QueryRelationToOne<HasSeenMessage, ChatMessage>(_entities[4], p(4, 3), _entities[2]),
};

export const ChatFile_ = {
  externalId: new QueryIntegerProperty<ChatFile>(_entities[1], p(1, 6)),
};

export const ChatParticipant_ = {
  externalId: new QueryIntegerProperty<ChatParticipant>(_entities[3], p(3, 8)),
};

export const HasSeenNotification_ = {
  id: new QueryIntegerProperty<HasSeenNotification>(_entities[5], p(5, 0)),
};
