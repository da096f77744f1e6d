import { TripStep } from '../../booking/model/TripStep';
import { BookingState } from '../../booking/model/BookingState';
import type { BookingJourneyIntents } from '../../booking/model/BookingJourney';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import type { LatLngLike } from '../../module/codec/LatLng';
import { Logger } from '../../module/log/Logger';
import { MediaManager } from '../../module/media/MediaManager';
import { NativeAppModule } from '../../module/native/NativeAppModule';
import { PlatformOS } from '../../module/native/PlatformOS';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { ErrorType } from '../../module/tcp/ErrorType';
import { NativeTcpModule } from '../../module/tcp/NativeTcpModule';
import type { OnTcpEventListener } from '../../module/tcp/OnTcpEventListener';
import { OVMessage, type SentRecord } from '../../module/tcp/OVMessage';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { TcpEventProcess } from '../../module/tcp/TcpEventProcess';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import type { AckCommandInfoMessage } from '../api/AckCommandInfoMessage';
import type { AckReloginMessage } from '../api/AckReloginMessage';
import type { AckReloginSubMessage } from '../api/AckReloginSubMessage';
import type { CancelInfoMessage } from '../api/CancelInfoMessage';
import type { CarInfoModel } from '../api/CarInfoModel';
import type { CarsInfoMessage } from '../api/CarsInfoMessage';
import { ConnectionId } from '../api/ConnectionId';
import type { DoneInfoMessage } from '../api/DoneInfoMessage';
import type { OperatorDispatchingMessage } from '../api/OperatorDispatchingMessage';
import { PingSubMessage } from '../api/PingSubMessage';
import type { ReloginCancelInfo } from '../api/ReloginCancelInfo';
import { TcpConnectionState } from '../api/TcpConnectionState';
import { Utils } from '../../module/utils/Utils';
import { BookedRows } from './BookedRows';
import * as Cancel from './CancelHandlers';
import { ID, quietly } from './LinkSupport';
import * as Login from './LoginHandlers';
import type { ProcessClientCancel } from './process/ProcessClientCancel';
import { ProcessConnection } from './process/ProcessConnection';
import type { ProcessHost } from './process/ProcessHost';
import type { ProcessInitBook } from './process/ProcessInitBook';
import { ProcessLogin } from './process/ProcessLogin';
import type { ProcessWaitCarInfo } from './process/ProcessWaitCarInfo';
import type { ProcessWaitDriverMissed } from './process/ProcessWaitDriverMissed';
import * as Relogin from './ReloginHandlers';
import { type AlertPlace, type SessionAlert, type SessionEvent, SessionEvents } from './SessionEvents';
import * as Trip from './TripHandlers';

type Action = () => unknown;

/** The booking's stage as the attempt's events move it. */
function driveJourney(journey: BookingJourneyIntents, event: SessionEvent): void {
  if (event.type === 'carMoved') return;
  if (event.type === 'carAssigned') journey.carAssigned();
  else if (event.type === 'pickedUp') journey.onTrip();
  else if (event.type === 'tripEnded') journey.ended();
  else if (event.type === 'cancelled' || event.type === 'cancelledByOperator') journey.cancelled();
  // Every ending of an attempt leads home; one that was neither a trip's end nor a cancel is a failure.
  else if (event.type === 'home') journey.closed();
}

/** What the attempt asks of the device and the pages around it; it shows nothing itself. */
export interface AttemptHost {
  /** The app is in the background. */
  isStopped(): boolean;
  /** The follow-the-car panel is still shown. */
  isMounted(): boolean;
  getCurrentLatLng(): LatLngLike | undefined;
}

/**
 * One immediate booking attempt on the booking link, from the connect to the
 * end of the trip: the login, the booking request, every server message of
 * the attempt with the seen-flags that keep repeats out, the cancels and the
 * recovery after a lost link or a restart. It holds the attempt's state and
 * its processes, which all end with it, keeps the shared booking model and
 * its "BookedHistory" row (`rows`), and tells the pages what happened through
 * `events`; it draws no page, map or dialog. The handlers live by message
 * group: login and booking request, car and trip, cancels, relogin.
 */
export class BookingAttempt extends TcpEventProcess implements OnTcpEventListener, ProcessHost {
  static readonly TIME_OUT_RELOGIN = 900000;
  static readonly TIME_OUT_WITING_CARINFO = 180000;
  /** Failed relogin answers counted before the next one ends the booking. */
  static readonly MAX_FAIL_RELOGIN = 3;

