import { createElement } from 'react';
import { FragmentMap } from '../../booking/controller/FragmentMap';
import { BookedVehicleInfo } from '../../booking/model/BookedVehicleInfo';
import { BookingState } from '../../booking/model/BookingState';
import { DriverInfo } from '../../booking/model/DriverInfo';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { TripStep } from '../../booking/model/TripStep';
import { VehicleTypeKind } from '../../masterdata/model/VehicleTypeKind';
import type { LatLngLike } from '../../module/codec/LatLng';
import type { Landmark } from '../../module/geometry/Landmark';
import { MapUtils } from '../../module/geometry/MapUtils';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { Logger } from '../../module/log/Logger';
import { MarkerOptions } from '../../module/map/MarkerOptions';
import { PaddingMap } from '../../module/map/PaddingMap';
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
import { PairAlert } from '../../ui/alert/PairAlert';
import { UnitAlert } from '../../ui/alert/UnitAlert';
import { AlertModel } from '../../ui/banner/AlertModel';
import { HeaderAlertType } from '../../ui/banner/HeaderAlertType';
import type { DialogHost } from '../../ui/dialog/DialogHost';
import { Callout } from '../../ui/map/MapView';
import { MarkerInfoWindow } from '../../ui/map/MarkerInfoWindow';
import { Utils } from '../../module/utils/Utils';
import BuildConfig from '../../res/config/BuildConfig';
import { ConfigParam } from '../../res/config/ConfigParam';
import { AppConstants } from '../../res/constants/AppConstants';
import AppStrings, { Locate } from '../../res/strings/AppStrings';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { UserTable } from '../../shell/data/UserTable';
import { SessionStore } from '../../shell/SessionStore';
import type { AckCommandInfoMessage } from '../api/AckCommandInfoMessage';
import type { AckInitBookMessage } from '../api/AckInitBookMessage';
import type { AckLoginMessage } from '../api/AckLoginMessage';
import type { AckReloginMessage } from '../api/AckReloginMessage';
import { AckReloginSubMessage } from '../api/AckReloginSubMessage';
import { CancelInfoMessage } from '../api/CancelInfoMessage';
import { CancelType } from '../api/CancelType';
import type { CarInfoModel } from '../api/CarInfoModel';
import type { CarsInfoMessage } from '../api/CarsInfoMessage';
import { CatchedCarSubMessage } from '../api/CatchedCarSubMessage';
import { ClientCancelSubMessage } from '../api/ClientCancelSubMessage';
import { ConnectionId } from '../api/ConnectionId';
import type { DoneInfoMessage } from '../api/DoneInfoMessage';
import { LoginState } from '../api/LoginState';
import { MessageType } from '../api/MessageType';
import type { OperatorDispatchingMessage } from '../api/OperatorDispatchingMessage';
import { PingSubMessage } from '../api/PingSubMessage';
import type { ReloginCancelInfo } from '../api/ReloginCancelInfo';
import { ReloginFailState } from '../api/ReloginFailState';
import type { ServerViewCarMessage } from '../api/ServerViewCarMessage';
import { TcpConnectionState } from '../api/TcpConnectionState';
import { TripSubStep } from '../api/TripSubStep';
import { WireLog } from '../api/WireLog';
import type { ViewCarController, ViewCarMapManager, ViewCarMarker } from '../model/ViewCarController';
import { ViewCarLayout } from '../model/ViewCarLayout';
import type { ViewCarPresenter } from '../model/ViewCarPresenter';
import type { ProcessHost } from './process/ProcessHost';
import { ProcessClientCancel } from './process/ProcessClientCancel';
import { ProcessConnection } from './process/ProcessConnection';
import { ProcessInitBook } from './process/ProcessInitBook';
import { ProcessLogin } from './process/ProcessLogin';
import { ProcessWaitCarInfo } from './process/ProcessWaitCarInfo';
import { ProcessWaitDriverMissed } from './process/ProcessWaitDriverMissed';

// The shared records write their few lines through the app's logger.
WireLog.e = (message, ...args) => Logger.e(message, ...args);
WireLog.bits = (value) => Logger.logBitSet(value);

type Action = () => unknown;

const ID = {
  ACK_LOGIN: MessageType.ACK_LOGIN.getId(),
  ACK_INIT_BOOK: MessageType.ACK_INIT_BOOK.getId(),
  CARS_INFO: MessageType.CARS_INFO.getId(),
  TCP_SERVER_VIEW_CAR: MessageType.TCP_SERVER_VIEW_CAR.getId(),
  INVITE: MessageType.INVITE.getId(),
  CATCHER_USER: MessageType.CATCHER_USER.getId(),
  CATCHED_CAR: MessageType.CATCHED_CAR.getId(),
  ACK_CLIENT_CANCEL: MessageType.ACK_CLIENT_CANCEL.getId(),
  ACK_DRIVER_MISSED: MessageType.ACK_DRIVER_MISSED.getId(),
  OPERATOR_CANCEL: MessageType.OPERATOR_CANCEL.getId(),
  ACK_RELOGIN: MessageType.ACK_RELOGIN.getId(),
  DONE_INFO: MessageType.DONE_INFO.getId(),
  CHANGE_DRIVER: MessageType.CHANGE_DRIVER.getId(),
  OPERATOR_DISPATCHING: MessageType.OPERATOR_DISPATCHING.getId(),
  ACK_COMMAND_INFO: MessageType.ACK_COMMAND_INFO.getId(),
} as const;

/** The row states that end a booking as cancelled. */
const CANCEL_STATES: ReadonlySet<number> = new Set([BookingState.CLIENT_CANCEL, BookingState.OPERATOR_CANCEL, BookingState.DRIVER_MISSED]);

function isKnown(point: LatLngLike | null | undefined): point is LatLngLike {
  return !Utils.isOriginLocation(point);
}

/** The first "#" replaced by the value. */
function fill(text: string | undefined, value: unknown): string {
  return (text ?? '').replace(AppConstants.STRING_ARGS, String(value ?? ''));
}

/** A server text in the current language, or nothing when blank. */
function serverText(text: string | null | undefined): string | undefined {
  if (Utils.isEmpty(text)) return undefined;
  return Locate.getServerString(text as string);
}

async function quietly(what: string, work: Promise<unknown> | unknown): Promise<void> {
  try {
    await work;
  } catch (error) {
    Logger.e(what, error);
  }
}

/**
 * One immediate booking attempt on the booking link, from the connect to the
 * end of the trip: the login, the booking request, every server message of
 * the attempt with the seen-flags that keep repeats out, the car on the map,
 * the cancels and the recovery after a lost link or a restart. It drives the
 * follow-the-car panel, the booking screen's map, dialogs and banner, and
 * keeps the shared booking model and its "BookedHistory" row.
 */
export class ViewCarViewModel extends TcpEventProcess implements OnTcpEventListener, ProcessHost {
  static readonly TIME_OUT_RELOGIN = 900000;
  static readonly TIME_OUT_WITING_CARINFO = 180000;
  static readonly MAKER_TAXI_X_ANCHOR = 0.5;
  /** Failed relogin answers counted before the next one ends the booking. */
  static readonly MAX_FAIL_RELOGIN = 3;

  isViewCustomer = false;
  /** The attempt resumes a booking found at start-up. */
  isRestartAppRelogin = false;
  numberOfFailRelogin = 0;
  bookid: number = ConnectionId.NO_CONNECTION;
  maxDistanceForInvite: number;
  isAndroid: boolean = PlatformOS.isAndroid;
  mMessageStatus = new Map<number, boolean>();
  mViewCarPresenter: ViewCarPresenter;
  bookingViewModel: ViewCarController;
  rModel: MainBookTaxiModel;

