/*
 * Tells a cancel by the passenger from one by timeout with a single byte, field 0; the two
 * factories fill it in, so callers need not handle the numbers.
 */
import { DfByte } from '../../module/codec/DfByte';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { MessageType } from './MessageType';
import { SentMessage } from './SentMessage';

/** CLIENT_CANCEL: the passenger cancels, or no car came in the server's waiting time. */
export class ClientCancelSubMessage extends SentMessage {
  static readonly USER_CANCEL = 1;
  static readonly TIMEOUT_CANCEL = 2;

  state: DfByte;

  /**
   * The state has no default, so a caller must choose a reason: createTimeoutState, for example,
   * puts 2 in field 0.
   */
  constructor(state: number) {
    super();
    this.state = DfByte.index(0, state);
  }

  static createUserCancelState(): ClientCancelSubMessage {
    return new ClientCancelSubMessage(ClientCancelSubMessage.USER_CANCEL);
  }

  static createTimeoutState(): ClientCancelSubMessage {
    return new ClientCancelSubMessage(ClientCancelSubMessage.TIMEOUT_CANCEL);
  }

  getSentMessageType(): OVMessageType {
    return MessageType.CLIENT_CANCEL;
  }
}

export default ClientCancelSubMessage;
