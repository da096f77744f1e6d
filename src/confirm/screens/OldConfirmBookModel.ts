import { AddressFocus } from '../../address/model/AddressFocus';
import { AddressHistoryTable } from '../../address/data/AddressHistoryTable';
import { GeocodingLocation } from '../../address/api/GeocodingLocation';
import { BookHomeMapModel } from '../../booking/map/BookHomeMapModel';
import type { BookingScreen } from '../../booking/contract/BookingScreen';
import { FragmentMap } from '../../booking/contract/FragmentMap';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import { BookTaxiModel } from '../../booking/model/BookTaxiModel';
import type { VehicleWithPrice } from '../../booking/model/VehicleWithPrice';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { VehicleTypeKind } from '../../masterdata/model/VehicleTypeKind';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';
import { LatLng, type LatLngLike } from '../../module/codec/LatLng';
import { MapUtils } from '../../module/geometry/MapUtils';
import { FusedLocationModule } from '../../module/location/FusedLocationModule';
import { Logger } from '../../module/log/Logger';
import { MarkerOptions } from '../../module/map/MarkerOptions';
import { PaddingMap } from '../../module/map/PaddingMap';
import { PolylineOptions } from '../../module/map/PolylineOptions';
import { ActivityResultModule } from '../../module/native/ActivityResultModule';
import { DatePickerModule } from '../../module/native/DatePickerModule';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { ToastModule } from '../../module/native/ToastModule';
import { UserUtils } from '../../module/utils/UserUtils';
import { Utils } from '../../module/utils/Utils';
import { ConfigParam } from '../../res/config/ConfigParam';
import icons from '../../res/images/icons';
import { ScreenRoute } from '../../res/constants/ScreenRoute';
import AppStrings from '../../res/strings/AppStrings';
import { Bridge } from '../../shell/Bridge';
import { SharedCache } from '../../shell/data/SharedCache';
import { SessionStore } from '../../shell/SessionStore';
import { AskMePairAlert } from '../../ui/alert/AskMePairAlert';
import { PairAlert } from '../../ui/alert/PairAlert';
import { UnitAlert } from '../../ui/alert/UnitAlert';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { BookingViaController } from '../api/BookingViaController';
import { CancelScheduleController } from '../api/CancelScheduleController';
import { CheckPriceAndSaleOffCodeController } from '../api/CheckPriceAndSaleOffCodeController';
import type { CheckPriceAndSaleOffCodeResponse } from '../api/CheckPriceAndSaleOffCodeResponse';
import { PromotionService } from '../api/PromotionService';
import { PromotionStatus } from '../model/PromotionStatus';
import { StateDiscount } from '../model/StateDiscount';
import { BookNotesDialog } from './BookNotesDialog';
import type { ConfirmBookPresenter } from './ConfirmBookPresenter';
import {
  bookingRefusalText, estimateLabel, estimateText, formatTimeByLanguage, getStateDiscount, priceListRows, type PriceFigures,
} from './ConfirmTexts';
import { EstimatePriceDialog } from './EstimatePriceDialog';
import { showLoginRefused } from './LoginRefused';
import { PromotionCodeDialog } from './promotion/PromotionCodeDialog';
import { retryWrite } from './retryWrite';
import { ScheduleCancelRepair } from '../../booking/data/ScheduleCancelRepair';

