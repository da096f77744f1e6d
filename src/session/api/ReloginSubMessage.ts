import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfString } from '../../module/codec/DfString';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { MessageType } from './MessageType';
import { SentMessage } from './SentMessage';

/** RELOGIN: the account and the booking to resume. There is no field 0. */
export class ReloginSubMessage extends SentMessage {
  phone = DfString.index(1);
  password = DfString.index(2);
  /** Never set: always 0 on the wire. */
  clientStep = DfByte.index(3);
  /** True when no login has succeeded since the app started. */
  isRestartApp = DfBoolean.index(4);
  bookID = DfString.index(5);

  getSentMessageType(): OVMessageType {
    return MessageType.RELOGIN;
  }
}

export default ReloginSubMessage;
