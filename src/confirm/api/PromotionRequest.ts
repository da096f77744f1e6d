import { DfBoolean } from '../../module/codec/DfBoolean';
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The request of the three code-list methods. */
export class PromotionRequest implements ISerialize {
  phoneNumber = DfString.index(0);
  password = DfString.index(1);
  /** The pick-up point. */
  coordinate = DfLatLng.index(2);
  /** The drop-off point. */
  toCoordinate = DfLatLng.index(3);
  /** Metres of the drawn route. */
  distance = DfInteger.index(4);
  highlight = DfBoolean.index(5);
  /** A `PromoteSortType`. */
  sortType = DfByte.index(6);
}

export default PromotionRequest;
