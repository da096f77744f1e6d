import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/**
 * One truck with the district and commune it serves. The identifier and the firm come first, made from a value
 * alone: only their places fix them on the wire.
 */
export class FixedTruckItem implements ISerializeItemArray {
  /** Identifier of the truck. */
  fixedTruckID = new DfInteger();
  /** Firm of the truck. */
  companyID = new DfInteger();
  district = DfString.index(2);
  commune = DfString.index(3);
  vehiclePlate = DfString.index(4);
  phone = DfString.index(5);

  newInstanceItemArray(): FixedTruckItem {
    return new FixedTruckItem();
  }
}

export default FixedTruckItem;
