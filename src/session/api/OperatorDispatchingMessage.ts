import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerializeItemArray } from '../../module/codec/ISerializeItemArray';

/** OPERATOR_DISPATCHING: the operator is still dispatching; also an item of a relogin answer's notices. */
export class OperatorDispatchingMessage implements ISerializeItemArray {
  duration = DfInteger.index(0);
  totalTime = DfInteger.index(1);
  content = DfString.index(2);

  newInstanceItemArray(): OperatorDispatchingMessage {
    return new OperatorDispatchingMessage();
  }
}

export default OperatorDispatchingMessage;
