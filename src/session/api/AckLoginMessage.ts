import { DfByte } from '../../module/codec/DfByte';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';

/** ACK_LOGIN: the verdict, the session key of this link and the end of a lock. There is no field 2. */
export class AckLoginMessage {
  /** A `LoginState` value. */
  loginStatus = DfByte.index(0);
  sessionKey = DfString.index(1);
  /** When the lock ends, whole seconds on the server clock; 0 or less when no end is given. */
  liftBanTime = DfLong.index(3);
}

export default AckLoginMessage;
