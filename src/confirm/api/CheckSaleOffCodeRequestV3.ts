import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "CheckSaleOffCodeV2" and "CheckSaleOffCodeV3". */
export class CheckSaleOffCodeRequestV3 implements ISerialize {
  /** The booking's firm key. */
  companyID = DfInteger.index(0);
  promoCode = DfString.index(1);
  /** The passenger's phone. */
  userName = DfString.index(2);
  password = DfString.index(3);
  /** The chosen vehicle type's id. */
  carType = DfInteger.index(4);
  /** The chosen vehicle type's kind (a `VehicleTypeKind`), not a route id. */
  routeID = DfInteger.index(5);
  /** The pick-up. */
  currenLocation = DfLatLng.index(6);
}

export default CheckSaleOffCodeRequestV3;
