// What the permission layers of the phone and the browser share.
export type Permission =
  'appTrackingTransparency' | 'notification' | 'locationWhenInUse' | 'storage' | 'camera';

/** Only "granted" lets a flow go on; every other status counts as refused. */
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface ExpoPermissionResponse {
  granted: boolean;
  canAskAgain: boolean;
}

/** The answer of an Expo library: refused for good once it may not be asked again. */
export function fromExpo(response: ExpoPermissionResponse): PermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'permanentlyDenied';
}
