import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ActionButton, ExpandableFab } from './expandable_fab';

function renderFab(onFirst: () => void) {
  render(
    <PaperProvider>
      <ExpandableFab
        distance={112}
        openLabel="Actions"
        closeLabel="Fold"
        actions={[
          <ActionButton
            key="a"
            onPressed={onFirst}
            icon={() => null}
            label="First"
            testID="first"
          />,
          <ActionButton key="b" icon={() => null} label="Second" testID="second" />,
        ]}
      />
    </PaperProvider>,
  );
}

const hidden = { includeHiddenElements: true };
const openButtonTakesTaps = () =>
  screen.getByTestId('fab-open-wrapper', hidden).props.pointerEvents !== 'none';

describe('ExpandableFab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens, stays open when an action is tapped, and closes again', () => {
    const onFirst = jest.fn();
    renderFab(onFirst);
    expect(openButtonTakesTaps()).toBe(true);

    fireEvent.press(screen.getByTestId('fab-open'));
    act(() => jest.advanceTimersByTime(300));
    expect(openButtonTakesTaps()).toBe(false);

    fireEvent.press(screen.getByTestId('first'));
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(openButtonTakesTaps()).toBe(false);

    fireEvent.press(screen.getByTestId('fab-close'));
    act(() => jest.advanceTimersByTime(300));
    expect(openButtonTakesTaps()).toBe(true);
  });

  it('disables an action without a tap handler', () => {
    renderFab(jest.fn());
    expect(screen.getByTestId('second', hidden)).toBeDisabled();
    expect(screen.getByTestId('first', hidden)).toBeEnabled();
  });

  it('offers a screen reader only the buttons that can be seen, each by its name', () => {
    renderFab(jest.fn());
    const named = () =>
      screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(named()).toEqual(['Actions']);

    fireEvent.press(screen.getByRole('button', { name: 'Actions' }));
    expect(named()).toEqual(['Fold', 'First', 'Second']);

    fireEvent.press(screen.getByRole('button', { name: 'Fold' }));
    expect(named()).toEqual(['Actions']);
  });
});
