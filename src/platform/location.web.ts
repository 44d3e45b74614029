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

let current: Location = new UnavailableLocation();

export function location(): Location {
  return current;
}

export function installLocation(impl: Location): void {
  current = impl;
}
