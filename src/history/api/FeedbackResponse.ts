import { DfBoolean } from '../../module/codec/DfBoolean';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The answer of "AppFeedback": true when the server took the feedback. */
export class FeedbackResponse implements ISerialize {
  status = DfBoolean.index(1);
}

export default FeedbackResponse;
