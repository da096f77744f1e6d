import { DfByte } from '../../module/codec/DfByte';

/** ACK_PING: the answer to a keep-alive; nothing reads it. */
export class AckPingMessage {
  serverStep = DfByte.index(0);
}

export default AckPingMessage;
