import { DfInteger } from '../../module/codec/DfInteger';
import { DfList } from '../../module/codec/DfList';
import { HighlightAddressSync } from './HighlightAddressSync';
import { isEmptyList } from './SyncDataResponse';
import { SyncDataResponseV4 } from './SyncDataResponseV4';

/** The master-data answer of version 5, the one start-up reads: version 4 and the highlighted addresses. */
export class SyncDataResponseV5 extends SyncDataResponseV4 {
  hightlightVersion = DfInteger.index(18);
  highLights = DfList.index(new HighlightAddressSync(), 19);

  isEmptyHighLights(): boolean {
    return isEmptyList(this.highLights);
  }

  isEmpty(): boolean {
    return super.isEmpty() && this.isEmptyHighLights();
  }
}

export default SyncDataResponseV5;
