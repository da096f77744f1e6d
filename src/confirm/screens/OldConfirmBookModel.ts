/*
 * Handles the confirmation page's lifecycle and button presses, reading the booking from rModel,
 * editing it through journey and then telling the presenter what to display. Route, fare and
 * booking steps are one-line methods that hand the whole model to functions in ConfirmRoute and
 * ConfirmBooking, so public fields such as priceRequest and routePoints are state those functions
 * can reach. Dialogs open through the booking screen, and their callbacks bring the passenger's
 * choice back into the booking. Order matters in most handlers: the booking is edited first, and
 * only then are labels, markers or the route refreshed from it.
 */
import { AddressFocus } from '../../address/model/AddressFocus';
import { GeocodingLocation } from '../../address/api/GeocodingLocation';
import { BookHomeMapModel } from '../../booking/contract/PageModelBase';
import type { BookingScreen } from '../../booking/contract/BookingScreen';
import type { BookingJourneyView } from '../../booking/model/BookingJourney';
import { FragmentMap } from '../../booking/contract/FragmentMap';
import { BookTaxiModel } from '../../booking/model/BookTaxiModel';
import type { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { Logger } from '../../module/log/Logger';
import { MarkerOptions } from '../../module/map/MarkerOptions';
import { PolylineOptions } from '../../module/map/PolylineOptions';
import { ActivityResultModule } from '../../module/native/ActivityResultModule';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ToastModule } from '../../module/native/ToastModule';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import icons from '../../res/images/icons';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import { SessionStore } from '../../shell/SessionStore';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import type { CheckPriceAndSaleOffCodeResponse } from '../api/CheckPriceAndSaleOffCodeResponse';
import { PromotionService } from '../api/PromotionService';
import { StateDiscount } from '../model/StateDiscount';
import { BookNotesDialog } from './BookNotesDialog';
import type { ConfirmBookPresenter } from './ConfirmBookPresenter';
import { estimateLabel, formatTimeByLanguage, getStateDiscount, priceListRows, type PriceFigures } from './ConfirmTexts';
import { EstimatePriceDialog } from './EstimatePriceDialog';
import { PromotionCodeDialog } from './promotion/PromotionCodeDialog';
import * as Route from './ConfirmRoute';
import * as Book from './ConfirmBooking';


/**
 * The model of the confirmation page: the route and its fare, the promotion
 * marker and dialog, the note, the price list, the my-location button, the
 * call to the firm, and the booking itself (now, for later, or an airport
 * car over the API). It works on the booking screen's one booking model.
 */
export class OldConfirmBookModel extends BookHomeMapModel {
  confirmPresenter: ConfirmBookPresenter;
  bookingViewModel: BookingScreen;
  /** While false, a back press does not close the screen's dialog (a code is being checked). */
  enableBackDialog = true;
  /** The pending booking for later, as last read from the booked history. */
  mHistory: BookTaxiModel = new BookTaxiModel();
  /** Numbers the price requests: only the newest one's answer is applied. */
  priceRequest = 0;
  /** The drawn route's points, which the camera fit takes in; empty while none is drawn. */
  routePoints: LatLngLike[] = [];
  /** A tap on Book or on the schedule button is being handled. */
  handlingTap = false;

  /**
   * Registers itself as the screen's listener last, once both references are set, so a callback
   * from the screen cannot meet a model without its presenter.
   */
  constructor(presenter: ConfirmBookPresenter, bookingViewModel: BookingScreen) {
    super(bookingViewModel);
    this.enableBackDialog = true;
    this.confirmPresenter = presenter;
    this.bookingViewModel = bookingViewModel;
    bookingViewModel.setListener(this);
  }

  /** The booking's owner: every write of this page goes through it. */
  get journey(): BookingJourneyView {
    // Looked up on each access instead of being stored, so the model holds no journey reference of
    // its own that could go stale.
    return this.bookingViewModel.getBookingJourney();
  }

  // ---- hooks ------------------------------------------------------------------------------

  /** Before a booking: this model lets every code through. */
  async checkSaleCode(): Promise<boolean> {
    return true;
  }

  /** The confirmation's pick-up marker: the plain image, no view, no press action. */
  appendStartMarker(markerOptions: MarkerOptions): void {
    markerOptions.viewsAsMarker = undefined;
    markerOptions.icon(icons.ic_marker_start_uri);
    markerOptions.onPress = undefined;
  }

  /**
   * An arrow property, so it keeps its this when handed over as a bare callback. It reports the
   * press as handled and goes to the home page; enableBackDialog plays no part here.
   */
  onBackPressed = (): boolean => {
    this.clickHeaderBack();
    return true;
  };

