import { DfByte } from '../../module/codec/DfByte';
import { DfFloat } from '../../module/codec/DfFloat';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One assigned car of CARS_INFO: the car, its driver and the trip's figures. */
export class CarInfoModel implements ISerializeItemArray {
  vehiclePlate = DfString.index(0);
  driverCode = DfString.index(1);
  /** The car's number as the passenger is told it. */
  carNo = DfString.index(2);
  carState = DfInteger.index(3);
  latLng = DfLatLng.index(4);
  driverName = DfString.index(5);
  driverPhone = DfString.index(6);
  driverRating = DfFloat.index(7);
  imageLink = DfString.index(8);
  /** The driver's firm, kept apart from the booked firm. */
  companyID = DfInteger.index(9);
  /** The car's vehicle-type code; chooses the car icon. */
  sCarType = DfInteger.index(10);
  vehicleName = DfString.index(11);
  vehicleColor = DfString.index(12);
  vehicleImage = DfString.index(13);
  seatNumber = DfByte.index(14);
  /** Trip distance in metres. */
  distance = DfInteger.index(15);
  /** Fare in đồng. */
  price = DfInteger.index(16);
  /** Where the trip can be followed. */
  linkViewCar = DfString.index(17);

  newInstanceItemArray(): CarInfoModel {
    return new CarInfoModel();
  }
}

export default CarInfoModel;