  connectState: number | undefined;
  processConnect: ProcessConnection | undefined;
  processLogin: ProcessLogin | undefined;
  processInitBook: ProcessInitBook | undefined;
  processWaitCarInfo: ProcessWaitCarInfo | undefined;
  processClientCancel: ProcessClientCancel | undefined;
  processDriverMissed: ProcessWaitDriverMissed | undefined;
  actionQueues: Map<number, Action> | undefined;
  pingMessage: OVMessage | undefined;
  vehicleMarker: MarkerOptions | undefined;
  /** What the car's callout says now; none while it is hidden. */
  carCalloutTitle: string | undefined;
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
  private stateBeforeCancel: number | undefined;
  /** The end the booking's row reached in this attempt: DONE or a cancel; a late write does not change it. */
  private rowEnd: number | undefined;
  /** This attempt has handed over to a new one: one attempt at a time. */
  private isRetried = false;
  /** The end-of-trip button's work is running: a second press is ignored. */
  private isFinishing = false;

  constructor(presenter: ViewCarPresenter, bookingViewModel: ViewCarController) {
    super();
    this.mViewCarPresenter = presenter;
    this.bookingViewModel = bookingViewModel;
    this.rModel = bookingViewModel.getBookTaxiModel();
    this.maxDistanceForInvite = ConfigParam.getNumber(ConfigParam.MAX_DISTANCE_FOR_INVITE) || 150;
  }

  /**
   * Fits the camera to the points, leaving room for the cards: at the sides
   * for the car's callout, which stands centred over the car, and at the
   * bottom for the info card (as tall as it is laid out) and the price card
   * over it.
   */
  zoomBoundCameraByLatLngs = (points: LatLngLike[]): void => {
    const bottom = Math.max(200, this.mViewCarPresenter.getBottomHeight() + 90);
    this.getMapManager()?.newLatLngBounds(points, { top: 100, right: 70, bottom, left: 70 }, true);
  };

  // ---- panel protocol ------------------------------------------------------------------

  async onInit(): Promise<void> {
    this.bookingViewModel.setListener(this);
    this.onMapReady(this.getMapManager());
    this.rModel.tripStep = TripStep.NONE;
    SessionStore.setStartBooking();
    await this.disconnectAll();
  }

  onMapReady(mapManager: ViewCarMapManager | null | undefined): void {
    if (!mapManager) return;
    mapManager.removeAllMarkers();
    mapManager.removeEndMarker();
    const src = this.rModel.getSrcAddress()?.location;
    if (!mapManager.getStartMarker() && isKnown(src)) mapManager.drawStartMarker(src);
    this.moveCameraToSrcPaddingBottom(new PaddingMap(0, 0, 0, this.mViewCarPresenter.getBottomHeight()));
  }

  /**
   * The map's bottom padding and the camera on the pick-up; while a car is
   * shown on its way, the camera fits the pick-up and the car instead. The
   * page change that comes with the car lays the info card out again around
   * the car's own camera fit, and a camera centred on the pick-up after it
   * would leave the car off the screen. Whether the car is shown is the
   * session's own knowledge: the map draws a marker a moment after it is
   * asked to, so its marker slot may still be empty.
   */
  moveCameraToSrcPaddingBottom(padding: PaddingMap): void {
    const map = this.getMapManager();
    const src = this.rModel.getSrcAddress()?.location;
    const car = this.rModel.vehicleInfo?.currentLocation;
    if (map && this.vehicleMarker && isKnown(src) && isKnown(car) && !this.isMessage(ID.CATCHED_CAR)) {
      this.zoomBoundCameraByLatLngs([src, car]);
      return;
    }
    // At once, not in a glide: the wait page's radar is drawn round the middle
    // of the map area, and the pick-up must stand there from the first frame.
    map?.moveCenterCameraNotAnimate(src, padding, 0);
  }

  actionIconOnMap(): void {
    const car = this.rModel.vehicleInfo?.currentLocation;
    this.getMapManager()?.moveCenterCamera(isKnown(car) ? car : this.rModel.getSrcAddress()?.location);
  }

  async setContent(): Promise<void> {
    const m = this.rModel;
    if (m.isStart()) {
      m.catchedTime = Date.now();
      this.isRestartAppRelogin = false;
      m.id = -1;
    } else {
      this.isRestartAppRelogin = true;
    }
    await this.applySuccessorRule();
    this.startAmimation();
    this.bookid = Math.round(Date.now() / 1000);
    this.processConnect = new ProcessConnection(this);
    this.processConnect.start('ProcessConnection');
  }

  /** A recent unfinished booking near the same pick-up becomes the one this booking follows. */
  async applySuccessorRule(): Promise<void> {
    const m = this.rModel;
    const booked = await HistoryHelper.getBookedTaxis().catch(() => []);
    const last = booked[0];
    if (!last) return;
    const window = ConfigParam.getNumber(ConfigParam.TIME_OLD_BOOK_AND_NEW_BOOK) || 300000;
    const radius = ConfigParam.getNumber(ConfigParam.MAX_DISTANCE_FOR_OLD_DRIVER) || 150;
    const a = m.getSrcAddress()?.location;
    const b = last.getSrcAddress()?.location;
    const near = isKnown(a) && isKnown(b) && SphericalUtil.computeDistanceBetween(a, b) < radius;
    const recent = (m.catchedTime ?? 0) - (last.catchedTime ?? 0) <= window;
    const open = last.state !== BookingState.DONE && last.state !== BookingState.DRIVER_MISSED;
    m.oldBookID = open && recent && near ? last.bookCode : '';
  }

  componentWillUnmount(): void {
    this.removeEmitterSubscription();
    this.dismissWaittingDialog();
  }

  /** Neither dialog closes on the back key while the session is the screen's listener. */
  requestCloseDialog(_dialog?: unknown): boolean {
    return true;
  }

  onBackPressed(): boolean {
    if (SessionStore.isBooking()) return true;
    return this.bookingViewModel.onBackPressedWithAlert();
  }

  onHostResume(): void {}
  onHostPause(): void {}
  onHostDestroy(): void {}

  showDriverInfo(visible: boolean): void {
    this.mViewCarPresenter.showDriverInfo(visible);
  }

  showPrice(visible: boolean): void {
    this.mViewCarPresenter.showPrice(visible);
  }

  showToast(text: string): void {
    this.bookingViewModel.showToast(text);
  }

  getBookTaxiModel(): MainBookTaxiModel {
    return this.rModel;
  }

  getBookingViewModel(): ViewCarController {
    return this.bookingViewModel;
  }

  getViewCarPresenter(): ViewCarPresenter {
    return this.mViewCarPresenter;
  }

  getFavCompany(): number[] {
    return [];
  }