  /**
   * The flag is inverted: with enableBackDialog false this returns true, meaning the request is
   * held back and the dialog stays. The dialog passed in is not looked at.
   */
  requestCloseDialog = (_dialog?: DialogHost): boolean => !this.enableBackDialog;

  setEnableBackDialog(enable: boolean): void {
    this.enableBackDialog = enable;
  }

  // ---- mount ------------------------------------------------------------------------------

  componentDidMount(): void {
    // Not awaited, so the page sets itself up while the codes load; a failed request is caught
    // inside checkPromotion and cannot surface here.
    void this.checkPromotion();
    const map = this.getMap();
    if (map) {
      // Clears the marker already on the map before the inherited setup runs; the confirmation's
      // own marker is drawn a few steps later by redrawStartMarker.
      map.removeStartMarker();
      this.onMapReady(map);
    }
    this.checkSchudeInfo();
    this.redrawStartMarker(this.rModel.getSrcAddress()?.location);
    // Clearing the focus matters to moveMyLocation, which leaves the pick-up untouched while the
    // focus is A_FOCUS.
    this.journey.edit({ focus: AddressFocus.NO_FOCUS });
    this.showDirections();
    // Without a valid drop-off there is no trip to measure, so the distance becomes -1, a value no
    // real route can have, unlike 0.
    if (!this.rModel.isValidDstAddress()) this.journey.edit({ distance: -1 });
    this.initData();
  }

  /**
   * Draws the pick-up marker afresh at the point, straight on the map
   * manager: its slot is replaced as a whole, so the removal before it cannot
   * win over the new marker when both are applied at the next render.
   */
  redrawStartMarker(point: LatLngLike | null | undefined): void {
    const map = this.getMap();
    // Returning before the removal leaves an existing marker in place when there is no usable
    // point. The non-null assertions below depend on isOriginLocation also being true for a
    // missing point.
    if (!map || Utils.isOriginLocation(point)) return;
    map.removeStartMarker();
    const option = new MarkerOptions();
    option.position(new LatLng(point!.latitude, point!.longitude));
    this.appendStartMarker(option);
    map.drawStartMarker(option);
  }

  /**
   * A scheduled booking keeps its time and flags and only gets its title. Any other booking is
   * reset to an unshared ride for now, stamped with the moment the page mounts.
   */
  checkSchudeInfo(): void {
    if (SessionStore.isScheduleBooking()) {
      this.confirmPresenter.setConfirmSchedule(AppStrings.alarm_was_schedule_booking);
      return;
    }
    this.journey.edit({ confirmedAt: Date.now(), scheduled: false, shared: false });
    this.confirmPresenter.setConfirmSchedule(AppStrings.book_alarm_waiting_title);
  }

  initData(): void {
    this.confirmPresenter.setConfirmNoteText();
    this.confirmPresenter.setPromotion(this.rModel.promotion);
    this.requestNearCar(this.rModel.getSrcAddress()?.location, () => undefined);
  }

  // ---- route and estimate -----------------------------------------------------------------

  showDirections(): void { Route.showDirections(this); }
  /**
   * This and its neighbours add no logic: each passes the model on, so callers holding only the
   * model can reach the route functions.
   */
  animatedZoomOutWhenFinishLayOut(): void { Route.animatedZoomOutWhenFinishLayOut(this); }
  removeDirections(): void { Route.removeDirections(this); }
  drawDirections(): Promise<void> { return Route.drawDirections(this); }
  calculatePrice(): Promise<CheckPriceAndSaleOffCodeResponse> { return Route.calculatePrice(this); }
  drawRouteLine(encoded: string | undefined): PolylineOptions | undefined { return Route.drawRouteLine(this, encoded); }
  updateEstimatePrice(answer: CheckPriceAndSaleOffCodeResponse): void { Route.updateEstimatePrice(this, answer); }
  updateEstimatePriceByApp(answer: PriceFigures): void { Route.updateEstimatePriceByApp(this, answer); }

  // ---- promotion --------------------------------------------------------------------------

