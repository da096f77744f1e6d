/*
 * Describes a near-car query as seven indexed fields, at the same indices as in `CarNearRequest`;
 * the one difference is `carTypeId` at index 1, a `DfShort` here and a `DfInteger` there, so the
 * two are not interchangeable.
 */
import { DfByte } from '../../module/codec/DfByte';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfLatLng } from '../../module/codec/DfLatLng';
import { DfList } from '../../module/codec/DfList';
import { DfShort } from '../../module/codec/DfShort';
import type { ISerialize } from '../../module/codec/ISerialize';

/** The near-car request with the vehicle type as a short number; nothing sends it. */
export class CarNearRequestWithShortCarType implements ISerialize {
  currentLocation = DfLatLng.index(0);
  carTypeId = DfShort.index(1);
  companyId = DfInteger.index(2);
  companyIdsFavorite = DfList.index(new DfInteger(), 3);
  companyIdsDeny = DfList.index(new DfInteger(), 4);
  routerId = DfInteger.index(5);
  isOnlyFavorite = DfByte.index(6);
}

export default CarNearRequestWithShortCarType;
