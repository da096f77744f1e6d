/*
 * Pairs a short count at index 0 with a list of `CarNear` items at index 1; `NearCarController`
 * takes just the list from it.
 */
import { DfList } from '../../module/codec/DfList';
import { DfShort } from '../../module/codec/DfShort';
import type { ISerialize } from '../../module/codec/ISerialize';
import { CarNear } from './CarNear';

/** The answer of "RealTimeCarInfo4". */
export class CarNearResponse implements ISerialize {
  /** Not read. */
  countNearestCar = DfShort.index(0);
  carNears = DfList.index(new CarNear(), 1);
}

export default CarNearResponse;
