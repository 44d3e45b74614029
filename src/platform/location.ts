import * as ExpoLocation from 'expo-location';

export interface Position {
  longitude: number;
  latitude: number;
}

export interface Location {
  /** The device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position with the service's default settings; fails without permission. */
  getCurrentPosition(): Promise<Position>;
}

export class DeviceLocation implements Location {
  isLocationServiceEnabled(): Promise<boolean> {
    return ExpoLocation.hasServicesEnabledAsync();
  }

  async getCurrentPosition(): Promise<Position> {
    const { coords } = await ExpoLocation.getCurrentPositionAsync();
    return { longitude: coords.longitude, latitude: coords.latitude };
  }
}

let current: Location = new DeviceLocation();

export function location(): Location {
  return current;
}

/** Tests put a fake in place of the device. */
export function installLocation(impl: Location): void {
  current = impl;
}
