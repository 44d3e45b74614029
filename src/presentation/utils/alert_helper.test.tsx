import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  AlertHelper,
  DialogHostProvider,
  useAlertContext,
  type AlertContext,
} from './alert_helper';
import { Color } from './hex_color';

// Renders a screen inside the dialog host and hands back its dialog context.
function renderScreen(): { context: AlertContext; unmountScreen: () => void } {
  let context: AlertContext | undefined;
  function Screen() {
    context = useAlertContext();
    return null;
  }
  function Root({ showScreen }: { showScreen: boolean }) {
    return (
      <PaperProvider>
        <DialogHostProvider>{showScreen && <Screen />}</DialogHostProvider>
      </PaperProvider>
    );
  }
  const view = render(<Root showScreen />);
  return {
    context: context!,
    unmountScreen: () => view.rerender(<Root showScreen={false} />),
  };
}

// The labels of the dialog's buttons, in order (the modal's backdrop has none).
function buttonLabels(): string[] {
  return screen
    .queryAllByRole('button')
    .map((b) => b.findAll((node) => typeof node.props.children === 'string'))
    .filter((texts) => texts.length > 0)
    .map((texts) => texts[0].props.children as string);
}

describe('AlertHelper', () => {
  it('shows a message with one OK button that only calls back; closing ends the wait', async () => {
    const { context } = renderScreen();
    const onOk = jest.fn();
    let closed = false;
    act(() => {
      void AlertHelper.showAlertDialog(context, 'Saved', onOk).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(buttonLabels()).toEqual(['OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Saved')).toBeTruthy();
    await act(async () => AlertHelper.closeDialog(context));
    expect(closed).toBe(true);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows a titled alert', () => {
    const { context } = renderScreen();
    act(() => {
      void AlertHelper.showAlertDialogWithTitle(context, 'Error', 'Check in failed', jest.fn());
    });
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Check in failed')).toBeTruthy();
  });

  it.each<[string | undefined, string]>([
    [undefined, 'OK'],
    ['REMOVE', 'REMOVE'],
    ['Leave chat', 'Leave chat'], // shown as given
  ])('confirm dialog with title %j shows CANCEL then %s', (confirmBtnTitle, label) => {
    const { context } = renderScreen();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    act(() => {
      void AlertHelper.showDialogWithTitle(context, 'Leave', 'Sure?', onConfirm, onCancel, {
        confirmBtnTitle,
        confirmBtnColor: new Color(0xfff44336),
      });
    });
    expect(buttonLabels()).toEqual(['CANCEL', label]);
    expect(screen.getByText(label)).toHaveStyle({ color: '#f44336' });
    expect(screen.getByText('CANCEL')).not.toHaveStyle({ color: '#f44336' });
    fireEvent.press(screen.getByText(label));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('custom dialog: CANCEL calls the first callback, OK the second', () => {
    const { context } = renderScreen();
    const onCancel = jest.fn();
    const onOk = jest.fn();
    act(() => {
      void AlertHelper.showDialogWithCustom(
        context,
        'Pick',
        <Text>Custom body</Text>,
        onCancel,
        onOk,
      );
    });
    expect(screen.getByText('Custom body')).toBeTruthy();
    expect(buttonLabels()).toEqual(['CANCEL', 'OK']);
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes the topmost dialog first', async () => {
    const { context } = renderScreen();
    act(() => {
      void AlertHelper.showAlertDialog(context, 'First', jest.fn());
      void AlertHelper.showAlertDialog(context, 'Second', jest.fn());
    });
    await act(async () => AlertHelper.closeDialog(context));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });

  describe('once the screen has gone', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      [
        'showAlertDialog',
        (c: AlertContext, ok: () => void) => AlertHelper.showAlertDialog(c, 'Gone', ok),
      ],
      [
        'showAlertDialogWithTitle',
        (c: AlertContext, ok: () => void) =>
          AlertHelper.showAlertDialogWithTitle(c, 'T', 'Gone', ok),
      ],
    ])('%s shows nothing and runs onOk once, later', async (_name, show) => {
      const { context, unmountScreen } = renderScreen();
      unmountScreen();
      const onOk = jest.fn();
      let done = false;
      void show(context, onOk).then(() => {
        done = true;
      });
      expect(onOk).not.toHaveBeenCalled();
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(done).toBe(true);
      expect(screen.queryByText('Gone')).toBeNull();
    });
  });
});
