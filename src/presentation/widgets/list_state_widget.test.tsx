import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { drawn } from '../../../test/support/render_app';
import { ListMessage, ListStateWidget } from './list_state_widget';

type Rows = readonly string[] | undefined;

function List(props: { data: Rows; loading: boolean; error?: unknown; onRefresh?: () => unknown }) {
  return (
    <PaperProvider>
      <ListStateWidget
        testID="rows"
        data={props.data}
        loading={props.loading}
        error={props.error}
        onRefresh={props.onRefresh}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
        empty={<ListMessage text="Nothing booked yet" />}
        renderError={(retry) => (
          <ListMessage text="Could not load" actionLabel="Try again" onAction={retry} />
        )}
      />
    </PaperProvider>
  );
}

function shown(): string {
  if (screen.queryByTestId('rows-loading')) return 'spinner';
  if (screen.queryByText('Could not load')) return 'error';
  if (screen.queryByText('Nothing booked yet')) return 'empty';
  return screen
    .queryAllByText(/^row /)
    .map((t) => t.props.children as string)
    .join(',');
}

test.each<[string, Rows, boolean, unknown, string]>([
  ['first load', undefined, true, undefined, 'spinner'],
  ['failed first load', undefined, false, new Error('x'), 'error'],
  ['loaded empty', [], false, undefined, 'empty'],
  ['loaded rows', ['a', 'b'], false, undefined, 'row a,row b'],
  ['reloading with rows', ['a'], true, undefined, 'row a'],
  ['failed reload keeps the rows', ['a'], false, new Error('x'), 'row a'],
  ['reload of an empty list', [], true, undefined, 'empty'],
])('%s', async (_name, data, loading, error, expected) => {
  render(<List data={data} loading={loading} error={error} onRefresh={() => undefined} />);
  expect(shown()).toBe(expected);
  await drawn();
});

test('retry calls the refresh', () => {
  const onRefresh = jest.fn();
  render(<List data={undefined} loading={false} error={new Error('x')} onRefresh={onRefresh} />);
  fireEvent.press(screen.getByText('Try again'));
  return act(async () => {
    await Promise.resolve();
  }).then(() => expect(onRefresh).toHaveBeenCalledTimes(1));
});

test('pull to refresh spins until the refresh settles, also when it fails', async () => {
  let fail!: (e: unknown) => void;
  const onRefresh = jest.fn(() => new Promise((_res, rej) => (fail = rej)));
  render(<List data={['a']} loading={false} onRefresh={onRefresh} />);
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  expect(control().props.refreshing).toBe(false);
  await act(async () => control().props.onRefresh());
  expect(onRefresh).toHaveBeenCalledTimes(1);
  expect(control().props.refreshing).toBe(true);
  await act(async () => fail(new Error('offline')));
  expect(control().props.refreshing).toBe(false);
  await drawn();
});

test('sections: empty sections show the empty text, not their headers', async () => {
  render(
    <PaperProvider>
      <ListStateWidget
        sections={[{ title: 'Today', data: [] as string[] }]}
        loading={false}
        renderItem={({ item }) => <Text>{item}</Text>}
        renderSectionHeader={({ section }) => <Text>{section.title}</Text>}
        empty={<ListMessage text="No classes" />}
        renderError={() => null}
      />
    </PaperProvider>,
  );
  expect(screen.getByText('No classes')).toBeTruthy();
  expect(screen.queryByText('Today')).toBeNull();
  await drawn();
});
