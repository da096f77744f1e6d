/*
 * Stands between a booking attempt and the screen that shows it. Events raised by the attempt
 * arrive through one subscription and are sorted to the panel presenter, the screen controller or
 * the map painter. Calls from the panel and the screen go the other way, mostly as one-line
 * forwards, so the trip's state is held by the attempt and read here through getters. The
 * constructor builds the attempt, then the painter, then subscribes; onInit later registers the
 * listener, hands over the map and starts the attempt. Alerts cross as plain data and become
 * widgets on this side.
 */
import { FragmentMap } from '../../booking/contract/FragmentMap';
import type { BookingJourneyView } from '../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import type { LatLngLike } from '../../module/codec/LatLng';
import type { Landmark } from '../../module/geometry/Landmark';
import type { MarkerOptions } from '../../module/map/MarkerOptions';
import type { PaddingMap } from '../../module/map/PaddingMap';
import type { ErrorType } from '../../module/tcp/ErrorType';
import type { OVMessage, SentRecord } from '../../module/tcp/OVMessage';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { PairAlert } from '../../ui/alert/PairAlert';
import { UnitAlert } from '../../ui/alert/UnitAlert';
import { AlertModel } from '../../ui/banner/AlertModel';
import { HeaderAlertType } from '../../ui/banner/HeaderAlertType';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { AckReloginSubMessage } from '../api/AckReloginSubMessage';
import type { CancelInfoMessage } from '../api/CancelInfoMessage';
import type { CarInfoModel } from '../api/CarInfoModel';
import type { CarsInfoMessage } from '../api/CarsInfoMessage';
import type { OperatorDispatchingMessage } from '../api/OperatorDispatchingMessage';
import type { ReloginCancelInfo } from '../api/ReloginCancelInfo';
import { BookingAttempt } from '../link/BookingAttempt';
import type { AlertPlace, SessionAlert, SessionEvent } from '../link/SessionEvents';
import type { ViewCarController, ViewCarMapManager, ViewCarMarker } from '../model/ViewCarController';
import { ViewCarLayout } from '../model/ViewCarLayout';
import type { ViewCarPresenter } from '../model/ViewCarPresenter';
import { TripMapPainter } from './TripMapPainter';

/** The app's alert widget for an alert of the attempt. */
function toAlert(a: SessionAlert): UnitAlert {
  // The presence of a negative button picks the widget: an alert with only a positive part becomes
  // a UnitAlert, one with both becomes a PairAlert. The choice has to come first because the
  // setters below act on the chosen widget.
  const alert = a.negative ? PairAlert.get() : UnitAlert.get();
  alert.setMessage(a.message).setPositiveText(a.positive.text);
  // The after-dismiss flag and the press handler are set only when the alert carries them;
  // otherwise the widget keeps whatever its get() gave it.
  if (a.positive.afterDismiss) alert.setPositiveActionAfterDismiss(true);
  if (a.positive.press) alert.setPositivePress(a.positive.press);
  // The instanceof test narrows the type, since the negative setters are called on a PairAlert
  // while the variable may also hold a UnitAlert. It holds whenever a negative part was given,
  // because the same condition chose the widget above.
  if (a.negative && alert instanceof PairAlert) {
    alert.setNegativeText(a.negative.text);
    if (a.negative.afterDismiss) alert.setNegativeActionAfterDismiss(true);
    if (a.negative.press) alert.setNegativePress(a.negative.press);
  }
  return alert;
}

/**
 * The follow-the-car panel's model for one booking attempt. The attempt
 * itself, its link, messages, processes and row, is `link` (a
 * `BookingAttempt`, without UI); this model turns what the attempt tells
 * into the booking screen's map (through its `TripMapPainter`), dialogs,
 * banner, toasts and pages, and answers the panel and the screen. The
 * attempt's operations stay callable here under their own names.
 */
