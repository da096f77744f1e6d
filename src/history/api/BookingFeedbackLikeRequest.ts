import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "LikeDriver": a like or an unlike for the driver of a trip. */
export class BookingFeedbackLikeRequest implements ISerialize {
  mobile = DfString.index(0);
  /** Never logged. */
  password = DfString.index(1);
  bookId = DfString.index(2);
  driverCode = DfString.index(3);
  companyID = DfInteger.index(4);
  /** A `LikeStatus`. */
  like = DfByte.index(5);
  comment = DfString.index(6);
}

/** The answer of "LikeDriver". */
export class BookingFeedbackLikeResponse implements ISerialize {
  success = DfBoolean.index(0);
}

export default BookingFeedbackLikeRequest;
