import type { LatLngLike } from '../../module/codec/LatLng';

/** One button of a session alert: its text, what a press does, and whether that runs after the dialog has closed. */
export interface SessionButton {
  text: string;
  press?: () => void;
  afterDismiss?: boolean;
}

/**
 * An alert the attempt asks the pages to show: a message with one button
 * (`positive`) or two. Plain data: the trip page draws it with the app's
 * alert widgets.
 */
export interface SessionAlert {
  message: string;
  positive: SessionButton;
  negative?: SessionButton;
}

/**
 * Where an alert goes: the booking screen's dialog (`screen`), the
 * follow-the-car panel's (`panel`), or the system alert (`system`).
 * `screen-later` closes the panel's dialog first and shows the alert on the
 * screen a second later.
 */
export type AlertPlace = 'screen' | 'panel' | 'system' | 'screen-later';

/**
 * What one booking attempt tells the pages that show it. The attempt holds
 * no page, map or dialog: it says what happened (a car was assigned, it
 * arrived, the operator cancelled, the trip ended) and what the passenger is
 * to see (a page of the panel, a toast, an alert), and the trip page's model
 * turns each into map, dialog and toast calls. Listeners run in the order
 * they subscribed, at once; the attempt awaits them where the order of the
 * steps matters (the home page opened before the next step).
 */
export type SessionEvent =
  /** The waiting animation of the panel. */
  | { type: 'waitAnimation'; visible: boolean }
  /** A `ViewCarLayout` page of the panel. */
  | { type: 'page'; page: number }
  /** The wait page, or only its buttons when it is already shown. */
  | { type: 'waitCarPage' }
  /** The panel's spinner. */
  | { type: 'waiting'; visible: boolean }
  /** The booking screen's dialog closes. */
  | { type: 'closeDialog' }
  | { type: 'toast'; text: string }
  | { type: 'alert'; alert: SessionAlert; place: AlertPlace }
  /** The booking link is up (or not): the screen's banner follows it. */
  | { type: 'linkState'; connected: boolean }
  /** A car was assigned (or changed): the panel shows it, the map keeps only the trip's pins. */
  | { type: 'carAssigned' }
  /** The assigned car's marker is drawn anew at `position`, and the camera fits it with the pick-up. */
  | { type: 'carOnMap'; position: LatLngLike }
  /** The car moved; `inCar`: the passenger sits in it, so the device's position stands for it. */
  | { type: 'carMoved'; inCar: boolean }
  /** The car has arrived at the pick-up. */
  | { type: 'arrived' }
  /** The passenger is in the car: the pick-up and drop-off pins and the car's callout go. */
  | { type: 'pickedUp' }
  /** The attempt's car is gone from the map (a book-again); the camera returns to the pick-up. */
  | { type: 'carRemoved' }
  /** The operator or the driver ended the booking. */
  | { type: 'cancelledByOperator' }
  /** The passenger's (or the time-out's) cancel was confirmed, or taken as confirmed. */
  | { type: 'cancelled' }
  /** The trip is over; `rating`: the rating page follows. */
  | { type: 'tripEnded'; rating: boolean }
  /** The booking home opens, with the booking model reset for the next booking. */
  | { type: 'home' }
  /** The rating page of the trip opens. */
  | { type: 'rating' }
  /** A new attempt of the same booking starts in the panel. */
  | { type: 'newAttempt' }
  /** The stored password is gone: the app starts again. */
  | { type: 'restartApp' };

export type SessionEventType = SessionEvent['type'];
export type SessionListener = (event: SessionEvent) => void | Promise<unknown>;

const SETTLED: Promise<void> = Promise.resolve();

/** The attempt's event outlet: subscribe, and emit to every listener at once. */
export class SessionEvents {
  /** Replaced, never changed in place: an emit under way goes on over the listeners it began with. */
  private listeners: readonly SessionListener[] = [];

  /** Adds a listener; the answer removes it. */
  subscribe(listener: SessionListener): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** Calls every listener now; the answer settles when the work they started has. */
  emit(event: SessionEvent): Promise<void> {
    let pending: Promise<unknown>[] | undefined;
    for (const listener of this.listeners) {
      const result = listener(event);
      if (result) (pending ??= []).push(result);
    }
    return pending ? Promise.all(pending).then(() => undefined) : SETTLED;
  }
}

export default SessionEvents;
