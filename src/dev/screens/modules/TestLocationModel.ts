import { FusedLocation, type LocationRecord } from '../../../module/location/FusedLocation';
import { FusedLocationModule } from '../../../module/location/FusedLocationModule';
import { DebugConsole } from '../../../module/log/DebugConsole';

/**
 * The module tests' location listener. Made with the screen, it starts the
 * updates at once and keeps receiving them after the screen is closed, until
 * something stops the one native location module (which also feeds the
 * booking screen).
 */
export class TestLocationModel extends FusedLocation {
  readonly module = new FusedLocationModule();

  constructor() {
    super();
    void this.module.startOnEvent(this);
  }

  startUpdatingLocation(): Promise<unknown> {
    return FusedLocationModule.startLocationUpdates();
  }

  stopUpdatingLocation(): Promise<unknown> {
    return FusedLocationModule.stopLocationUpdates();
  }

  override onGpsStatusChanged(status: number): void {
    DebugConsole.log('onGpsStatusChanged', status);
  }

  onLocationChanged(location: LocationRecord): void {
    DebugConsole.log('onLocationChanged', location);
  }
}

export default TestLocationModel;
