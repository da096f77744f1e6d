import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { Route } from '../../masterdata/model/Route';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import type { LatLngLike } from '../../module/codec/LatLng';
import { MediaManager } from '../../module/media/MediaManager';
import { ConfigParam } from '../../res/config/ConfigParam';
import type { ActiveBooking } from '../../shell/model/ActiveBooking';
import { SessionStore } from '../../shell/SessionStore';
import type { BookedVehicleInfo } from './BookedVehicleInfo';
import { BookingState } from './BookingState';
import type { DriverInfo } from './DriverInfo';
import { MainBookTaxiModel } from './MainBookTaxiModel';
import type { VehicleWithPrice } from './VehicleWithPrice';

/**
 * Where one booking stands: being drawn up, with a fare, sent to the booking
 * server, with a car assigned, on the trip, and at its end.
 */
export type BookingStage = 'draft' | 'priced' | 'sent' | 'carAssigned' | 'onTrip' | 'ended' | 'cancelled';

/**
 * What the pages read of the booking: where it stands, its code, and the
 * driver and car once one is assigned. A new object when any of these
 * changed, the same one while none did.
 */
export interface BookingSnapshot {
  readonly stage: BookingStage;
  readonly bookCode: string;
  /** The model's `BookingState`. */
  readonly state: number;
  /** The assigned car's driver, from the assignment until the booking is reset. */
  readonly driver: Readonly<DriverInfo> | undefined;
  /** The assigned car (its position moves in place). */
  readonly vehicle: Readonly<BookedVehicleInfo> | undefined;
}

/** The transitions the booking session drives. */
export interface BookingJourneyIntents {
  sent(): void;
  carAssigned(): void;
  onTrip(): void;
  ended(): void;
  cancelled(): void;
  /** The attempt has ended: a booking whose trip did not end is cancelled (by the passenger, the operator, the server or a failure). */
  closed(): void;
}

/** What the confirmation and the home do to the booking besides their draft edits. */
export interface BookingPageIntents {
  /** The confirmation has a fare: its figures are written (`edit`'s order), then the booking is priced; `false`: the fare is gone. */
  priced(fare?: BookingFare | false): void;
  /** "Book" hands the booking, now, to the trip page. */
  bookingNow(currentLocation: LatLngLike): void;
  /** The booking server accepted a booking sent over the API (for later, or an airport car). */
  bookedOverApi(bookCode: string, at?: number): void;
  /** A booking for later is settled (accepted and stored, or cancelled): its fields go. */
  scheduleFinished(): void;
  /** An address of a booking now joins the recent addresses, first. */
  rememberAddress(address: AddressModel): void;
}

/** The booking as the pages see it: its snapshot, a subscription, and the transitions. */
export interface BookingJourneyView extends BookingJourneyIntents, BookingPageIntents {
  getSnapshot(): BookingSnapshot;
  subscribe(listener: () => void): () => void;
  edit(patch: BookingDraftEdit): void;
  clearAddresses(): void;
}

/** The figures of a price answer the confirmation keeps, applied in this order. */
export interface BookingFare {
  /** The per-vehicle-type prices (the list itself, not a copy). */
  readonly childPrices?: VehicleWithPrice[];
  /** The route's length in metres; -1: none. */
  readonly distance?: number;
  /** The fare text shown; empty while there is no estimate. */
  readonly estimates?: string;
  /** The promotion code in force (or entered). */
  readonly promotion?: string;
  /** The kind of its discount (`PromoteType`). */
  readonly promotionType?: number;
  /** Its discount amount. */
  readonly promotionPrice?: number;
}

/**
 * The pages' edits of the booking being drawn up, applied in this order: the
 * pick-up, its point, its text; the drop-off; the route, the vehicle type;
 * the focus; the note; the fare's figures (`BookingFare`'s order); the map
 * touched; the pick-up time, the schedule and share flags; the car dropped;
 * the recent addresses.
 */
export interface BookingDraftEdit extends BookingFare {
  /** The pick-up, taken as the address itself (not a copy). */
  readonly pickUp?: AddressModel;
  /** The pick-up's point, set in place on the pick-up (the point itself, not a copy). */
  readonly pickUpPoint?: LatLngLike;
  /** The text the passenger typed over the pick-up's address (set in place). */
  readonly pickUpText?: string;
  /** The drop-off, taken as the address itself; `null` clears it. */
  readonly dropOff?: AddressModel | null;
  /** The route chosen; present as `undefined`, none is. */
  readonly route?: Route;
  /** The vehicle type booked; present as `undefined`, no type is chosen. */
  readonly vehicleType?: VehicleType;
  /** Which address the confirmation's my-location button may move (`AddressFocus`). */
  readonly focus?: string;
  /** The note for the driver. */
  readonly note?: string;
  /** The passenger moved the map by hand: the pages stop following the position. */
  readonly mapTouched?: boolean;
  /** The pick-up time, in ms. */
  readonly confirmedAt?: number;
  /** A booking for a later time. */
  readonly scheduled?: boolean;
  /** The share-booking choice of a booking for later. */
  readonly shared?: boolean;
  /** `null`: the car of an earlier booking goes before a new one is made. */
  readonly car?: null;
  /** The recent addresses, newest first. */
  readonly recentAddresses?: AddressModel[];
}

