import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "GetFeedbackMenu": the rating notes, asked with the version the phone holds. */
export class GetFeedbackMenuRequest implements ISerialize {
  userName = DfString.index(0);
  currentVersion = DfInteger.index(1);
}

/** One rating note, offered under its number of stars. */
export class FeedbackMenuItem implements ISerialize {
  feedbackTypeId = DfInteger.index(0);
  nameVi = DfString.index(1);
  nameEn = DfString.index(2);
  imageLink = DfString.index(3);
  likeDislike = DfByte.index(4);
  rating = DfByte.index(5);
  extendJson = DfString.index(6);
}

export class GetFeedbackMenuResponse implements ISerialize {
  currentVersion = DfInteger.index(0);
  feedbacks = DfList.index(new FeedbackMenuItem(), 1);
}
