import type { DialogHost } from '../../ui/dialog/DialogHost';

/** What the follow-the-car panel offers the booking session that drives it. */
export interface ViewCarPresenter {
  /** Shows a `ViewCarLayout` page. */
  showLayout(page: number): void;
  /** Shows the wait page, or only its buttons when it is already shown. */
  showWaitCarLayout(): void;
  visibleAnimationWaitCar(visible: boolean): void;
  /** Height of the panel's info card: the map's bottom padding (0 before its first layout). */
  getBottomHeight(): number;
  /** The panel's own dialog host. */
  getDialog(): DialogHost | null | undefined;
  /** Replaces the session with a new one and starts a new attempt. */
  retryBooking(flag?: boolean): Promise<void> | void;
  showDriverInfo(visible: boolean): void;
  showPrice(visible: boolean): void;
  isMounted(): boolean;
}

export default ViewCarPresenter;