/** The stages in which the booking is with the booking server. */
const RUNNING: ReadonlySet<BookingStage> = new Set(['sent', 'carAssigned', 'onTrip']);

/** The stage a stored booking resumes in. */
function stageOf(state: number): BookingStage {
  if (state === BookingState.CARS_INFO || state === BookingState.INVITE) return 'carAssigned';
  if (state === BookingState.CATCHED_CAR) return 'onTrip';
  if (state === BookingState.INITBOOK) return 'sent';
  return 'draft';
}

/**
 * The one owner of the booking: it makes the booking screen's one
 * `MainBookTaxiModel` and keeps where the booking stands (`getSnapshot`,
 * `subscribe`). The pages that draw the booking up and price it, and the
 * booking session that sends and follows it, move it on through the intent
 * methods; `reset` clears what belonged to the booking just ended for the
 * next one. The model stays one shared object, reset, never replaced.
 */
export class BookingJourney implements BookingJourneyView {
  readonly model: MainBookTaxiModel;
  private snapshot: BookingSnapshot;
  /** The snapshot the subscribers were last told of; `getSnapshot` may have taken a newer one since. */
  private told: BookingSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(model: MainBookTaxiModel = new MainBookTaxiModel()) {
    this.model = model;
    this.snapshot = this.snap(stageOf(model.state));
    this.told = this.snapshot;
  }

  /** The booking as it stands: the same object until a transition or a change of its code, state, driver or car. */
  getSnapshot = (): BookingSnapshot => {
    if (!this.isCurrent(this.snapshot)) this.snapshot = this.snap(this.snapshot.stage);
    return this.snapshot;
  };

  /** Calls the listener after every transition; the answer removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Takes over the running booking start-up found (every field of its record), or nothing. */
  restore(active: ActiveBooking | null | undefined): void {
    if (!active) return;
    this.model.appendFromSuper(active);
    this.moveTo(stageOf(this.model.state));
  }

  /**
   * The confirmation has a fare for the route: its figures go into the
   * model, then the booking is priced. `false`: the fare is gone (no
   * drop-off, or a new one asked): no estimate, no distance, no per-type
   * prices, and the booking is a draft again. Only a booking not yet sent
   * changes its stage; the figures are written whatever the stage.
   */
  priced(fare: BookingFare | false = {}): void {
    if (fare === false) this.applyFare({ estimates: '', distance: -1, childPrices: [] });
    else this.applyFare(fare);
    if (this.snapshot.stage === 'draft' || this.snapshot.stage === 'priced') this.moveTo(fare === false ? 'draft' : 'priced');
  }

  sent(): void {
    this.moveTo('sent');
  }

  carAssigned(): void {
    this.moveTo('carAssigned');
  }

  onTrip(): void {
    this.moveTo('onTrip');
  }

  ended(): void {
    this.moveTo('ended');
  }

  cancelled(): void {
    this.moveTo('cancelled');
  }

  closed(): void {
    if (RUNNING.has(this.snapshot.stage)) this.moveTo('cancelled');
  }

  /** A page's edit of the draft, in `BookingDraftEdit`'s order; subscribers hear of it when it changed what the snapshot holds. */
  edit(patch: BookingDraftEdit): void {
    const m = this.model;
    if (patch.pickUp) m.setSrcAddress(patch.pickUp);
    if (patch.pickUpPoint !== undefined || patch.pickUpText !== undefined) {
      const src = m.getSrcAddress();
      if (src && patch.pickUpPoint !== undefined) src.location = patch.pickUpPoint;
      if (src && patch.pickUpText !== undefined) src.formattedAddress = patch.pickUpText;
    }
    if (patch.dropOff === null) m.resetDstAddress();
    else if (patch.dropOff) m.setDstAddress(patch.dropOff);
    if ('route' in patch) m.route = patch.route;
    if ('vehicleType' in patch) m.setVehicleType(patch.vehicleType);
    if (patch.focus !== undefined) m.focusAddress = patch.focus;
    if (patch.note !== undefined) m.comment = patch.note;
    this.applyFare(patch);
    if (patch.mapTouched !== undefined) m.setTouchMoveMap(patch.mapTouched);
    if (patch.confirmedAt !== undefined) m.catchedTime = patch.confirmedAt;
    if (patch.scheduled !== undefined) m.isSchedule = patch.scheduled;
    if (patch.shared !== undefined) m.isShareBooking = patch.shared;
    if (patch.car === null) m.vehicleInfo = undefined;
    if (patch.recentAddresses) m.addressHistorys = patch.recentAddresses;
    this.moveTo(this.snapshot.stage);
  }

