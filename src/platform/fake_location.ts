import type { Location, Position } from './location';

export class FakeLocation implements Location {
  serviceEnabled = true;
  position: Position = { longitude: 12.5683, latitude: 55.6761 };
  positionRequests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionRequests += 1;
    return { ...this.position };
  }
}
