import { DfBoolean } from '../../module/codec/DfBoolean';

/** ACK_DRIVER_MISSED: the message itself confirms; nothing reads `status`. */
export class AckDriverMissedMessage {
  status = DfBoolean.index(0);
}

export default AckDriverMissedMessage;
