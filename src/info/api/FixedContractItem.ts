import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/**
 * One contract car. Field numbers 2, 4 and 5 are not used. The identifier and the firm come first, made from a value
 * alone: only their places fix them on the wire.
 */
export class FixedContractItem implements ISerializeItemArray {
  /** Identifier of the car. */
  fixedCarID = new DfInteger();
  /** Firm of the car. */
  companyID = new DfInteger();
  vehiclePlate = DfString.index(3);
  phoneNumber = DfString.index(6);

  newInstanceItemArray(): FixedContractItem {
    return new FixedContractItem();
  }
}

export default FixedContractItem;
