// The root component is registered with the platform at once; what it shows is attached
// when start-up has run. Until then, or for good when start-up failed, it shows nothing.
import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

export interface RootHost {
  readonly Component: ComponentType;
  attach(element: ReactElement): void;
  readonly attached: boolean;
}

export function createRootHost(): RootHost {
  let element: ReactElement | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const snapshot = () => element;

  function AttachedRoot(): ReactElement | null {
    return useSyncExternalStore(subscribe, snapshot, snapshot);
  }

  return {
    Component: AttachedRoot,
    attach(next) {
      element = next;
      for (const listener of [...listeners]) listener();
    },
    get attached() {
      return element !== null;
    },
  };
}