export class ViewCarViewModel {
  /**
   * These constants are read from their owners once, when this class is defined. Change a value in
   * BookingAttempt or TripMapPainter rather than here, or the two sides will disagree.
   */
  static readonly TIME_OUT_RELOGIN = BookingAttempt.TIME_OUT_RELOGIN;
  static readonly TIME_OUT_WITING_CARINFO = BookingAttempt.TIME_OUT_WITING_CARINFO;
  static readonly MAKER_TAXI_X_ANCHOR = TripMapPainter.MAKER_TAXI_X_ANCHOR;
  static readonly MAX_FAIL_RELOGIN = BookingAttempt.MAX_FAIL_RELOGIN;

  /**
   * The attempt and the painter are readonly and live as long as this model. A getter below
   * therefore reads the same attempt throughout, even when the attempt's own fields are replaced.
   */
  readonly link: BookingAttempt;
  readonly painter: TripMapPainter;
  /**
   * The presenter, controller and model can be reassigned, but the attempt and the painter were
   * built from the constructor's arguments. Assigning a new presenter here would redirect the
   * event handling below and leave the attempt still asking the old one whether it is mounted.
   */
  mViewCarPresenter: ViewCarPresenter;
  bookingViewModel: ViewCarController;
  rModel: MainBookTaxiModel;

  constructor(presenter: ViewCarPresenter, bookingViewModel: ViewCarController) {
    this.mViewCarPresenter = presenter;
    this.bookingViewModel = bookingViewModel;
    this.rModel = bookingViewModel.getBookTaxiModel();
    // The attempt gets three questions as functions instead of the presenter and controller
    // themselves. Each is answered at the moment of asking, so a stop, an unmount or a new
    // position is seen without anyone updating the attempt.
    this.link = new BookingAttempt(this.rModel, {
      isStopped: () => bookingViewModel.isStopped(),
      isMounted: () => presenter.isMounted(),
      getCurrentLatLng: () => bookingViewModel.getCurrentLatLng(),
    }, bookingViewModel.getBookingJourney());
    // The painter takes the attempt, so it must be built after it.
    this.painter = new TripMapPainter(this.link, bookingViewModel, presenter);
    // Subscribing comes last because the handler uses the painter: a 'carOnMap' event handled
    // before the painter was assigned would fail on undefined.
    this.link.events.subscribe((event) => this.onSessionEvent(event));
  }

  /** What the attempt tells, as the screen's map, dialogs, banner, toasts and pages. */
  private onSessionEvent(event: SessionEvent): void | Promise<unknown> {
    // Results are returned rather than dropped, so a promise from a screen call gets back to
    // whoever invoked the subscriber. A type without a case falls to the empty default and changes
    // nothing on screen.
    switch (event.type) {
      case 'waitAnimation': return this.mViewCarPresenter.visibleAnimationWaitCar(event.visible);
      case 'page': return this.showLayout(event.page);
      case 'waitCarPage': return this.mViewCarPresenter.showWaitCarLayout();
      // The waiting dialog belongs to the panel's dialog host, whereas 'closeDialog' below goes to
      // the screen controller. Closing one is a different call from closing the other.
      case 'waiting': return event.visible ? this.showWaittingDialog() : this.dismissWaittingDialog();
      case 'closeDialog': return this.bookingViewModel.closeDialog();
      case 'toast': return this.bookingViewModel.showToast(event.text);
      case 'alert': return this.showSessionAlert(event.alert, event.place);
      case 'linkState':
        // Showing and hiding the banner must use the same HeaderAlertType, as the hide call names
        // the banner by its type alone. A lost link shows it with the not-connected text and a
        // restored link takes it away.
        if (event.connected) this.bookingViewModel.hideHeaderAlert(HeaderAlertType.DISCONNECT_SERVER_TCP);
        else this.bookingViewModel.showHeaderAlert(new AlertModel(HeaderAlertType.DISCONNECT_SERVER_TCP, AppStrings.not_connected_server));
        return;
      case 'carAssigned': return this.showCarInfo();
      case 'carOnMap': return this.painter.carOnMap(event.position);
      // The painter is called directly with the event's inCar value. The drawVehicles method of
      // this class takes another road, through the attempt.
      case 'carMoved': return this.painter.drawVehicles(event.inCar);
      case 'pickedUp': return this.painter.pickedUp();
      case 'carRemoved': return this.painter.carRemoved();
      // This and 'newAttempt' act on the controller and the presenter. The methods
      // showBookTaxiFragment and retryBooking of this class go to the attempt instead, so
      // replacing these calls with them would send the request back to where the event came from.
      case 'home': return this.bookingViewModel.showBookTaxiFragment(true);
      case 'rating': return this.bookingViewModel.showFragment(FragmentMap.RATING);
      case 'newAttempt': return this.mViewCarPresenter.retryBooking(false);
      case 'restartApp': return this.bookingViewModel.restartApp();
      default:
    }
  }

