import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { MessageType } from './MessageType';
import { SentMessage } from './SentMessage';

/** DRIVER_MISSED: the driver reported a pick-up that did not happen; the body is empty. */
export class DriverMissedSubMessage extends SentMessage {
  getSentMessageType(): OVMessageType {
    return MessageType.DRIVER_MISSED;
  }
}

export default DriverMissedSubMessage;
