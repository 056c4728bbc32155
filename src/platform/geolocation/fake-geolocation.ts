import { LocationPermission, type GeolocationPort, type Position } from './geolocation-port';

/** For tests: services on or off, a permission, what a request answers, and the position to give. */
export class FakeGeolocation implements GeolocationPort {
  servicesEnabled = true;
  permission: LocationPermission;
  /** What the user answers when asked; the permission becomes it. */
  answer: LocationPermission | undefined;
  position: Position | undefined;
  requests = 0;
  positionCalls = 0;

  constructor(options: { permission?: LocationPermission; answer?: LocationPermission; position?: Position } = {}) {
    this.permission = options.permission ?? LocationPermission.denied;
    this.answer = options.answer;
    this.position = options.position;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    if (this.answer !== undefined) this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionCalls += 1;
    if (!this.position) throw new Error('FakeGeolocation has no position');
    return this.position;
  }
}
