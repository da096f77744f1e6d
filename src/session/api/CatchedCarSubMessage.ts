/*
 * Carries one state byte as field 0 of the body, and names MessageType.CATCHED_CAR as the type to
 * send it under.
 */
import { DfByte } from '../../module/codec/DfByte';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { MessageType } from './MessageType';
import { SentMessage } from './SentMessage';

/** CATCHED_CAR: the passenger's word on meeting the car. */
export class CatchedCarSubMessage extends SentMessage {
  /** The passenger is in the car. */
  static readonly CATCHED_CAR = 0;
  static readonly NOT_CATCHED_CAR = 1;
  static readonly CANCEL_CATCHED_CAR = 2;

  state: DfByte;

  /**
   * With no argument the state is 0, the same message that createCatchedCar builds; the other two
   * states must be passed in.
   */
  constructor(state: number = CatchedCarSubMessage.CATCHED_CAR) {
    super();
    this.state = DfByte.index(0, state);
  }

  static createCatchedCar(): CatchedCarSubMessage {
    return new CatchedCarSubMessage(CatchedCarSubMessage.CATCHED_CAR);
  }

  getSentMessageType(): OVMessageType {
    return MessageType.CATCHED_CAR;
  }
}

export default CatchedCarSubMessage;
