// The bookings the stand-in accepted over "BookingViaHTTP": for later, or an
// airport car now, each with its passenger, firm, vehicle type, addresses,
// note, promotion code and pick-up time.
import type { LatLngLike } from '../../../src/module/codec/LatLng';
import { boundList, type Bound } from '../../Bounded';

/** Bookings kept at most; cancelled and past ones go first. */
export const KEPT_SCHEDULED: Bound = { count: 1000, bytes: 4 * 1024 * 1024 };

export interface HeldBooking {
  bookCode: string;
  phone: string;
  companyId: number;
  carType: number;
  /** The route's `RouteType`. */
  bookType: number;
  /** Whole seconds on the server clock. */
  pickupTime: number;
  from: LatLngLike;
  fromAddress: string;
  fromName: string;
  to: LatLngLike;
  toAddress: string;
  toName: string;
  comment: string;
  promoCode: string;
  isShareBooking: boolean;
  /** Whole seconds on the server clock. */
  acceptedAt: number;
  cancelled: boolean;
}

export class ScheduledBookings {
  readonly list: HeldBooking[] = [];
  private next = 1;

  add(booking: Omit<HeldBooking, 'bookCode' | 'cancelled'>): HeldBooking {
    const held: HeldBooking = { ...booking, bookCode: `HG${String(this.next++).padStart(6, '0')}`, cancelled: false };
    this.list.push(held);
    boundList(this.list, KEPT_SCHEDULED, (b) => b.cancelled || b.pickupTime <= held.acceptedAt);
    return held;
  }

  clear(): void {
    this.list.length = 0;
    this.next = 1;
  }

  /**
   * Cancels the passenger's own pending booking of that firm; false for an
   * unknown, foreign, past or already cancelled one.
   */
  cancel(phone: string, bookCode: string, companyId: number, serverSeconds: number): boolean {
    const held = this.list.find((b) => b.bookCode === bookCode);
    if (!held || held.phone !== phone || held.companyId !== companyId) return false;
    if (held.cancelled || held.pickupTime <= serverSeconds) return false;
    held.cancelled = true;
    return true;
  }
}
