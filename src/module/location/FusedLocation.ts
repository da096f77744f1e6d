import { Logger } from '../log/Logger';

/** A location record from the native side: at least a latitude and a longitude in degrees. */
export interface LocationRecord {
  latitude: number;
  longitude: number;
  [extra: string]: unknown;
}

/** The base of a location listener; `onLocationChanged` has no default. */
export abstract class FusedLocation {
  onConnected(_data?: unknown): void {}

  onGpsStatusChanged(_status: number): void {}

  onConnectionFailed(data: unknown): void {
    Logger.log('onConnectionFailed #######', data);
  }

  onConnectionSuspended(data: unknown): void {
    Logger.log('onConnectionSuspended #######', data);
  }

  abstract onLocationChanged(location: LocationRecord): void;
}