  readonly events = new SessionEvents();
  readonly host: AttemptHost;
  readonly rModel: MainBookTaxiModel;
  readonly rows: BookedRows;
  readonly journey: BookingJourneyIntents | undefined;

  /** The passenger sits in the car: the device's position stands for the car's. */
  isViewCustomer = false;
  /** The attempt resumes a booking found at start-up. */
  isRestartAppRelogin = false;
  numberOfFailRelogin = 0;
  bookid: number = ConnectionId.NO_CONNECTION;
  maxDistanceForInvite: number;
  isAndroid: boolean = PlatformOS.isAndroid;
  mMessageStatus = new Map<number, boolean>();

  connectState: number | undefined;
  processConnect: ProcessConnection | undefined;
  processLogin: ProcessLogin | undefined;
  processInitBook: ProcessInitBook | undefined;
  processWaitCarInfo: ProcessWaitCarInfo | undefined;
  processClientCancel: ProcessClientCancel | undefined;
  processDriverMissed: ProcessWaitDriverMissed | undefined;
  actionQueues: Map<number, Action> | undefined;
  pingMessage: OVMessage | undefined;
  /**
   * Set once a CLIENT_CANCEL of this attempt has gone out (the passenger's or
   * the time-out's): from then on only its answers are handled, so no later
   * message writes over the cancel.
   */
  isCancelling = false;
  /**
   * The attempt has begun to end (the trip is over, or it was cancelled or
   * failed): every process of the attempt is stopped and no later message of
   * the link is acted on, so a repeat or a late answer cannot start anything.
   */
  isEnding = false;
  /** A cancel of this attempt went unanswered: its late answer, or a relogin that finds no trip, confirms it. */
  isCancelUnconfirmed = false;
  /** A DRIVER_MISSED of this attempt awaits its answer. */
  isDriverMissedAwaited = false;
  /** The state the booking had when a cancel went out, to follow it again when the cancel stays unconfirmed. */
  stateBeforeCancel: number | undefined;
  /** This attempt has handed over to a new one: one attempt at a time. */
  isRetried = false;
  /** The end-of-trip button's work is running: a second press is ignored. */
  isFinishing = false;

  /** With a `journey`, the attempt moves the booking on through its stages as they happen. */
  constructor(model: MainBookTaxiModel, host: AttemptHost, journey?: BookingJourneyIntents) {
    super();
    this.rModel = model;
    this.host = host;
    this.journey = journey;
    this.rows = new BookedRows(model);
    this.maxDistanceForInvite = ConfigParam.getNumber(ConfigParam.MAX_DISTANCE_FOR_INVITE) || 150;
    if (journey) this.events.subscribe((event) => driveJourney(journey, event));
  }

  emit(event: SessionEvent): Promise<void> {
    return this.events.emit(event);
  }

  // ---- start ----------------------------------------------------------------------------

  /** A new attempt: trip step NONE, the booking flag set, the old link closed. */
  async onInit(): Promise<void> {
    this.rModel.tripStep = TripStep.NONE;
    SessionStore.setStartBooking();
    await this.disconnectAll();
  }

  async setContent(): Promise<void> {
    const m = this.rModel;
    if (m.isStart()) {
      m.catchedTime = Date.now();
      this.isRestartAppRelogin = false;
      m.id = -1;
      this.journey?.sent();
    } else {
      this.isRestartAppRelogin = true;
    }
    await this.applySuccessorRule();
    this.startAmimation();
    this.bookid = Math.round(Date.now() / 1000);
    this.processConnect = new ProcessConnection(this);
    this.processConnect.start('ProcessConnection');
  }

  applySuccessorRule(): Promise<void> {
    return Login.applySuccessorRule(this);
  }

  getBookTaxiModel(): MainBookTaxiModel {
    return this.rModel;
  }

  getFavCompany(): number[] {
    return [];
  }

  isStopped(): boolean {
    return this.host.isStopped();
  }

  isMounted(): boolean {
    return this.host.isMounted();
  }

  // ---- link -----------------------------------------------------------------------------

  tcpConnectSuccess(process?: object): void {
    if (process !== undefined && process !== this.processConnect) return;
    this.processConnect?.cancel();
    this.processConnect = undefined;
    this.onStart();
  }

