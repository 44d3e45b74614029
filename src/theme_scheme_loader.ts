// On the phone the scheme code comes with the bundle: always there.
import { workOutScheme } from './theme_scheme';

export const schemeWork = {
  ready: (): boolean => true,
  now: (): typeof workOutScheme => workOutScheme,
  load: (): Promise<void> => Promise.resolve(),
};
