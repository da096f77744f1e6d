import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A price list of one firm for a set of vehicle types. */
export class PriceSync implements ISerialize {
  priceId = DfInteger.index(0);
  /** The firm's key. */
  companyId = DfInteger.index(1);
  /** Ids of the vehicle types the list covers. */
  listVehicleTypes = DfList.index(new DfInteger(), 2);
  priceApplyDate = DfLong.index(3);
  priceEndDate = DfLong.index(4);
  priceFormula = DfString.index(5);
  /** Discount in percent of a return trip. */
  downPercent2ways = DfInteger.index(6);
  /** Distance in km from which the return-trip fare applies. */
  beginKm2Ways = DfInteger.index(7);
  /** JSON text of the per-km prices (`Open`, `Level1`, `Level2`). */
  priceFormulaJson = DfString.index(8);
  /** JSON text of the distance levels (`Congthuc`: items with `lv`, `kf`, `kt`, `p`). */
  priceJson = DfString.index(9);
}

export default PriceSync;
