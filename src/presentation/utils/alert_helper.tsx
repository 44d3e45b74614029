// The app's standard dialogs. Every dialog is modal and a tap outside does not close it;
// its buttons only call their callbacks, and closing is the callback's job
// (`AlertHelper.closeDialog`), as callers close before or after their own work.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { S } from '@generated/l10n';

import type { Color } from './hex_color';

export interface DialogButton {
  label: string;
  onPress: () => void;
  /** The label's colour; the theme's button colour without one. */
  color?: Color;
}

export interface DialogRequest {
  title?: string;
  /** Shown in a scrollable body. */
  content: ReactNode;
  buttons: readonly DialogButton[];
  testID?: string;
}

/** Shows dialogs above every screen; the root places one `DialogHostProvider`. */
export interface DialogHost {
  /** Resolves when this dialog has been closed. */
  open(request: DialogRequest): Promise<void>;
  /** Closes the topmost dialog. */
  close(): void;
}

const DialogHostContext = createContext<DialogHost | null>(null);

interface OpenDialog {
  id: number;
  request: DialogRequest;
  closed: () => void;
}

export function DialogHostProvider({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly OpenDialog[]>([]);
  const stack = useRef<OpenDialog[]>([]);
  const nextId = useRef(0);

  const publish = useCallback(() => setOpen([...stack.current]), []);
  const host = useMemo<DialogHost>(
    () => ({
      open: (request) =>
        new Promise<void>((resolve) => {
          stack.current.push({ id: nextId.current++, request, closed: resolve });
          publish();
        }),
      close: () => {
        const top = stack.current.pop();
        if (top === undefined) return;
        publish();
        top.closed();
      },
    }),
    [publish],
  );

  useEffect(() => {
    rootHost = host;
    return () => {
      if (rootHost === host) rootHost = null;
    };
  }, [host]);

  return (
    <DialogHostContext.Provider value={host}>
      {children}
      <Portal>
        {open.map(({ id, request }) => (
          <Dialog
            key={id}
            visible
            dismissable={false}
            dismissableBackButton={false}
            testID={request.testID}
          >
            {request.title !== undefined && <Dialog.Title>{request.title}</Dialog.Title>}
            <Dialog.ScrollArea style={{ maxHeight: 400, paddingHorizontal: 24 }}>
              <ScrollView>{request.content}</ScrollView>
            </Dialog.ScrollArea>
            <Dialog.Actions>
              {request.buttons.map((button, index) => (
                <Button key={index} textColor={button.color?.toCss()} onPress={button.onPress}>
                  {button.label}
                </Button>
              ))}
            </Dialog.Actions>
          </Dialog>
        ))}
      </Portal>
    </DialogHostContext.Provider>
  );
}

// The root's host, for flows that run past the screen that started them (the check-in).
let rootHost: DialogHost | null = null;

/** A dialog context on the root's host; `isShown` tells whether the asking owner is still there. */
export function rootAlertContext(isShown: () => boolean = () => true): AlertContext {
  return {
    get mounted() {
      return isShown();
    },
    get host() {
      return rootHost;
    },
  };
}

/** Where a dialog is asked for: whether the asking screen is still shown, and the host. */
export interface AlertContext {
  readonly mounted: boolean;
  readonly host: DialogHost | null;
}

class ScreenAlertContext implements AlertContext {
  mounted = false;
  host: DialogHost | null = null;

  attach(host: DialogHost | null): void {
    this.mounted = true;
    this.host = host;
  }

  detach(): void {
    this.mounted = false;
  }
}

/** The calling component's dialog context; `mounted` turns false once it unmounts. */
export function useAlertContext(): AlertContext {
  const host = useContext(DialogHostContext);
  const [context] = useState(() => new ScreenAlertContext());
  useEffect(() => {
    context.attach(host);
    return () => context.detach();
  }, [context, host]);
  return context;
}

function hostOf(context: AlertContext): DialogHost {
  if (context.host === null) throw new Error('No dialog host above this screen');
  return context.host;
}

function messageBody(message: string): ReactNode {
  return <Text variant="bodyMedium">{message}</Text>;
}

// The screen has gone: show nothing, but let the waiting flow go on.
function runLater(onOk: () => void): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        onOk();
        resolve();
      } catch (error) {
        reject(error);
      }
    }, 0);
  });
}

const upper = (text: string) => text.toUpperCase();

export class AlertHelper {
  static showAlertDialog(
    context: AlertContext,
    message: string,
    onOk: () => void,
    options: { testID?: string } = {},
  ): Promise<void> {
    if (!context.mounted) return runLater(onOk);
    return hostOf(context).open({
      content: messageBody(message),
      buttons: [{ label: upper(new S().ok), onPress: onOk }],
      testID: options.testID,
    });
  }

  static showAlertDialogWithTitle(
    context: AlertContext,
    title: string,
    message: string,
    onOk: () => void,
  ): Promise<void> {
    if (!context.mounted) return runLater(onOk);
    return hostOf(context).open({
      title,
      content: messageBody(message),
      buttons: [{ label: upper(new S().ok), onPress: onOk }],
    });
  }

  /** CANCEL, then the confirm button: `confirmBtnTitle` as given, else OK in capitals. */
  static showDialogWithTitle(
    context: AlertContext,
    title: string,
    message: string,
    onConfirm: () => void,
    onCancel: () => void,
    options: { confirmBtnColor?: Color; confirmBtnTitle?: string } = {},
  ): Promise<void> {
    const s = new S();
    return hostOf(context).open({
      title,
      content: messageBody(message),
      buttons: [
        { label: upper(s.cancel), onPress: onCancel },
        {
          label: options.confirmBtnTitle ?? upper(s.ok),
          onPress: onConfirm,
          color: options.confirmBtnColor,
        },
      ],
    });
  }

  /** Note the order of the callbacks: cancel first here. */
  static showDialogWithCustom(
    context: AlertContext,
    title: string,
    content: ReactNode,
    onCancel: () => void,
    onOk: () => void,
  ): Promise<void> {
    const s = new S();
    return hostOf(context).open({
      title,
      content,
      buttons: [
        { label: upper(s.cancel), onPress: onCancel },
        { label: upper(s.ok), onPress: onOk },
      ],
    });
  }

  /** Closes the topmost dialog; what a button's callback calls. */
  static closeDialog(context: AlertContext): void {
    context.host?.close();
  }
}
