import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A feedback type as the master-data download carries it. */
export class FeedbackTypeSync implements ISerialize {
  feedbackTypeId = DfInteger.index(0);
  nameVI = DfString.index(1);
  nameEN = DfString.index(2);
  order = DfInteger.index(3);
  feesbackJson = DfString.index(4);
}

export default FeedbackTypeSync;
