import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "CheckSaleOffCodeV3", declared on its own. */
export class CheckSaleOffCodeReponseV3 implements ISerialize {
  /** A `PromotionStatus`. */
  status = DfByte.index(0);
  saleDetail = DfString.index(1);
  moneySale = DfInteger.index(2);
  /** Firm ids joined by ",". */
  promoteForCompanyIds = DfString.index(3);
  /** A `PromoteType`. */
  promoteType = DfInteger.index(4);
}

export default CheckSaleOffCodeReponseV3;
