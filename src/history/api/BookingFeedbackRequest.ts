import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';
import { FileUpload } from './FileUpload';

/** "DriverFeedback", first version: stars and a note for the driver of a trip. */
export class BookingFeedbackRequest implements ISerialize {
  phone = DfString.index(0);
  /** Never logged. */
  password = DfString.index(1);
  bookCode = DfString.index(2);
  strDriverCode = DfString.index(3);
  companyID = DfInteger.index(4);
  rateNumber = DfByte.index(5);
  notes = DfString.index(6);
  /** Whole seconds from the start of the booking to the building of the record, on the device clock. */
  bookingTime = DfInteger.index(7);
  feedbackTypeId = DfInteger.index(8);
  files = DfList.index(new FileUpload(), 9);
}

export default BookingFeedbackRequest;
