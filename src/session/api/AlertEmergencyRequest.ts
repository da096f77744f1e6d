import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';

/**
 * The request of "AlertEmergency": who reports, the booking, where the
 * passenger is, the car and its driver, and the kind of report. The server's
 * method takes no password.
 */
export class AlertEmergencyRequest {
  UserPhone = DfString.index(0);
  BookId = DfString.index(1);
  currenLocation = DfLatLng.index(2);
  VehiclePlate = DfString.index(3);
  DriverCode = DfString.index(4);
  VehiclePrivateCode = DfString.index(5);
  DisplayName = DfString.index(6);
  DriverPhone = DfString.index(7);
  VehicleName = DfString.index(8);
  VehicleColor = DfString.index(9);
  VehicleImage = DfString.index(10);
  LinkViewCar = DfString.index(11);
  /** An `AlertEmergencyType` value. */
  Type = DfInteger.index(12);
}

export default AlertEmergencyRequest;
