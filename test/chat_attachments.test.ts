import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { AccountDto } from '../src/model/account_records';
import type { ChatMessageDto } from '../src/model/chat_records';
import { MessageType } from '../src/model/enums';
import { Chat } from '../src/models/chat';
import { installDocumentsFolder } from '../src/platform/documents';
import { NodeDocumentsFolder } from '../src/platform/documents_node';
import { FakeFileOpener, installFileOpener } from '../src/platform/file_opener';
import { FakeMediaPicker, installMediaPicker } from '../src/platform/media_picker';
import { FetchDownload, installPlainDownload } from '../src/platform/plain_download';
import {
  encodedImageName,
  handleFileSelection,
  handleImageSelection,
  handleMessageTap,
  type SendContext,
} from '../src/presentation/screens/chat/chat_attachments';
import type { ChatItem, FileItem } from '../src/presentation/screens/chat/chat_screen_logic';
import { installFakes, type Fakes } from './support/blocs';
import { createTestClient, useChainServer } from './support/chain_server';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
let fakes: Fakes;
let picker: FakeMediaPicker;
let opener: FakeFileOpener;
let folder: NodeDocumentsFolder;

beforeEach(() => {
  fakes = installFakes();
  picker = new FakeMediaPicker();
  installMediaPicker(picker);
  opener = new FakeFileOpener();
  installFileOpener(opener);
  folder = new NodeDocumentsFolder();
  installDocumentsFolder(folder);
  installPlainDownload(new FetchDownload());
});

afterEach(() => folder.remove());

interface Screen {
  context: SendContext;
  /** Every state the items went through, newest state last. */
  states: ChatItem[][];
  sent: ChatMessageDto[];
  dialogs: number;
}

function screen(send: (m: ChatMessageDto) => Promise<void> = async () => undefined): Screen {
  const chat = new Chat();
  chat.externalId = 'chat-1';
  let items: ChatItem[] = [];
  const s: Screen = {
    states: [],
    sent: [],
    dialogs: 0,
    context: {
      openapi: createTestClient(server()).openapi,
      account: new AccountDto({ id: 7, firstName: 'Maja', lastName: 'Berg' }),
      chat,
      sendMessage: async (m) => {
        s.sent.push(m);
        await send(m);
      },
      insertMessage: (item) => {
        items = [item, ...items];
        s.states.push(items);
      },
      updateMessage: (item) => {
        items = items.map((i) => (i.id === item.id ? item : i));
        s.states.push(items);
      },
      showUploadError: () => {
        s.dialogs += 1;
      },
    },
  };
  return s;
}

// The files the flows uploaded, after the seeded ones.
let seededFiles = 0;
beforeEach(() => {
  seededFiles = server().state.files.length;
});
const uploaded = () =>
  server()
    .state.files.slice(seededFiles)
    .map((f) => f.file);

