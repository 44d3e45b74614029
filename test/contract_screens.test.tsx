import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { MembershipContractDto } from '../src/model';
import { NodeDocumentsFolder } from '../src/platform/documents_node';
import { installDocumentsFolder } from '../src/platform/documents';
import { FakeFileOpener, installFileOpener } from '../src/platform/file_opener';
import { contractPages } from '../src/presentation/screens/contracts/contract_pages';
import { ContractListScreen } from '../src/presentation/screens/contracts/contract_list_screen';
import { DocumentListScreen } from '../src/presentation/screens/documents/document_list_screen';
import { pushForResult } from '../src/presentation/utils/route_result';
import { decodeBase64 } from '../src/utils/base64';
import { MEMBER_ID } from '../tools/chain-server/seed';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import {
  drawn,
  eventually,
  renderApp,
  routeNames,
  screenTestEnv,
  settled,
} from './support/render_app';

const env = screenTestEnv();
// Generous waits: the suite shares the machine with many others.
function signedIn(email = DEFAULT_CREDENTIALS.memberEmail) {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(email));
  const seeded = [...server.state.accounts.values()].find((a) => a.account.email === email);
  env.storage.values.set('account', JSON.stringify(seeded?.account.toJson() ?? {}));
}

const member = () => env.server().state.accounts.get(MEMBER_ID)!;
const count = (method: string, path: string) => env.server().requestCount(method, path);
const CONTRACTS = `/api/members/${MEMBER_ID}/contracts`;

function Home() {
  return null;
}

const renderList = () =>
  renderApp([{ name: 'ContractListScreen', component: ContractListScreen }, ...contractPages]);

/** A stroke from (x, y) to the right, as a finger draws it on the pad. */
function draw(x: number, y: number) {
  const pad = screen.getByTestId('signature-pad');
  fireEvent(pad, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 128 } } });
  const touch = (px: number) => ({
    nativeEvent: {
      identifier: 1,
      locationX: px,
      locationY: y,
      touches: [{ identifier: 1, locationX: px, locationY: y }],
      changedTouches: [{ identifier: 1, locationX: px, locationY: y }],
    },
  });
  fireEvent(pad, 'responderGrant', touch(x));
  for (const step of [10, 20, 30]) fireEvent(pad, 'responderMove', touch(x + step));
  fireEvent(pad, 'responderRelease', touch(x + 30));
}

beforeEach(() => {
  installFileOpener(new FakeFileOpener());
  // The HTML renderer measures pictures; the preset's stand-in predates the promise form.
  jest.spyOn(Image, 'getSize').mockImplementation(((
    _uri: string,
    success?: (width: number, height: number) => void,
  ) => {
    success?.(320, 120);
    return Promise.resolve({ width: 320, height: 120 });
  }) as typeof Image.getSize);
});

