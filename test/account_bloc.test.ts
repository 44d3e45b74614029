import { join } from 'node:path';
import { readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';

import { AccountBloc, MissingTokenError } from '../src/blocs/account_bloc';
import { onSessionEnd } from '../src/blocs/session_end';
import { AccountDto, CreateReferralDto, DocumentDto, OrderDto, OrderStatuses } from '../src/model';
import { GENERIC_ERROR_TEXT, Results } from '../src/models/results';
import { installDocumentsFolder } from '../src/platform/documents';
import { NodeDocumentsFolder } from '../src/platform/documents_node';
import { MemorySecureStorage } from '../src/platform/secure_storage';
import { setCalendarPageAddress } from '../src/utils/calendar_page';
import { CHILD_ID, MEMBER_ID } from '../tools/chain-server/seed';
import {
  attachNavigator,
  installFakes,
  PUSH_APP_ID,
  testConfig,
  type Fakes,
} from './support/blocs';
import { createTestClient, DEFAULT_CREDENTIALS, useChainServer } from './support/chain_server';
import { settle, useFakeRequestTimers } from './support/request_timers';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a Jest helper, not a React hook
const server = useChainServer();
let fakes: Fakes;

beforeEach(() => {
  fakes = installFakes();
});

function bloc(options: { account?: string | null; storage?: MemorySecureStorage } = {}) {
  const { openapi, storage } = createTestClient(server(), options);
  return { bloc: new AccountBloc(openapi, testConfig(server()), storage), storage };
}

function bodyOf(method: string, path: string): Record<string, unknown> {
  const request = server().requests.find((r) => r.method === method && r.path === path);
  return JSON.parse(request!.body) as Record<string, unknown>;
}

/** A secure store whose writes fail, as a locked keystore does; reads still work. */
class FailingWrites extends MemorySecureStorage {
  override async write(): Promise<void> {
    throw new Error('keystore is locked');
  }
}

describe('login', () => {
  test('sends trimmed credentials with the chain id and stores the token', async () => {
    const { bloc: account, storage } = bloc({ account: null });
    const result = await account.login(
      `  ${DEFAULT_CREDENTIALS.memberEmail} `,
      ` ${DEFAULT_CREDENTIALS.password}\t`,
    );
    expect(result).toEqual(new Results(true, true, ''));
    expect(bodyOf('POST', '/api/authentication')).toEqual({
      email: DEFAULT_CREDENTIALS.memberEmail,
      password: DEFAULT_CREDENTIALS.password,
      chainId: 1,
    });
    expect(server().accountForToken(storage.values.get('token')!)?.id).toBe(MEMBER_ID);
    expect(storage.values.has('account')).toBe(false);
    expect(fakes.reporter.reports).toHaveLength(0);
  });

  const INVALID =
    'Invalid login credentials. Please check that your email and password is correct.';

  test.each<[string, number | null, unknown, Results<boolean>, number]>([
    [
      'a wrong password',
      null,
      undefined,
      Results.failure('The e-mail address or the password is wrong.'),
      0,
    ],
    ['401 without detail', 401, {}, Results.failure(INVALID), 0],
    ['204', 204, undefined, new Results(true, false, ''), 0],
    ['200 without token', 200, {}, new Results(true, true, ''), 0],
    ['500 with detail', 500, { detail: 'Maintenance' }, Results.failure('Maintenance'), 1],
  ])('answered with %s', async (_label, status, body, expected, reports) => {
    if (status !== null) server().faults.statuses('POST /api/authentication', [status], body);
    const storage = new MemorySecureStorage({ token: 'old-token' });
    const { bloc: account } = bloc({ account: null, storage });
    const result = await account.login(DEFAULT_CREDENTIALS.memberEmail, 'wrong');
    expect(result).toEqual(expected);
    expect(fakes.reporter.reports).toHaveLength(reports);
    // Only a 200/201 touches the token; one without a token removes it.
    expect(storage.values.get('token')).toBe(status === 200 ? undefined : 'old-token');
  });

  test('a server error without detail gives the client error text, reported', async () => {
    server().faults.statuses('POST /api/authentication', [502], {});
    const result = await bloc({ account: null }).bloc.login('a@b.dk', 'pw');
    expect(result.success).toBe(false);
    expect(result.detail).toMatch(/502/);
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('a failing store gives its text alone, reported, and the password is in no report', async () => {
    const { bloc: account } = bloc({ account: null, storage: new FailingWrites() });
    const result = await account.login(
      DEFAULT_CREDENTIALS.memberEmail,
      DEFAULT_CREDENTIALS.password,
    );
    expect(result).toEqual(Results.failure('keystore is locked'));
    expect(fakes.reporter.reports).toHaveLength(1);
    expect(JSON.stringify(fakes.reporter.reports)).not.toContain(DEFAULT_CREDENTIALS.password);
  });
});

describe('session', () => {
  test('without a token the session is not started and nothing is asked', async () => {
    expect(await bloc({ account: null }).bloc.initSession()).toBe(false);
    expect(server().requests).toHaveLength(0);
  });

  test('with a token the account and its roles are stored', async () => {
    const { bloc: account, storage } = bloc();
    expect(await account.initSession()).toBe(true);
    expect(AccountDto.fromJson(JSON.parse(storage.values.get('account')!)).id).toBe(MEMBER_ID);
    expect(JSON.parse(storage.values.get('roles')!)).toEqual(
      server().state.accounts.get(MEMBER_ID)!.roles,
    );
    expect(await account.getRoles()).toEqual(server().state.accounts.get(MEMBER_ID)!.roles);
  });

  test('a failing roles request is reported and passed on', async () => {
    server().faults.statuses(/^GET \/api\/users\//, [403]);
    await expect(bloc().bloc.initSession()).rejects.toMatchObject({ status: 403 });
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('a failing store counts as logged out, reported', async () => {
    const storage = new MemorySecureStorage();
    storage.fail = new Error('keystore gone');
    const account = new AccountBloc(
      createTestClient(server()).openapi,
      testConfig(server()),
      storage,
    );
    expect(await account.initSession()).toBe(false);
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test.each([
    [undefined, []],
    ['null', []],
    ['["Member","Coach"]', ['Member', 'Coach']],
    ['{"a":1}', []],
    ['[1,2]', []],
    ['not json', []],
  ])('roles stored as %j read as %j', async (stored, expected) => {
    const storage = new MemorySecureStorage(stored === undefined ? {} : { roles: stored });
    expect(await bloc({ storage }).bloc.getRoles()).toEqual(expected);
  });

  test('logout removes the session and keeps chain, gym and biometrics', async () => {
    const storage = new MemorySecureStorage({
      account: '{}',
      roles: '[]',
      chain: '{}',
      selected_gym_id: '2',
      'biometrics-enabled': 'true',
    });
    const { bloc: account } = bloc({ storage });
    expect(await account.logout()).toBe(true);
    expect([...storage.values.keys()].sort()).toEqual([
      'biometrics-enabled',
      'chain',
      'selected_gym_id',
    ]);
    expect(fakes.push.calls).toEqual(['logout']);
  });
});

describe('the end of a session', () => {
  let ended: string[];
  let remove: () => void;
  beforeEach(() => {
    ended = [];
    remove = onSessionEnd(() => {
      ended.push('ended');
    });
  });
  afterEach(() => remove());

  test('is told on logout, and on a switch to another account before its token is stored', async () => {
    const { bloc: account, storage } = bloc();
    await account.initSession();
    const oldToken = storage.values.get('token');
    remove();
    remove = onSessionEnd(() => {
      ended.push(storage.values.get('token') === oldToken ? 'old token' : 'new token');
    });
    await account.changeAccount(DEFAULT_CREDENTIALS.childEmail);
    await account.logout();
    expect(ended).toEqual(['old token', 'new token']);
  });

  test('is not told when the switch fails', async () => {
    const { bloc: account } = bloc();
    await account.initSession();
    server().faults.statuses(`PUT /api/accounts/${MEMBER_ID}/sub-accounts`, [200], {});
    await expect(account.changeAccount(DEFAULT_CREDENTIALS.childEmail)).rejects.toThrow();
    expect(ended).toEqual([]);
  });

  test('a failing listener is reported and does not stop the logout', async () => {
    const failing = onSessionEnd(() => {
      throw new Error('chat store gone');
    });
    try {
      expect(await bloc().bloc.logout()).toBe(true);
      expect(ended).toEqual(['ended']);
      expect(fakes.reporter.reports).toHaveLength(1);
    } finally {
      failing();
    }
  });
});

describe('getAccount', () => {
  test('without a stored account and without reload: all fields unset, no request', async () => {
    const account = await bloc().bloc.getAccount();
    expect(account.equals(new AccountDto())).toBe(true);
    expect(server().requests).toHaveLength(0);
  });

  test('a stored account that is not JSON is reloaded and rewritten', async () => {
    const storage = new MemorySecureStorage({ account: '{broken' });
    const account = await bloc({ storage }).bloc.getAccount();
    expect(account.id).toBe(MEMBER_ID);
    expect(JSON.parse(storage.values.get('account')!).id).toBe(MEMBER_ID);
  });

  test('a reload answered 401 opens login once and returns the stored account', async () => {
    const navigator = attachNavigator(['/', '/main', '/login']);
    try {
      const stored = new AccountDto({ id: 77, firstName: 'Stored' });
      const storage = new MemorySecureStorage({ account: JSON.stringify(stored.toJson()) });
      server().faults.statuses('GET /api/accounts', [401]);
      const account = await bloc({ storage }).bloc.getAccount({ forceReload: true });
      expect(account.equals(stored)).toBe(true);
      expect(navigator.stack).toEqual(['/', '/main', '/login']);
      expect(fakes.reporter.reports).toHaveLength(0);
    } finally {
      navigator.detach();
    }
  });

  test.each<[string, string | undefined, boolean, number]>([
    ['broken copy, server answers 401', '{broken', false, 1],
    ['broken copy, reload answers without body', '{broken', false, 1],
    ['reload without body, twice', undefined, true, 2],
  ])(
    '%s: the failure reaches the caller after a bounded number of reloads',
    async (label, stored, force, reloads) => {
      const status = label.includes('401') ? 401 : 204;
      server().faults.statuses('GET /api/accounts', [status, status, status]);
      const storage = new MemorySecureStorage(stored === undefined ? {} : { account: stored });
      await expect(
        bloc({ storage }).bloc.getAccount({ forceReload: force }),
      ).rejects.toBeInstanceOf(Error);
      expect(server().requestCount('GET', '/api/accounts')).toBe(reloads);
    },
  );

  test('a failed reload of a readable copy gives the copy', async () => {
    server().faults.statuses('GET /api/accounts', [403]);
    const storage = new MemorySecureStorage({ account: '{"id":5}' });
    expect((await bloc({ storage }).bloc.getAccount({ forceReload: true })).id).toBe(5);
  });
});

describe('changeAccount', () => {
  test('switches to the linked account and refills the session', async () => {
    const { bloc: account, storage } = bloc();
    await account.initSession();
    await account.changeAccount(DEFAULT_CREDENTIALS.childEmail);
    expect(server().accountForToken(storage.values.get('token')!)?.id).toBe(CHILD_ID);
    expect(JSON.parse(storage.values.get('account')!).id).toBe(CHILD_ID);
    expect(bodyOf('PUT', `/api/accounts/${MEMBER_ID}/sub-accounts`)).toEqual({
      email: DEFAULT_CREDENTIALS.childEmail,
    });
  });

  test('an answer without a token fails and keeps the current session', async () => {
    const { bloc: account, storage } = bloc();
    await account.initSession();
    const before = new Map(storage.values);
    server().faults.statuses(`PUT /api/accounts/${MEMBER_ID}/sub-accounts`, [200], {});
    await expect(account.changeAccount(DEFAULT_CREDENTIALS.childEmail)).rejects.toBeInstanceOf(
      MissingTokenError,
    );
    expect(storage.values).toEqual(before);
    expect(fakes.reporter.reports).toHaveLength(0);
  });
});

describe('push notifications', () => {
  test('initialise, suppress display on the chat, log in with the account id', async () => {
    const { bloc: account } = bloc();
    await account.initSession();
    await account.setupNotifications();
    expect(fakes.push.calls).toEqual([`initialize:${PUSH_APP_ID}`, `login:${MEMBER_ID}`]);
    const navigator = attachNavigator(['/', '/main', '/chat']);
    try {
      expect(fakes.push.arriveInForeground({ title: 'Hi' }).shown).toBe(false);
      navigator.stack.push('/news');
      expect(fakes.push.arriveInForeground({ title: 'Hi' }).shown).toBe(true);
    } finally {
      navigator.detach();
    }
    expect(fakes.push.arriveInForeground({ title: 'Hi' }).shown).toBe(true);
  });

  test('a failure is reported and ends quietly', async () => {
    const { bloc: account } = bloc();
    await expect(account.setupNotifications()).resolves.toBeUndefined();
    expect(fakes.reporter.reports).toHaveLength(1);
    expect(fakes.push.calls).toEqual([`initialize:${PUSH_APP_ID}`]);
  });
});

describe('settings', () => {
  test('returns the settings', async () => {
    const result = await bloc().bloc.getSettings();
    expect(result.success).toBe(true);
    expect(result.value?.accountId).toBe(MEMBER_ID);
  });

  test('401 pushes login and returns the fixed text, unreported', async () => {
    const navigator = attachNavigator();
    try {
      const result = await bloc({ account: null }).bloc.getSettings();
      expect(result).toEqual(Results.failure('User was unauthorized to get settings'));
      expect(navigator.stack).toEqual(['/', '/main', '/login']);
      expect(fakes.reporter.reports).toHaveLength(0);
    } finally {
      navigator.detach();
    }
  });

  test('a refusal with detail gives it; one without detail reaches the caller; both reported', async () => {
    server().faults.statuses('GET /api/account-settings', [400, 400], { detail: 'Nope' });
    expect(await bloc().bloc.getSettings()).toEqual(Results.failure('Nope'));
    server().reset();
    server().faults.statuses('GET /api/account-settings', [400], {});
    await expect(bloc().bloc.getSettings()).rejects.toMatchObject({ status: 400 });
    expect(fakes.reporter.reports).toHaveLength(2);
  });
});

describe('account reads', () => {
  async function withAccount() {
    const made = bloc();
    await made.bloc.initSession();
    return made.bloc;
  }

  test('memberships of the stored account; a failure is reported and passed on', async () => {
    const account = await withAccount();
    expect((await account.getMemberships()).map((m) => m.id)).toEqual([101]);
    server().faults.statuses(`GET /api/accounts/${MEMBER_ID}/memberships`, [403]);
    await expect(account.getMemberships()).rejects.toMatchObject({ status: 403 });
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test('payment methods fall back to none on a refusal, unreported', async () => {
    const account = await withAccount();
    expect((await account.getPaymentMethods(MEMBER_ID)).length).toBeGreaterThan(0);
    server().faults.statuses(`GET /api/members/${MEMBER_ID}/payment-methods`, [400]);
    expect(await account.getPaymentMethods(MEMBER_ID)).toEqual([]);
    expect(fakes.reporter.reports).toHaveLength(0);
  });

  test.each([
    [[OrderStatuses.paid, OrderStatuses.cancelled], false],
    [[OrderStatuses.paid, OrderStatuses.missingPayment], true],
    [[], false],
  ])('orders %j: missing payments %s', async (statuses, expected) => {
    server().state.orders = statuses.map(
      (status, i) => new OrderDto({ id: 900 + i, status, customerId: MEMBER_ID }),
    );
    expect(await (await withAccount()).hasMissingPayments()).toBe(expected);
  });
});

describe('documents', () => {
  let folder: NodeDocumentsFolder;
  beforeEach(() => {
    folder = new NodeDocumentsFolder();
    installDocumentsFolder(folder);
  });
  afterEach(() => folder.remove());

  const memberDocuments = () => server().state.accounts.get(MEMBER_ID)!.documents;

  test('saves the bytes exactly as sent, under the server name', async () => {
    const result = await bloc().bloc.getDocument(
      new DocumentDto({ id: 801, fileOriginalName: 'membership-terms.pdf' }),
    );
    expect(result.success).toBe(true);
    expect(result.value?.path).toBe(join(folder.root, 'documents', '801', 'membership-terms.pdf'));
    expect(await readFile(result.value!.path)).toEqual(
      server().state.documentBytes.get(801)!.bytes,
    );
  });

  test.each([
    ['../../etc/passwd', 'passwd'],
    ['reports/2024/terms.pdf', 'terms.pdf'],
    ['C:\\Users\\x\\terms.pdf', 'terms.pdf'],
    [undefined, '801'],
    // The phone's file library percent-decodes the path and cuts it at "#" and "?".
    ['..%2f..%2fdatabases%2fvemtra.db', '.._2f.._2fdatabases_2fvemtra.db'],
    ['vemtra-db%2fdata.sqlite', 'vemtra-db_2fdata.sqlite'],
    ['%2e%2e', '_2e_2e'],
    ['a#b.pdf', 'a_b.pdf'],
    ['a?b.pdf', 'a_b.pdf'],
    ['line\nbreak\u0007.pdf', 'line_break_.pdf'],
  ])('the name %j is saved as %j inside the folder', async (name, saved) => {
    memberDocuments()[0].fileOriginalName = name;
    const result = await bloc().bloc.getDocument(
      new DocumentDto({ id: 801, fileOriginalName: name }),
    );
    const expected = join(folder.root, 'documents', '801', saved);
    expect(result.value?.path).toBe(expected);
    expect(await folder.exists(expected)).toBe(true);
    // What the phone's library makes of the path is still that file.
    const asThePhoneReadsIt = new URL(`file://${result.value!.path}`);
    expect(decodeURIComponent(asThePhoneReadsIt.pathname)).toBe(expected);
  });

  test('the local copy is found after its download, and only then', async () => {
    const document = new DocumentDto({ id: 801, fileOriginalName: 'membership-terms.pdf' });
    expect(await bloc().bloc.localDocument(document)).toBeNull();
    const saved = await bloc().bloc.getDocument(document);
    expect(await bloc().bloc.localDocument(document)).toEqual(saved.value);
    expect(await bloc().bloc.localDocument(new DocumentDto({ ...document, id: 802 }))).toBeNull();
  });

  test('two documents of one name keep their own copies', async () => {
    const a = await bloc().bloc.getDocument(
      new DocumentDto({ id: 801, fileOriginalName: 'x.pdf' }),
    );
    const b = await bloc().bloc.getDocument(
      new DocumentDto({ id: 802, fileOriginalName: 'x.pdf' }),
    );
    expect(a.value?.path).not.toBe(b.value?.path);
    expect(await readFile(a.value!.path)).toEqual(server().state.documentBytes.get(801)!.bytes);
    expect(await readFile(b.value!.path)).toEqual(server().state.documentBytes.get(802)!.bytes);
  });

  test.each(['', '.', '..', 'docs/..', 'docs/'])(
    'the name %j is refused, unreported',
    async (name) => {
      const result = await bloc().bloc.getDocument(
        new DocumentDto({ id: 801, fileOriginalName: name }),
      );
      expect(result.success).toBe(false);
      expect(result.detail).toContain('cannot be saved');
      expect(fakes.reporter.reports).toHaveLength(0);
    },
  );

  test("a download refused by the server is reported with the answer's title", async () => {
    const result = await bloc().bloc.getDocument(
      new DocumentDto({ id: 999, fileOriginalName: 'x.pdf' }),
    );
    expect(result).toEqual(Results.failure('Not Found'));
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  // The file system's own texts ("ENOSPC: no space left on device, write") are not for members.
  test.each([
    ['a full disk half-way', 'ENOSPC', 'ENOSPC: no space left on device, write'],
    ['a refused write', 'EACCES', 'EACCES: permission denied, open'],
    ['a write cut off', undefined, 'the phone went off'],
  ])(
    '%s shows the fixed text, leaves no part of the file and is reported once',
    async (_, code, text) => {
      const document = new DocumentDto({ id: 802, fileOriginalName: 'house-rules.txt' });
      const write = folder.writeBytes.bind(folder);
      folder.writeBytes = async (path, bytes) => {
        await write(path, bytes.subarray(0, Math.floor(bytes.length / 2)));
        throw Object.assign(new Error(text), { code });
      };
      const result = await bloc().bloc.getDocument(document);
      expect(result).toEqual(Results.failure(GENERIC_ERROR_TEXT));
      expect(fakes.reporter.reports.map((r) => r.error.message)).toEqual([text]);
      expect(readdirSync(join(folder.root, 'documents', '802'))).toEqual([]);
      expect(await bloc().bloc.localDocument(document)).toBeNull();

      // With room again the same document is saved whole.
      folder.writeBytes = write;
      const again = await bloc().bloc.getDocument(document);
      expect(again.success).toBe(true);
      expect(readdirSync(join(folder.root, 'documents', '802'))).toEqual(['house-rules.txt']);
    },
  );
});

describe('password and referral operations', () => {
  const DANISH =
    'Der er sket en fejl og kodeordet er ikke ændret. Prøv venligst igen eller kontakt support';

  test('change password sends trimmed passwords for the stored account', async () => {
    const { bloc: account } = bloc();
    await account.initSession();
    const result = await account.changePassword(` ${DEFAULT_CREDENTIALS.password} `, '  secret99 ');
    expect(result).toEqual(new Results(true, undefined, ''));
    expect(bodyOf('PUT', `/api/accounts/${MEMBER_ID}/password`)).toEqual({
      memberId: MEMBER_ID,
      currentPassword: DEFAULT_CREDENTIALS.password,
      newPassword: 'secret99',
    });
  });

  test.each<[string, () => void, string]>([
    ['400 with detail', () => {}, 'The current password is wrong.'],
    ['400 without detail', () => server().faults.statuses(/password$/, [400], {}), DANISH],
    ['a failing store', () => {}, DANISH],
  ])('change password, %s', async (label, arrange, detail) => {
    arrange();
    // The stored account is broken and its reload cannot be stored.
    const storage =
      label === 'a failing store' ? new FailingWrites({ account: '{broken' }) : undefined;
    const { bloc: account } = bloc({ storage });
    if (!storage) await account.initSession();
    const result = await account.changePassword('wrong', 'secret99');
    expect(result).toEqual(Results.failure(detail));
    expect(fakes.reporter.reports).toHaveLength(1);
  });

  test.each<[string, number | null, Results<boolean>, number]>([
    ['known e-mail', null, new Results(true, true, ''), 0],
    ['404', 404, new Results(true, false, "Didn't find a user with that email"), 0],
    ['204', 204, new Results(true, false, ''), 0],
  ])('reset password, %s', async (_label, status, expected, reports) => {
    if (status !== null) server().faults.statuses('POST /api/password-reset-token', [status]);
    const result = await bloc({ account: null }).bloc.resetPassword(' member@vemtra.test', '+45');
    expect(result).toEqual(expected);
    expect(fakes.reporter.reports).toHaveLength(reports);
    expect(bodyOf('POST', '/api/password-reset-token')).toEqual({
      email: ' member@vemtra.test',
      phoneNumber: '+45',
    });
  });

  test('a referral refused without detail gives the generic text', async () => {
    const { bloc: account } = bloc();
    server().faults.statuses('POST /api/referrals', [409], {});
    const result = await account.createReferral(new CreateReferralDto({ firstName: 'Bo' }));
    expect(result).toEqual(Results.failure(GENERIC_ERROR_TEXT));
    expect(fakes.reporter.reports).toHaveLength(1);
  });
});

describe('profile picture and calendar', () => {
  test('the picture goes as Base64 with name and extension from its path', async () => {
    const { bloc: account } = bloc();
    await account.initSession();
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    const url = await account.uploadProfileImage({
      path: '/data/cache/my.profile.jpg',
      readBytes: async () => bytes,
    });
    expect(typeof url).toBe('string');
    expect(bodyOf('PUT', `/api/accounts/${MEMBER_ID}/profile-images`)).toEqual({
      id: MEMBER_ID,
      fileName: 'my.profile.jpg',
      data: Buffer.from(bytes).toString('base64'),
      fileExt: 'jpg',
    });
  });

  test.each([
    ['https://api.vemtra.test', 'webcal://api.vemtra.test'],
    ['http://127.0.0.1:8080', 'webcal://127.0.0.1:8080'],
  ])('the feed of %s begins with %s', async (apiUrl, feedBase) => {
    setCalendarPageAddress('https://calendar.example/');
    const { openapi, storage } = createTestClient(server());
    const account = new AccountBloc(openapi, testConfig(server(), apiUrl), storage);
    // The reload goes to the real server whatever the configured address says.
    await account.linkToCalendar();
    const feed = `${feedBase}/api/calendars/cal-1?accessKey=calendar-key-1`;
    expect(fakes.launcher.launched).toEqual([
      {
        url: `https://calendar.example/calendar/render?cid=${encodeURIComponent(feed)}`,
        options: expect.objectContaining({ mode: 'externalApplication' }),
      },
    ]);
    expect(fakes.launcher.launched[0].url).toContain('cid=webcal%3A%2F%2F');
  });

  test('without a configured calendar page nothing is opened', async () => {
    setCalendarPageAddress('');
    await expect(bloc().bloc.linkToCalendar()).rejects.toThrow('No calendar page');
    expect(fakes.launcher.launched).toEqual([]);
  });

  test.each(['calendarId', 'calendarAccessKey'] as const)(
    'an account without %s fails and opens nothing',
    async (field) => {
      server().state.accounts.get(MEMBER_ID)!.account[field] = undefined;
      await expect(bloc().bloc.linkToCalendar()).rejects.toThrow('no calendar feed');
      expect(fakes.launcher.launched).toEqual([]);
    },
  );
});

const PAYMENT_METHODS = `GET /api/members/${MEMBER_ID}/payment-methods`;

describe('payment methods after retried failures', () => {
  useFakeRequestTimers();

  test.each<[string, () => void]>([
    ['a server error', () => server().faults.statuses(PAYMENT_METHODS, [500, 500, 500, 500])],
    ['a dropped connection', () => server().faults.drop(PAYMENT_METHODS)],
  ])('%s gives no payment methods, unreported', async (_label, fault) => {
    fault();
    const { value } = await settle(bloc().bloc.getPaymentMethods(MEMBER_ID));
    expect(value).toEqual([]);
    expect(server().requestCount('GET', `/api/members/${MEMBER_ID}/payment-methods`)).toBe(4);
    expect(fakes.reporter.reports).toHaveLength(0);
  });
});
