/** A plain coordinate in degrees. A latitude or longitude of exactly 0 counts as unset. */
export class LatLng {
  declare latitude: number;
  declare longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }
}

/** Anything shaped like a coordinate, as map and location values are. */
export interface LatLngLike {
  latitude: number;
  longitude: number;
}
