import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of "GetPromotionNews". */
export class PromotionNewsRequest implements ISerialize {
  phone = DfString.index(0);
  /** The account password, as the protocol asks; never logged or shown. */
  password = DfString.index(1);
  /** Always the unset position. */
  currentLocation = DfLatLng.index(2);
}

export default PromotionNewsRequest;
