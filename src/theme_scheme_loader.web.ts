// In the browser the scheme code is a file of its own, fetched only when a scheme is not
// already known (the root's is built in, the chain's is usually kept from an earlier start).
import type { workOutScheme } from './theme_scheme';

let loaded: typeof workOutScheme | null = null;
let loading: Promise<void> | null = null;

export const schemeWork = {
  ready: (): boolean => loaded !== null,
  now(): typeof workOutScheme {
    if (loaded === null) throw new Error('The colour scheme code has not been loaded');
    return loaded;
  },
  load(): Promise<void> {
    loading ??= import('./theme_scheme').then(
      (module) => {
        loaded = module.workOutScheme;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  },
};
