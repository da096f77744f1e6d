import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { FileUpload } from './FileUpload';

/** "ExistsRating": whether a trip has a rating. The protocol carries the booking code alone. */
export class RatingExistRequest implements ISerialize {
  bookCode = DfString.index(0);
}

export class RatingExistResponse implements ISerialize {
  isExist = DfBoolean.index(0);
}

/** "DriverFeedbackLater": a rating of a past trip from its detail. */
export class BookingFeedbackRequestLater implements ISerialize {
  phone = DfString.index(0);
  /** Never logged. */
  password = DfString.index(1);
  bookCode = DfString.index(2);
  companyID = DfInteger.index(3);
  rateNumber = DfByte.index(4);
  notes = DfString.index(5);
  /** The moment of sending: device epoch seconds. */
  bookingTime = DfInteger.index(6);
  feedbackTypeId = DfInteger.index(7);
  ratingNoteID = DfInteger.index(8);
  files = DfList.index(new FileUpload(), 9);
}

export class BookingFeedbackResponseLater implements ISerialize {
  /** A `FeedbackLaterStatus`. */
  status = DfByte.index(0);
}

/** How the server took a later rating. */
export const FeedbackLaterStatus = Object.freeze({ Fail: 0, Success: 1, Late: 2, BookNotExists: 3, Duplicate: 4, Exception: 5 } as const);
export type FeedbackLaterStatus = (typeof FeedbackLaterStatus)[keyof typeof FeedbackLaterStatus];
