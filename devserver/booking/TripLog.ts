// The trips the stand-in booking server played, as the server's trip history
// keeps them: what "OnlineHistory" of the stand-in API answers from. Tests
// seed older trips straight into it.
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { boundList, type Bound } from '../Bounded';

/** Trips kept at most, the oldest going first (the driven paths make a trip a few kilobytes). */
export const KEPT_TRIPS: Bound = { count: 1000, bytes: 16 * 1024 * 1024 };


/** One trip of the log; times are whole seconds on the server clock, amounts in đồng. */
export interface LoggedTrip {
  /** The passenger's phone. */
  phone: string;
  bookCode: string;
  /** The firm's key. */
  companyID: number;
  cartypeID: number;
  createdTime: number;
  bookTime: number;
  from: { location: LatLngLike; address: string; name: string };
  to: { location: LatLngLike; address: string; name: string };
  userNote: string;
  promoCode: string;
  bookType: number;
  completed: boolean;
  nameDrive: string;
  plate: string;
  carNo: string;
  phoneNumber: string;
  imageLink: string;
  transportFee: number;
  waitingFee: number;
  additionFee: number;
  discount: number;
  /** The driven path, as points; encoded when answered. */
  path: LatLngLike[];
  havingGuestKm: number;
  totalSecond: number;
  isShareBooking: boolean;
  /**
   * When the server last changed the trip (its finish or cancel), in whole
   * seconds on the server clock; a trip without it (one a test seeds) last
   * changed at its end, `bookTime` + `totalSecond`.
   */
  changedTime?: number;
}

export class TripLog {
  readonly trips: LoggedTrip[] = [];

  /** Adds a trip; a trip with a code already logged replaces it. */
  record(trip: LoggedTrip): void {
    const at = this.trips.findIndex((t) => t.bookCode === trip.bookCode);
    if (at >= 0) this.trips[at] = trip;
    else this.trips.push(trip);
    boundList(this.trips, KEPT_TRIPS);
  }

  /** The phone's trips, oldest first. */
  forPhone(phone: string): LoggedTrip[] {
    return this.trips.filter((t) => t.phone === phone).sort((a, b) => a.bookTime - b.bookTime);
  }

  clear(): void {
    this.trips.length = 0;
  }
}

export default TripLog;
