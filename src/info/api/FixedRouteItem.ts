import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/**
 * One fixed route with its departure times. The identifier and the firm come first, made from a value
 * alone: only their places fix them on the wire.
 */
export class FixedRouteItem implements ISerializeItemArray {
  /** Identifier of the entry. */
  fixedRouteID = new DfInteger();
  /** Firm of the entry. */
  companyID = new DfInteger();
  /** Shown as the cell's title. */
  routeName = DfString.index(2);
  vehiclePlate = DfString.index(3);
  /** Outward departure, a text shown as received. */
  startDepartureTime = DfString.index(4);
  /** Return departure, a text shown as received. */
  returnDepartureTime = DfString.index(5);
  phone = DfString.index(6);

  newInstanceItemArray(): FixedRouteItem {
    return new FixedRouteItem();
  }
}

export default FixedRouteItem;
