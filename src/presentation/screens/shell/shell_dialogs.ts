import { useState } from 'react';

import { AlertHelper, useAlertContext } from '@/presentation/utils/alert_helper';

export interface ShellDialogs {
  /** One OK button (without a title when none is given); resolves once it is closed. */
  alert(title: string | undefined, message: string): Promise<void>;
  /** CANCEL then OK; resolves true for OK, after the dialog has closed. */
  confirm(title: string, message: string): Promise<boolean>;
}

/** The standard dialogs of the calling screen, as awaitable steps of its flows. */
export function useShellDialogs(): ShellDialogs {
  const context = useAlertContext();
  const [dialogs] = useState<ShellDialogs>(() => {
    const close = () => AlertHelper.closeDialog(context);
    return {
      alert: (title, message) =>
        title === undefined
          ? AlertHelper.showAlertDialog(context, message, close)
          : AlertHelper.showAlertDialogWithTitle(context, title, message, close),
      confirm: async (title, message) => {
        let ok = false;
        await AlertHelper.showDialogWithTitle(
          context,
          title,
          message,
          () => {
            ok = true;
            close();
          },
          close,
        );
        return ok;
      },
    };
  });
  return dialogs;
}
