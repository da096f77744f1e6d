import type { AddressModel } from '../../masterdata/model/AddressModel';
import type { VehicleType } from '../../masterdata/model/VehicleType';
import { MediaManager } from '../../module/media/MediaManager';
import { ConfigParam } from '../../res/config/ConfigParam';
import type { ActiveBooking } from '../../shell/model/ActiveBooking';
import { SessionStore } from '../../shell/SessionStore';
import type { BookedVehicleInfo } from './BookedVehicleInfo';
import { BookingState } from './BookingState';
import type { DriverInfo } from './DriverInfo';
import { MainBookTaxiModel } from './MainBookTaxiModel';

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

/** The booking as the pages see it: its snapshot, a subscription, and the transitions. */
export interface BookingJourneyView extends BookingJourneyIntents {
  getSnapshot(): BookingSnapshot;
  subscribe(listener: () => void): () => void;
  edit(patch: BookingDraftEdit): void;
  clearAddresses(): void;
}

/** The pages' edits of the booking being drawn up, applied in this order. */
export interface BookingDraftEdit {
  /** The pick-up, taken as the address itself (not a copy). */
  readonly pickUp?: AddressModel;
  /** The text the passenger typed over the pick-up's address. */
  readonly pickUpText?: string;
  /** The drop-off, taken as the address itself; `null` clears it. */
  readonly dropOff?: AddressModel | null;
  /** The vehicle type booked; present as `undefined`, no type is chosen. */
  readonly vehicleType?: VehicleType;
  /** The note for the driver. */
  readonly note?: string;
  /** The promotion code entered. */
  readonly promotion?: string;
  /** The passenger moved the map by hand: the pages stop following the position. */
  readonly mapTouched?: boolean;
  /** When the booking was confirmed, in ms. */
  readonly confirmedAt?: number;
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

  /** The confirmation has a fare for the route; `false`: the fare is gone (no drop-off, or a new one asked). */
  priced(hasFare = true): void {
    if (this.snapshot.stage === 'draft' || this.snapshot.stage === 'priced') this.moveTo(hasFare ? 'priced' : 'draft');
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

  /** A page's edit of the draft; subscribers hear of it when it changed what the snapshot holds. */
  edit(patch: BookingDraftEdit): void {
    const m = this.model;
    if (patch.pickUp) m.setSrcAddress(patch.pickUp);
    if (patch.pickUpText !== undefined) {
      const src = m.getSrcAddress();
      if (src) src.formattedAddress = patch.pickUpText;
    }
    if (patch.dropOff === null) m.resetDstAddress();
    else if (patch.dropOff) m.setDstAddress(patch.dropOff);
    if ('vehicleType' in patch) m.setVehicleType(patch.vehicleType);
    if (patch.note !== undefined) m.comment = patch.note;
    if (patch.promotion !== undefined) m.promotion = patch.promotion;
    if (patch.mapTouched !== undefined) m.setTouchMoveMap(patch.mapTouched);
    if (patch.confirmedAt !== undefined) m.catchedTime = patch.confirmedAt;
    this.moveTo(this.snapshot.stage);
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
