import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One promotion code of the passenger, first version. */
export class PromotionCode implements ISerializeItemArray {
  /** The promotion's title. */
  name = DfString.index(0);
  /** The code: plain, or the text of a JSON object with "Code" and "PromoteType". */
  code = DfString.index(1);
  /** Đồng, or a percentage for a `ByPercent` code. */
  money = DfInteger.index(2);
  /** End of validity, whole seconds on the server clock; 0: no end. */
  timeEnd = DfLong.index(3);
  isUsed = DfBoolean.index(4);
  /** How many times the code may be used. */
  timeLimited = DfInteger.index(5);

  newInstanceItemArray(): PromotionCode {
    return new PromotionCode();
  }
}

export default PromotionCode;
