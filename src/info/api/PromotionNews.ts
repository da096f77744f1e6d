import { DfInteger } from '../../module/codec/DfInteger';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** One promotion news item. */
export class PromotionNews implements ISerializeItemArray {
  /** Its identity, and the key of its read mark. */
  promotionNewID = DfInteger.index(0);
  titleEN = DfString.index(1);
  titleVI = DfString.index(2);
  /** Summaries; not shown. */
  sapoEN = DfString.index(3);
  sapoVI = DfString.index(4);
  linkEN = DfString.index(5);
  linkVI = DfString.index(6);
  /** Whole seconds on the server clock. */
  createdTime = DfLong.index(7);
  /** Empty when the item has none. */
  thumb = DfString.index(8);

  newInstanceItemArray(): PromotionNews {
    return new PromotionNews();
  }
}

export default PromotionNews;
