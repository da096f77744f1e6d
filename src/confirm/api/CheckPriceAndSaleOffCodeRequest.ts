import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "CheckPriceAndSaleOffCode": the trip, the passenger's login pair and the code to check. */
export class CheckPriceAndSaleOffCodeRequest implements ISerialize {
  /** The booking's firm key. */
  companyId = DfInteger.index(0);
  /** "" when there is no code. */
  saleCode = DfString.index(1);
  /** The passenger's phone. */
  userName = DfString.index(2);
  password = DfString.index(3);
  /** The route's any-type vehicle id, 0 when it has none. */
  carTypeId = DfInteger.index(4);
  /** 0 without a route. */
  routerId = DfInteger.index(5);
  fromCoordinate = DfLatLng.index(6);
  /** (0, 0) without a drop-off. */
  toCoordinate = DfLatLng.index(7);
  /** Metres of the drawn route; -1 before any route was drawn. */
  distance = DfInteger.index(8);
  /** Never set. */
  featuredId = DfInteger.index(9);
}

export default CheckPriceAndSaleOffCodeRequest;
