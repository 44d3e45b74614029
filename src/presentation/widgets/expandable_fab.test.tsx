import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ActionButton, ExpandableFab } from './expandable_fab';

function renderFab(onFirst: () => void) {
  render(
    <PaperProvider>
      <ExpandableFab
        distance={112}
        actions={[
          <ActionButton key="a" onPressed={onFirst} icon={() => null} testID="first" />,
          <ActionButton key="b" icon={() => null} testID="second" />,
        ]}
      />
    </PaperProvider>,
  );
}

const openButtonTakesTaps = () =>
  screen.getByTestId('fab-open-wrapper').props.pointerEvents !== 'none';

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
    expect(screen.getByTestId('second')).toBeDisabled();
    expect(screen.getByTestId('first')).toBeEnabled();
  });
});
