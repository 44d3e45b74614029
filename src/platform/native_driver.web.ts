// Browsers have no native animation driver: asking for it makes the animation layer warn and
// run the animation in JS anyway.
export const nativeDriver = false;

type Config = { useNativeDriver?: boolean } | undefined;
type Factory = (first: unknown, config: Config) => unknown;

interface AnimatedLike {
  timing: Factory;
  spring: Factory;
  decay: Factory;
  event: Factory;
}

const redirected = new WeakSet<object>();

/**
 * The UI kit and the date pickers ask for the native driver on every platform; their
 * animations are made to run in JS from the start, as they would after the warning.
 */
export function keepAnimationsOffTheNativeDriver(animated: AnimatedLike): void {
  if (redirected.has(animated)) return;
  redirected.add(animated);
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const make = animated[name];
    animated[name] = (first, config) =>
      make(first, config?.useNativeDriver ? { ...config, useNativeDriver: false } : config);
  }
}
