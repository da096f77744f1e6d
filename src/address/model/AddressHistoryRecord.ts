import { LatLng } from '../../module/codec/LatLng';
import { AddressHistoryType } from './AddressHistoryType';

/** The values from which the address-history table writes one row. */
export class AddressHistoryRecord {
  id = -1;
  /** Epoch milliseconds, set by the table when it fills the record. */
  createTime = 0;
  name = '';
  location: LatLng = new LatLng(0, 0);
  /** The address line. */
  fomartAddress = '';
  favorited = false;
  predefinedValue: AddressHistoryType = AddressHistoryType.NONE;
  count = -1;
}

export default AddressHistoryRecord;
