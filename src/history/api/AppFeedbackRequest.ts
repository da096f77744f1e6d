import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "AppFeedback": a title and a message to the firm (no field 0). */
export class AppFeedbackRequest implements ISerialize {
  phoneNumber = DfString.index(1);
  /** Never logged. */
  password = DfString.index(2);
  title = DfString.index(3);
  content = DfString.index(4);
}

export default AppFeedbackRequest;
