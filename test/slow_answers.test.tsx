// A server that takes its time: every answer comes 8 s late, and the screens still draw,
// with each load sent once (nothing cut and sent again).
import { act, configure, screen } from '@testing-library/react-native';

import { VemtraAppStatics } from '../src/app_statics';
import { ChainBloc } from '../src/blocs/chain_bloc';
import { VemtraRetryEvaluator } from '../src/utils/vemtra_retry_evaluator';
import { HomeScreen } from '../src/presentation/screens/home/home_screen';
import { renderApp, screenTestEnv } from './support/render_app';

const env = screenTestEnv();
configure({ defaultIncludeHiddenElements: true });

const realSetImmediate = setImmediate;
const SLOW_MS = 8_000;

beforeEach(() => {
  VemtraAppStatics.injector.get(ChainBloc).selectedGym = undefined;
  // Only the clocks are faked: the sockets run on the real event loop.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function signedIn() {
  // No signing prompt over the page.
  for (const contract of env.signIn().contracts) contract.missingSignature = false;
}

/** Lets the real sockets and the screen's redraws run, without moving the clock. */
async function ioRounds(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(() => new Promise<void>((resolve) => realSetImmediate(resolve)));
  }
}

/** Moves the clock a second at a time until the condition holds; the time it took. */
async function clockUntil(condition: () => boolean, limitMs: number): Promise<number> {
  let waited = 0;
  await ioRounds();
  while (!condition()) {
    if (waited >= limitMs) throw new Error(`Not drawn within ${limitMs} ms of the clock`);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    waited += 1_000;
    await ioRounds();
  }
  return waited;
}

test('the home page draws when every answer takes 8 s, and no load fails or is sent again', async () => {
  signedIn();
  env.server().faults.delay(SLOW_MS);
  const failures = jest.spyOn(VemtraRetryEvaluator.prototype, 'evaluate');
  renderApp([{ name: 'home', component: HomeScreen }]);

  const waited = await clockUntil(() => screen.queryByTestId('news-carousel') !== null, 120_000);

  expect(waited).toBeGreaterThanOrEqual(SLOW_MS);
  expect(screen.getByText('Maja Jensen')).toBeTruthy();
  expect(screen.getByTestId('quick-link-carousel')).toBeTruthy();
  // No request failed, so none was sent again.
  expect(failures).not.toHaveBeenCalled();
});