  onStart(): void {
    this.startTcpEvent(this, this);
    this.actionQueues = new Map();
    this.processLogin = new ProcessLogin(this).start();
  }

  tcpConnectFail(): void {
    if (this.isEnding) return;
    void this.showBookTaxiFragment();
    this.showAlert({ message: AppStrings.not_connected_server, positive: { text: AppStrings.btn_ok } }, 'screen');
  }

  async sendOVMessage(message: OVMessage | SentRecord, connectionId = 0): Promise<ErrorType> {
    const result = await this.sendOVMessageNotSessionKey(message, connectionId);
    if (this.isAndroid && result === ErrorType.NOT_SESSION_KEY) void quietly('requireReconnect', NativeTcpModule.requireReconnect());
    return result;
  }

  async sendOVMessageNotSessionKey(message: OVMessage | SentRecord, connectionId = 0): Promise<ErrorType> {
    const id = connectionId !== 0 ? connectionId : this.bookid;
    return message instanceof OVMessage ? ConnectionManager.sendOVMessage(message, id) : ConnectionManager.sendMessage(message, id);
  }

  async sendOVMessageOnNetwork(message: OVMessage | SentRecord, connectionId = 0, stillWanted?: () => boolean): Promise<void> {
    const online = await NativeAppModule.isEnableNetwork().catch(() => false);
    if (stillWanted && !stillWanted()) return;
    if (!online) {
      Logger.e('sendOVMessageOnNetwork: no network, nothing sent');
      return;
    }
    void this.sendOVMessage(message, connectionId);
  }

  onKeepAlive(): boolean {
    if (!this.pingMessage) this.pingMessage = new OVMessage(new PingSubMessage());
    const position = this.host.getCurrentLatLng();
    if (position) (this.pingMessage.getWrapperData() as PingSubMessage).update(position);
    void this.sendOVMessage(this.pingMessage);
    return true;
  }

  onConnectionState(state: unknown): void {
    const code = Number(state);
    if (code === this.connectState) return;
    Logger.e('onConnectionState', code);
    this.connectState = code;
    void this.emit({ type: 'linkState', connected: code === TcpConnectionState.CONNECTED });
  }

  onSentMessage(result: unknown): void {
    if (result === -1) Logger.e('Gửi bản tin không thành công');
  }

  onFinish(data: unknown): void {
    Logger.e('onFinish', data);
  }

  isConnectedServerTcp(): boolean {
    return this.connectState === TcpConnectionState.CONNECTED;
  }

  // ---- receive dispatch -----------------------------------------------------------------

  onRecvMessage(message: OVMessage): void {
    Logger.logReceivedMessage(message);
    if (message.getError() === ErrorType.NOT_SESSION_KEY) {
      // The body needs a key this link does not hold: no handler can run without it.
      void quietly('requireReconnect', NativeTcpModule.requireReconnect());
      return;
    }
    if (message.getError() !== ErrorType.NONE) {
      Logger.e('onRecvMessage: unreadable message dropped', message.type?.getId());
      return;
    }
    // An empty body reads as its record with every field empty.
    if (!message.getWrapperData()) message.setWrapperData(message.type?.getReceivedInstance());
    if (!message.getWrapperData()) return;
    this.onConnectionState(TcpConnectionState.CONNECTED);
    const id = message.type?.getId();
    if (this.isEnding) {
      Logger.e('onRecvMessage: the attempt is ending, ignored', id);
      return;
    }
    if (!this.isAwaited(id, message)) {
      Logger.e('onRecvMessage: an answer to nothing this attempt asked, ignored', id);
      return;
    }
    if (this.isCancelling) {
      this.onRecvWhileCancelling(id, message);
      return;
    }
    switch (id) {
      case ID.ACK_LOGIN:
        void this.doAckLoginMessage(message);
        break;
      case ID.ACK_INIT_BOOK:
        void this.doAckInitBookMessage(message);
        break;
      case ID.CARS_INFO:
        void this.doCarsInfoMessage(message.getWrapperData() as CarsInfoMessage);
        break;
      case ID.TCP_SERVER_VIEW_CAR:
        this.doServerViewCarfoMessage(message);
        break;
      case ID.INVITE:
        if (this.isMessage(ID.CARS_INFO)) void this.doInviteMessage(message);
        else (this.actionQueues ??= new Map()).set(ID.INVITE, () => this.doInviteMessage(message));
        break;
      case ID.CATCHER_USER:
        void this.doCatcherUserMessage(message);
        break;
      case ID.ACK_CLIENT_CANCEL:
        this.doClientCancelMessage();
        break;
      case ID.ACK_DRIVER_MISSED:
        void this.doDriverMissedMessage(message);
        break;
      case ID.OPERATOR_CANCEL:
        void this.doOperatorCancelMessage(message.getWrapperData() as CancelInfoMessage);
        break;
      case ID.ACK_RELOGIN:
        void this.doAckReloginMessage(message);
        break;
      case ID.DONE_INFO:
        void this.doDoneInfoMessage(message);
        break;
      case ID.CHANGE_DRIVER:
        this.doChangeDriverMessage();
        break;
      case ID.OPERATOR_DISPATCHING:
        this.doOperatorDispatchingMessage(message);
        break;
      case ID.ACK_COMMAND_INFO:
        void this.doCommandInfoMessage(message);
        break;
      default:
    }
  }

