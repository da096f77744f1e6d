import type { LatLngLike } from '../../module/codec/LatLng';
import { Utils } from '../../module/utils/Utils';

/** The car assigned to a trip. */
export class VehicleInfo {
  companyId = -1;
  /** The car's number as the passenger is told it. */
  carNo = '';
  xnCode = 0;
  vehiclePlate = '';
  speedGPS = 0;
  isDrawMoving = false;
  count = 0;
  carTypeUrl = '';
  vehicleImage = '';
  vehicleColor = '';
  vehicleName = '';
  seatNumber = 0;
  currentLocation?: LatLngLike;

  /** No position yet, or one with a latitude or longitude of exactly 0. */
  isOriginLocation(): boolean {
    return Utils.isOriginLocation(this.currentLocation);
  }
}

export default VehicleInfo;