describe('sending a photo', () => {
  test.each([
    ['photo.png', 'png', 'photo.png', 'image/png'],
    ['photo.jpg', 'jpeg', 'photo.jpg', 'image/jpeg'],
    ['IMG_1.heic', 'jpeg', 'IMG_1.jpg', 'image/jpeg'],
  ])('%s is re-encoded as %s and uploaded as %s (%s)', async (name, format, sentName, type) => {
    picker.images.push({ uri: `file:///picked/${name}`, name, width: 1200, height: 900 });
    picker.encoded = new Uint8Array([9, 8, 7, 6]);
    const s = screen();

    await handleImageSelection(s.context, 'gallery');

    expect(picker.calls).toEqual(['pickImage gallery 0.7']);
    expect(picker.encodings).toEqual([{ name, format }]);
    const [file] = uploaded();
    expect([file.fileName, file.contentType, file.size]).toEqual([sentName, type, 4]);
    expect(
      s.sent.map((m) => [m.type, m.fileId, m.senderId, m.fullName, m.chatUid, m.body]),
    ).toEqual([[MessageType.image, file.id, 7, 'Maja', 'chat-1', undefined]]);
    // Sending, then sent, the local picture shown all along.
    expect(
      s.states.map((items) => items.map((i) => [i.status, (i as { uri: string }).uri])),
    ).toEqual([[['sending', `file:///picked/${name}`]], [['sent', `file:///picked/${name}`]]]);
    expect(s.states[0][0].id).toBe(s.sent[0].uid);
  });

  test('a cancelled picker changes nothing', async () => {
    const s = screen();
    await handleImageSelection(s.context, 'camera');
    expect(picker.calls).toEqual(['pickImage camera 0.7']);
    expect([s.states, uploaded(), s.dialogs]).toEqual([[], [], 0]);
  });

  test('a failed re-encoding shows nothing and is reported', async () => {
    picker.images.push({ uri: 'file:///p.jpg', name: 'p.jpg', width: 1, height: 1 });
    picker.failEncode = new Error('decoder');
    const s = screen();
    await handleImageSelection(s.context, 'gallery');
    expect([s.states, s.dialogs]).toEqual([[], 0]);
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test.each([
    ['the upload', () => server().faults.statuses('POST /api/files', [500, 500, 500, 500]), 0],
    ['the hub', () => undefined, 1],
  ])('a failure of %s leaves the item in error and opens the dialog', async (_, fault, sends) => {
    fault();
    picker.images.push({ uri: 'file:///p.jpg', name: 'p.jpg', width: 1, height: 1 });
    const s = screen(async () => {
      throw new Error('hub down');
    });
    await handleImageSelection(s.context, 'gallery');
    expect(s.sent).toHaveLength(sends);
    expect(s.states[s.states.length - 1].map((i) => i.status)).toEqual(['error']);
    expect(s.dialogs).toBe(1);
    expect(fakes.reporter.reports).toHaveLength(1);
  });
});

test.each([
  ['a.PNG', 'png', 'a.PNG'],
  ['a.jpeg', 'jpeg', 'a.jpeg'],
  ['a', 'jpeg', 'a.jpg'],
  ['.hidden', 'png', '.hidden.png'],
  ['x.tar.gz', 'jpeg', 'x.tar.jpg'],
] as const)('the re-encoded %s as %s is named %s', (name, format, expected) => {
  expect(encodedImageName(name, format).name).toBe(expected);
});

describe('sending a file', () => {
  test.each([
    ['plan.pdf', 'application/pdf'],
    ['data.weird', 'application/octet-stream'],
  ])('%s goes up as %s and over the hub as a file', async (name, type) => {
    picker.files.push({
      uri: `file:///cache/${name}`,
      name,
      size: 3,
      source: { bytes: new Uint8Array([1, 2, 3]) },
    });
    const s = screen();
    await handleFileSelection(s.context);
    const [file] = uploaded();
    expect([file.fileName, file.contentType]).toEqual([name, type]);
    expect(s.sent.map((m) => [m.type, m.fileId])).toEqual([[MessageType.file, file.id]]);
    expect(s.states.map((items) => items.map((i) => i.status))).toEqual([['sending'], ['sent']]);
    expect((s.states[0][0] as FileItem).mediaType).toBe(type);
  });

  test('a cancelled picker changes nothing', async () => {
    const s = screen();
    await handleFileSelection(s.context);
    expect([s.states, uploaded()]).toEqual([[], []]);
  });
});

describe('tapping a file message', () => {
  function stored(name: string, bytes: number[]): FileItem {
    const s = server();
    const id = 5000 + s.state.files.length;
    const url = `${s.url}/files/${id}/${encodeURIComponent(name)}`;
    s.state.files.push({
      file: { id, fileName: name, url, contentType: 'application/pdf' } as never,
      bytes: Buffer.from(bytes),
    });
    return {
      kind: 'file',
      id: `m-${id}`,
      remoteId: `m-${id}`,
      author: { id: '2', firstName: 'A', lastName: 'B' },
      createdAt: 0,
      status: 'sent',
      name,
      size: bytes.length,
      uri: url,
      mediaType: 'application/pdf',
      fileId: id,
    };
  }

  const marks: [string, boolean][] = [];
  const setLoading = (id: string, on: boolean) => marks.push([id, on]);
  let fileErrors = 0;
  const fileError = () => void (fileErrors += 1);
  beforeEach(() => {
    marks.splice(0);
    fileErrors = 0;
  });

  test('downloads into a folder of its own file id and opens it', async () => {
    const item = stored('plan.pdf', [1, 2, 3]);
    await handleMessageTap(item, setLoading, fileError);
    const path = join(folder.root, 'chat-files', String(item.fileId), 'plan.pdf');
    expect([...readFileSync(path)]).toEqual([1, 2, 3]);
    expect(readdirSync(join(folder.root, 'chat-files', String(item.fileId)))).toEqual(['plan.pdf']);
    expect(marks).toEqual([
      [item.id, true],
      [item.id, false],
    ]);
    expect(opener.opened).toEqual([{ path, mediaType: 'application/pdf', name: 'plan.pdf' }]);
  });

  test('two files of one name stay apart; a file already there is not rewritten', async () => {
    const first = stored('a.pdf', [1]);
    const second = stored('a.pdf', [2]);
    await handleMessageTap(first, setLoading, fileError);
    await handleMessageTap(second, setLoading, fileError);
    server().state.files.find((f) => f.file.id === first.fileId)!.bytes = Buffer.from([3]);
    await handleMessageTap(first, setLoading, fileError);
    expect(opener.opened.map((o) => [...readFileSync(o.path)])).toEqual([[1], [2], [1]]);
  });

  test.each([
    [
      'a server error',
      (item: FileItem) => server().faults.statuses(`GET ${new URL(item.uri).pathname}`, [500]),
    ],
    ['a missing file', (item: FileItem) => server().state.files.splice(0)],
    ['a full disk', () => (folder.failWrites = new Error('ENOSPC'))],
  ])('after %s nothing is written or opened and the mark is cleared', async (_, fault) => {
    const item = stored('plan.pdf', [1, 2, 3]);
    fault(item);
    await handleMessageTap(item, setLoading, fileError);
    expect(existsSync(join(folder.root, 'chat-files'))).toBe(false);
    expect(opener.opened).toEqual([]);
    expect(marks).toEqual([
      [item.id, true],
      [item.id, false],
    ]);
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('a disk that fills half-way through the write leaves no part of the file', async () => {
    const item = stored('plan.pdf', [1, 2, 3, 4]);
    const write = folder.writeBytes.bind(folder);
    folder.writeBytes = async (path, bytes) => {
      await write(path, bytes.subarray(0, 2));
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    };
    await handleMessageTap(item, setLoading, fileError);
    expect(readdirSync(join(folder.root, 'chat-files', String(item.fileId)))).toEqual([]);
    expect(opener.opened).toEqual([]);
    expect(fakes.reporter.reports).toHaveLength(1);

    folder.writeBytes = write;
    await handleMessageTap(item, setLoading, fileError);
    expect(opener.opened.map((o) => [...readFileSync(o.path)])).toEqual([[1, 2, 3, 4]]);
  });

  test.each([
    ['reports/../../plan.pdf', 'plan.pdf'],
    ['-', '-'],
  ])('the server name %p is kept as %p inside the folder', async (name, kept) => {
    const item = { ...stored('x', [1]), name };
    await handleMessageTap(item, setLoading, fileError);
    expect(opener.opened.map((o) => o.path)).toEqual([
      join(folder.root, 'chat-files', String(item.fileId), kept),
    ]);
  });

  test.each(['', '..', 'a/..', 'a/'])('the name %p is refused', async (name) => {
    const item = { ...stored('x', [1]), name };
    await handleMessageTap(item, setLoading, fileError);
    expect(opener.opened).toEqual([]);
    expect(existsSync(join(folder.root, 'chat-files'))).toBe(false);
  });

  test('the item the file flow shows while it sends opens the picked file itself', async () => {
    picker.files.push({
      uri: 'file:///cache/plan.pdf',
      name: 'plan.pdf',
      size: 1,
      source: { bytes: new Uint8Array([1]) },
    });
    const s = screen();
    await handleFileSelection(s.context);
    const [sending] = s.states[0];
    await handleMessageTap(sending, setLoading, fileError);
    expect(marks).toEqual([]);
    expect(opener.opened).toEqual([
      { path: 'file:///cache/plan.pdf', mediaType: 'application/pdf', name: 'plan.pdf' },
    ]);
    expect(fileErrors).toBe(0);
  });

  // A stored message's address is the server's word: only a web address is downloaded.
  test.each([
    ['javascript:', 'javascript:alert(document.cookie)', 'javascript:'],
    ['file:', 'file:///data/user/0/app.vemtra/files/vemtra-db/store.sqlite', 'file:'],
    ['content:', 'content://com.android.providers.downloads/all_downloads/1', 'content:'],
    ['a bare path', '/data/user/0/app.vemtra/files/vemtra-db/store.sqlite', 'a path'],
    ['data:', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'data:'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', 'intent:'],
    ['a relative path', 'files/1202/plan.pdf', 'a path'],
  ])('%s is refused with the file failure text and one report', async (_, uri, named) => {
    const item = { ...stored('plan.pdf', [1]), uri };
    await handleMessageTap(item, setLoading, fileError);
    expect(opener.opened).toEqual([]);
    expect(marks).toEqual([]);
    expect(fileErrors).toBe(1);
    expect(fakes.reporter.reports.map((r) => r.error.message)).toEqual([
      `A chat file's address is not a web address (${named})`,
    ]);
    expect(existsSync(join(folder.root, 'chat-files'))).toBe(false);
  });
});
