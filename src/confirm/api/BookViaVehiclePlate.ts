import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** A plate of a car the booking should not be given to. */
export class BookViaVehiclePlate implements ISerializeItemArray {
  ignoreDriverList = DfString.index(1);

  /** Sets the plate. */
  BookViaVehiclePlate(plate: string): this {
    this.ignoreDriverList.setValue(plate);
    return this;
  }

  newInstanceItemArray(): BookViaVehiclePlate {
    return new BookViaVehiclePlate();
  }
}

export default BookViaVehiclePlate;
