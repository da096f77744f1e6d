import { DfFloat } from '../../module/codec/DfFloat';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One free car near the pick-up. */
export class CarNear implements ISerializeItemArray {
  /** The plate: the key of the car's map marker. */
  vehiclePlate = DfString.index(0);
  /** A latitude or longitude of 0 means the position is unset. */
  coordinate = DfLatLng.index(1);
  /** Heading, degrees clockwise from north. */
  direction = DfFloat.index(2);
  /** The car-icon code (0 to 9). */
  carType = DfInteger.index(3);

  newInstanceItemArray(): CarNear {
    return new CarNear();
  }
}

export default CarNear;
