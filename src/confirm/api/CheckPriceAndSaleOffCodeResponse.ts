import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';

/** The answer of "CheckPriceAndSaleOffCode": the route, the price of every vehicle type and the verdict on the code. */
export class CheckPriceAndSaleOffCodeResponse implements ISerialize {
  /** A `PromotionStatus`. */
  status = DfByte.index(0);
  /** A description of the discount. */
  saleDetail = DfString.index(1);
  /** Đồng, or a percentage by `promoteType`. */
  moneySale = DfInteger.index(2);
  /** Firm keys the code is limited to, joined by ","; "" when it is not limited. */
  promoteForCompanyIds = DfString.index(3);
  /** A `PromoteType`. */
  promoteType = DfInteger.index(4);
  /** Vietnamese and English wording joined by "|". */
  msg = DfString.index(5);
  /** Metres. */
  distance = DfInteger.index(6);
  /** Not read. */
  duration = DfInteger.index(7);
  /** Encoded polyline, precision 5. */
  polyline = DfString.index(8);
  priceMin = DfInteger.index(9);
  /** 0 when there is no range. */
  priceMax = DfInteger.index(10);
  childPrices = DfList.index(new VehicleWithPrice(), 11);
  /** 1 for a fixed fare. */
  priceType = DfByte.index(12);
  /** The code that applies to the trip, "" when none. */
  saleCode = DfString.index(13);
}

export default CheckPriceAndSaleOffCodeResponse;