const ROUTE_FILL = 'rgba(255,0,0,0.5)';
const ROUTE_STROKE = '#F00';
const ROUTE_WIDTH = 1;
/** Screen points left free at each side when the camera is fitted to the two end markers. */
const MARKER_SIDE_ROOM = 40;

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
  private priceRequest = 0;
  /** A tap on Book or on the schedule button is being handled. */
  private handlingTap = false;

  constructor(presenter: ConfirmBookPresenter, bookingViewModel: BookingScreen) {
    super(bookingViewModel);
    this.enableBackDialog = true;
    this.confirmPresenter = presenter;
    this.bookingViewModel = bookingViewModel;
    bookingViewModel.setListener(this);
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

  onBackPressed = (): boolean => {
    this.clickHeaderBack();
    return true;
  };

  requestCloseDialog = (_dialog?: DialogHost): boolean => !this.enableBackDialog;

  setEnableBackDialog(enable: boolean): void {
    this.enableBackDialog = enable;
  }

  // ---- mount ------------------------------------------------------------------------------

  componentDidMount(): void {
    void this.checkPromotion();
    const map = this.getMap();
    if (map) {
      map.removeStartMarker();
      this.onMapReady(map);
    }
    this.checkSchudeInfo();
    this.redrawStartMarker(this.rModel.getSrcAddress()?.location);
    this.rModel.focusAddress = AddressFocus.NO_FOCUS;
    this.showDirections();
    if (!this.rModel.isValidDstAddress()) this.rModel.distanceAB = -1;
    this.initData();
  }

  /**
   * Draws the pick-up marker afresh at the point, straight on the map
   * manager: its slot is replaced as a whole, so the removal before it cannot
   * win over the new marker when both are applied at the next render.
   */
  redrawStartMarker(point: LatLngLike | null | undefined): void {
    const map = this.getMap();
    if (!map || Utils.isOriginLocation(point)) return;
    map.removeStartMarker();
    const option = new MarkerOptions();
    option.position(new LatLng(point!.latitude, point!.longitude));
    this.appendStartMarker(option);
    map.drawStartMarker(option);
  }

  checkSchudeInfo(): void {
    if (SessionStore.isScheduleBooking()) {
      this.confirmPresenter.setConfirmSchedule(AppStrings.alarm_was_schedule_booking);
      return;
    }
    this.rModel.catchedTime = Date.now();
    this.rModel.isSchedule = false;
    this.rModel.isShareBooking = false;
    this.confirmPresenter.setConfirmSchedule(AppStrings.book_alarm_waiting_title);
  }

  initData(): void {
    this.confirmPresenter.setConfirmNoteText();
    this.confirmPresenter.setPromotion(this.rModel.promotion);
    this.requestNearCar(this.rModel.getSrcAddress()?.location, () => undefined);
  }

  // ---- route and estimate -----------------------------------------------------------------

  showDirections(): void {
    const src = this.rModel.getSrcAddress()?.location;
    const dst = this.rModel.getDstAddress()?.location;
    if (!this.rModel.isValidDstAddress() || MapUtils.isBetweenLatlng(src, dst)) return;
    this.animatedZoomOutWhenFinishLayOut();
    this.removeDirections();
    void this.drawDirections();
  }

  animatedZoomOutWhenFinishLayOut(): void {
    const map = this.getMap();
    if (!map) return;
    const padding = new PaddingMap(0, this.confirmPresenter.getTopHeight(), 0, this.confirmPresenter.getBottomHeight());
    const src = this.rModel.getSrcAddress()?.location;
    const dst = this.rModel.getDstAddress()?.location;
    if (Utils.isOriginLocation(dst)) {
      map.moveCenterCameraNotAnimate(src, padding);
    } else if (src && dst) {
      // The end markers stand on their points: a little room at the sides keeps them whole.
      map.newLatLngBounds([src, dst], { ...padding.stringify(), left: MARKER_SIDE_ROOM, right: MARKER_SIDE_ROOM });
    }
  }

  removeDirections(): void {
    this.getMap()?.removePolyline();
    this.rModel.estimates = '';
    this.rModel.distanceAB = -1;
    this.rModel.childPrices = [];
    this.bookingViewModel.getBookingJourney?.().priced(false);
    this.confirmPresenter.estimatePrice(false, '', '', new AddressModel());
  }

  /** Asks the fare of the route and draws it; an answer to an older request than the newest is dropped. */
  async drawDirections(): Promise<void> {
    if (Utils.isOriginLocation(this.rModel.getDstAddress()?.location)) return;
    const request = ++this.priceRequest;
    let answer: CheckPriceAndSaleOffCodeResponse;
    try {
      answer = await this.calculatePrice();
    } catch (error) {
      Logger.e('calculatePrice', (error as { message?: unknown } | null)?.message);
      if (request !== this.priceRequest) return;
      this.confirmPresenter.estimatePrice(false, '', '', this.rModel.getDstAddress());
      return;
    }
    if (request !== this.priceRequest) return;
    if (answer.status.value === PromotionStatus.INVALID_USERNAME) {
      showLoginRefused();
      return;
    }
    this.rModel.childPrices = answer.childPrices.toArray();
    this.drawRouteLine(answer.polyline.value);
    this.rModel.estimates = '';
    this.rModel.distanceAB = answer.distance.value ?? -1;
    this.updateEstimatePrice(answer);
  }

  calculatePrice(): Promise<CheckPriceAndSaleOffCodeResponse> {
    return CheckPriceAndSaleOffCodeController.get(this.rModel, SessionStore.getUser(), this.rModel.promotion);
  }

  /** The route of an answer between the two markers; every older line goes first, so one line shows. */
  drawRouteLine(encoded: string | undefined): PolylineOptions | undefined {
    const map = this.getMap();
    if (!map) return undefined;
    map.removePolyline();
    const points: LatLngLike[] = MapUtils.decodePolyline(encoded ?? '');
    if (points.length === 0) return undefined;
    const src = this.rModel.getSrcAddress()?.location;
    const dst = this.rModel.getDstAddress()?.location;
    if (src) points.unshift(new LatLng(src.latitude, src.longitude));
    if (dst) points.push(new LatLng(dst.latitude, dst.longitude));
    const line = new PolylineOptions();
    line.coordinates = points;
    line.fillColor = ROUTE_FILL;
    line.strokeColor = ROUTE_STROKE;
    line.strokeWidth = ROUTE_WIDTH;
    return map.addPolyline(line);
  }

  updateEstimatePrice(answer: CheckPriceAndSaleOffCodeResponse): void {
    this.rModel.promotion = answer.saleCode.value ?? '';
    this.rModel.promotionType = answer.promoteType.value ?? 0;
    this.rModel.promotionPrice = answer.moneySale.value ?? 0;
    this.confirmPresenter.setPromotion(this.rModel.promotion);
    if ((answer.priceMin.value ?? 0) < 0) answer.priceMin.setValue(0);
    if (this.rModel.isValidDstAddress()) {
      this.updateEstimatePriceByApp(answer);
    } else {
      this.confirmPresenter.estimatePrice(false, '', '', this.rModel.getDstAddress());
    }
  }

  updateEstimatePriceByApp(answer: PriceFigures): void {
    this.rModel.childPrices = answer.childPrices.toArray();
    const type = this.rModel.getVehicleType();
    const text = estimateText(answer, type);
    this.rModel.estimates = text;
    this.bookingViewModel.getBookingJourney?.().priced();
    const label = estimateLabel(text, type, answer.priceType.value);
    this.confirmPresenter.estimatePrice(true, label, UserUtils.formatDistance(this.rModel.distanceAB), this.rModel.getDstAddress());
  }

  // ---- promotion --------------------------------------------------------------------------

  /** Marks the promotion button when the passenger holds a usable code. */
  async checkPromotion(): Promise<void> {
    const user = SessionStore.getUser();
    try {
      const codes = await PromotionService.getSaleOffCode(user.phone, user.password);
      const usable = codes.filter((c) => getStateDiscount(c) === StateDiscount.Enable).length;
      this.confirmPresenter.enablePromotionAlert(usable > 0);
    } catch (error) {
      Logger.e('checkPromotion', (error as { message?: unknown } | null)?.message);
      this.confirmPresenter.enablePromotionAlert(false);
    }
  }

  actionPromotionCodeBtn(): void {
    const main = this.bookingViewModel;
    main.showDialogFragment(PromotionCodeDialog.create(
      this.rModel,
      () => main.closeDialog(),
      (answer) => main.closeDialog(() => this.resetPromotion(answer)),
      (answer) => main.closeDialog(() => this.updateEstimatePrice(answer)),
      this,
    ));
  }

  resetPromotion(answer: CheckPriceAndSaleOffCodeResponse): void {
    this.rModel.estimates = '';
    this.updateEstimatePrice(answer);
  }

  // ---- note and price list ----------------------------------------------------------------

  actionNotesBtn(): void {
    const main = this.bookingViewModel;
    main.showDialogFragment(BookNotesDialog.create(
      () => main.closeDialog(),
      () => main.closeDialog(),
      (note) => {
        this.rModel.comment = note;
        this.confirmPresenter.setConfirmNoteText();
        main.closeDialog();
      },
      this.rModel.comment,
    ));
  }

  actionEstmateDialog(): void {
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
      type = await VehicleTypeTable.getVehicleTypeByID(item.carType.value ?? -1);
    } catch (error) {
      Logger.e('getVehicleTypeByID', error);
    }
    if (!type) return;
    this.rModel.setVehicleType(type);
    this.rModel.estimates = UserUtils.formatMoney(item.price.value ?? 0) + ' đ';
    const label = estimateLabel(this.rModel.estimates, type, item.priceType.value);
    this.confirmPresenter.updateEstimateInfo(label, type.getName());
    this.bookingViewModel.closeDialog();
  }

  // ---- drop-off, my location, call, back ----------------------------------------------

  estimateDstRightIconClick(): void {
    this.removeEndMarker();
    this.removeDirections();
    this.rModel.resetDstAddress();
    void this.bookingViewModel.moveMyLocation();
  }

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
    if (Utils.isOriginLocation(position)) position = await FusedLocationModule.getGeoLocation();
    if (!position || Utils.isOriginLocation(position)) return;
    this.getMap()?.moveCenterCamera(position, 1);
    this.removeDirections();
    if (this.rModel.focusAddress === AddressFocus.A_FOCUS) return;
    const point = new LatLng(position.latitude, position.longitude);
    const src = this.rModel.getSrcAddress();
    src.location = point;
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
      src.formattedAddress = '';
      this.confirmPresenter.updateViewSrcAddress(null);
    }
  }

  async _loadSourceAddress(point: LatLng): Promise<void> {
    const src = this.rModel.getSrcAddress();
    src.location = point;
    src.formattedAddress = '';
    try {
      const address = await new GeocodingLocation().geocodingFromLatLng(point, ConfigParam.getKeyPlaceSearch(), this.rModel.getAddressSourceType());
      this.confirmPresenter.updateViewSrcAddress(address);
    } catch (error) {
      Logger.e('_loadSourceAddress', error);
    }
  }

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
    this.nearCarRealtime?.destroy();
    this.bookingViewModel.showFragment(FragmentMap.BOOK_HOME);
  }

  // ---- booking ----------------------------------------------------------------------------

  /** The Book button; a tap while the previous one is still handled is ignored. */
  async actionBooking(srcText: string): Promise<void> {
    if (this.handlingTap) return;
    this.handlingTap = true;
    try {
      this.rModel.vehicleInfo = undefined;
      await this.confirmBooking(srcText);
    } finally {
      this.handlingTap = false;
    }
  }

  /** The checks in order, the first that fails ending the tap; then the booking now or over the API. */
  async confirmBooking(srcText: string): Promise<void> {
    const rModel = this.rModel;
    let online = false;
    try {
      online = await NativeAppModule.isEnableNetwork();
    } catch {
      online = false;
    }
    if (!online) {
      ToastModule.show(AppStrings.book_confirm_network_error);
      return;
    }
    this.componentWillUnmount();
    const src = rModel.getSrcAddress();
    const isBadText = (text: string | undefined) => {
      const t = (text ?? '').trim();
      return t === ',' || t.toLowerCase() === AppStrings.no_address.toLowerCase();
    };
    if (!rModel.isValidSrcAddress() || isBadText(srcText) || isBadText(src?.formattedAddress)) {
      ToastModule.show(AppStrings.book_address_from_empty);
      return;
    }
    const type = rModel.getVehicleType();
    const required = type?.obligeEndPoint === 1;
    if (!rModel.isValidDstAddress() && required) {
      ToastModule.show(AppStrings.book_address_to_empty);
      return;
    }
    if (required && rModel.estimates === '') {
      UnitAlert.get()
        .setMessage(AppStrings.book_car_not_fare)
        .setPositiveText(AppStrings.btn_ok)
        .setPositivePress(() => this.showDirections())
        .show();
      return;
    }
    const landmark = rModel.getLanmark();
    if (!type || !rModel.route || rModel.route.routeId === -1 || !landmark || landmark.landmarkId === -1) {
      ToastModule.show(AppStrings.book_not_support_are);
      return;
    }
    if (!SessionStore.getUser().isActive) {
      PairAlert.get()
        .setMessage(AppStrings.book_create_user_alert)
        .setNegativeText(AppStrings.btn_dismiss)
        .setNegativePress(() => {
          rModel.isSchedule = false;
          rModel.isShareBooking = false;
        })
        .setPositiveText(AppStrings.user_register_title)
        .show();
      return;
    }
    if (!(await this.checkSaleCode())) return;
    src.formattedAddress = srcText;
    rModel.focusAddress = AddressFocus.NO_FOCUS;
    if (rModel.isSchedule || type.type === VehicleTypeKind.AIR_PORT) {
      await this.bookViaHttp();
    } else {
      await this.showTaxiOnMap();
    }
  }

  /** A booking for later, or an airport car now, sent over the API. */
  async bookViaHttp(): Promise<void> {
    const rModel = this.rModel;
    if (SessionStore.isScheduleBooking() && rModel.isSchedule) {
      ToastModule.show(AppStrings.alarm_was_schedule_booking_confirm);
      return;
    }
    if (!rModel.isSchedule) rModel.catchedTime = Date.now();
    let answer;
    try {
      answer = await BookingViaController.verifyBookingVia(rModel, SessionStore.getUser());
    } catch (error) {
      Logger.e('verifyBookingVia', (error as { message?: unknown } | null)?.message);
      ToastModule.show(AppStrings.alert_not_connect_server);
      return;
    }
    const status = answer.status.value;
    const refusal = bookingRefusalText(status, Number(answer.liftbanTime.value ?? 0), rModel.company?.reputation);
    if (refusal !== undefined) {
      ToastModule.show(refusal);
      return;
    }
    rModel.state = BookingState.DONE;
    rModel.updateDate = Date.now();
    rModel.bookCode = answer.bookCode.value ?? '';
    if (rModel.isSchedule) SessionStore.setScheduledBookTime(rModel.catchedTime ?? 0);
    // The row is what keeps a booking for later pending across a restart: the write is awaited and retried.
    await retryWrite('insertBookedVehicle', () => HistoryHelper.insertBookedVehicle(rModel));
    UnitAlert.get()
      .setTitle(AppStrings.alert_dialog_title)
      .setMessage(AppStrings.booked_taxi_schedule_success)
      .setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => {
        rModel.resetAddress();
        this.finishBookSchedule();
        this.bookingViewModel.showBookTaxiFragment();
      })
      .show();
  }

  /** The hand-over of a booking now to the trip page. */
  async showTaxiOnMap(): Promise<void> {
    const rModel = this.rModel;
    await SharedCache.setLastestLocation(rModel.getSrcAddress());
    const device = this.bookingViewModel.getCurrentLatLng();
    rModel.currentLocation = device ? new LatLng(device.latitude, device.longitude) : new LatLng(0, 0);
    rModel.state = BookingState.START;
    rModel.isBookFromHistory = false;
    this.nearCarRealtime?.destroy();
    const map = this.getMap();
    if (map) {
      map.removeAllMarkers();
      map.removePolyline();
    }
    rModel.isTouchMoveMap = true;
    await this.addAddressToHistory();
    this.bookingViewModel.showFragment(FragmentMap.SHOW_TAXI);
  }

  async addAddressToHistory(): Promise<void> {
    const rModel = this.rModel;
    try {
      if (rModel.isValidDstAddress()) {
        await AddressHistoryTable.insert(rModel.getDstAddress());
        rModel.addAddressHistorys(rModel.getDstAddress());
      }
      await AddressHistoryTable.insert(rModel.getSrcAddress());
      rModel.addAddressHistorys(rModel.getSrcAddress());
    } catch (error) {
      Logger.e('addAddressToHistory', error);
    }
  }

  /** The schedule button; a tap while the previous one is still handled is ignored. */
  async actionConfirmScheduleBtn(): Promise<void> {
    if (this.handlingTap) return;
    this.handlingTap = true;
    try {
      await ScheduleCancelRepair.repair();
      this.mHistory = await HistoryHelper.getScheduleBookTaxi();
      if (SessionStore.isScheduleBooking()) {
        this.showPendingScheduleAlert();
        return;
      }
      const answer = await DatePickerModule.showDatePicker(this.rModel.catchedTime ?? Date.now());
      if (!answer) return;
      this.rModel.catchedTime = answer.catchedTime;
      this.rModel.isSchedule = answer.isSchedule;
      this.rModel.isShareBooking = answer.isShareBooking ?? false;
      this.confirmPresenter.setConfirmSchedule(answer.isSchedule ? this.formatTimeByLanguage(answer.catchedTime) : AppStrings.book_alarm_waiting_title);
    } catch (error) {
      Logger.e('actionConfirmScheduleBtn', error);
    } finally {
      this.handlingTap = false;
    }
  }

  private showPendingScheduleAlert(): void {
    const dialog = this.bookingViewModel.getDialog();
    if (!dialog) return;
    AskMePairAlert.get()
      .setVerticle(true)
      .setTitle(AppStrings.alert_dialog_title)
      .setMessage(AppStrings.book_confirm_schedule_alert)
      .setPositiveText(AppStrings.book_schedule_cancel_btn)
      .setPositivePress(() => void this.onScheduleCancel())
      .setNegativeText(AppStrings.book_schedule_show_btn)
      .setNegativePress(() => this.bookingViewModel.navigateScreen(ScreenRoute.SCHEDULE_FRAGMENT, { bookingViewModel: this.bookingViewModel }))
      .setAskMeText(AppStrings.btn_dismiss)
      .showDialog(dialog);
  }

  /**
   * Cancels the pending booking for later. Once the server has cancelled it,
   * it is no longer pending whatever the table does: the row is written
   * not-scheduled and not-shared, retried when the write fails.
   */
  async onScheduleCancel(): Promise<void> {
    const history = this.mHistory;
    let answer;
    try {
      answer = await CancelScheduleController.verifyCancelSchedule(history.bookCode, history.company?.companyKey ?? 0);
    } catch (error) {
      Logger.e('verifyCancelSchedule', (error as { message?: unknown } | null)?.message);
      ToastModule.show(AppStrings.alert_not_connect_server);
      return;
    }
    if (answer.status.value !== true) {
      ToastModule.show(AppStrings.history_delete_error);
      return;
    }
    const now = Date.now();
    this.rModel.isSchedule = false;
    history.state = BookingState.CLIENT_CANCEL;
    history.isSchedule = false;
    history.isShareBooking = false;
    this.rModel.catchedTime = now;
    SessionStore.setScheduledBookTime(now);
    this.confirmPresenter.setConfirmSchedule(AppStrings.book_alarm_waiting_title);
    this.finishBookSchedule();
    // A row the writes could not mend keeps the cancel aside until it can be written.
    if (!(await retryWrite('updateScheduleState', () => HistoryHelper.updateScheduleState(history)))) await ScheduleCancelRepair.keep(history);
    this.bookingViewModel.showFragment(FragmentMap.CONFIRM_HOME);
    ToastModule.show(AppStrings.booked_taxi_schedule_cancel_success);
  }

  finishBookSchedule(): void {
    const rModel = this.rModel;
    if (rModel.isSchedule) {
      rModel.isSchedule = false;
      rModel.isShareBooking = false;
    }
    SessionStore.setFinishBooking();
    rModel.bookCode = '';
    rModel.promotion = '';
    rModel.comment = '';
    rModel.estimates = '';
    rModel.isCatcherCar = false;
    rModel.childPrices = [];
  }

  formatTimeByLanguage(ms: number): string {
    return formatTimeByLanguage(ms);
  }
}

export default OldConfirmBookModel;