  /**
   * Builds the widget once and then picks its host by place: 'system' shows it on its own, 'panel'
   * uses the presenter's dialog, 'screen' uses the controller's. The remaining place first closes
   * the panel's dialog and then shows the alert on the screen after a delay.
   */
  showSessionAlert(alert: SessionAlert, place: AlertPlace): void {
    const widget = toAlert(alert);
    if (place === 'system') widget.show();
    else if (place === 'panel') this.showOnComponentAlert(widget);
    else if (place === 'screen') this.showOnActivityAlert(widget);
    else {
      const dialog = this.mViewCarPresenter.getDialog();
      // The delay starts when this function runs, not when the alert arrives. With a panel dialog
      // it is handed to dissmiss as the callback, so the 1000 ms are added to whatever time passes
      // before that callback; without one, the alert comes 1000 ms from now.
      const later = () => setTimeout(() => this.showOnActivityAlert(widget), 1000);
      if (dialog) dialog.dissmiss(later);
      else later();
    }
  }

  // ---- the attempt's state, as the panel and the tests read it -------------------------

  get isViewCustomer(): boolean { return this.link.isViewCustomer; }
  /**
   * The accessor pairs write straight through to the attempt, so an assignment here changes its
   * state at once and no second copy can drift. Properties with only a getter, such as
   * isViewCustomer or isCancelling, can be read but not assigned from outside.
   */
  get isRestartAppRelogin(): boolean { return this.link.isRestartAppRelogin; }
  set isRestartAppRelogin(value: boolean) { this.link.isRestartAppRelogin = value; }
  get numberOfFailRelogin(): number { return this.link.numberOfFailRelogin; }
  set numberOfFailRelogin(value: number) { this.link.numberOfFailRelogin = value; }
  get bookid(): number { return this.link.bookid; }
  set bookid(value: number) { this.link.bookid = value; }
  get maxDistanceForInvite(): number { return this.link.maxDistanceForInvite; }
  set maxDistanceForInvite(value: number) { this.link.maxDistanceForInvite = value; }
  get mMessageStatus(): Map<number, boolean> { return this.link.mMessageStatus; }
  get connectState(): number | undefined { return this.link.connectState; }
  set connectState(value: number | undefined) { this.link.connectState = value; }
  /**
   * The process types are looked up from BookingAttempt's own fields. When a field's type changes
   * there, these accessors follow without an edit or an extra import.
   */
  get processConnect(): BookingAttempt['processConnect'] { return this.link.processConnect; }
  set processConnect(value: BookingAttempt['processConnect']) { this.link.processConnect = value; }
  get processLogin(): BookingAttempt['processLogin'] { return this.link.processLogin; }
  set processLogin(value: BookingAttempt['processLogin']) { this.link.processLogin = value; }
  get processInitBook(): BookingAttempt['processInitBook'] { return this.link.processInitBook; }
  set processInitBook(value: BookingAttempt['processInitBook']) { this.link.processInitBook = value; }
  get processWaitCarInfo(): BookingAttempt['processWaitCarInfo'] { return this.link.processWaitCarInfo; }
  set processWaitCarInfo(value: BookingAttempt['processWaitCarInfo']) { this.link.processWaitCarInfo = value; }
  get processClientCancel(): BookingAttempt['processClientCancel'] { return this.link.processClientCancel; }
  set processClientCancel(value: BookingAttempt['processClientCancel']) { this.link.processClientCancel = value; }
  get processDriverMissed(): BookingAttempt['processDriverMissed'] { return this.link.processDriverMissed; }
  set processDriverMissed(value: BookingAttempt['processDriverMissed']) { this.link.processDriverMissed = value; }
  get actionQueues(): BookingAttempt['actionQueues'] { return this.link.actionQueues; }
  set actionQueues(value: BookingAttempt['actionQueues']) { this.link.actionQueues = value; }
  get isCancelling(): boolean { return this.link.isCancelling; }
  get isEnding(): boolean { return this.link.isEnding; }
  get isCancelUnconfirmed(): boolean { return this.link.isCancelUnconfirmed; }
  get isDriverMissedAwaited(): boolean { return this.link.isDriverMissedAwaited; }
  /**
   * The marker and its callout title come from the painter, not the attempt, and both are
   * undefined when the painter has none.
   */
  get vehicleMarker(): MarkerOptions | undefined { return this.painter.vehicleMarker; }
  get carCalloutTitle(): string | undefined { return this.painter.carCalloutTitle; }

