import { DfBoolean } from '../../module/codec/DfBoolean';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "CancelScheduleBooking". */
export class CancelScheduleReponseModel implements ISerialize {
  /** True when the booking was cancelled. */
  status = DfBoolean.index(0);
}

export default CancelScheduleReponseModel;