  /**
   * Answers are acted on only while their request is out: ACK_CLIENT_CANCEL
   * while a cancel awaits it, ACK_DRIVER_MISSED while the driver-missed report
   * does; and a message naming a booking only when it names this attempt's.
   */
  private isAwaited(id: number | undefined, message: OVMessage): boolean {
    switch (id) {
      case ID.ACK_CLIENT_CANCEL:
        return this.isCancelling || this.isCancelUnconfirmed;
      case ID.ACK_DRIVER_MISSED:
        return this.isDriverMissedAwaited;
      case ID.ACK_COMMAND_INFO: {
        const code = (message.getWrapperData() as AckCommandInfoMessage).bookId.value;
        return !Utils.isEmpty(this.rModel.bookCode) && code === this.rModel.bookCode;
      }
      case ID.DONE_INFO: {
        const code = (message.getWrapperData() as DoneInfoMessage).bookID.value;
        return Utils.isEmpty(code) || code === this.rModel.bookCode;
      }
      default:
        return true;
    }
  }

  /** While a cancel awaits its answer: the answers, and a relogin's new key so that the cancel can still be sent. */
  private onRecvWhileCancelling(id: number | undefined, message: OVMessage): void {
    if (id === ID.ACK_CLIENT_CANCEL) {
      this.doClientCancelMessage();
    } else if (id === ID.ACK_COMMAND_INFO) {
      void this.doCommandInfoMessage(message);
    } else if (id === ID.ACK_RELOGIN) {
      const body = message.getWrapperData() as AckReloginMessage;
      if (body.success.value && !Utils.isEmpty(body.sessionKey.value)) ConnectionManager.setSessionKey(body.sessionKey.value);
    } else {
      Logger.e('onRecvMessage: ignored while the cancel awaits its answer', id);
    }
  }

  isMessage(type: number | OVMessageType): boolean {
    const id = typeof type === 'number' ? type : type.getId();
    return this.mMessageStatus.get(id) === true;
  }

  setMessage(type: number, seen: boolean): void {
    this.mMessageStatus.set(type, seen);
  }

  // ---- login and booking request (LoginHandlers) ----------------------------------------

  doAckLoginMessage(message: OVMessage): Promise<void> {
    return Login.doAckLoginMessage(this, message);
  }

  doAckInitBookMessage(message: OVMessage): Promise<void> {
    return Login.doAckInitBookMessage(this, message);
  }

  // ---- car and trip (TripHandlers) ------------------------------------------------------

  doCarsInfoMessage(record: CarsInfoMessage | null | undefined): Promise<void> {
    return Trip.doCarsInfoMessage(this, record);
  }

  updateVehicleInfo(car: CarInfoModel, record: CarsInfoMessage): void {
    Trip.updateVehicleInfo(this, car, record);
  }

  updateDriverInfo(car: CarInfoModel): void {
    Trip.updateDriverInfo(this, car);
  }

  doServerViewCarfoMessage(message: OVMessage | null | undefined): void {
    Trip.doServerViewCarfoMessage(this, message);
  }

  /** The car's marker follows the car (or the passenger in it); the map's model draws it. */
  drawVehicles(): void {
    this.isViewCustomer = this.isMessage(ID.CATCHED_CAR) && this.isMessage(ID.CATCHER_USER);
    void this.emit({ type: 'carMoved', inCar: this.isViewCustomer });
  }

