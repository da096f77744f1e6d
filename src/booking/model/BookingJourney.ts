import { MediaManager } from '../../module/media/MediaManager';
import { ConfigParam } from '../../res/config/ConfigParam';
import type { ActiveBooking } from '../../shell/model/ActiveBooking';
import { SessionStore } from '../../shell/SessionStore';
import { BookingState } from './BookingState';
import { MainBookTaxiModel } from './MainBookTaxiModel';

/**
 * Where one booking stands: being drawn up, with a fare, sent to the booking
 * server, with a car assigned, on the trip, and at its end.
 */
export type BookingStage = 'draft' | 'priced' | 'sent' | 'carAssigned' | 'onTrip' | 'ended' | 'cancelled';

/** What the pages read of the booking: a new object at each transition, the same one between them. */
export interface BookingSnapshot {
  readonly stage: BookingStage;
  readonly bookCode: string;
  /** The model's `BookingState`. */
  readonly state: number;
}

/** The transitions the booking session drives. */
export interface BookingJourneyIntents {
  sent(): void;
  carAssigned(): void;
  onTrip(): void;
  ended(): void;
  cancelled(): void;
}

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
export class BookingJourney implements BookingJourneyIntents {
  readonly model: MainBookTaxiModel;
  private snapshot: BookingSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(model: MainBookTaxiModel = new MainBookTaxiModel()) {
    this.model = model;
    this.snapshot = this.snap(stageOf(model.state));
  }

  getSnapshot = (): BookingSnapshot => this.snapshot;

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
    return Object.freeze({ stage, bookCode: this.model.bookCode, state: this.model.state });
  }

  private moveTo(stage: BookingStage): void {
    const next = this.snap(stage);
    const now = this.snapshot;
    if (now.stage === next.stage && now.bookCode === next.bookCode && now.state === next.state) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export default BookingJourney;
