import type { LatLng } from '../../module/codec/LatLng';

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
  currentLocation?: LatLng;
}

export default VehicleInfo;