  /** Marks the promotion button when the passenger holds a usable code. */
  async checkPromotion(): Promise<void> {
    const user = SessionStore.getUser();
    try {
      const codes = await PromotionService.getSaleOffCode(user.phone, user.password);
      // Only codes whose state is Enable count. With three codes of which one is enabled, usable
      // is 1 and the mark goes on; an empty list gives 0 and turns it off.
      const usable = codes.filter((c) => getStateDiscount(c) === StateDiscount.Enable).length;
      this.confirmPresenter.enablePromotionAlert(usable > 0);
    } catch (error) {
      // Anything can be thrown, null included, so the message is read through a cast and optional
      // chaining.
      Logger.e('checkPromotion', (error as { message?: unknown } | null)?.message);
      // A failed request also turns the mark off, so it never stays on from an earlier check.
      this.confirmPresenter.enablePromotionAlert(false);
    }
  }

  actionPromotionCodeBtn(): void {
    const main = this.bookingViewModel;
    // Both answer callbacks pass their work to closeDialog instead of running it directly, tying
    // the fare update to the closing. The first goes through resetPromotion, which clears the old
    // estimate; the second applies the answer over the current one.
    main.showDialogFragment(PromotionCodeDialog.create(
      this.rModel,
      () => main.closeDialog(),
      (answer) => main.closeDialog(() => this.resetPromotion(answer)),
      (answer) => main.closeDialog(() => this.updateEstimatePrice(answer)),
      this,
    ));
  }

  resetPromotion(answer: CheckPriceAndSaleOffCodeResponse): void {
    // Cleared before the answer is applied, so the former fare text cannot linger if the update
    // writes no new one.
    this.journey.edit({ estimates: '' });
    this.updateEstimatePrice(answer);
  }

  // ---- note and price list ----------------------------------------------------------------

  actionNotesBtn(): void {
    const main = this.bookingViewModel;
    main.showDialogFragment(BookNotesDialog.create(
      () => main.closeDialog(),
      () => main.closeDialog(),
      (note) => {
        // Must come before setConfirmNoteText, which is given no text and so relies on the booking
        // already holding the new note.
        this.journey.edit({ note });
        this.confirmPresenter.setConfirmNoteText();
        main.closeDialog();
      },
      this.rModel.comment,
    ));
  }

  actionEstmateDialog(): void {
    // One call yields both lists: rows are what the dialog is given to show, items are the priced
    // vehicles, one of which comes back to onItemEstimateDialogClick.
    const { rows, items } = priceListRows(this.rModel.childPrices as VehicleWithPrice[], SessionStore.getVehicleTypes());
    this.bookingViewModel.getDialog()?.showBaseDialog(EstimatePriceDialog.create(
      items,
      (item) => void this.onItemEstimateDialogClick(item),
      rows,
      () => this.bookingViewModel.closeDialog(),
    ));
  }

  /** A pick in the price list: that type and its price become the booking's. */
  async onItemEstimateDialogClick(item: VehicleWithPrice): Promise<void> {
    let type;
    try {
      // A pick without a type id is looked up as -1. If the lookup throws or finds nothing, the
      // method ends below with the booking unchanged and the price list still open.
      type = await VehicleTypeTable.getVehicleTypeByID(item.carType.value ?? -1);
    } catch (error) {
      Logger.e('getVehicleTypeByID', error);
    }
    if (!type) return;
    // Type and fare text change in a single edit, so the booking never pairs one type with
    // another's price. A missing price is formatted as 0.
    this.journey.edit({ vehicleType: type, estimates: UserUtils.formatMoney(item.price.value ?? 0) + ' đ' });
    // Reads estimates back from rModel, so it has to follow the edit above to label the newly
    // picked fare.
    const label = estimateLabel(this.rModel.estimates, type, item.priceType.value);
    this.confirmPresenter.updateEstimateInfo(label, type.getName());
    this.bookingViewModel.closeDialog();
  }

  // ---- drop-off, my location, call, back ----------------------------------------------

  estimateDstRightIconClick(): void {
    // The marker and line go first, then the drop-off itself. The move that follows is the booking
    // screen's own, not this model's moveMyLocation.
    this.removeEndMarker();
    this.removeDirections();
    this.journey.edit({ dropOff: null });
    void this.bookingViewModel.moveMyLocation();
  }

  /**
   * Three outcomes: if the pick-up already matches the device position, only the camera moves; if
   * location is enabled, the pick-up moves to the device; otherwise a toast appears and the
   * location settings open, leaving the pick-up as it was.
   */
  async actionLocationBtn(): Promise<void> {
    const src = this.rModel.getSrcAddress()?.location;
    const device = this.bookingViewModel.getCurrentLatLng();
    if (Utils.isCurrentLocation(src, device)) {
      this.getMap()?.moveCenterCamera(src);
      return;
    }
    let enabled = false;
    try {
      enabled = await FusedLocationModule.isEnableLocation();
    } catch {
      // A check that fails counts as location being off, which leads to the settings screen.
      enabled = false;
    }
    if (enabled) {
      await this.moveMyLocation();
      return;
    }
    ToastModule.show(AppStrings.gps_network_not_get_location);
    void ActivityResultModule.openLocationSetting();
  }