  // ---- panel protocol ------------------------------------------------------------------

  zoomBoundCameraByLatLngs = (points: LatLngLike[]): void => this.painter.zoomBoundCameraByLatLngs(points);

  /**
   * Registers this model as the screen's listener and gives the painter its map before the attempt
   * starts, so both are in place for events raised during the start. The returned promise settles
   * with the attempt's own onInit, and a rejection there leaves the listener registered.
   */
  async onInit(): Promise<void> {
    this.bookingViewModel.setListener(this);
    this.onMapReady(this.getMapManager());
    await this.link.onInit();
  }

  /**
   * The map manager may be null or undefined, and onInit passes on whatever getMapManager returns
   * at that time. The painter has to accept a missing map.
   */
  onMapReady(mapManager: ViewCarMapManager | null | undefined): void { this.painter.onMapReady(mapManager); }
  moveCameraToSrcPaddingBottom(padding: PaddingMap): void { this.painter.moveCameraToSrcPaddingBottom(padding); }
  actionIconOnMap(): void { this.painter.actionIconOnMap(); }
  setContent(): Promise<void> { return this.link.setContent(); }
  applySuccessorRule(): Promise<void> { return this.link.applySuccessorRule(); }

  /**
   * Leaving the panel drops the attempt's emitter subscription and closes the panel's dialog if
   * there is one. The booking itself is not cancelled from here: neither cancelBookTaxi nor
   * cancelProcess is called.
   */
  componentWillUnmount(): void {
    this.removeEmitterSubscription();
    this.dismissWaittingDialog();
  }

  /** Neither dialog closes on the back key while the session is the screen's listener. */
  requestCloseDialog(_dialog?: unknown): boolean {
    return true;
  }

  onBackPressed(): boolean {
    // While SessionStore reports a booking, the press ends here with true and the controller is
    // not asked. Otherwise the controller decides, and its answer is returned.
    if (SessionStore.isBooking()) return true;
    return this.bookingViewModel.onBackPressedWithAlert();
  }

  /**
   * The host's resume, pause and destroy change nothing in this model; the attempt and the map
   * stay as they are.
   */
  onHostResume(): void {}
  onHostPause(): void {}
  onHostDestroy(): void {}

  showDriverInfo(visible: boolean): void { this.mViewCarPresenter.showDriverInfo(visible); }
  showPrice(visible: boolean): void { this.mViewCarPresenter.showPrice(visible); }
  showToast(text: string): void { this.bookingViewModel.showToast(text); }
  getBookTaxiModel(): MainBookTaxiModel { return this.rModel; }
  /** Where the booking stands, for the trip's pages. */
  getBookingJourney(): BookingJourneyView { return this.bookingViewModel.getBookingJourney(); }
  getBookingViewModel(): ViewCarController { return this.bookingViewModel; }
  getViewCarPresenter(): ViewCarPresenter { return this.mViewCarPresenter; }
  getFavCompany(): number[] { return this.link.getFavCompany(); }

