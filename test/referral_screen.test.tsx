import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Results } from '../src/models/results';
import { contractPages } from '../src/presentation/screens/contracts/contract_pages';
import { pushForResult } from '../src/presentation/utils/route_result';
import { DEFAULT_CREDENTIALS } from './support/chain_server';
import { eventually, renderApp, screenTestEnv } from './support/render_app';

const env = screenTestEnv();
// Generous waits: the suite shares the machine with many others.
function signedIn() {
  const server = env.server();
  env.storage.values.set('token', server.issueToken(DEFAULT_CREDENTIALS.memberEmail));
  const seeded = [...server.state.accounts.values()][0];
  env.storage.values.set('account', JSON.stringify(seeded.account.toJson()));
}

function Home() {
  return null;
}

function open(): Promise<unknown> {
  renderApp([{ name: 'Home', component: Home }, ...contractPages]);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = pushForResult('AddReferralScreen');
  });
  return result;
}

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const fill = () => {
  type('referral-firstName', '   ');
  type('referral-lastName', 'Holm');
  type('referral-email', 'ida@example.com');
  type('referral-phoneNumber', '+45 12 34 56 78');
};
const posts = () => env.server().requestCount('POST', '/api/referrals');

describe('referral form', () => {
  test('offers guest classes by title, sends the chosen one even after an edit, and closes', async () => {
    signedIn();
    const result = open();
    await screen.findByTestId('referral-clazz');
    fill();
    type('referral-clazz', 'YoG');
    const options = await screen.findByTestId('referral-options');
    const yoga = [...env.server().state.guestClassIds].filter(
      (id) => env.server().state.classes.find((c) => c.id === id)?.title === 'Yoga',
    );
    expect(options.children.length).toBeGreaterThan(0);
    expect(screen.queryAllByText(/^CrossFit - /)).toHaveLength(0);
    const first = screen.getAllByTestId(/^referral-option-/)[0];
    const chosenId = Number(String(first.props.testID).replace('referral-option-', ''));
    expect(yoga).toContain(chosenId);
    fireEvent.press(first);
    expect(screen.queryByTestId('referral-options')).toBeNull();
    type('referral-clazz', 'something else');
    fireEvent.press(screen.getByTestId('referral-add'));
    fireEvent.press(screen.getByTestId('referral-add'));
    // The page closes and its button settles as the answer comes, so wait inside act.
    const outcome = (await act(() => result)) as Results<unknown>;
    expect(outcome.success).toBe(true);
    expect(posts()).toBe(1);
    expect(env.server().state.referrals).toHaveLength(1);
    const sent = JSON.parse(
      env.server().requests.find((r) => r.method === 'POST' && r.path === '/api/referrals')!.body,
    );
    expect(sent).toEqual({
      firstName: '   ',
      lastName: 'Holm',
      email: 'ida@example.com',
      phoneNumber: '+45 12 34 56 78',
      clazzId: chosenId,
    });
  });

  test('empty fields say so on Add and nothing is sent; a class never chosen sends no id', async () => {
    signedIn();
    void open();
    const add = await screen.findByTestId('referral-add');
    // The button's guard lifts a moment after the errors show.
    await act(async () => {
      fireEvent.press(add);
    });
    await eventually(() => expect(screen.getAllByText('Field is required')).toHaveLength(5));
    expect(posts()).toBe(0);
    fill();
    type('referral-clazz', 'pilates');
    fireEvent.press(screen.getByTestId('referral-add'));
    await eventually(() => expect(posts()).toBe(1));
    expect(env.server().state.referrals[0].toJson()).not.toHaveProperty('clazzId');
  });

  test('a refusal shows its detail under "Error" and keeps every input', async () => {
    signedIn();
    void open();
    await screen.findByTestId('referral-clazz');
    fill();
    type('referral-clazz', 'Yoga');
    env.server().faults.statuses('POST /api/referrals', [400]);
    fireEvent.press(screen.getByTestId('referral-add'));
    expect(await screen.findByText('Injected status 400')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByTestId('referral-lastName').props.value).toBe('Holm');
    expect(screen.getByTestId('referral-add')).toBeEnabled();
  });

  test('classes that cannot be loaded give the error page, reported', async () => {
    signedIn();
    env.server().faults.statuses('GET /api/Classes', [404]);
    void open();
    expect(await screen.findByText('An error happened!')).toBeTruthy();
    expect(screen.getByText('Create referral')).toBeTruthy();
    expect(env.phone().crashes.reports).toHaveLength(1);
  });
});
