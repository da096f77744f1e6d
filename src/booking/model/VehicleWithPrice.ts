import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/**
 * The price of one vehicle type for the trip being booked. The price answer
 * lists one per type; the booking keeps that list and the booking message
 * carries a copy of it, so the trip is booked at the prices the server gave.
 */
export class VehicleWithPrice implements ISerializeItemArray {
  /** The vehicle type's `vehicleId`. */
  carType = DfInteger.index(0);
  /** Đồng. */
  price = DfInteger.index(1);
  /** 0 for an estimate, 1 for a fixed fare. */
  priceType = DfByte.index(2);
  /** The driver's price: not shown, carried on. */
  priceDriver = DfInteger.index(3);

  newInstanceItemArray(): VehicleWithPrice {
    return new VehicleWithPrice();
  }

  /** A fresh record with the four values of this one. */
  copy(): VehicleWithPrice {
    return VehicleWithPrice.of(this.carType.value, this.price.value, this.priceType.value, this.priceDriver.value);
  }

  static of(carType?: number, price?: number, priceType?: number, priceDriver?: number): VehicleWithPrice {
    const item = new VehicleWithPrice();
    item.carType.setValue(carType);
    item.price.setValue(price);
    item.priceType.setValue(priceType);
    item.priceDriver.setValue(priceDriver);
    return item;
  }
}

export default VehicleWithPrice;
