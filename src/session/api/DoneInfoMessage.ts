import { DfString } from '../../module/codec/DfString';
import { DoneInfo } from './DoneInfo';

/** DONE_INFO: the trip is over; its fare summary. */
export class DoneInfoMessage {
  bookID = DfString.index(0);
  doneInfo = DoneInfo.index(1);
}

export default DoneInfoMessage;
