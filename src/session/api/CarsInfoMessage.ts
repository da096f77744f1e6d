import { AbstractSerialize } from '../../module/codec/AbstractSerialize';
import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { CarInfoModel } from './CarInfoModel';

/**
 * CARS_INFO: the cars assigned to the booking and the amounts of the trip.
 * There is no field 0: the body begins with `hasCar`. Also the car
 * information nested in a relogin answer's trip state.
 */
export class CarsInfoMessage extends AbstractSerialize {
  hasCar = DfBoolean.index(1);
  infoMessages = DfList.index(new CarInfoModel(), 2);
  /** Discount in đồng. */
  moneySale = DfInteger.index(3);
  /** Discount in percent. */
  percentSale = DfInteger.index(4);
  /** Amount to pay in đồng. */
  totalMoney = DfInteger.index(5);

  /** The cars, in the server's order. */
  getCars(): CarInfoModel[] {
    return this.infoMessages.toArray();
  }
}

export default CarsInfoMessage;