  // ---- link ----------------------------------------------------------------------------

  tcpConnectSuccess(process?: object): void { this.link.tcpConnectSuccess(process); }
  onStart(): void { this.link.onStart(); }
  tcpConnectFail(): void { this.link.tcpConnectFail(); }
  /**
   * An omitted connectionId becomes 0 before the attempt sees it, here and in the two methods
   * below.
   */
  sendOVMessage(message: OVMessage | SentRecord, connectionId = 0): Promise<ErrorType> { return this.link.sendOVMessage(message, connectionId); }
  sendOVMessageNotSessionKey(message: OVMessage | SentRecord, connectionId = 0): Promise<ErrorType> { return this.link.sendOVMessageNotSessionKey(message, connectionId); }
  /**
   * The optional stillWanted check is passed on untouched, so it is for the attempt to decide when
   * to ask it.
   */
  sendOVMessageOnNetwork(message: OVMessage | SentRecord, connectionId = 0, stillWanted?: () => boolean): Promise<void> { return this.link.sendOVMessageOnNetwork(message, connectionId, stillWanted); }
  onKeepAlive(): boolean { return this.link.onKeepAlive(); }
  onConnectionState(state: unknown): void { this.link.onConnectionState(state); }
  onSentMessage(result: unknown): void { this.link.onSentMessage(result); }
  onFinish(data: unknown): void { this.link.onFinish(data); }
  isConnectedServerTcp(): boolean { return this.link.isConnectedServerTcp(); }
  onRecvMessage(message: OVMessage): void { this.link.onRecvMessage(message); }
  removeEmitterSubscription(): void { this.link.removeEmitterSubscription(); }
  isMessage(type: number | OVMessageType): boolean { return this.link.isMessage(type); }
  setMessage(type: number, seen: boolean): void { this.link.setMessage(type, seen); }

  // ---- login and booking request -------------------------------------------------------

  doAckLoginMessage(message: OVMessage): Promise<void> { return this.link.doAckLoginMessage(message); }
  doAckInitBookMessage(message: OVMessage): Promise<void> { return this.link.doAckInitBookMessage(message); }

  // ---- the trip ------------------------------------------------------------------------

  doCarsInfoMessage(record: CarsInfoMessage | null | undefined): Promise<void> { return this.link.doCarsInfoMessage(record); }
  updateVehicleInfo(car: CarInfoModel, record: CarsInfoMessage): void { this.link.updateVehicleInfo(car, record); }
  updateDriverInfo(car: CarInfoModel): void { this.link.updateDriverInfo(car); }

  /** The map with the trip's pins only, and the driver page. */
  showCarInfo(): void {
    // The map is redrawn first, then the waiting animation is switched off, and the driver page
    // opens last. The 'carAssigned' event ends up here too, so a change affects both that event
    // and direct callers.
    this.painter.showCarInfo();
    this.stopAmimation();
    this.showLayout(ViewCarLayout.VIEW_CAR);
  }