describe('contract list', () => {
  test('rows name the membership and the contract, "-" where a name is missing', async () => {
    signedIn();
    renderList();
    expect(await screen.findByText('Membership terms')).toBeTruthy();
    expect(screen.getAllByText('All access')).toHaveLength(2);
    // The locker contract: no membership name, no flag, so the read-only view.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByTestId('contract-sign')).toHaveLength(2);
    expect(screen.getAllByTestId('contract-signed')).toHaveLength(2);
  });

  test('a failed first load shows the empty text and is reported', async () => {
    signedIn();
    env.server().faults.statuses(`GET ${CONTRACTS}`, [404]);
    renderList();
    expect(await screen.findByText("Didn't find any contracts")).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(1);
  });

  test('a signed contract opens its text under the caller name; back does not reload', async () => {
    signedIn();
    renderList();
    fireEvent.press((await screen.findAllByTestId('contract-signed'))[0]);
    expect(await screen.findByText(/Wipe the equipment/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-back'));
    await eventually(() => expect(routeNames()).toEqual(['ContractListScreen']));
    expect(count('GET', CONTRACTS)).toBe(1);
  });

  test('a contract without text shows an empty page under its title', async () => {
    signedIn();
    renderList();
    fireEvent.press((await screen.findAllByTestId('contract-signed'))[1]);
    const page = await screen.findByTestId('contract-detail');
    expect(within(page).getByText('Locker rental')).toBeTruthy();
  });

  test('signing sends the drawing as a PNG, closes, tells and reloads into "Signed"', async () => {
    signedIn();
    renderList();
    fireEvent.press((await screen.findAllByTestId('contract-sign'))[0]);
    expect(await screen.findByText(/one month notice/)).toBeTruthy();
    draw(100, 40);
    fireEvent.press(screen.getByTestId('sign-contract'));
    fireEvent.press(screen.getByTestId('sign-contract'));
    expect(await screen.findByText('Document signed')).toBeTruthy();
    await eventually(() => expect(screen.getAllByTestId('contract-sign')).toHaveLength(1));
    expect(count('POST', '/api/contracts/701/sign')).toBe(1);
    expect(count('GET', CONTRACTS)).toBe(2);
    const [signature] = env.server().state.signatures;
    expect(signature.membershipId).toBe(101);
    const png = decodeBase64(signature.value!)!;
    expect([...png.subarray(1, 4)]).toEqual([80, 78, 71]);
  });

  test('going back from signing shows nothing and does not reload', async () => {
    signedIn();
    renderList();
    fireEvent.press((await screen.findAllByTestId('contract-sign'))[0]);
    await screen.findByTestId('signature-pad');
    fireEvent.press(screen.getByTestId('page-back'));
    await eventually(() => expect(routeNames()).toEqual(['ContractListScreen']));
    expect(screen.queryByText('Document signed')).toBeNull();
    expect(count('GET', CONTRACTS)).toBe(1);
  });
});

describe('contract signing', () => {
  const open = (membershipId?: number) => {
    renderApp([{ name: 'Home', component: Home }, ...contractPages]);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = pushForResult('ContractSigningScreen', {
        contractId: 701,
        contractName: 'Membership terms',
        membershipId,
      });
    });
    return result;
  };

  test('an untouched pad asks for a signature and sends nothing', async () => {
    signedIn();
    void open(101);
    fireEvent.press(await screen.findByTestId('sign-contract'));
    expect(await screen.findByText('You need to sign the document.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(count('POST', '/api/contracts/701/sign')).toBe(0);
  });

  test('a failed signing keeps the drawing for another try; without membership the value alone', async () => {
    signedIn();
    const result = open(undefined);
    await screen.findByTestId('signature-pad');
    draw(20, 20);
    env.server().faults.statuses('POST /api/contracts/701/sign', [400]);
    fireEvent.press(screen.getByTestId('sign-contract'));
    expect(
      await screen.findByText(
        'An error happened while signing document. Please try again or contact support.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByTestId('sign-contract'));
    // The page closes and its button settles as the answer comes, so wait inside act.
    const signed = (await act(() => result)) as { id?: number };
    expect(signed.id).toBe(701);
    expect(env.server().state.signatures).toHaveLength(1);
    expect(env.server().state.signatures[0].membershipId).toBeUndefined();
  });

  test('the contract that cannot be loaded shows a message under its title, reported', async () => {
    signedIn();
    env.server().faults.statuses('GET /api/contracts/701', [404]);
    void open(101);
    expect(await screen.findByText('An error happened!')).toBeTruthy();
    expect(screen.getByText('Membership terms')).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(1);
  });
});

describe('documents', () => {
  let folder: NodeDocumentsFolder;
  let opener: FakeFileOpener;
  beforeEach(() => {
    folder = new NodeDocumentsFolder();
    installDocumentsFolder(folder);
    opener = new FakeFileOpener();
    installFileOpener(opener);
  });
  afterEach(() => folder.remove());

  const renderDocuments = () =>
    renderApp([{ name: 'DocumentListScreen', component: DocumentListScreen }]);
  const views = () => screen.getAllByTestId('document-view');

  test('a document downloads once, then opens from its copy; same names stay apart', async () => {
    signedIn();
    env.server().faults.delay(300, 'GET /api/documents/801');
    renderDocuments();
    expect(await screen.findByText('price-list.xlsx')).toBeTruthy();
    fireEvent.press(views()[0]);
    // The spinner sits in the button, which names what runs; it is hidden from a screen reader.
    await eventually(() =>
      expect(
        screen.getByTestId('document-downloading', { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
    expect(views()[0]).toBeDisabled();
    // Another row stays usable meanwhile.
    fireEvent.press(views()[3]);
    await eventually(() => expect(opener.opened).toHaveLength(2));
    fireEvent.press(views()[0]);
    await eventually(() => expect(opener.opened).toHaveLength(3));
    expect(count('GET', '/api/documents/801')).toBe(1);
    expect(opener.opened.map((f) => [f.name, f.mediaType])).toEqual([
      ['membership-terms.pdf', 'application/pdf'],
      ['membership-terms.pdf', 'application/pdf'],
      ['membership-terms.pdf', 'application/pdf'],
    ]);
    expect(new Set(opener.opened.map((f) => f.path)).size).toBe(2);
  });

  test('a document the server cannot give shows the answer, and the button comes back', async () => {
    signedIn();
    renderDocuments();
    await screen.findByText('welcome-letter.pdf');
    fireEvent.press(views()[4]);
    expect(await screen.findByText('Not Found')).toBeTruthy();
    expect(views()[4]).toBeEnabled();
    expect(opener.opened).toHaveLength(0);
    await drawn();
  });

  test('a full disk shows the fixed failure text, opens nothing and is reported once', async () => {
    signedIn();
    folder.failWrites = Object.assign(new Error('ENOSPC: no space left on device, write'), {
      code: 'ENOSPC',
    });
    renderDocuments();
    await screen.findByText('price-list.xlsx');
    fireEvent.press(views()[0]);
    expect(
      await screen.findByText('An error has occurred. Please try again or contact support.'),
    ).toBeTruthy();
    expect(screen.queryByText(/ENOSPC/)).toBeNull();
    expect(views()[0]).toBeEnabled();
    expect(opener.opened).toHaveLength(0);
    expect(env.phone().crashes.reports).toHaveLength(1);
    await settled();
  });

  test('a document listed without an id shows the fixed failure text, asks for nothing and is reported once', async () => {
    signedIn();
    member().documents[0].id = undefined;
    renderDocuments();
    await screen.findByText('price-list.xlsx');
    fireEvent.press(views()[0]);
    expect(
      await screen.findByText('An error has occurred. Please try again or contact support.'),
    ).toBeTruthy();
    expect(views()[0]).toBeEnabled();
    expect(opener.opened).toHaveLength(0);
    expect(env.server().requests.filter((r) => r.path.startsWith('/api/documents/'))).toEqual([]);
    expect(env.phone().crashes.reports.map((r) => r.error.name)).toEqual(['RecordDecodeError']);
    await settled();
  });

  test('no documents: the empty text', async () => {
    signedIn();
    member().documents = [];
    renderDocuments();
    expect(await screen.findByText("Didn't find any documents")).toBeTruthy();
    // The pull spinner settles below the app bar's edge, not on it.
    expect(screen.UNSAFE_getByType(RefreshControl).props.progressViewOffset).toBe(120);
  });
});

describe('contract rows from the server', () => {
  test('a contract listed twice under two memberships shows twice', async () => {
    signedIn();
    member().contracts = [
      new MembershipContractDto({ contractId: 702, membershipId: 1, membershipName: 'A' }),
      new MembershipContractDto({ contractId: 702, membershipId: 2, membershipName: 'B' }),
    ];
    renderList();
    expect(await screen.findByText('A')).toBeTruthy();
    expect(screen.getByText('B')).toBeTruthy();
  });

  test('a pull shows the new list below the top; a failed pull keeps it and is reported', async () => {
    signedIn();
    member().contracts = [new MembershipContractDto({ contractId: 702, membershipName: 'A' })];
    renderList();
    expect(await screen.findByText('A')).toBeTruthy();
    const refreshControl = () => screen.getByTestId('contracts').props.refreshControl.props;
    expect(refreshControl().progressViewOffset).toBe(120);
    member().contracts = [new MembershipContractDto({ contractId: 702, membershipName: 'B' })];
    act(() => refreshControl().onRefresh());
    expect(await screen.findByText('B')).toBeTruthy();
    env.server().faults.statuses(`GET ${CONTRACTS}`, [404]);
    act(() => refreshControl().onRefresh());
    await eventually(() => expect(env.phone().crashes.reports).toHaveLength(1));
    expect(screen.getByText('B')).toBeTruthy();
    expect(screen.queryByText("Didn't find any contracts")).toBeNull();
  });
});
