import { DfByte } from '../../module/codec/DfByte';
import { DfFloat } from '../../module/codec/DfFloat';
import { DfInteger } from '../../module/codec/DfInteger';
import { DfString } from '../../module/codec/DfString';
import type { ISerialize } from '../../module/codec/ISerialize';

/** A service area as the master-data download carries it. */
export class LandmarkSync implements ISerialize {
  landmarkId = DfInteger.index(0);
  /** The area's boundary as an encoded polyline text. */
  polygone = DfString.index(1);
  /** 1: the Google place search; 2: the maker's address search. */
  addressSource = DfInteger.index(2);
  /** km/h, for arrival estimates. */
  averageSpeed = DfInteger.index(3);
  /** Road distance over straight distance, for arrival estimates. */
  distanceMultiplier = DfFloat.index(4);
  /** Seconds added to every arrival estimate. */
  additionTime = DfInteger.index(5);
  subType = DfByte.index(6);
  /** JSON text of further options (`GeoType`). */
  landmarkJson = DfString.index(7);
}

export default LandmarkSync;
