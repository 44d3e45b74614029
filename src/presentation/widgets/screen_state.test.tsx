import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { S, SContext } from '@generated/l10n';

import { ScreenState, screenStateKind, type LoadView, type ScreenStateKind } from './screen_state';

const failure = new Error('offline');

test.each<[string, LoadView, boolean | undefined, ScreenStateKind]>([
  ['first load', { data: undefined, error: undefined, loading: true }, undefined, 'loading'],
  ['failed first load', { data: undefined, error: failure, loading: false }, undefined, 'error'],
  [
    'retry after a failure',
    { data: undefined, error: failure, loading: true },
    undefined,
    'loading',
  ],
  ['loaded', { data: 1, error: undefined, loading: false }, undefined, 'content'],
  ['reload keeps the content', { data: 1, error: undefined, loading: true }, undefined, 'content'],
  [
    'failed reload keeps the content',
    { data: 1, error: failure, loading: false },
    undefined,
    'content',
  ],
  ['loaded nothing', { data: [], error: undefined, loading: false }, true, 'empty'],
  ['a failure wins over empty', { data: undefined, error: failure, loading: false }, true, 'error'],
])('%s', (_name, load, empty, expected) => {
  expect(screenStateKind({ load, empty })).toBe(expected);
});

test('the page may override what its load says', () => {
  const load = { data: undefined, error: failure, loading: false };
  // A page that shows its content also after a failed load.
  expect(screenStateKind({ load, failed: false })).toBe('content');
  expect(screenStateKind({ load: { ...load, error: undefined }, loading: true })).toBe('loading');
});

function Page(props: { load: LoadView; empty?: boolean; onRetry?: () => void }) {
  return (
    <PaperProvider>
      <SContext.Provider value={new S()}>
        <ScreenState
          load={props.load}
          empty={props.empty}
          testID="page"
          errorText="Could not load"
          emptyText="Nothing here"
          retry={props.onRetry && { onPress: props.onRetry, testID: 'page-retry' }}
          appBar={<Text>bar</Text>}
        >
          {() => <Text>{`content ${String(props.load.data)}`}</Text>}
        </ScreenState>
      </SContext.Provider>
    </PaperProvider>
  );
}

test('draws each state under the bar, the content only when it shows', () => {
  const { rerender } = render(<Page load={{ data: undefined, error: undefined, loading: true }} />);
  expect(screen.getByText('bar')).toBeTruthy();
  expect(screen.getByTestId('page-loading')).toBeTruthy();
  expect(screen.queryByText(/^content/)).toBeNull();

  const onRetry = jest.fn();
  rerender(<Page load={{ data: undefined, error: failure, loading: false }} onRetry={onRetry} />);
  expect(screen.getByTestId('page-error')).toHaveTextContent('Could not load');
  fireEvent.press(screen.getByText('Retry'));
  expect(onRetry).toHaveBeenCalledTimes(1);

  rerender(<Page load={{ data: [], error: undefined, loading: false }} empty />);
  expect(screen.getByTestId('page-empty')).toHaveTextContent('Nothing here');

  rerender(<Page load={{ data: 2, error: undefined, loading: false }} />);
  expect(screen.getByText('content 2')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
});

test("a page's own loading view takes the spinner's place", () => {
  render(
    <PaperProvider>
      <ScreenState loading loadingView={<Text>own loading layout</Text>} testID="page">
        <Text>content</Text>
      </ScreenState>
    </PaperProvider>,
  );
  expect(screen.getByText('own loading layout')).toBeTruthy();
  expect(screen.queryByTestId('page-loading')).toBeNull();
});
