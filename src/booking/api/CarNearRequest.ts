import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfList } from '../../module/codec/DfList';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The near-car request "RealTimeCarInfo4": the free cars of a type, firm and route around a point. */
export class CarNearRequest implements ISerialize {
  /** The pick-up. */
  currentLocation = DfLatLng.index(0);
  carTypeId = DfInteger.index(1);
  /** The firm's `companyKey`. */
  companyId = DfInteger.index(2);
  companyIdsFavorite = DfList.index(new DfInteger(), 3);
  companyIdsDeny = DfList.index(new DfInteger(), 4);
  routerId = DfInteger.index(5);
  /** Always 0. */
  isOnlyFavorite = DfByte.index(6);
}

export default CarNearRequest;
