// In the browser the scheme code is a file of its own, fetched only when a scheme is not
// already known (the root's is built in, the chain's is usually kept from an earlier start).
import { loadOnce } from '@/utils/load_once';

import type { workOutScheme } from './theme_scheme';

let loaded: typeof workOutScheme | null = null;
const loadCode = loadOnce(() =>
  import('./theme_scheme').then((module) => {
    loaded = module.workOutScheme;
  }),
);

export const schemeWork = {
  ready: (): boolean => loaded !== null,
  now(): typeof workOutScheme {
    if (loaded === null) throw new Error('The colour scheme code has not been loaded');
    return loaded;
  },
  load: loadCode,
};
