// Phones run animations on the native driver.
export const nativeDriver = true;

/** Only a platform without the native driver has animations to redirect. */
export function keepAnimationsOffTheNativeDriver(_animated: unknown): void {}
