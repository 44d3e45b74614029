import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CollapsingHeaderPage } from '../src/presentation/widgets/collapsing_header_page';
import { pull } from './support/pull_gesture';
import { renderApp } from './support/render_app';

function Page() {
  return (
    <CollapsingHeaderPage title="Page" header={<Text>Header picture</Text>}>
      <Text>Body</Text>
    </CollapsingHeaderPage>
  );
}

function scrollTo(y: number): void {
  fireEvent.scroll(screen.getByTestId('collapsing-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

const stretched = () => screen.queryByTestId('collapsing-header-stretched') !== null;

test.each<[string, number, number[], boolean]>([
  ['past the threshold at the top', 0, [120, 201], true],
  ['short of it at the top', 0, [120, 199], false],
  ['as far, from 100 down the page (100 of it scrolls back up)', 100, [250], false],
  ['past the threshold beyond what scrolls back', 100, [301], true],
  ['up the page', 0, [-300], false],
])('a pull %s (from %i down, travel %j): stretched %s', async (_, from, travel, expected) => {
  renderApp([{ name: 'page', component: Page }]);
  await screen.findByText('Header picture');
  if (from > 0) await act(async () => scrollTo(from));
  await act(async () => pull(...travel));
  expect(stretched()).toBe(expected);
  // The stretched form has no content of its own.
  expect(screen.queryByText('Header picture') === null).toBe(expected);
});

test('scrolling on ends the stretched form', async () => {
  renderApp([{ name: 'page', component: Page }]);
  await screen.findByText('Header picture');
  await act(async () => pull(250));
  expect(stretched()).toBe(true);
  await act(async () => scrollTo(0));
  expect(stretched()).toBe(true);
  await act(async () => scrollTo(40));
  expect(stretched()).toBe(false);
  expect(screen.getByText('Header picture')).toBeTruthy();
});