  /** "Book" hands the booking, now, to the trip page: the device position, the start state, not from the history, the map taken over. */
  bookingNow(currentLocation: LatLngLike): void {
    const m = this.model;
    m.currentLocation = currentLocation;
    m.state = BookingState.START;
    m.isBookFromHistory = false;
    m.isTouchMoveMap = true;
    this.moveTo(this.snapshot.stage);
  }

  /** The booking server accepted a booking sent over the API (for later, or an airport car): done on this side, with its code. */
  bookedOverApi(bookCode: string, at: number = Date.now()): void {
    const m = this.model;
    m.state = BookingState.DONE;
    m.updateDate = at;
    m.bookCode = bookCode;
    this.moveTo(this.snapshot.stage);
  }

  /**
   * A booking for later is settled (accepted and stored, or cancelled): the
   * schedule and share flags (when it was one), the session's booking flag,
   * the code, the catcher flag, the promotion, the note, the estimate and the
   * per-type prices go.
   */
  scheduleFinished(): void {
    const m = this.model;
    if (m.isSchedule) {
      m.isSchedule = false;
      m.isShareBooking = false;
    }
    SessionStore.setFinishBooking();
    m.bookCode = '';
    m.promotion = '';
    m.comment = '';
    m.estimates = '';
    m.isCatcherCar = false;
    m.childPrices = [];
    this.moveTo(this.snapshot.stage);
  }

  /** An address of a booking now joins the recent addresses (a copy, first; at most five). */
  rememberAddress(address: AddressModel): void {
    this.model.addAddressHistorys(address);
  }

  /** The passenger is through with an ended trip: the pick-up and drop-off go, before the reset for the next booking. */
  clearAddresses(): void {
    this.model.resetAddress();
  }

  /**
   * Clears what belongs to the booking just ended; the booking is a draft
   * again. The addresses, the vehicle type, route and region, the schedule,
   * the position and the recent addresses stay (callers reset the addresses
   * first when a trip is over).
   */
  reset(): void {
    const m = this.model;
    if (ConfigParam.getBoolean(ConfigParam.MODULE_COMPANY_OPTION)) {
      m.company = undefined;
    }
    m.isCatcherCar = false;
    m.promotion = '';
    m.distanceAB = -1;
    m.promotionPrice = 0;
    m.comment = '';
    m.estimates = '';
    m.childPrices.length = 0;
    m.doneInfo = undefined;
    m.vehicleInfo = undefined;
    m.driverInfo = undefined;
    m.oldBookID = '';
    m.state = BookingState.START;
    SessionStore.setFinishBooking();
    m.bookCode = '';
    m.companyIdsFavorite = undefined;
    m.companyIdsDeny = undefined;
    m.companyIdsPromotion = undefined;
    m.featuredId = 0;
    void MediaManager.removeNotification();
    void MediaManager.stopSound();
    this.moveTo('draft');
  }

  private applyFare(fare: BookingFare): void {
    const m = this.model;
    if (fare.childPrices) m.childPrices = fare.childPrices;
    if (fare.distance !== undefined) m.distanceAB = fare.distance;
    if (fare.estimates !== undefined) m.estimates = fare.estimates;
    if (fare.promotion !== undefined) m.promotion = fare.promotion;
    if (fare.promotionType !== undefined) m.promotionType = fare.promotionType;
    if (fare.promotionPrice !== undefined) m.promotionPrice = fare.promotionPrice;
  }

  private snap(stage: BookingStage): BookingSnapshot {
    const m = this.model;
    return Object.freeze({ stage, bookCode: m.bookCode, state: m.state, driver: m.driverInfo, vehicle: m.vehicleInfo });
  }

  /** Whether the snapshot still holds what the model holds. */
  private isCurrent(s: BookingSnapshot): boolean {
    const m = this.model;
    return s.bookCode === m.bookCode && s.state === m.state && s.driver === m.driverInfo && s.vehicle === m.vehicleInfo;
  }

  /** Tells the subscribers when the stage or what the snapshot holds changed since they were last told. */
  private moveTo(stage: BookingStage): void {
    const told = this.told;
    if (told.stage === stage && this.isCurrent(told)) return;
    this.snapshot = this.snap(stage);
    this.told = this.snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}

export default BookingJourney;