  doInviteMessage(message?: OVMessage): Promise<void> {
    return Trip.doInviteMessage(this, message);
  }

  doCatcherUserMessage(message?: OVMessage): Promise<void> {
    return Trip.doCatcherUserMessage(this, message);
  }

  confirmMeetCar(): Promise<void> {
    return Trip.confirmMeetCar(this);
  }

  hasMeetCar(): Promise<void> {
    return Trip.hasMeetCar(this);
  }

  processCatchedCarMessage(): Promise<void> {
    return Trip.processCatchedCarMessage(this);
  }

  doDoneInfoMessage(message: OVMessage): Promise<void> {
    return Trip.doDoneInfoMessage(this, message);
  }

  showDialogFisnishTrip(): Promise<void> {
    return Trip.showDialogFisnishTrip(this);
  }

  driverFeedBack(): Promise<void> {
    return Trip.driverFeedBack(this);
  }

  finishSuccessBookingToHome(): Promise<void> {
    return Trip.finishSuccessBookingToHome(this);
  }

  runOnce(work: () => Promise<void>): Promise<void> {
    return Trip.runOnce(this, work);
  }

  doChangeDriverMessage(): void {
    Trip.doChangeDriverMessage(this);
  }

  doOperatorDispatchingMessage(message: OVMessage): void {
    Trip.doOperatorDispatchingMessage(this, message);
  }

  doOperatorDispatching(record: OperatorDispatchingMessage | undefined): void {
    Trip.doOperatorDispatching(this, record);
  }

  // ---- cancels and failures (CancelHandlers) --------------------------------------------

  askUserForCancel(): Promise<void> {
    return Cancel.askUserForCancel(this);
  }

  cancelBookTaxi(): Promise<void> {
    return Cancel.cancelBookTaxi(this);
  }

  startTimeoutCancel(): Promise<void> {
    return Cancel.startTimeoutCancel(this);
  }

  doClientCancelMessage(): void {
    Cancel.doClientCancelMessage(this);
  }

  clientCancelUnanswered(): void {
    Cancel.clientCancelUnanswered(this);
  }

  doOperatorCancelMessage(record: CancelInfoMessage): Promise<void> {
    return Cancel.doOperatorCancelMessage(this, record);
  }

  cancelBookingWhenNoCar(record: CancelInfoMessage): void {
    Cancel.cancelBookingWhenNoCar(this, record);
  }

  isProccesDriverCancelInSubApp(record: CancelInfoMessage): Promise<boolean> {
    return Cancel.isProccesDriverCancelInSubApp(this, record);
  }

  showDriverCancelDialog(text: string, retryable: boolean): void {
    Cancel.showDriverCancelDialog(this, text, retryable);
  }

  showDriverCancelDialogHasRetry(text: string): void {
    Cancel.showDriverCancelDialogHasRetry(this, text);
  }

  showDriverCancelDialogNotRetry(text: string, toHome = false): void {
    Cancel.showDriverCancelDialogNotRetry(this, text, toHome);
  }

  driverCancel(): Promise<void> {
    return Cancel.driverCancel(this);
  }

  finishBookingTaxiWhenCancel(): Promise<void> {
    return Cancel.finishBookingTaxiWhenCancel(this);
  }

  sentRetryBooking(): Promise<void> {
    return Cancel.sentRetryBooking(this);
  }

  sentDriverMissedMessage(): void {
    Cancel.sentDriverMissedMessage(this);
  }

  doDriverMissedMessage(message: OVMessage): Promise<void> {
    return Cancel.doDriverMissedMessage(this, message);
  }

  driverMissedUnanswered(): void {
    Cancel.driverMissedUnanswered(this);
  }

  retryBooking(missed = false): Promise<void> {
    return Cancel.retryBooking(this, missed);
  }

  doCommandInfoMessage(message: OVMessage): Promise<void> {
    return Cancel.doCommandInfoMessage(this, message);
  }

  // ---- relogin (ReloginHandlers) --------------------------------------------------------

  onReconnectServer(state: unknown): void {
    Relogin.onReconnectServer(this, state);
  }

  isAbleToFailRelogin(): boolean {
    return this.numberOfFailRelogin >= BookingAttempt.MAX_FAIL_RELOGIN;
  }

  continueToCheckFailRelogin(): void {
    this.numberOfFailRelogin += 1;
  }

