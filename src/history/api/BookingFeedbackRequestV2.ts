import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { FileUpload } from './FileUpload';

/** "DriverFeedback" with the rating note the passenger chose. */
export class BookingFeedbackRequestV2 implements ISerialize {
  phone = DfString.index(0);
  /** Never logged. */
  password = DfString.index(1);
  bookCode = DfString.index(2);
  strDriverCode = DfString.index(3);
  companyID = DfInteger.index(4);
  rateNumber = DfByte.index(5);
  notes = DfString.index(6);
  bookingTime = DfInteger.index(7);
  feedbackTypeId = DfInteger.index(8);
  /** The chosen note's id; 0 when none was chosen. */
  ratingNoteID = DfInteger.index(9);
  files = DfList.index(new FileUpload(), 10);
}

export default BookingFeedbackRequestV2;
