/*
 * Declares the same two fields, with the same types and indices, as `CarNearResponse`: the short
 * count first, the `CarNear` list second.
 */
import { DfList } from '../../module/codec/DfList';
import { DfShort } from '../../module/codec/DfShort';
import type { ISerialize } from '../../module/codec/ISerialize';
import { CarNear } from './CarNear';

/** The answer paired with `CarNearRequestWithShortCarType`; nothing reads it. */
export class CarNearResponseWithShortCarType implements ISerialize {
  countNearestCar = DfShort.index(0);
  carNears = DfList.index(new CarNear(), 1);
}

export default CarNearResponseWithShortCarType;
