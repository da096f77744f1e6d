import { DfList } from '../../module/codec/DfList';
import { DfLong } from '../../module/codec/DfLong';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** "OnlineHistory": the trips since the newest one listed, and the codes the passenger deleted (no field 0). */
export class HistoryRequest implements ISerialize {
  phoneNumber = DfString.index(1);
  /** Never logged. */
  password = DfString.index(2);
  /** `bookTime` of the newest listed trip, on the device clock as stored; 0 when none is listed. */
  recentBookTime = DfLong.index(3);
  /** Always empty. */
  updateIDs = DfList.index(new DfString(), 4);
  /** The codes of the trips marked deleted, newest first. */
  deleteIDs = DfList.index(new DfString(), 5);
}

export default HistoryRequest;
