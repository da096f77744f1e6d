import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';

/** ACK_INIT_BOOK: whether the booking is accepted, its code, a refusal's reason and the wait for a car. */
export class AckInitBookMessage {
  initBookStatus = DfBoolean.index(0);
  bookCode = DfString.index(1);
  /** The server's reason for a refusal; empty for the app's own text. */
  msg = DfString.index(2);
  /** Seconds to wait for a car; 0 for the session's own wait. */
  timeOutSeconds = DfInteger.index(3);
}

export default AckInitBookMessage;
