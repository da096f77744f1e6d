import { DfByte } from '../../module/codec/DfByte';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "BookingViaHTTP". */
export class BookingViaReponseModel implements ISerialize {
  /** 0 not taken, 1 accepted, 2 login refused, 3 busy, 4 no car of the firm, any other value a locked account. */
  status = DfByte.index(0);
  /** The code of an accepted booking. */
  bookCode = DfString.index(1);
  /** Not read. */
  message = DfString.index(2);
  /** End of an account lock in whole seconds on the server clock; 0 or less: no end given. */
  liftbanTime = DfLong.index(3);
}

export default BookingViaReponseModel;
