import type { AddressModel } from '../../masterdata/model/AddressModel';

/** The operations through which the confirmation model changes the confirmation page. */
export interface ConfirmBookPresenter {
  /** Marks (true) or unmarks the promotion button. */
  enablePromotionAlert(enable: boolean): void;
  /** The label of the pick-up-time button. */
  setConfirmSchedule(text: string): void;
  /** The applied code may have changed: the page reads the booking's `promotion`. */
  setPromotion(...ignored: unknown[]): void;
  /** The note may have changed: the page reads the booking's `comment`. */
  setConfirmNoteText(): void;
  /** Shows or hides the estimate row and refreshes the drop-off field from the address given. */
  estimatePrice(show: boolean, estimate: string, distance: string, dstAddress: AddressModel): void;
  /** After a pick in the price list. */
  updateEstimateInfo(estimate: string, vehicleTypeName: string | undefined): void;
  /** The pick-up was looked up again; nothing: it could not be named. */
  updateViewSrcAddress(address: AddressModel | null | undefined): void;
  updateViewDstAddress?(address: AddressModel | null | undefined): void;
  setEstimate?(distance?: number): void;
  /** Height of the page's top part over the map. */
  getTopHeight(): number;
  /** Height of the page's bottom part over the map. */
  getBottomHeight(): number;
}

/** The operations of the confirmation model that its page calls. */
export interface ConfirmBookViewModel {
  componentDidMount(): void;
  componentWillUnmount(): void;
  /** The top or bottom part of the page has been laid out. */
  animatedZoomOutWhenFinishLayOut(): void;
  /** The clear image of the drop-off field. */
  estimateDstRightIconClick(): void;
  actionLocationBtn(): void;
  actionEstmateDialog(): void;
  actionPromotionCodeBtn(): void;
  actionNotesBtn(): void;
  actionCall(): void;
  actionConfirmScheduleBtn(): void;
  /** The Book button, with the text the pick-up field holds. */
  actionBooking(srcText: string): void;
}