  resetCheckingFailRelogin(): void {
    this.numberOfFailRelogin = 0;
  }

  doAckReloginMessage(message: OVMessage): Promise<void> {
    return Relogin.doAckReloginMessage(this, message);
  }

  reloginFailTripStep(subStep: number, cancelInfo: ReloginCancelInfo): Promise<void> {
    return Relogin.reloginFailTripStep(this, subStep, cancelInfo);
  }

  cancelReloginTimeOut(): Promise<void> {
    return Relogin.cancelReloginTimeOut(this);
  }

  reloginDone(record: AckReloginSubMessage): Promise<void> {
    return Relogin.reloginDone(this, record);
  }

  reloginDoneForCar(record: AckReloginSubMessage): Promise<void> {
    return Relogin.reloginDoneForCar(this, record);
  }

  reloginDoneForTaxi(record: AckReloginSubMessage): Promise<void> {
    return Relogin.reloginDoneForTaxi(this, record);
  }

  reloginFail(): Promise<void> {
    return Relogin.reloginFail(this);
  }

  reloginFailWrongPass(): Promise<void> {
    return Relogin.reloginFailWrongPass(this);
  }

  // ---- shared endings -------------------------------------------------------------------

  async updateCancelBook(): Promise<void> {
    this.rModel.state = BookingState.CLIENT_CANCEL;
    await this.writeState();
  }

  /** Writes the booking's state to its row, which keeps an end it reached (`BookedRows`). */
  writeState(): Promise<void> {
    return this.rows.writeState();
  }

  /** The attempt is ending: every process of it stops now, and no later message of the link is acted on. */
  endAttempt(): void {
    this.isEnding = true;
    this.cancelProcess();
  }

  async showBookingErrorAlert(alert: SessionAlert): Promise<void> {
    this.endAttempt();
    await this.updateCancelBook();
    this.showAlert(alert, 'screen');
    void this.showBookTaxiFragment();
  }

  getBookingErrorAlert(text: string): SessionAlert {
    return { message: text, positive: { text: AppStrings.btn_ok, press: () => void this.emit({ type: 'home' }) } };
  }

  async showBookTaxiFragment(): Promise<void> {
    this.stopAmimation();
    this.endAttempt();
    await this.disconnectAll();
    await this.emit({ type: 'home' });
  }

  cancelProcess(): void {
    this.processConnect?.cancel();
    this.processConnect = undefined;
    this.processLogin?.cancel();
    this.processInitBook?.cancel();
    this.processInitBook = undefined;
    this.processWaitCarInfo?.cancel();
    this.processWaitCarInfo = undefined;
    this.processClientCancel?.cancel();
    this.processClientCancel = undefined;
    this.processDriverMissed?.cancel();
    this.processDriverMissed = undefined;
  }

  /** Closes the link; every process of the attempt stops with it (none may outlive it). */
  async disconnectAll(): Promise<void> {
    this.numberOfFailRelogin = 0;
    this.bookid = ConnectionId.NO_CONNECTION;
    this.removeEmitterSubscription();
    this.cancelProcess();
    this.processLogin = undefined;
    await quietly('disconnect', NativeTcpModule.disconnect());
  }

  async removeNotification(): Promise<void> {
    await quietly('removeNotification', MediaManager.removeNotification());
    await quietly('stopSound', MediaManager.stopSound());
  }

  // ---- what the pages are asked to show -------------------------------------------------

  showAlert(alert: SessionAlert, place: AlertPlace): void {
    void this.emit({ type: 'alert', alert, place });
  }

  showToast(text: string): void {
    void this.emit({ type: 'toast', text });
  }

  closeDialog(): void {
    void this.emit({ type: 'closeDialog' });
  }

  showWaittingDialog(): void {
    void this.emit({ type: 'waiting', visible: true });
  }

  dismissWaittingDialog(): void {
    void this.emit({ type: 'waiting', visible: false });
  }

  startAmimation(): void {
    void this.emit({ type: 'waitAnimation', visible: true });
  }

  stopAmimation(): void {
    void this.emit({ type: 'waitAnimation', visible: false });
  }

  showLayout(page: number): void {
    void this.emit({ type: 'page', page });
  }

  showWaitCarLayout(): void {
    void this.emit({ type: 'waitCarPage' });
  }
}

export default BookingAttempt;