  // ---- link --------------------------------------------------------------------------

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
    this.showOnActivityAlert(UnitAlert.get().setMessage(AppStrings.not_connected_server).setPositiveText(AppStrings.btn_ok));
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
    const position = this.bookingViewModel.getCurrentLatLng();
    if (position) (this.pingMessage.getWrapperData() as PingSubMessage).update(position);
    void this.sendOVMessage(this.pingMessage);
    return true;
  }

  onConnectionState(state: unknown): void {
    const code = Number(state);
    if (code === this.connectState) return;
    Logger.e('onConnectionState', code);
    this.connectState = code;
    if (code === TcpConnectionState.CONNECTED) {
      this.bookingViewModel.hideHeaderAlert(HeaderAlertType.DISCONNECT_SERVER_TCP);
    } else {
      this.bookingViewModel.showHeaderAlert(new AlertModel(HeaderAlertType.DISCONNECT_SERVER_TCP, AppStrings.not_connected_server));
    }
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

  // ---- receive dispatch --------------------------------------------------------------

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
    const ours = (code: string | null | undefined) => Utils.isEmpty(code) || code === this.rModel.bookCode;
    switch (id) {
      case ID.ACK_CLIENT_CANCEL:
        return this.isCancelling || this.isCancelUnconfirmed;
      case ID.ACK_DRIVER_MISSED:
        return this.isDriverMissedAwaited;
      case ID.ACK_COMMAND_INFO: {
        const code = (message.getWrapperData() as AckCommandInfoMessage).bookId.value;
        return !Utils.isEmpty(this.rModel.bookCode) && code === this.rModel.bookCode;
      }
      case ID.DONE_INFO:
        return ours((message.getWrapperData() as DoneInfoMessage).bookID.value);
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

  // ---- login and booking request -----------------------------------------------------

  async doAckLoginMessage(message: OVMessage): Promise<void> {
    try {
      this.processLogin?.cancel();
      const body = message.getWrapperData() as AckLoginMessage;
      switch (body.loginStatus.value) {
        case LoginState.NONE:
          if (this.isMessage(ID.ACK_LOGIN)) return;
          ConnectionManager.setSessionKey(body.sessionKey.value);
          this.rModel.tripStep = TripStep.INITING;
          this.setMessage(ID.ACK_LOGIN, true);
          this.processInitBook?.cancel();
          this.processInitBook = new ProcessInitBook(this);
          this.processInitBook.start('ProcessInitBook');
          break;
        case LoginState.WRONG_USER:
          await this.showBookingErrorAlert(this.loginRefusedAlert());
          break;
        case LoginState.LOCK: {
          const lift = Number(body.liftBanTime.value ?? 0);
          const text = lift <= 0
            ? AppStrings.booked_taxi_schedule_look
            : fill(AppStrings.booked_taxi_schedule_look_time,
              Utils.formatDateTime(lift * 1000 - SessionStore.getDeltaTime(), 'HH:mm-dd/MM/yyyy'));
          await this.showBookingErrorAlert(UnitAlert.get().setMessage(text).setPositiveText(AppStrings.btn_ok));
          break;
        }
        default:
      }
    } catch (error) {
      Logger.e('doAckLoginMessage', error);
      await this.showBookingErrorAlert(this.getBookingErrorAlert(AppStrings.not_connected_server_retry_book));
    }
  }

  /** The refused login: the alert's button empties the stored password and starts the app again. */
  private loginRefusedAlert(): UnitAlert {
    return UnitAlert.get()
      .setMessage(AppStrings.booked_taxi_schedule_login_fail)
      .setPositiveText(AppStrings.btn_confirm)
      .setPositivePress(() => {
        void UserTable.removePassword().then(() => this.bookingViewModel.restartApp(), (error: unknown) => {
          Logger.e('removePassword', error);
          this.bookingViewModel.restartApp();
        });
      });
  }

  async doAckInitBookMessage(message: OVMessage): Promise<void> {
    try {
      this.processInitBook?.cancel();
      this.processInitBook = undefined;
      if (this.isMessage(ID.ACK_INIT_BOOK)) return;
      const body = message.getWrapperData() as AckInitBookMessage;
      if (!body.initBookStatus.value) {
        await this.showBookingErrorAlert(this.getBookingErrorAlert(serverText(body.msg.value) ?? AppStrings.not_connected_server_retry_book));
        return;
      }
      const m = this.rModel;
      // A car may have come before this answer (a late or repeated one): the trip is
      // past the wait, so its step and state stay, and no wait for a car is armed.
      const carKnown = m.tripStep !== TripStep.NONE && m.tripStep !== TripStep.INITING && m.tripStep !== TripStep.WAIT_CAR;
      if (!carKnown) {
        m.tripStep = TripStep.WAIT_CAR;
        m.state = BookingState.INITBOOK;
      }
      m.bookCode = body.bookCode.value ?? '';
      m.updateDate = Date.now();
      // Set before the row is written, so that a repeat arriving meanwhile inserts no second row.
      this.setMessage(ID.ACK_INIT_BOOK, true);
      try {
        // The arrival is not kept in the row: a row after it reads as the car's.
        const state = m.state;
        if (state === BookingState.INVITE) m.state = BookingState.CARS_INFO;
        const inserted = HistoryHelper.insertBookedVehicle(m);
        m.state = state;
        m.id = await inserted;
        if (carKnown) await quietly('updateVehicleInfo', HistoryHelper.updateVehicleInfo(m));
      } catch (error) {
        m.id = -1;
        Logger.e('insertBookedVehicle', error);
      }
      if (carKnown || this.isEnding) return;
      this.processWaitCarInfo?.cancel();
      this.processWaitCarInfo = new ProcessWaitCarInfo(this);
      const seconds = body.timeOutSeconds.value ?? 0;
      this.processWaitCarInfo.start(seconds > 0 ? seconds * 1000 : ViewCarViewModel.TIME_OUT_WITING_CARINFO);
      void quietly('enableKeepAlive', NativeTcpModule.enableKeepAlive(true));
    } catch (error) {
      Logger.e('doAckInitBookMessage', error);
      await this.showBookingErrorAlert(this.getBookingErrorAlert(AppStrings.not_connected_server_retry_book));
    }
  }

  // ---- the trip ----------------------------------------------------------------------

  async doCarsInfoMessage(record: CarsInfoMessage | null | undefined): Promise<void> {
    const car = record?.getCars()[0];
    if (!record || !car) {
      Logger.e('doCarsInfoMessage: no car in the message, ignored');
      return;
    }
    this.stopAmimation();
    this.processWaitCarInfo?.cancel();
    this.processWaitCarInfo = undefined;
    if (this.isMessage(ID.CATCHED_CAR)) return;
    this.setMessage(ID.CARS_INFO, false);
    this.setMessage(ID.INVITE, false);
    const m = this.rModel;
    m.tripStep = TripStep.VIEW_CAR;
    this.updateVehicleInfo(car, record);
    const type = m.getVehicleType();
    if (type) {
      // The booking's own copy: the master data's vehicle type stays as downloaded.
      const copy = type.copy();
      copy.type = car.sCarType.value;
      m.setVehicleType(copy);
    }
    m.companyKeyOfDriver = car.companyID.value ?? -1;
    m.state = BookingState.CARS_INFO;
    this.updateDriverInfo(car);
    this.showCarInfo();
    const text = fill(m.getVehicleType()?.type === VehicleTypeKind.CAR_CONTRACT
      ? AppStrings.book_carinfo_description_contract : AppStrings.book_carinfo_description, car.carNo.value);
    await this.announce(AppStrings.book_carinfo_subtitle, text, true, AppConstants.TIME_RING_TONE_SHORT);
    if (this.rowEnd === undefined) await quietly('updateVehicleInfo', HistoryHelper.updateVehicleInfo(m));
    this.setMessage(ID.CARS_INFO, true);
    const position = m.vehicleInfo?.currentLocation;
    if (isKnown(position)) {
      this.removeVehicleMarker();
      this.drawVehicles();
      const src = m.getSrcAddress()?.location;
      this.zoomBoundCameraByLatLngs(isKnown(src) ? [src, position] : [position]);
    }
    const held = this.actionQueues ? [...this.actionQueues.values()] : [];
    this.actionQueues?.clear();
    for (const action of held) await quietly('held action', action());
  }

  updateVehicleInfo(car: CarInfoModel, record: CarsInfoMessage): void {
    const m = this.rModel;
    const v = m.vehicleInfo ?? (m.vehicleInfo = new BookedVehicleInfo());
    v.carNo = car.carNo.value ?? '';
    v.driverCode = car.driverCode.value;
    v.vehiclePlate = car.vehiclePlate.value ?? '';
    v.status = car.carState.value;
    v.currentLocation = car.latLng.value ? { latitude: car.latLng.value.latitude, longitude: car.latLng.value.longitude } : undefined;
    v.vehicleImage = car.vehicleImage.value ?? '';
    v.vehicleColor = car.vehicleColor.value ?? '';
    v.vehicleName = car.vehicleName.value ?? '';
    v.carType = car.sCarType.value;
    v.seatNumber = car.seatNumber.value ?? 0;
    v.distance = car.distance.value;
    v.price = car.price.value;
    v.linkViewCar = car.linkViewCar.value;
    v.moneySale = record.moneySale.value;
    v.percentSale = record.percentSale.value;
    v.totalMoney = record.totalMoney.value;
    v.addBookedVehicle(v.vehiclePlate);
  }

  updateDriverInfo(car: CarInfoModel): void {
    const d = new DriverInfo();
    d.driverCode = car.driverCode.value;
    d.name = car.driverName.value;
    d.phone = car.driverPhone.value;
    d.rating = car.driverRating.value;
    d.avatarLink = car.imageLink.value;
    d.vehicleColor = car.vehicleColor.value;
    d.vehicleName = car.vehicleName.value;
    this.rModel.driverInfo = d;
  }

  showCarInfo(): void {
    const map = this.getMapManager();
    if (map) {
      map.clear();
      const m = this.rModel;
      map.drawStartMarker(m.getSrcAddress()?.location);
      if (m.isValidDstAddress()) map.drawEndMarker(m.getDstAddress()?.location);
    }
    this.stopAmimation();
    this.showLayout(ViewCarLayout.VIEW_CAR);
  }

  /** A toast in the foreground, a notification in the background, then the ringtone. */
  private async announce(title: string, text: string, toastInForeground: boolean, rings: number): Promise<void> {
    if (this.isStopped()) {
      await quietly('addNotification', MediaManager.addNotification(title, text));
    } else if (toastInForeground) {
      this.bookingViewModel.showToast(text);
    }
    await quietly('playRingtone', MediaManager.playRingtone(rings));
  }

  doServerViewCarfoMessage(message: OVMessage | null | undefined): void {
    const v = this.rModel.vehicleInfo;
    const record = message?.getWrapperData() as ServerViewCarMessage | undefined;
    const point = record?.latLng.value;
    if (!v || !record || !isKnown(point)) return;
    v.preLocation = v.currentLocation;
    v.currentLocation = { latitude: point.latitude, longitude: point.longitude };
    v.status = record.status.value;
    this.drawVehicles();
  }

  drawVehicles(): void {
    this.isViewCustomer = this.isMessage(ID.CATCHED_CAR) && this.isMessage(ID.CATCHER_USER);
    this.moveCar(this.isViewCustomer);
    const option = this.vehicleMarker;
    if (!option) return;
    const marker = this.getVehicleMarker();
    const show = (title: string) => {
      this.carCalloutTitle = title;
      option.showInfoWindow(marker, title);
    };
    if (this.isMessage(ID.CATCHED_CAR)) {
      this.carCalloutTitle = undefined;
      option.hideInfoWindow(marker);
      return;
    }
    if (this.isMessage(ID.INVITE)) {
      show(AppStrings.marker_title_catcher_user);
      return;
    }
    const src = this.rModel.getSrcAddress()?.location;
    const car = this.rModel.vehicleInfo?.currentLocation;
    if (!isKnown(src) || !isKnown(car)) return;
    const straight = SphericalUtil.computeDistanceBetween(src, car);
    const road = straight * BuildConfig.RATIO_DISTANCE;
    if (road <= this.maxDistanceForInvite) {
      if (this.rModel.state !== BookingState.INVITE) {
        show(AppStrings.marker_title_catcher_user);
        void this.doInviteMessage();
      }
      return;
    }
    const eta = this.formatTimeForTitleMarker(this.timeEstimatesNearCar(straight, this.rModel.getLanmark()));
    show(`${Utils.formatDistance(road)} ${AppStrings.km} - ${eta}`);
  }

  moveCar(inCar: boolean): void {
    const map = this.getMapManager();
    if (!map) return;
    if (!this.vehicleMarker || !map.getVehicleMarkerOption()) {
      this.drawVehicleMarker();
      return;
    }
    const device = this.bookingViewModel.getCurrentLatLng();
    if (!inCar || !isKnown(device)) {
      const car = this.rModel.vehicleInfo?.currentLocation;
      if (isKnown(car)) map.moveVehicleMarker(car);
      return;
    }
    const at = map.getVehicleMarkerOption()?.getPosition();
    if (!MapUtils.isBetweenLatlng(at, device) || Utils.isOriginLocation(at)) {
      map.moveVehicleMarker(device);
      map.moveCenterCamera(device);
    }
  }

  drawVehicleMarker(): void {
    const map = this.getMapManager();
    const v = this.rModel.vehicleInfo;
    if (!map || !v || (this.vehicleMarker && map.getVehicleMarkerOption())) return;
    const position = v.currentLocation;
    if (!isKnown(position)) return;
    const icon = this.bookingViewModel.getCarIconMap(v.carType);
    v.markerResource = icon;
    const option = new MarkerOptions();
    option.icon(icon as never);
    option.anchor(ViewCarViewModel.MAKER_TAXI_X_ANCHOR, ViewCarViewModel.MAKER_TAXI_X_ANCHOR);
    option.position(position);
    const src = this.rModel.getSrcAddress()?.location;
    if (isKnown(src)) option.setRotation(SphericalUtil.computeHeading(position, src));
    // The callout goes in the map's bubble: the marker itself keeps drawing the car's icon.
    option.viewsAsMarker = createElement(Callout, null, MarkerInfoWindow.create('', (callout) => {
      option.markerInfoWindow = callout ?? undefined;
      // The bubble mounts when it is first shown: it starts with the title asked for by then.
      if (callout && this.carCalloutTitle) callout.setTitle(this.carCalloutTitle);
    }));
    map.drawDriverMarker(option);
    this.vehicleMarker = option;
  }

  getVehicleMarker(): ViewCarMarker | undefined {
    const key = this.vehicleMarker?.getKey();
    return key ? this.getMapManager()?.getAnimatedMarkerRef(key) : undefined;
  }

  removeVehicleMarker(): void {
    this.getMapManager()?.removeVehicleMarker();
    this.vehicleMarker = undefined;
  }

  /** Seconds until a car at that straight distance arrives; at least a minute. */
  timeEstimatesNearCar(distance: number, landmark: Landmark | null | undefined): number {
    const speed = landmark ? landmark.averageSpeed : BuildConfig.VEHICLE_AVERAGE_SPEED;
    const factor = landmark ? landmark.distanceMultiplier : BuildConfig.RATIO_DISTANCE;
    const added = landmark ? landmark.additionTime : BuildConfig.ADDITION_TIME_DEFAULT;
    const t = (distance * (factor ?? 0) * 3600) / (1000 * (speed ?? 0)) + (added ?? 0);
    if (!Number.isFinite(t)) return 60;
    return t <= 60 ? 60 : Math.floor(t);
  }

  formatTimeForTitleMarker(seconds: number): string {
    if (seconds === 0) return '';
    const minutes = seconds / 60;
    if (minutes <= 1) return `1 ${AppStrings.book_comfirm_minute_lable}`;
    if (minutes <= 60) return `${Math.floor(minutes)} ${AppStrings.book_comfirm_minute_lable}`;
    return `${(minutes / 60).toFixed(1)} ${AppStrings.book_schedule_hour}`;
  }

  async doInviteMessage(_message?: OVMessage): Promise<void> {
    if (this.isViewCustomer || this.isMessage(ID.INVITE)) return;
    this.rModel.state = BookingState.INVITE;
    await this.announce(AppStrings.book_invite_subtitle, this.pickUpText(), true, AppConstants.TIME_RING_TONE_LONG);
    this.setMessage(ID.INVITE, true);
  }

  private pickUpText(): string {
    const kind = this.rModel.getVehicleType()?.type;
    const text = kind === VehicleTypeKind.CAR_CONTRACT || kind === VehicleTypeKind.BIKE
      ? AppStrings.book_catcher_user_description_contract : AppStrings.book_catcher_user_description;
    return fill(text, this.rModel.vehicleInfo?.carNo);
  }

  async doCatcherUserMessage(_message?: OVMessage): Promise<void> {
    this.setMessage(ID.CATCHER_USER, true);
    if (this.isMessage(ID.CATCHED_CAR)) {
      this.isViewCustomer = true;
      return;
    }
    if (!this.isMessage(ID.INVITE)) {
      await this.announce(AppStrings.book_invite_subtitle, this.pickUpText(), false, AppConstants.TIME_RING_TONE_SHORT);
    }
    if (ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR) && this.rModel.isCatcherCar) {
      await this.processCatchedCarMessage();
    } else {
      this.showOnComponentAlert(PairAlert.get()
        .setMessage(AppStrings.book_invite_description)
        .setNegativeText(AppStrings.book_button_new)
        .setNegativeActionAfterDismiss(true)
        .setNegativePress(() => void this.sentRetryBooking())
        .setPositiveText(AppStrings.book_button_meetcar)
        .setPositivePress(() => void this.hasMeetCar()));
    }
    this.setMessage(ID.INVITE, true);
  }

  async confirmMeetCar(): Promise<void> {
    const online = await NativeAppModule.isEnableNetwork().catch(() => false);
    if (!online) {
      this.showToast(AppStrings.no_network);
      return;
    }
    const src = this.rModel.getSrcAddress()?.location;
    const car = this.rModel.vehicleInfo?.currentLocation;
    const road = isKnown(src) && isKnown(car) ? SphericalUtil.computeDistanceBetween(src, car) * BuildConfig.RATIO_DISTANCE : Infinity;
    if (road >= this.maxDistanceForInvite) {
      this.showOnComponentAlert(PairAlert.get()
        .setMessage(fill(AppStrings.book_meet_car_confirm, this.rModel.vehicleInfo?.carNo))
        .setNegativeText(AppStrings.btn_cancel)
        .setPositiveText(AppStrings.dialog_confirm_meetcar_yes)
        .setPositivePress(() => void this.hasMeetCar()));
    } else {
      await this.hasMeetCar();
    }
  }

  async hasMeetCar(): Promise<void> {
    try {
      await this.sendOVMessage(new OVMessage(CatchedCarSubMessage.createCatchedCar()));
    } catch (error) {
      Logger.e('hasMeetCar', error);
    }
    await this.processCatchedCarMessage();
  }

  async processCatchedCarMessage(): Promise<void> {
    this.setMessage(ID.CATCHED_CAR, true);
    const m = this.rModel;
    if (ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR)) {
      m.state = BookingState.CATCHED_CAR;
      m.tripStep = TripStep.VIEW_CAR;
      m.isCatcherCar = true;
    } else {
      m.state = BookingState.DONE;
      m.tripStep = TripStep.DONE;
    }
    await this.writeState();
    this.showLayout(ViewCarLayout.FINISH);
    m.oldBookID = '';
    this.carCalloutTitle = undefined;
    this.vehicleMarker?.hideInfoWindow(this.getVehicleMarker());
    const map = this.getMapManager();
    map?.removeStartMarker();
    map?.removeEndMarker();
  }

  async doDoneInfoMessage(message: OVMessage): Promise<void> {
    this.endAttempt();
    this.setMessage(ID.DONE_INFO, true);
    if (this.isMessage(ID.CATCHER_USER) || this.isMessage(ID.CATCHED_CAR)) {
      this.dismissWaittingDialog();
      this.bookingViewModel.closeDialog();
      this.rModel.doneInfo = (message.getWrapperData() as DoneInfoMessage).doneInfo;
      await this.driverFeedBack();
    } else {
      await this.showDialogFisnishTrip();
    }
  }

  async showDialogFisnishTrip(): Promise<void> {
    await this.finishSuccessBookingToHome();
    if (!this.isRestartAppRelogin) {
      this.showOnActivityAlert(UnitAlert.get().setMessage(AppStrings.book_alert_catched_user_not_driver_infor).setPositiveText(AppStrings.btn_ok));
    }
  }

  /** The trip is over: the link closes, the booking is DONE, and the rating page opens when the driver has a name. */
  async driverFeedBack(): Promise<void> {
    this.endAttempt();
    await this.disconnectAll();
    const m = this.rModel;
    m.state = BookingState.DONE;
    m.tripStep = TripStep.DONE;
    await this.writeState();
    if (!Utils.isEmpty(m.driverInfo?.name)) {
      this.stopAmimation();
      this.bookingViewModel.showFragment(FragmentMap.RATING);
    } else {
      m.resetAddress();
      await this.bookingViewModel.showBookTaxiFragment(true);
    }
  }

  async finishSuccessBookingToHome(): Promise<void> {
    this.endAttempt();
    const m = this.rModel;
    m.state = BookingState.DONE;
    m.tripStep = TripStep.DONE;
    await this.writeState();
    m.resetAddress();
    await this.showBookTaxiFragment();
  }

  /** The complete button's work, once at a time. */
  async runOnce(work: () => Promise<void>): Promise<void> {
    if (this.isFinishing) return;
    this.isFinishing = true;
    try {
      await work();
    } finally {
      this.isFinishing = false;
    }
  }

  doChangeDriverMessage(): void {
    this.setMessage(ID.CARS_INFO, false);
    this.setMessage(ID.CHANGE_DRIVER, true);
    this.dismissWaittingDialog();
  }

  doOperatorDispatchingMessage(message: OVMessage): void {
    this.cancelProcess();
    this.doOperatorDispatching(message.getWrapperData() as OperatorDispatchingMessage);
  }

  /** The operator is still dispatching; nothing is shown. */
  doOperatorDispatching(record: OperatorDispatchingMessage | undefined): void {
    Logger.e('doOperatorDispatching', record?.content?.value);
  }

  // ---- cancel and failures -----------------------------------------------------------

  async askUserForCancel(): Promise<void> {
    const online = await NativeAppModule.isEnableNetwork().catch(() => false);
    if (!online) {
      this.showToast(AppStrings.no_network);
      return;
    }
    if (this.connectState === undefined) {
      await this.cancelBookTaxi();
      return;
    }
    if (!this.isConnectedServerTcp()) {
      this.showToast(AppStrings.not_connected_server);
      return;
    }
    if (this.isMessage(ID.INVITE)) {
      this.showOnComponentAlert(PairAlert.get()
        .setMessage(AppStrings.book_invite_user_cancel)
        .setNegativeText(AppStrings.btn_cancel)
        .setPositiveText(AppStrings.btn_call_driver)
        .setPositiveActionAfterDismiss(true)
        .setPositivePress(() => void this.cancelBookTaxi().then(() => {
          const phone = this.rModel.driverInfo?.phone;
          if (!Utils.isEmpty(phone)) void NativeAppModule.openDialPhone(phone);
        })));
      return;
    }
    this.showOnComponentAlert(PairAlert.get()
      .setMessage(AppStrings.book_cancel_des)
      .setNegativeText(AppStrings.btn_dismiss)
      .setPositiveText(AppStrings.btn_ok)
      .setPositiveActionAfterDismiss(true)
      .setPositivePress(() => void this.cancelBookTaxi()));
  }

  async cancelBookTaxi(): Promise<void> {
    const online = await NativeAppModule.isEnableNetwork().catch(() => false);
    if (!online) {
      this.showToast(AppStrings.booked_taxi_cancel_fail);
      return;
    }
    // A second tap, or a cancel while the attempt ends, starts no second cancel.
    if (this.isCancelling || this.isEnding) return;
    this.cancelProcess();
    this.stopAmimation();
    this.showWaittingDialog();
    await this.startCancel(ClientCancelSubMessage.USER_CANCEL);
  }

  /** The end of the wait for a car, online: the booking is written as cancelled and a time-out cancel goes out. */
  async startTimeoutCancel(): Promise<void> {
    if (this.isCancelling || this.isEnding) return;
    await this.startCancel(ClientCancelSubMessage.TIMEOUT_CANCEL);
  }

  /** The booking is written as cancelled and one cancel process sends CLIENT_CANCEL until it is answered. */
  private async startCancel(kind: number): Promise<void> {
    this.isCancelling = true;
    this.stateBeforeCancel = this.rModel.state;
    this.rModel.state = BookingState.CLIENT_CANCEL;
    await this.writeState();
    if (!this.isCancelling || this.isEnding) return;
    this.processClientCancel?.cancel();
    this.processClientCancel = new ProcessClientCancel(this, kind);
    this.processClientCancel.start('ProcessClientCancel');
  }

  /** ACK_CLIENT_CANCEL: the cancel is confirmed. */
  doClientCancelMessage(): void {
    this.endCancel(AppStrings.booked_taxi_cancel_success);
  }

  /**
   * No acknowledgement within the cancel's retries. With no booking code there
   * is nothing to follow: the passenger is told the cancel failed, at home.
   * Otherwise the booking may still run on the server, and a car may still
   * come: the passenger is told the cancel is not confirmed, the booking is
   * followed again as before the cancel (its row too, so a restart resumes
   * it) and a relogin asks the server where it stands. The cancel button
   * works again.
   */
  clientCancelUnanswered(): void {
    if (this.isEnding) return;
    const m = this.rModel;
    if (Utils.isEmpty(m.bookCode) || this.stateBeforeCancel === undefined) {
      this.endCancel(AppStrings.booked_taxi_cancel_error);
      return;
    }
    this.isCancelling = false;
    this.processClientCancel?.cancel();
    this.processClientCancel = undefined;
    this.dismissWaittingDialog();
    m.state = this.stateBeforeCancel;
    this.stateBeforeCancel = undefined;
    this.rowEnd = undefined;
    void this.writeState();
    if (!this.isMessage(ID.CARS_INFO)) this.startAmimation();
    this.isCancelUnconfirmed = true;
    this.showOnActivityAlert(UnitAlert.get().setMessage(AppStrings.booked_taxi_cancel_unconfirmed).setPositiveText(AppStrings.btn_ok));
    if (this.isConnectedServerTcp()) {
      if (!this.processLogin) this.processLogin = new ProcessLogin(this);
      this.processLogin.relogin();
    }
  }

  private endCancel(toast: string): void {
    this.endAttempt();
    this.dismissWaittingDialog();
    this.processClientCancel = undefined;
    const m = this.rModel;
    // A cancel confirmed after it went unanswered: the row, followed again meanwhile, is cancelled now.
    let written: Promise<void> = Promise.resolve();
    if (this.isCancelUnconfirmed) {
      this.isCancelUnconfirmed = false;
      m.state = BookingState.CLIENT_CANCEL;
      written = this.writeState();
    }
    m.state = BookingState.START;
    this.showToast(toast);
    void written.then(() => this.showBookTaxiFragment());
  }

  async doOperatorCancelMessage(record: CancelInfoMessage): Promise<void> {
    if (this.isMessage(ID.CATCHED_CAR)) return;
    this.endAttempt();
    await this.driverCancel();
    const msg = serverText(record.message.value);
    const kind = record.cancelType.value;
    const retryable = record.retryable.value === true;
    if (this.isMessage(ID.CARS_INFO)) {
      let notice = '';
      if (this.isRestartAppRelogin) {
        // The booking is closed: say so and go home rather than leave a dead trip page.
        this.showDriverCancelDialogNotRetry(msg ?? AppStrings.book_operator_relogin_fail);
        void this.showBookTaxiFragment();
      } else if (kind === CancelType.DRIVER_CANCEL || kind === CancelType.DRIVER_MISSTRIP) {
        await this.isProccesDriverCancelInSubApp(record);
      } else {
        const carNo = this.rModel.vehicleInfo?.carNo;
        const carText = !Utils.isEmpty(carNo) ? fill(msg ?? AppStrings.book_driver_cancel, carNo) : (msg ?? AppStrings.book_driver_relogin_fail);
        notice = kind === CancelType.OPERATOR_CANCEL
          ? fill(msg ?? AppStrings.book_operator_cancel_wrong, this.rModel.company?.reputation)
          : carText;
        this.showDriverCancelDialog(notice, retryable);
      }
      if (!this.isRestartAppRelogin && this.isStopped()) {
        await this.removeNotification();
        await quietly('addNotification', MediaManager.addNotification(AppStrings.book_carinfo_subtitle, notice));
      }
      await quietly('playRingtone', MediaManager.playRingtone(AppConstants.TIME_RING_TONE_SHORT));
      return;
    }
    if (kind === CancelType.OPERATOR_CANCEL) {
      this.cancelBookingWhenNoCar(record);
    } else if (kind === CancelType.DRIVER_CANCEL || kind === CancelType.DRIVER_MISSTRIP) {
      await this.isProccesDriverCancelInSubApp(record);
    } else if (kind === CancelType.OPERATOR_DISPATCHING) {
      Logger.e('doOperatorCancelMessage: dispatching without a car');
      this.showDriverCancelDialogNotRetry(msg ?? AppStrings.book_operator_relogin_fail);
      void this.showBookTaxiFragment();
    }
  }

  cancelBookingWhenNoCar(record: CancelInfoMessage): void {
    const text = fill(serverText(record.message.value) ?? AppStrings.relogin_fail_operator_cancel_not_carInfo, this.rModel.company?.reputation);
    this.showOnActivityAlert(UnitAlert.get().setMessage(text).setPositiveText(AppStrings.btn_ok));
    void this.showBookTaxiFragment();
  }

  async isProccesDriverCancelInSubApp(record: CancelInfoMessage): Promise<boolean> {
    const retryable = record.retryable.value === true;
    if (retryable && !this.isRestartAppRelogin) {
      await this.retryBooking();
      return true;
    }
    const text = serverText(record.message.value)
      ?? (this.isRestartAppRelogin ? AppStrings.book_driver_relogin_fail : AppStrings.book_driver_cancel);
    if (retryable) {
      this.showDriverCancelDialogHasRetry(text);
      return true;
    }
    const dialog = this.mViewCarPresenter.getDialog();
    const later = () => setTimeout(() => this.showDriverCancelDialogNotRetry(text), 1000);
    if (dialog) dialog.dissmiss(later);
    else later();
    await this.showBookTaxiFragment();
    return true;
  }

  showDriverCancelDialog(text: string, retryable: boolean): void {
    if (retryable) this.showDriverCancelDialogHasRetry(text);
    else this.showDriverCancelDialogNotRetry(text, true);
  }

  showDriverCancelDialogHasRetry(text: string): void {
    this.showOnActivityAlert(PairAlert.get()
      .setMessage(text)
      .setNegativeText(AppStrings.btn_dismiss)
      .setNegativePress(() => void this.showBookTaxiFragment())
      .setPositiveText(AppStrings.book_button_new)
      .setPositivePress(() => void this.retryBooking()));
  }

  /** With `toHome` the button also leaves the trip page, whose link is already closed. */
  showDriverCancelDialogNotRetry(text: string, toHome = false): void {
    const alert = UnitAlert.get().setMessage(text).setPositiveText(AppStrings.btn_ok);
    if (toHome) alert.setPositivePress(() => void this.showBookTaxiFragment());
    this.showOnActivityAlert(alert);
  }

  /** The operator or the driver ended the booking: it is closed and written so; the vehicle record stays. */
  async driverCancel(): Promise<void> {
    this.endAttempt();
    const m = this.rModel;
    m.state = BookingState.OPERATOR_CANCEL;
    m.tripStep = TripStep.FAIL;
    await this.writeState();
    m.state = BookingState.START;
    await this.finishBookingTaxiWhenCancel();
  }

  async finishBookingTaxiWhenCancel(): Promise<void> {
    await this.disconnectAll();
    const m = this.rModel;
    m.driverInfo = undefined;
    SessionStore.setFinishBooking();
    m.bookCode = '';
    m.isCatcherCar = false;
    await this.removeNotification();
  }

  async sentRetryBooking(): Promise<void> {
    if (this.isMessage(ID.DONE_INFO)) {
      await this.retryBooking();
      return;
    }
    this.showWaittingDialog();
    this.sentDriverMissedMessage();
  }

  sentDriverMissedMessage(): void {
    this.isDriverMissedAwaited = true;
    this.processDriverMissed?.cancel();
    this.processDriverMissed = new ProcessWaitDriverMissed(this);
    this.processDriverMissed.start('ProcessWaitDriverMissed');
  }

  async doDriverMissedMessage(_message: OVMessage): Promise<void> {
    this.isDriverMissedAwaited = false;
    this.processDriverMissed?.cancel();
    this.processDriverMissed = undefined;
    await this.retryBooking(true);
  }

  /** No acknowledgement of the driver-missed report: the spinner closes and the trip page stays usable. */
  driverMissedUnanswered(): void {
    this.processDriverMissed = undefined;
    if (this.isEnding) return;
    this.dismissWaittingDialog();
    this.showToast(AppStrings.not_connected_server);
  }

  /** Closes this attempt and asks the panel for a new one of the same booking. */
  async retryBooking(missed = false): Promise<void> {
    if (this.isRetried) return;
    this.isRetried = true;
    this.dismissWaittingDialog();
    this.endAttempt();
    await this.finishBookingTaxiWhenCancel();
    const m = this.rModel;
    m.state = missed ? BookingState.DRIVER_MISSED : BookingState.OPERATOR_CANCEL;
    await this.writeState();
    this.removeVehicleMarker();
    if (this.getMapManager()) this.moveCameraToSrcPaddingBottom(new PaddingMap(0, 0, 0, this.mViewCarPresenter.getBottomHeight()));
    m.state = BookingState.START;
    await this.mViewCarPresenter.retryBooking(false);
  }

  async doCommandInfoMessage(message: OVMessage): Promise<void> {
    this.endAttempt();
    this.stopAmimation();
    const m = this.rModel;
    // The server cancelled the booking: the row says so, and start-up never resumes it.
    m.state = BookingState.CLIENT_CANCEL;
    await this.writeState();
    m.state = BookingState.START;
    const code = (message.getWrapperData() as AckCommandInfoMessage).code.value;
    if (code === 0) this.showToast(AppStrings.booked_taxi_cancel_success);
    else if (code === 1 || code === 2) this.showToast(AppStrings.booked_taxi_cancel_error);
    this.dismissWaittingDialog();
    this.processClientCancel?.cancel();
    this.processClientCancel = undefined;
    void this.showBookTaxiFragment();
  }

  // ---- relogin -----------------------------------------------------------------------

  onReconnectServer(state: unknown): void {
    const code = Number(state);
    if (code !== TcpConnectionState.CONNECTED) {
      Logger.e('onReconnectServer', code);
      return;
    }
    this.processWaitCarInfo?.cancel();
    this.processWaitCarInfo = undefined;
    if (this.rModel.isStart() && Utils.isEmpty(this.rModel.bookCode) && !this.isCancelling) {
      // The server has not accepted the booking yet: log in again from the start, and the
      // booking request follows (the server answers a repeat with the booking it already made).
      this.setMessage(ID.ACK_LOGIN, false);
      this.processInitBook?.cancel();
      this.processInitBook = undefined;
      this.processLogin?.cancel();
      this.processLogin = new ProcessLogin(this).start();
      return;
    }
    if (!this.processLogin) this.processLogin = new ProcessLogin(this);
    this.processLogin.relogin();
  }

  isAbleToFailRelogin(): boolean {
    return this.numberOfFailRelogin >= ViewCarViewModel.MAX_FAIL_RELOGIN;
  }

  continueToCheckFailRelogin(): void {
    this.numberOfFailRelogin += 1;
  }

  resetCheckingFailRelogin(): void {
    this.numberOfFailRelogin = 0;
  }

  async doAckReloginMessage(message: OVMessage): Promise<void> {
    const body = message.getWrapperData() as AckReloginMessage;
    const success = body.success.value === true;
    const key = body.sessionKey.value;
    if (this.processDriverMissed) {
      // The book-again report is under way: the answer's key and a refused password still count.
      if (!success && key === ReloginFailState.WrongPass) {
        await this.reloginFailWrongPass();
        return;
      }
      if (success && !Utils.isEmpty(key)) ConnectionManager.setSessionKey(key);
      this.processDriverMissed.cancel();
      this.sentDriverMissedMessage();
      return;
    }
    if (!success) {
      if (key === ReloginFailState.WrongPass) {
        await this.reloginFailWrongPass();
      } else if (this.isAbleToFailRelogin()) {
        await this.reloginFail();
      } else {
        this.continueToCheckFailRelogin();
      }
      return;
    }
    if (!Utils.isEmpty(key)) ConnectionManager.setSessionKey(key);
    const record = AckReloginSubMessage.parse(body);
    if (Utils.isEmpty(record.tripID.value)) {
      // After a cancel that went unanswered, a server that knows no trip has carried it out.
      if (this.isCancelUnconfirmed) this.doClientCancelMessage();
      else await this.reloginFail();
      return;
    }
    this.resetCheckingFailRelogin();
    SessionStore.setStartBooking();
    this.processLogin?.cancel();
    await this.applyTripStep(record);
  }

  private async applyTripStep(record: AckReloginSubMessage): Promise<void> {
    const firstNotice = () => {
      const first = record.odList.toArray()[0];
      if (first) this.doOperatorDispatching(first);
    };
    switch (record.tripStep.value) {
      case TripStep.INITING:
        break;
      case TripStep.WAIT_CAR:
        this.startAmimation();
        this.mViewCarPresenter.showWaitCarLayout();
        firstNotice();
        break;
      case TripStep.VIEW_CAR:
        this.stopAmimation();
        if (this.isMessage(ID.CATCHED_CAR)) {
          this.showLayout(ViewCarLayout.FINISH);
          break;
        }
        this.mViewCarPresenter.showWaitCarLayout();
        if (record.carInfo.hasCar.value) {
          this.isRestartAppRelogin = false;
          await this.doCarsInfoMessage(record.carInfo);
        }
        if (record.subStep.value === TripSubStep.HAVE_INVITE) await this.doInviteMessage();
        else if (record.subStep.value === TripSubStep.CATCHED_USER) await this.doCatcherUserMessage();
        break;
      case TripStep.CHANGE_DRIVER:
        this.doChangeDriverMessage();
        firstNotice();
        break;
      case TripStep.DONE:
        await this.reloginDone(record);
        break;
      case TripStep.FAIL:
        if (Date.now() - (this.rModel.updateDate ?? 0) > ViewCarViewModel.TIME_OUT_RELOGIN) {
          await this.cancelReloginTimeOut();
          break;
        }
        if (!Utils.isEmpty(this.rModel.driverInfo?.driverCode) && !this.isRestartAppRelogin) this.setMessage(ID.CARS_INFO, true);
        await this.reloginFailTripStep(record.subStep.value ?? 0, record.cancelInfo);
        break;
      default:
    }
  }

  async reloginFailTripStep(subStep: number, cancelInfo: ReloginCancelInfo): Promise<void> {
    if (subStep === TripSubStep.OPERATOR_CANCEL || subStep === TripSubStep.DRIVER_MISS
      || subStep === TripSubStep.DRIVER_CANCEL || subStep === TripSubStep.OPERATOR_DISPATCHING) {
      await this.doOperatorCancelMessage(new CancelInfoMessage(subStep, cancelInfo.retryable.value ?? false, cancelInfo.message.value ?? ''));
      return;
    }
    Logger.e('reloginFailTripStep: nothing to do for sub-step', subStep);
  }

  async cancelReloginTimeOut(): Promise<void> {
    this.endAttempt();
    await this.updateCancelBook();
    await this.showBookTaxiFragment();
  }

  async reloginDone(record: AckReloginSubMessage): Promise<void> {
    this.endAttempt();
    this.setMessage(ID.DONE_INFO, true);
    this.dismissWaittingDialog();
    this.bookingViewModel.closeDialog();
    this.stopAmimation();
    if (ConfigParam.getBoolean(ConfigParam.MODULE_BOOKING_CAR)) void this.reloginDoneForCar(record);
    else void this.reloginDoneForTaxi(record);
  }

  async reloginDoneForCar(record: AckReloginSubMessage): Promise<void> {
    const m = this.rModel;
    m.doneInfo = record.doneInfo;
    const car = record.carInfo.getCars()[0];
    if (car) {
      this.updateVehicleInfo(car, record.carInfo);
      this.updateDriverInfo(car);
    }
    if (this.isRestartAppRelogin && !m.driverInfo) {
      const last = await HistoryHelper.getLastBookedHistory().catch(() => null);
      if (last?.driverInfo) m.driverInfo = last.driverInfo;
    }
    await this.endWithRatingOrHome();
  }

  async reloginDoneForTaxi(record: AckReloginSubMessage): Promise<void> {
    if (this.isRestartAppRelogin) {
      await this.finishSuccessBookingToHome();
      return;
    }
    const m = this.rModel;
    m.doneInfo = record.doneInfo;
    const car = record.carInfo.getCars()[0];
    if (car) {
      this.updateVehicleInfo(car, record.carInfo);
      this.updateDriverInfo(car);
    }
    await this.endWithRatingOrHome();
  }

  private async endWithRatingOrHome(): Promise<void> {
    if (!Utils.isEmpty(this.rModel.driverInfo?.name)) {
      await this.driverFeedBack();
      return;
    }
    if (!this.isRestartAppRelogin) {
      this.showOnActivityAlert(UnitAlert.get().setMessage(AppStrings.book_alert_catched_user_not_driver_infor).setPositiveText(AppStrings.btn_ok));
    }
    await this.finishSuccessBookingToHome();
  }

  async reloginFail(): Promise<void> {
    await this.driverCancel();
    this.showOnActivityAlert(UnitAlert.get().setMessage(AppStrings.booked_taxi_relogin_fail).setPositiveText(AppStrings.btn_ok));
    await this.showBookTaxiFragment();
  }

  async reloginFailWrongPass(): Promise<void> {
    await this.driverCancel();
    await this.showBookingErrorAlert(this.loginRefusedAlert());
    await this.showBookTaxiFragment();
  }

  // ---- shared endings ----------------------------------------------------------------

  async updateCancelBook(): Promise<void> {
    this.rModel.state = BookingState.CLIENT_CANCEL;
    await this.writeState();
  }

  /**
   * Writes the booking's state to its row, unless the row already holds an
   * end this attempt reached: a DONE row stays DONE, and a cancelled row takes
   * only another cancel kind, so no late answer or process rewrites an end.
   */
  private async writeState(): Promise<void> {
    const state = this.rModel.state;
    const end = this.rowEnd;
    const isCancel = CANCEL_STATES.has(state);
    if (end !== undefined && (end === BookingState.DONE ? state !== BookingState.DONE : !isCancel)) {
      Logger.e('writeState: the row keeps the end it reached', end, state);
      return;
    }
    if (state === BookingState.DONE || isCancel) this.rowEnd = state;
    await HistoryHelper.updateState(this.rModel);
  }

  /** The attempt is ending: every process of it stops now, and no later message of the link is acted on. */
  private endAttempt(): void {
    this.isEnding = true;
    this.cancelProcess();
  }

  async showBookingErrorAlert(alert: UnitAlert): Promise<void> {
    this.endAttempt();
    await this.updateCancelBook();
    this.showOnActivityAlert(alert);
    void this.showBookTaxiFragment();
  }

  getBookingErrorAlert(text: string): UnitAlert {
    return UnitAlert.get().setMessage(text).setPositiveText(AppStrings.btn_ok)
      .setPositivePress(() => void this.bookingViewModel.showBookTaxiFragment(true));
  }

  async showBookTaxiFragment(): Promise<void> {
    this.stopAmimation();
    this.endAttempt();
    await this.disconnectAll();
    await this.bookingViewModel.showBookTaxiFragment(true);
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

  showOnActivityAlert(alert: UnitAlert): void {
    const dialog = this.bookingViewModel.getDialog();
    if (dialog) alert.showDialog(dialog);
    else alert.show();
  }

  showOnComponentAlert(alert: UnitAlert): void {
    const dialog = this.mViewCarPresenter.getDialog();
    if (dialog) alert.showDialog(dialog);
    else alert.show();
  }

  showWaittingDialog(): void {
    this.mViewCarPresenter.getDialog()?.showWaitingDialogNoTitle();
  }

  dismissWaittingDialog(): void {
    this.mViewCarPresenter.getDialog()?.dissmiss();
  }

  startAmimation(): void {
    this.mViewCarPresenter.visibleAnimationWaitCar(true);
  }

  stopAmimation(): void {
    this.mViewCarPresenter.visibleAnimationWaitCar(false);
  }

  showLayout(page: number): void {
    this.mViewCarPresenter.showLayout(page);
  }

  getMapManager(): ViewCarMapManager | undefined {
    return this.bookingViewModel.getMapManager();
  }

  isStopped(): boolean {
    return this.bookingViewModel.isStopped();
  }

  async removeNotification(): Promise<void> {
    await quietly('removeNotification', MediaManager.removeNotification());
    await quietly('stopSound', MediaManager.stopSound());
  }

  /** The panel's dialog host, for the pages. */
  getDialog(): DialogHost | null | undefined {
    return this.mViewCarPresenter.getDialog();
  }
}

export default ViewCarViewModel;