  doServerViewCarfoMessage(message: OVMessage | null | undefined): void { this.link.doServerViewCarfoMessage(message); }
  /**
   * Goes to the attempt because the painter's drawVehicles needs an inCar value, which this call
   * does not have. By contrast, moveCar below receives the value and goes directly to the painter.
   */
  drawVehicles(): void { this.link.drawVehicles(); }
  moveCar(inCar: boolean): void { this.painter.moveCar(inCar); }
  drawVehicleMarker(): void { this.painter.drawVehicleMarker(); }
  getVehicleMarker(): ViewCarMarker | undefined { return this.painter.getVehicleMarker(); }
  removeVehicleMarker(): void { this.painter.removeVehicleMarker(); }
  timeEstimatesNearCar(distance: number, landmark: Landmark | null | undefined): number { return this.painter.timeEstimatesNearCar(distance, landmark); }
  formatTimeForTitleMarker(seconds: number): string { return this.painter.formatTimeForTitleMarker(seconds); }
  doInviteMessage(message?: OVMessage): Promise<void> { return this.link.doInviteMessage(message); }
  doCatcherUserMessage(message?: OVMessage): Promise<void> { return this.link.doCatcherUserMessage(message); }
  confirmMeetCar(): Promise<void> { return this.link.confirmMeetCar(); }
  hasMeetCar(): Promise<void> { return this.link.hasMeetCar(); }
  processCatchedCarMessage(): Promise<void> { return this.link.processCatchedCarMessage(); }
  doDoneInfoMessage(message: OVMessage): Promise<void> { return this.link.doDoneInfoMessage(message); }
  showDialogFisnishTrip(): Promise<void> { return this.link.showDialogFisnishTrip(); }
  driverFeedBack(): Promise<void> { return this.link.driverFeedBack(); }
  finishSuccessBookingToHome(): Promise<void> { return this.link.finishSuccessBookingToHome(); }
  runOnce(work: () => Promise<void>): Promise<void> { return this.link.runOnce(work); }
  doChangeDriverMessage(): void { this.link.doChangeDriverMessage(); }
  doOperatorDispatchingMessage(message: OVMessage): void { this.link.doOperatorDispatchingMessage(message); }
  doOperatorDispatching(record: OperatorDispatchingMessage | undefined): void { this.link.doOperatorDispatching(record); }

  // ---- cancel and failures -------------------------------------------------------------

  askUserForCancel(): Promise<void> { return this.link.askUserForCancel(); }
  cancelBookTaxi(): Promise<void> { return this.link.cancelBookTaxi(); }
  startTimeoutCancel(): Promise<void> { return this.link.startTimeoutCancel(); }
  doClientCancelMessage(): void { this.link.doClientCancelMessage(); }
  clientCancelUnanswered(): void { this.link.clientCancelUnanswered(); }
  doOperatorCancelMessage(record: CancelInfoMessage): Promise<void> { return this.link.doOperatorCancelMessage(record); }
  cancelBookingWhenNoCar(record: CancelInfoMessage): void { this.link.cancelBookingWhenNoCar(record); }
  isProccesDriverCancelInSubApp(record: CancelInfoMessage): Promise<boolean> { return this.link.isProccesDriverCancelInSubApp(record); }
  showDriverCancelDialog(text: string, retryable: boolean): void { this.link.showDriverCancelDialog(text, retryable); }
  showDriverCancelDialogHasRetry(text: string): void { this.link.showDriverCancelDialogHasRetry(text); }
  /**
   * Without a second argument toHome is false, so a caller that wants the home screen afterwards
   * has to say so.
   */
  showDriverCancelDialogNotRetry(text: string, toHome = false): void { this.link.showDriverCancelDialogNotRetry(text, toHome); }
  driverCancel(): Promise<void> { return this.link.driverCancel(); }
  finishBookingTaxiWhenCancel(): Promise<void> { return this.link.finishBookingTaxiWhenCancel(); }
  sentRetryBooking(): Promise<void> { return this.link.sentRetryBooking(); }
  sentDriverMissedMessage(): void { this.link.sentDriverMissedMessage(); }
  doDriverMissedMessage(message: OVMessage): Promise<void> { return this.link.doDriverMissedMessage(message); }
  driverMissedUnanswered(): void { this.link.driverMissedUnanswered(); }
  /**
   * The default for missed is false; only a caller passing true marks the retry as following a
   * missed driver.
   */
  retryBooking(missed = false): Promise<void> { return this.link.retryBooking(missed); }
  doCommandInfoMessage(message: OVMessage): Promise<void> { return this.link.doCommandInfoMessage(message); }

  // ---- relogin -------------------------------------------------------------------------

