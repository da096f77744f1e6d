import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import { PromotionCodeV3 } from './PromotionCodeV3';

/** One promotion code, fourth version: the third version and the card's display fields. */
export class PromotionCodeV4 extends PromotionCodeV3 {
  /** Carried, not read. */
  images = DfString.index(8);
  /** Carried, not read. */
  highlight = DfBoolean.index(9);
  /** Carried, not read. */
  linkDetailWebview = DfString.index(10);
  /** The code text may be shown on the code's card. */
  IsDisplayPromoteCode = DfBoolean.index(11);
  /** For a percentage: the largest amount in đồng it takes off; 0: none given. */
  maxMoney = DfInteger.index(12);

  newInstanceItemArray(): PromotionCodeV4 {
    return new PromotionCodeV4();
  }
}

export default PromotionCodeV4;
