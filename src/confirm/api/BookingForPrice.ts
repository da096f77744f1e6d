import type { LatLngLike } from '../../module/codec/LatLng';

/**
 * What the price and code requests read of the booking being prepared: the
 * members of the booking model they fill their fields from.
 */
export interface BookingForPrice {
  company?: { companyKey?: number } | null;
  route?: { routeId?: number } | null;
  taxiType?: { vehicleId?: number; type?: number } | null;
  /** Metres of the drawn route, -1 while none is drawn. */
  distanceAB?: number;
  getAllVehicleType(): number;
  getSrcAddress(): { location?: LatLngLike } | null | undefined;
  getDstAddress(): { location?: LatLngLike } | null | undefined;
}

/** The login pair of the passenger, as the protocol sends it. */
export interface LoginPair {
  phone: string;
  password: string;
}
