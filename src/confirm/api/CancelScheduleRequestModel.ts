import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "CancelScheduleBooking". */
export class CancelScheduleRequestModel implements ISerialize {
  phone = DfString.index(0);
  password = DfString.index(1);
  /** The code of the booking for later. */
  bookCode = DfString.index(2);
  /** Its firm key. */
  companyID = DfInteger.index(3);
}

export default CancelScheduleRequestModel;
