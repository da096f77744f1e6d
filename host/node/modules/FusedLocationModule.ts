import { GeolocationError, LocationCore, type HostPosition } from '../../shared/LocationCore';

/** Test driver of the phone's position: set it, switch location off, make queries hang. */
export class NodeLocation {
  /** When set, one-shot queries never answer (a GPS that gets no fix). */
  hangQueries = false;
  readonly core: LocationCore = new LocationCore({
    currentPosition: (): Promise<HostPosition> => {
      if (this.hangQueries) return new Promise<HostPosition>(() => {});
      const position = this.core.position;
      return position ? Promise.resolve(position) : Promise.reject(new GeolocationError(2, 'No position available'));
    },
  });

  setPosition(latitude: number, longitude: number, accuracy = 10): void {
    this.core.report({ latitude, longitude, accuracy, time: Date.now() });
  }

  setEnabled(enabled: boolean): void {
    this.core.setEnabled(enabled);
  }

  reset(): void {
    this.hangQueries = false;
    this.core.reset();
  }
}

export const nodeLocation = new NodeLocation();
nodeLocation.core.register();
