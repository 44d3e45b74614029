import { useEffect, useState } from 'react';
import { Snackbar } from 'react-native-paper';

interface Shown {
  id: number;
  text: string;
  duration: number;
}

type Listener = (shown: Shown) => void;

const listeners = new Set<Listener>();
let next = 1;

/** The toolkit's default time for a short confirmation. */
export const defaultSnackBarDuration = 4000;

/**
 * Shows a short confirmation app-wide, so that it stays visible when the screen that
 * asked for it has closed.
 */
export function showSnackBar(text: string, duration = defaultSnackBarDuration): void {
  const shown = { id: next++, text, duration };
  for (const l of listeners) l(shown);
}

/** Placed once, above every screen. */
export function SnackBarHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    const listener: Listener = (s) => setShown(s);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  return (
    <Snackbar
      key={shown?.id ?? 0}
      visible={shown !== null}
      duration={shown?.duration ?? defaultSnackBarDuration}
      onDismiss={() => setShown(null)}
    >
      {shown?.text ?? ''}
    </Snackbar>
  );
}