  async moveMyLocation(): Promise<void> {
    let position: LatLngLike | null | undefined = this.bookingViewModel.getCurrentLatLng();
    // The position the screen already knows is preferred; the device is asked only when that one
    // is unset. If the answer is unusable too, the next line stops before anything on the map
    // changes.
    if (Utils.isOriginLocation(position)) position = await FusedLocationModule.getGeoLocation();
    if (!position || Utils.isOriginLocation(position)) return;
    this.getMap()?.moveCenterCamera(position, 1);
    this.removeDirections();
    // With this focus the camera has moved but the pick-up point and its address stay as they
    // were.
    if (this.rModel.focusAddress === AddressFocus.A_FOCUS) return;
    const point = new LatLng(position.latitude, position.longitude);
    // The new point must be in the booking before showDirections runs, since that call receives
    // only the model and no point.
    this.journey.edit({ pickUpPoint: point });
    this.redrawStartMarker(point);
    this.showDirections();
    let online = false;
    try {
      online = await NativeAppModule.isEnableNetwork();
    } catch {
      online = false;
    }
    if (online) {
      await this._loadSourceAddress(point);
    } else {
      // Offline, the address cannot be looked up, so the old text is blanked in both booking and
      // view; otherwise it would describe the previous point.
      this.journey.edit({ pickUpText: '' });
      this.confirmPresenter.updateViewSrcAddress(null);
    }
  }

  async _loadSourceAddress(point: LatLng): Promise<void> {
    // The text is blanked while the lookup runs, so the former address is not kept beside the new
    // point. If the lookup fails, the error is logged and the text stays blank.
    this.journey.edit({ pickUpPoint: point, pickUpText: '' });
    try {
      const address = await new GeocodingLocation().geocodingFromLatLng(point, ConfigParam.getKeyPlaceSearch(), this.rModel.getAddressSourceType());
      this.confirmPresenter.updateViewSrcAddress(address);
    } catch (error) {
      Logger.e('_loadSourceAddress', error);
    }
  }

  /**
   * With the company option on, the passenger gets a dialog listing operators, whatever the
   * pick-up. Without it, the company's number is dialled only when the pick-up lies in a supported
   * area; elsewhere a toast explains.
   */
  actionCall(): void {
    if (ConfigParam.getBoolean(ConfigParam.MODULE_COMPANY_OPTION)) {
      const list = Bridge.getNewConfirmOperatorDialogFragment();
      this.bookingViewModel.showDialogFragment(list.create(this.bookingViewModel));
      return;
    }
    if (this.checkSupportArea(this.rModel.getSrcAddress()?.location)) {
      void NativeAppModule.openDialPhone(this.rModel.company?.phone);
      return;
    }
    ToastModule.show(AppStrings.footer_not_support_confirm);
  }

  clickHeaderBack(): void {
    // Ends the near-car updates before the page is left; the optional call covers the case where
    // none were started.
    this.nearCarRealtime?.destroy();
    this.bookingViewModel.showFragment(FragmentMap.BOOK_HOME);
  }

  // ---- booking ----------------------------------------------------------------------------

  actionBooking(srcText: string): Promise<void> { return Book.actionBooking(this, srcText); }
  /**
   * Like the route methods, these forward to ConfirmBooking with the model as first argument,
   * which gives the booking steps common access to handlingTap and mHistory.
   */
  confirmBooking(srcText: string): Promise<void> { return Book.confirmBooking(this, srcText); }
  bookViaHttp(): Promise<void> { return Book.bookViaHttp(this); }
  showTaxiOnMap(): Promise<void> { return Book.showTaxiOnMap(this); }
  addAddressToHistory(): Promise<void> { return Book.addAddressToHistory(this); }
  actionConfirmScheduleBtn(): Promise<void> { return Book.actionConfirmScheduleBtn(this); }
  showPendingScheduleAlert(): void { Book.showPendingScheduleAlert(this); }
  onScheduleCancel(): Promise<void> { return Book.onScheduleCancel(this); }
  finishBookSchedule(): void { Book.finishBookSchedule(this); }

  formatTimeByLanguage(ms: number): string {
    // The bare name resolves to the function imported from ConfirmTexts, not to this method, so
    // there is no recursion.
    return formatTimeByLanguage(ms);
  }
}

export default OldConfirmBookModel;
