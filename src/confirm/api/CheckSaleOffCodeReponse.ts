/*
 * Holds the verdict on a code with its discount text and amount, the three fields that also open
 * the third version's answer.
 */
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "CheckSaleOffCodeV2". */
export class CheckSaleOffCodeReponse implements ISerialize {
  /** A `PromotionStatus`. */
  status = DfByte.index(0);
  saleDetail = DfString.index(1);
  /**
   * No `promoteType` comes with this version.
   */
  moneySale = DfInteger.index(2);
}

export default CheckSaleOffCodeReponse;
