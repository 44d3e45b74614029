// What the previous member leaves on the phone after a log-out or a switch to another
// account: the downloads and the notification markers go; the device's own settings stay.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AppConfig } from '../src/app_config';
import { AccountBloc } from '../src/blocs/account_bloc';
import { DocumentDto } from '../src/model';
import { DateTime } from '../src/model/date_time';
import { HasSeenNotification } from '../src/models/has_seen_notification';
import type { ObjectBox } from '../src/objectbox';
import { installDocumentsFolder } from '../src/platform/documents';
import { NodeDocumentsFolder } from '../src/platform/documents_node';
import { FakeFileOpener, installFileOpener } from '../src/platform/file_opener';
import { FetchDownload, installPlainDownload } from '../src/platform/plain_download';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { handleMessageTap } from '../src/presentation/screens/chat/chat_attachments';
import { ApplicationModule } from '../src/utils/application_module';
import { Injector } from '../src/utils/injector';
import { CHAIN_ID } from '../tools/chain-server/seed';
import { installFakes } from './support/blocs';
import { DEFAULT_CREDENTIALS, useChainServer } from './support/chain_server';
import { openObjectBox } from './support/temp_store';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
let folder: NodeDocumentsFolder;
let objectBox: ObjectBox;
let storage: MemorySecureStorage;
let account: AccountBloc;

// What the device keeps for whoever signs in next.
const DEVICE_KEYS = {
  'user-name': DEFAULT_CREDENTIALS.memberEmail,
  'biometrics-enabled': 'true',
  password: 'kept for biometric sign-in',
  chain: '{"id":1}',
  selected_gym_id: '2',
};

beforeEach(async () => {
  installFakes();
  installFileOpener(new FakeFileOpener());
  installPlainDownload(new FetchDownload());
  folder = new NodeDocumentsFolder();
  installDocumentsFolder(folder);
  // As on the phone, the store lives in the documents folder too.
  objectBox = await openObjectBox(join(folder.root, 'vemtra-db'));
  storage = new MemorySecureStorage({
    ...DEVICE_KEYS,
    token: server().issueToken(DEFAULT_CREDENTIALS.memberEmail),
  });
  const config = new AppConfig(server().url, 'push-app-id', CHAIN_ID, 'Vemtra', server().url);
  const registry = new ApplicationModule(config, objectBox, {
    secureStorage: () => storage,
  }).initialise(new Injector('MEMBER_DATA_TEST'));
  account = registry.get(AccountBloc);
  await account.initSession();
});

afterEach(() => {
  objectBox.store.close();
  folder.remove();
});

/** A document, a chat file and two notification markers of the signed-in member. */
async function leaveTraces(): Promise<string[]> {
  const document = await account.getDocument(
    new DocumentDto({ id: 801, fileOriginalName: 'membership-terms.pdf' }),
  );

  await handleMessageTap(
    {
      kind: 'file',
      id: 'm-1',
      remoteId: 'm-1',
      author: { id: '2', firstName: 'Rasmus', lastName: 'Holm' },
      createdAt: 0,
      status: 'sent',
      name: 'training-plan.pdf',
      size: 1,
      uri: `${server().url}/files/1202/training-plan.pdf`,
      mediaType: 'application/pdf',
      fileId: 1202,
    },
    () => undefined,
    () => undefined,
  );
  const chatFile = join(folder.root, 'chat-files', '1202', 'training-plan.pdf');
  await objectBox.store
    .box(HasSeenNotification)
    .putManyAsync([
      new HasSeenNotification(301, DateTime.now()),
      new HasSeenNotification(302, DateTime.now()),
    ]);
  const paths = [document.value!.path, chatFile];
  for (const path of paths) expect(existsSync(path)).toBe(true);
  expect(objectBox.store.box(HasSeenNotification).getAll()).toHaveLength(2);
  return paths;
}

test.each([
  ['a log-out', () => account.logout()],
  ['a switch to another account', () => account.changeAccount(DEFAULT_CREDENTIALS.childEmail)],
])(
  'after %s the downloads and the notification markers are gone, the device settings stay',
  async (_, end) => {
    const traces = await leaveTraces();

    await end();

    for (const path of traces) expect(existsSync(path)).toBe(false);
    expect(existsSync(join(folder.root, 'documents'))).toBe(false);
    expect(existsSync(join(folder.root, 'chat-files'))).toBe(false);
    expect(objectBox.store.box(HasSeenNotification).getAll()).toEqual([]);
    // The store itself stays where it is, and still works.
    expect(existsSync(join(folder.root, 'vemtra-db'))).toBe(true);
    for (const [key, value] of Object.entries(DEVICE_KEYS)) {
      expect([key, storage.values.get(key)]).toEqual([key, value]);
    }
  },
);

test('a member who never downloaded anything logs out without a failure', async () => {
  await expect(account.logout()).resolves.toBe(true);
  expect(existsSync(join(folder.root, 'vemtra-db'))).toBe(true);
});
