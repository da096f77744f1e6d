import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "PopupNews". */
export class PopupNewsRequest implements ISerialize {
  phone = DfString.index(0);
  /** The account password, as the protocol asks; never logged or shown. */
  pass = DfString.index(1);
  /** No sync time is kept: always 0. */
  lastSyncTime = DfLong.index(2);
}

export default PopupNewsRequest;
