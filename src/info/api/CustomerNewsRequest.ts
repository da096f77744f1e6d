import { DfInteger } from '../../module/codec/DfInteger';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "CustomerNews". By the protocol it carries no password. */
export class CustomerNewsRequest implements ISerialize {
  phoneNumber = DfString.index(1);
  /** The firm whose news is asked for; 0 for all. */
  companyId = DfInteger.index(2);
  /** The full list is asked for every time: always 0. */
  lastSyncTime = DfLong.index(3);
}

export default CustomerNewsRequest;
