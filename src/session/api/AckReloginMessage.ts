import { DataType } from '../../module/codec/DataType';
import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfNumberArray } from '../../module/codec/DfNumberArray';
import { DfString } from '../../module/codec/DfString';

/** ACK_RELOGIN: the verdict, a new session key (or "WrongPass") and the trip state with its presence bits. */
export class AckReloginMessage {
  success = DfBoolean.index(0);
  sessionKey = DfString.index(1);
  /** Bit i set: the trip state holds its field i. */
  fieldMap = DfInteger.index(2);
  /** The trip state's bytes: all that remain of the body, without a count. */
  stepInfo = DfNumberArray.index(DataType.BYTE, 3, true);
}

export default AckReloginMessage;
