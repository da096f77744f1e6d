import { GeographicType } from './GeographicType';

/** Options of a service area; the landmark table fills `GeoType` from the area's JSON options. */
export class LandmarkOption {
  GeoType: GeographicType = GeographicType.NORMAL;
}
