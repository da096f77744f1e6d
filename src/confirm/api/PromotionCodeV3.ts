import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One promotion code, third version: the first version's six fields (declared here) and the use count. */
export class PromotionCodeV3 implements ISerializeItemArray {
  name = DfString.index(0);
  /** Plain, or the text of a JSON object with "Code" and "PromoteType". */
  code = DfString.index(1);
  money = DfInteger.index(2);
  /** Whole seconds on the server clock; 0: no end. */
  timeEnd = DfLong.index(3);
  isUsed = DfBoolean.index(4);
  timeLimited = DfInteger.index(5);
  /** The firms the code is meant for: carried, not read. */
  promoteForCompanyIds = DfString.index(6);
  /** How many times the passenger has used it. */
  timeUsed = DfInteger.index(7);

  newInstanceItemArray(): PromotionCodeV3 {
    return new PromotionCodeV3();
  }
}

export default PromotionCodeV3;
