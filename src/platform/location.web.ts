import type { Location, Position } from './location';

export type { Location, Position } from './location';

/** The web build behaves as a phone with its location service off. */
export class UnavailableLocation implements Location {
  async isLocationServiceEnabled(): Promise<boolean> {
    return false;
  }

  async getCurrentPosition(): Promise<Position> {
    throw new Error('Location is not available');
  }
}

/** The browser's position, where it has one and the page may read it. */
export class BrowserLocation implements Location {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  getCurrentPosition(): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('Location is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
        (error) => reject(new Error(error.message)),
        { timeout: 10_000, maximumAge: 60_000 },
      );
    });
  }
}

let current: Location = new BrowserLocation();

export function location(): Location {
  return current;
}

export function installLocation(impl: Location): void {
  current = impl;
}
