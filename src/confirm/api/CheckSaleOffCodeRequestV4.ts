import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "CheckSaleOffCodeV4": the third version's fields (declared here) and the drop-off. */
export class CheckSaleOffCodeRequestV4 implements ISerialize {
  companyID = DfInteger.index(0);
  promoCode = DfString.index(1);
  userName = DfString.index(2);
  password = DfString.index(3);
  carType = DfInteger.index(4);
  /** The chosen vehicle type's kind, not a route id. */
  routeID = DfInteger.index(5);
  currenLocation = DfLatLng.index(6);
  /** The drop-off; (0, 0) when the booking has no drop-off address. */
  toLocation = DfLatLng.index(7);
}

export default CheckSaleOffCodeRequestV4;