  onReconnectServer(state: unknown): void { this.link.onReconnectServer(state); }
  isAbleToFailRelogin(): boolean { return this.link.isAbleToFailRelogin(); }
  continueToCheckFailRelogin(): void { this.link.continueToCheckFailRelogin(); }
  resetCheckingFailRelogin(): void { this.link.resetCheckingFailRelogin(); }
  doAckReloginMessage(message: OVMessage): Promise<void> { return this.link.doAckReloginMessage(message); }
  reloginFailTripStep(subStep: number, cancelInfo: ReloginCancelInfo): Promise<void> { return this.link.reloginFailTripStep(subStep, cancelInfo); }
  cancelReloginTimeOut(): Promise<void> { return this.link.cancelReloginTimeOut(); }
  reloginDone(record: AckReloginSubMessage): Promise<void> { return this.link.reloginDone(record); }
  reloginDoneForCar(record: AckReloginSubMessage): Promise<void> { return this.link.reloginDoneForCar(record); }
  reloginDoneForTaxi(record: AckReloginSubMessage): Promise<void> { return this.link.reloginDoneForTaxi(record); }
  reloginFail(): Promise<void> { return this.link.reloginFail(); }
  reloginFailWrongPass(): Promise<void> { return this.link.reloginFailWrongPass(); }

  // ---- shared endings ------------------------------------------------------------------

  updateCancelBook(): Promise<void> { return this.link.updateCancelBook(); }
  /**
   * Takes the plain SessionAlert, the same shape getBookingErrorAlert returns, and not a UnitAlert
   * widget. Widgets are made in toAlert, which keeps the attempt free of UI types.
   */
  showBookingErrorAlert(alert: SessionAlert): Promise<void> { return this.link.showBookingErrorAlert(alert); }
  getBookingErrorAlert(text: string): SessionAlert { return this.link.getBookingErrorAlert(text); }
  showBookTaxiFragment(): Promise<void> { return this.link.showBookTaxiFragment(); }
  cancelProcess(): void { this.link.cancelProcess(); }
  disconnectAll(): Promise<void> { return this.link.disconnectAll(); }
  removeNotification(): Promise<void> { return this.link.removeNotification(); }
  /**
   * The attempt's own isStopped question reads the same controller method, so both sides get their
   * answer from one source.
   */
  isStopped(): boolean { return this.bookingViewModel.isStopped(); }
  getMapManager(): ViewCarMapManager | undefined { return this.bookingViewModel.getMapManager(); }

  /**
   * Prefers the screen's dialog host and falls back to the widget's own show() when there is none,
   * so the alert is not dropped for want of a host.
   */
  showOnActivityAlert(alert: UnitAlert): void {
    const dialog = this.bookingViewModel.getDialog();
    if (dialog) alert.showDialog(dialog);
    else alert.show();
  }

  /**
   * Works like showOnActivityAlert but asks the presenter, so the alert belongs to the panel's
   * dialog host.
   */
  showOnComponentAlert(alert: UnitAlert): void {
    const dialog = this.mViewCarPresenter.getDialog();
    if (dialog) alert.showDialog(dialog);
    else alert.show();
  }

  /**
   * Without a panel dialog this does nothing, unlike the alert methods above, which have a
   * fallback.
   */
  showWaittingDialog(): void { this.mViewCarPresenter.getDialog()?.showWaitingDialogNoTitle(); }
  /**
   * Acts on the same host that showOnComponentAlert uses for its alerts, so the order of a dismiss
   * and a panel alert matters.
   */
  dismissWaittingDialog(): void { this.mViewCarPresenter.getDialog()?.dissmiss(); }
  startAmimation(): void { this.mViewCarPresenter.visibleAnimationWaitCar(true); }
  stopAmimation(): void { this.mViewCarPresenter.visibleAnimationWaitCar(false); }
  showLayout(page: number): void { this.mViewCarPresenter.showLayout(page); }

  /** The panel's dialog host, for the pages. */
  getDialog(): DialogHost | null | undefined {
    return this.mViewCarPresenter.getDialog();
  }
}

export default ViewCarViewModel;
