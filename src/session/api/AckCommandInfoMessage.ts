import { DfByte } from '../../module/codec/DfByte';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';

/** ACK_COMMAND_INFO: the outcome of a cancel the server carried out. */
export class AckCommandInfoMessage {
  bookId = DfString.index(0);
  /** 0: cancelled; 1 or 2: the cancel failed; any other value: no message. */
  code = DfByte.index(1);
  dateBan = DfLong.index(2);
}

export default AckCommandInfoMessage;
