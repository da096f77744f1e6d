import { DfInteger } from '../../module/codec/DfInteger';
import { DfShort } from '../../module/codec/DfShort';
import { DfString } from '../../module/codec/DfString';
import { SyncDataRequestV4 } from './SyncDataRequestV4';

/** The master-data request of version 5, the one start-up sends. */
export class SyncDataRequestV5 extends SyncDataRequestV4 {
  /** The phone number of the session's user; empty text when there is none. */
  username = DfString.index(10);
  /** The current language. */
  language = DfShort.index(11);
  highlightVersion = DfInteger.index(12);
}

export default SyncDataRequestV5;
