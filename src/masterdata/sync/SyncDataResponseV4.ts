import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { Config } from './Config';
import { isEmptyList, SyncDataResponse } from './SyncDataResponse';

/** The master-data answer of version 4: version 3, the server-driven settings and the rating-note version. */
export class SyncDataResponseV4 extends SyncDataResponse {
  configVersion = DfInteger.index(15);
  configs = DfList.index(new Config(), 16);
  /** The server's current rating-note version, 0 when not given; the notes themselves come another way. */
  rateNoteVersion = DfInteger.index(17);

  isEmptyConfigs(): boolean {
    return isEmptyList(this.configs);
  }

  isEmpty(): boolean {
    return super.isEmpty() && this.isEmptyConfigs();
  }
}

export default SyncDataResponseV4;
