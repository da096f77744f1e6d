// The booking conversation of the stand-in booking server: accounts and
// logins with a fresh session key per link, bookings with real state, and
// trips played on a clock: a car dispatched from the fleet drives the streets
// to the pick-up and on to the drop-off. Built on the app's own message
// records; every step can be scripted from tests (answers, silence, a dropped
// link, cancels of every kind, failed relogins).
import { randomBytes } from 'node:crypto';
import { VehicleWithPrice } from '../../src/booking/model/VehicleWithPrice';
import type { LatLngLike } from '../../src/module/codec/LatLng';
import { DfString } from '../../src/module/codec/DfString';
import { SphericalUtil } from '../../src/module/geometry/SphericalUtil';
import { CipherType } from '../../src/module/tcp/CipherType';
import { ErrorType } from '../../src/module/tcp/ErrorType';
import type { OVMessageType } from '../../src/module/tcp/OVMessageType';
import { AppConstants } from '../../src/res/constants/AppConstants';
import { AckCommandInfoMessage } from '../../src/session/api/AckCommandInfoMessage';
import { AckDeviceTokenMessage } from '../../src/session/api/AckDeviceTokenMessage';
import { AckDriverMissedMessage } from '../../src/session/api/AckDriverMissedMessage';
import { AckInitBookMessage } from '../../src/session/api/AckInitBookMessage';
import { AckLoginMessage } from '../../src/session/api/AckLoginMessage';
import { AckPingMessage } from '../../src/session/api/AckPingMessage';
import { AckReloginMessage } from '../../src/session/api/AckReloginMessage';
import { AckReloginSubMessage } from '../../src/session/api/AckReloginSubMessage';
import { AckClientCancelMessage } from '../../src/session/api/AckClientCancelMessage';
import { BitStateUtils } from '../../src/session/api/BitStateUtils';
import { CancelInfoMessage } from '../../src/session/api/CancelInfoMessage';
import { CancelType } from '../../src/session/api/CancelType';
import { CarInfoModel } from '../../src/session/api/CarInfoModel';
import { CarsInfoMessage } from '../../src/session/api/CarsInfoMessage';
import { CatchedCarSubMessage } from '../../src/session/api/CatchedCarSubMessage';
import { CatcherUserMessage } from '../../src/session/api/CatcherUserMessage';
import { ChangeDriverMessage } from '../../src/session/api/ChangeDriverMessage';
import { ClientCancelSubMessage } from '../../src/session/api/ClientCancelSubMessage';
import { DoneInfo } from '../../src/session/api/DoneInfo';
import { DoneInfoMessage } from '../../src/session/api/DoneInfoMessage';
import { DriverMissedSubMessage } from '../../src/session/api/DriverMissedSubMessage';
import { InitBookMessage } from '../../src/session/api/InitBookMessage';
import { InviteMessage } from '../../src/session/api/InviteMessage';
import { LoginState } from '../../src/session/api/LoginState';
import { LoginSubMessage } from '../../src/session/api/LoginSubMessage';
import { MessageType } from '../../src/session/api/MessageType';
import { OperatorDispatchingMessage } from '../../src/session/api/OperatorDispatchingMessage';
import { PingSubMessage } from '../../src/session/api/PingSubMessage';
import { ReloginFailState } from '../../src/session/api/ReloginFailState';
import { ReloginSubMessage } from '../../src/session/api/ReloginSubMessage';
import { ServerViewCarMessage } from '../../src/session/api/ServerViewCarMessage';
import { TripSubStep } from '../../src/session/api/TripSubStep';
import { startBookingServer, type Answer, type BookingConnection, type BookingServer, type BookingServerOptions, type ReceivedEnvelope } from './BookingServer';
import type { StreetGraph } from '../streets/StreetGraph';
import { GraphRouter, JunctionFleet } from './StreetRouter';
import { TripClock } from './TripClock';
import { TripLog } from './TripLog';
import { carLooks } from './CarLooks';
import { DISPATCHED_CAR_KMH } from '../api/masterData/HanoiMasterData';
import { boundMap, MeasuredMap, sizeOf, type Bound } from '../Bounded';
import { FallbackFleet, lengthOf, pointAlong, straightRouter, type FleetCar, type StreetRouter, type TripFleet } from './TripWorld';

/** The trip steps as the relogin answer numbers them. */
export const DeskStep = Object.freeze({ NONE: 0, INITING: 1, WAIT_CAR: 2, VIEW_CAR: 3, DONE: 4, CHANGE_DRIVER: 5, FAIL: 127 } as const);

type Phase = 'waiting' | 'toPickup' | 'atPickup' | 'toDropoff' | 'done' | 'cancelled' | 'failed';

export interface DeskAccount {
  password: string;
  /** Locked: LOGIN answers LOCK, with the lock's end (server-clock seconds) when given. */
  lock?: { liftBanTime?: number };
}

export interface DeskDriver {
  driverCode: string;
  name: string;
  phone: string;
  rating: number;
  carNo: string;
  vehicleName: string;
  vehicleColor: string;
  seats: number;
}

/** One booking the desk accepted, with everything a test may check. */
export interface DeskBooking {
  code: string;
  phone: string;
  /** The request as the app sent it. */
  request: InitBookMessage;
  /** How many more times the same request came. */
  repeats: number;
  /** The desk clock's time when the booking was accepted, in virtual ms. */
  acceptedAt: number;
  step: number;
  subStep: number;
  phase: Phase;
  car?: FleetCar;
  driver?: DeskDriver;
  /** Where the assigned car is. */
  carPosition?: LatLngLike;
  route: LatLngLike[];
  travelled: number;
  /** Fare of the booked type from the request's price list, in đồng. */
  fare: number;
  discount: number;
  tripMetres: number;
  cancel?: { kind: number; retryable: boolean; message: string };
  notices: Array<{ duration: number; totalTime: number; content: string }>;
  /** The kind of the passenger's or the time-out's cancel. */
  clientCancel?: number;
  catchedCar: boolean;
  driverMissed: boolean;
  /** Message names the desk sent for this booking, in order (whether the link carried them or not). */
  sent: string[];
  /**
   * The link that follows this booking: the one that made it, or the newest
   * that relogged into it. None for a booking held before any link named it;
   * a closed one (the app reloaded, its network went) carries nothing until a
   * relogin names the booking again.
   */
  link?: BookingConnection;
  /** Plates of every car assigned to this booking. */
  plates: string[];
  /** The car a change of driver took off, kept busy until the next one is chosen. */
  replaced?: { plate: string; position?: LatLngLike };
  /** Drops the pending trip events. */
  stop: Array<() => void>;
}

export interface DeskSettings {
  /** Accept any phone and password without an account (the demo's registered users). */
  acceptAnyAccount: boolean;
  /** Virtual ms from the accepted booking to the dispatch. */
  dispatchDelayMs: number;
  /** Dispatch on its own; false leaves it to `dispatch`. */
  autoDispatch: boolean;
  /** Virtual ms between two car positions. */
  viewCarEveryMs: number;
  /** km/h on the streets. */
  carSpeedKmh: number;
  /** Virtual ms from the arrival (INVITE) to the driver's pick-up report (CATCHER_USER); negative: never on its own. */
  catcherUserDelayMs: number;
  /** Drive to the drop-off on its own after the pick-up. */
  autoFinish: boolean;
  /** The wait for a car that ACK_INIT_BOOK gives, in seconds (0: the app's own). */
  timeOutSeconds: number;
  /** How far from the pick-up a car may be sent from, in metres. */
  maxDispatchMetres: number;
  /** INIT_BOOK is refused, with the text when given. */
  refuseBooking?: { msg?: string };
  /** Drop-off used when the booking has none: this far from the pick-up, in metres. */
  noDropoffMetres: number;
}

/** A point's bytes, near enough. */
const POSITION_BYTES = 32;
/**
 * Finished bookings kept at most, by count and by bytes (a booking measured by
 * the request the app sent and the route it drove); the oldest go first.
 */
export const KEPT_BOOKINGS: Bound = { count: 1000, bytes: 8 * 1024 * 1024 };
/** Reported positions kept at most (one a phone, measured with the phone it is kept by); the oldest go first. */
export const KEPT_POSITIONS: Bound = { count: 1000, bytes: 256 * 1024 };

const DEFAULTS: DeskSettings = {
  acceptAnyAccount: true,
  dispatchDelayMs: 4000,
  autoDispatch: true,
  viewCarEveryMs: 3000,
  carSpeedKmh: DISPATCHED_CAR_KMH,
  catcherUserDelayMs: 8000,
  autoFinish: true,
  timeOutSeconds: 0,
  maxDispatchMetres: 5000,
  noDropoffMetres: 2000,
};

const DRIVER_NAMES = ['Nguyễn Văn An', 'Trần Minh Đức', 'Lê Quốc Huy', 'Phạm Thành Long', 'Hoàng Văn Nam', 'Vũ Đình Phúc'];

const T = MessageType;

/** Session keys must never repeat or be guessed: fresh random bytes per login. */
function newKey(): string {
  return randomBytes(12).toString('hex');
}

function nowServerSeconds(): number {
  return Math.floor((Date.now() + AppConstants.DELTA_TIME_SERVER) / 1000);
}

/** What the desk remembers about one link. */
interface LinkTag {
  phone?: string;
}

export class BookingDesk {
  /** Every trip played, for the stand-in API's trip history. */
  readonly tripLog = new TripLog();
  readonly server: BookingServer;
  readonly clock = new TripClock();
  settings: DeskSettings = { ...DEFAULTS };
  /** Where a fresh desk takes its cars and roads from. */
  world: () => { fleet: TripFleet; router: StreetRouter } = () => ({ fleet: new FallbackFleet(), router: straightRouter });
  fleet: TripFleet;
  router: StreetRouter;
  readonly accounts = new Map<string, DeskAccount>();
  /** Measured by the request the app sent and the route the car drives (changed in place: remeasured). */
  readonly bookings = new MeasuredMap<string, DeskBooking>((b) => this.bookingBytes(b));
  /** The newest link of each phone. */
  readonly links = new Map<string, BookingConnection>();
  /** Positions the app reported with PING, by phone. */
  readonly positions = new MeasuredMap<string, LatLngLike>((_point, phone) => POSITION_BYTES + phone.length);
  private readonly requestBytes = new WeakMap<DeskBooking, number>();
  /** Discounts by promotion code: an amount, or a percent of the fare. */
  readonly promotions = new Map<string, { money?: number; percent?: number }>();
  /** Answers to the next relogins, used up one by one: a failure with the given key text. */
  readonly reloginFailures: string[] = [];
  /** Types the desk reads and does not answer (silence), by id. */
  readonly silentTypes = new Set<number>();
  /** Types whose next answer is lost: the work is done, then the link drops instead of answering. */
  readonly loseAnswer = new Set<number>();
  /** Types whose answers are held back: the work is done, the answers wait for `releaseHeld` (or never leave). */
  readonly holdAnswers = new Set<number>();
  private held: Array<{ connection: BookingConnection; answers: Answer[] }> = [];
  /** The password of an account the API stand-in holds, for phones the desk has no account of (undefined: no such account). */
  passwordOf?: (phone: string) => string | undefined;
  /** Told of each new booking the desk accepts (the API stand-in counts the use of its promotion code). */
  onAccepted?: (phone: string, promotion: string) => void;
  private counter = 0;

  constructor(server: BookingServer) {
    this.server = server;
    ({ fleet: this.fleet, router: this.router } = this.world());
    this.install();
  }

  /** Registers the records and answers on the server (again after a server reset). */
  install(): void {
    const s = this.server;
    s.readAs(T.LOGIN.getId(), CipherType.NOT_SESSION_KEY, () => new LoginSubMessage());
    s.readAs(T.RELOGIN.getId(), CipherType.NOT_SESSION_KEY, () => new ReloginSubMessage());
    s.readAs(T.INIT_BOOK.getId(), CipherType.SESSION_KEY, () => new InitBookMessage());
    s.readAs(T.PING.getId(), CipherType.SESSION_KEY, () => new PingSubMessage());
    s.readAs(T.CLIENT_CANCEL.getId(), CipherType.SESSION_KEY, () => new ClientCancelSubMessage(0));
    s.readAs(T.DRIVER_MISSED.getId(), CipherType.SESSION_KEY, () => new DriverMissedSubMessage());
    s.readAs(T.CATCHED_CAR.getId(), CipherType.SESSION_KEY, () => new CatchedCarSubMessage());
    const on = (type: OVMessageType, handle: (m: ReceivedEnvelope) => Answer[] | void) => s.answer(type.getId(), (m) => {
      const id = type.getId();
      if (this.silentTypes.has(id)) return undefined;
      const answers = handle(m);
      if (this.holdAnswers.has(id)) {
        if (answers) this.held.push({ connection: m.connection, answers });
        return undefined;
      }
      if (this.loseAnswer.delete(id)) {
        // The server did the work, and the link went down before its answer left.
        m.connection.drop();
        return undefined;
      }
      return answers;
    });
    on(T.LOGIN, (m) => this.onLogin(m));
    on(T.RELOGIN, (m) => this.onRelogin(m));
    on(T.INIT_BOOK, (m) => this.onInitBook(m));
    on(T.PING, (m) => this.onPing(m));
    on(T.CLIENT_CANCEL, (m) => this.onClientCancel(m));
    on(T.DRIVER_MISSED, (m) => this.onDriverMissed(m));
    on(T.CATCHED_CAR, (m) => this.onCatchedCar(m));
  }

  /** Back to a fresh desk on a fresh server: no accounts, bookings, trips played, events or scripts (a running clock keeps running). */
  reset(): void {
    for (const b of this.bookings.values()) for (const stop of b.stop) stop();
    this.tripLog.clear();
    this.server.reset();
    this.clock.clear();
    this.settings = { ...DEFAULTS };
    ({ fleet: this.fleet, router: this.router } = this.world());
    this.accounts.clear();
    this.bookings.clear();
    this.links.clear();
    this.positions.clear();
    this.promotions.clear();
    this.reloginFailures.length = 0;
    this.silentTypes.clear();
    this.loseAnswer.clear();
    this.holdAnswers.clear();
    this.held = [];
    this.install();
  }

  /** Sends the answers held back so far, in order, on the links they were asked on; answers of those types flow again. */
  async releaseHeld(): Promise<void> {
    this.holdAnswers.clear();
    for (const { connection, answers } of this.held.splice(0)) {
      if (!connection.closed) await connection.send(answers);
    }
  }

  addAccount(phone: string, password: string, lock?: DeskAccount['lock']): void {
    this.accounts.set(phone, { password, lock });
  }

  // ---- the conversation --------------------------------------------------------------

  private phoneOf(m: ReceivedEnvelope): string | undefined {
    return (m.connection.tag as LinkTag | undefined)?.phone;
  }

  private checkAccount(phone: string, password: string): DeskAccount | 'wrong' | 'any' {
    const account = this.accounts.get(phone);
    if (!account) {
      // Beside the API stand-in (the demo), its accounts are the passengers: each logs in with its own
      // password, and a phone it does not know not at all.
      if (this.passwordOf) {
        const known = this.passwordOf(phone);
        return known && known === password ? 'any' : 'wrong';
      }
      return this.settings.acceptAnyAccount && phone !== '' && password !== '' ? 'any' : 'wrong';
    }
    return account.password === password ? account : 'wrong';
  }

  /** Binds a fresh key to the link and remembers the link as the phone's newest. */
  private bind(connection: BookingConnection, phone: string): string {
    const key = newKey();
    connection.setSessionKey(key);
    connection.tag = { phone } satisfies LinkTag;
    this.links.set(phone, connection);
    return key;
  }

  private onLogin(m: ReceivedEnvelope): Answer[] {
    const login = m.record as LoginSubMessage;
    const phone = login.phone.value ?? '';
    const ack = new AckLoginMessage();
    const account = this.checkAccount(phone, login.password.value ?? '');
    if (account === 'wrong') {
      ack.loginStatus.setValue(LoginState.WRONG_USER);
    } else if (account !== 'any' && account.lock) {
      ack.loginStatus.setValue(LoginState.LOCK);
      ack.liftBanTime.setValue(account.lock.liftBanTime ?? 0);
    } else {
      ack.loginStatus.setValue(LoginState.NONE);
      ack.sessionKey.setValue(this.bind(m.connection, phone));
    }
    // ACK_LOGIN goes out scrambled with the message code alone: the key is inside it.
    return [{ type: T.ACK_LOGIN, record: ack }];
  }

  private onRelogin(m: ReceivedEnvelope): Answer[] {
    const relogin = m.record as ReloginSubMessage;
    const phone = relogin.phone.value ?? '';
    const ack = new AckReloginMessage();
    const scripted = this.reloginFailures.shift();
    if (scripted !== undefined) {
      ack.success.setValue(false);
      ack.sessionKey.setValue(scripted);
      return [{ type: T.ACK_RELOGIN, record: ack }];
    }
    if (this.checkAccount(phone, relogin.password.value ?? '') === 'wrong') {
      ack.success.setValue(false);
      ack.sessionKey.setValue(ReloginFailState.WrongPass);
      return [{ type: T.ACK_RELOGIN, record: ack }];
    }
    ack.success.setValue(true);
    ack.sessionKey.setValue(this.bind(m.connection, phone));
    const booking = this.bookings.get(relogin.bookID.value ?? '');
    if (booking && booking.phone === phone && booking.clientCancel === undefined) {
      booking.link = m.connection;
      const { fieldMap, stepInfo } = this.tripState(booking);
      ack.fieldMap.setValue(fieldMap);
      ack.stepInfo.putValues(stepInfo);
      booking.sent.push('ACK_RELOGIN');
    }
    return [{ type: T.ACK_RELOGIN, record: ack }];
  }

  /** The trip state of a booking as a relogin answer carries it, with the presence bits of the fields it holds. */
  tripState(b: DeskBooking): { fieldMap: number; stepInfo: number[] } {
    const state = new AckReloginSubMessage();
    const present = [0, 1, 2];
    state.tripID.setValue(b.code);
    state.tripStep.setValue(b.step);
    state.subStep.setValue(b.subStep);
    if (b.car && b.driver) {
      this.fillCarsInfo(state.carInfo, b);
      present.push(3);
    }
    if (b.phase === 'done') {
      this.fillDoneInfo(state.doneInfo, b);
      present.push(4);
    }
    if (b.cancel) {
      state.cancelInfo.retryable.setValue(b.cancel.retryable);
      state.cancelInfo.message.setValue(b.cancel.message);
      present.push(5);
    }
    if (b.notices.length > 0) {
      for (const n of b.notices) state.odList.putValue(this.notice(n));
      present.push(6);
    }
    return AckReloginSubMessage.encode(state, present);
  }

  private onInitBook(m: ReceivedEnvelope): Answer[] | void {
    const phone = this.phoneOf(m);
    if (m.error !== ErrorType.NONE || !phone) return undefined;
    const request = m.record as InitBookMessage;
    const ack = new AckInitBookMessage();
    if (this.settings.refuseBooking) {
      ack.initBookStatus.setValue(false);
      ack.msg.setValue(this.settings.refuseBooking.msg ?? '');
      return [{ type: T.ACK_INIT_BOOK, record: ack }];
    }
    // The same request again (a retry, or after a lost link): the booking already made, never a second one.
    const same = [...this.bookings.values()].find((b) => b.phone === phone && this.isRunning(b)
      && Number(b.request.catchedTime.value) === Number(request.catchedTime.value));
    let booking = same;
    if (same) {
      same.repeats += 1;
    } else {
      booking = this.createBooking(phone, request);
    }
    (booking as DeskBooking).link = m.connection;
    ack.initBookStatus.setValue(true);
    ack.bookCode.setValue((booking as DeskBooking).code);
    ack.timeOutSeconds.setValue(this.settings.timeOutSeconds);
    return [{ type: T.ACK_INIT_BOOK, record: ack }];
  }

  private createBooking(phone: string, request: InitBookMessage, given?: string): DeskBooking {
    this.counter += 1;
    const code = given ?? `BK${String(Date.now()).slice(-6)}${String(this.counter).padStart(3, '0')}`;
    const carType = request.carType.value ?? 0;
    const prices = request.childPrices.toArray();
    const price = prices.find((p) => p.carType.value === carType) ?? prices[0];
    const fare = price?.price.value ?? 0;
    const promo = this.promotions.get(request.promotion.value ?? '');
    const discount = promo ? Math.min(fare, promo.money ?? Math.round((fare * (promo.percent ?? 0)) / 100)) : 0;
    const booking: DeskBooking = {
      code, phone, request, repeats: 0, acceptedAt: this.clock.now(), step: DeskStep.WAIT_CAR, subStep: TripSubStep.NORMAL, phase: 'waiting',
      route: [], travelled: 0, fare, discount, tripMetres: 0, notices: [], catchedCar: false, driverMissed: false,
      sent: [], plates: request.vehiclePlates.toArray().map((p) => p.value ?? ''), stop: [],
    };
    // The request never changes: measured once.
    this.requestBytes.set(booking, sizeOf(request));
    this.bookings.set(code, booking);
    // Finished bookings go, oldest first, once there are too many; a running one stays until it ends.
    boundMap(this.bookings, KEPT_BOOKINGS, (b) => this.isRunning(b));
    this.onAccepted?.(phone, request.promotion.value ?? '');
    if (this.settings.autoDispatch) this.later(booking, this.settings.dispatchDelayMs, () => this.dispatch(code));
    return booking;
  }

  private onPing(m: ReceivedEnvelope): Answer[] | void {
    const phone = this.phoneOf(m);
    if (m.error !== ErrorType.NONE || !phone) return undefined;
    const point = (m.record as PingSubMessage).latlng.value;
    if (point) {
      this.positions.delete(phone);
      this.positions.set(phone, { latitude: point.latitude, longitude: point.longitude });
      boundMap(this.positions, KEPT_POSITIONS);
    }
    const ack = new AckPingMessage();
    ack.serverStep.setValue(this.bookingOf(m, phone)?.step ?? 0);
    return [{ type: T.ACK_PING, record: ack }];
  }

  private onClientCancel(m: ReceivedEnvelope): Answer[] | void {
    const phone = this.phoneOf(m);
    if (m.error !== ErrorType.NONE || !phone) return undefined;
    const booking = this.bookingOf(m, phone);
    if (booking) {
      booking.clientCancel = (m.record as ClientCancelSubMessage).state.value;
      booking.phase = 'cancelled';
      booking.step = DeskStep.FAIL;
      this.endTrip(booking);
      booking.sent.push('ACK_CLIENT_CANCEL');
    }
    return [{ type: T.ACK_CLIENT_CANCEL, record: new AckClientCancelMessage() }];
  }

  private onDriverMissed(m: ReceivedEnvelope): Answer[] | void {
    const phone = this.phoneOf(m);
    if (m.error !== ErrorType.NONE || !phone) return undefined;
    const booking = this.bookingOf(m, phone);
    if (booking) {
      booking.driverMissed = true;
      booking.phase = 'failed';
      booking.step = DeskStep.FAIL;
      booking.subStep = TripSubStep.DRIVER_MISS;
      this.endTrip(booking);
      booking.sent.push('ACK_DRIVER_MISSED');
    }
    const ack = new AckDriverMissedMessage();
    ack.status.setValue(true);
    return [{ type: T.ACK_DRIVER_MISSED, record: ack }];
  }

  private onCatchedCar(m: ReceivedEnvelope): void {
    const phone = this.phoneOf(m);
    if (m.error !== ErrorType.NONE || !phone) return;
    const booking = this.bookingOf(m, phone);
    if (!booking || !booking.car) return;
    booking.catchedCar = true;
    booking.subStep = TripSubStep.CATCHED_USER;
    if (booking.phase === 'toPickup' || booking.phase === 'atPickup') this.startToDropoff(booking);
  }

  /** The bytes a booking holds, near enough: its request and the points of its route. */
  private bookingBytes(b: DeskBooking): number {
    return (this.requestBytes.get(b) ?? 0) + b.route.length * POSITION_BYTES;
  }

  isRunning(b: DeskBooking): boolean {
    return b.phase === 'waiting' || b.phase === 'toPickup' || b.phase === 'atPickup' || b.phase === 'toDropoff';
  }

  /** The phone's newest booking that is still running. */
  runningBooking(phone: string): DeskBooking | undefined {
    const running = [...this.bookings.values()].filter((b) => b.phone === phone && this.isRunning(b));
    return running[running.length - 1];
  }

  /**
   * The running booking a message of the link is about: the one the link
   * follows; for a link that follows none (a relogin that named no booking,
   * as after the passenger's cancel), the phone's newest running one.
   */
  private bookingOf(m: ReceivedEnvelope, phone: string): DeskBooking | undefined {
    const followed = [...this.bookings.values()].filter((b) => b.link === m.connection);
    if (followed.length === 0) return this.runningBooking(phone);
    const booking = followed[followed.length - 1];
    return this.isRunning(booking) ? booking : undefined;
  }

  // ---- the trip ----------------------------------------------------------------------

  private later(b: DeskBooking, ms: number, run: () => void): void {
    b.stop.push(this.clock.schedule(ms, run));
  }

  private stopEvents(b: DeskBooking): void {
    for (const stop of b.stop.splice(0)) stop();
  }

  /**
   * Sends to the link that follows the booking, never to another link of the
   * phone: a car position names no booking, so a ride the app left behind must
   * not reach the link of its next one. A link that is down (or none) misses
   * it; the relogin answer tells the state.
   */
  push(b: DeskBooking, type: OVMessageType, record: object, name: string): void {
    b.sent.push(name);
    const link = b.link;
    if (!link || link.closed || !link.getSessionKeyBytes()) return;
    void link.send([{ type, record }]).catch(() => undefined);
  }

  private pickup(b: DeskBooking): LatLngLike {
    const p = b.request.sourceAddress.location.value;
    return { latitude: p?.latitude ?? 0, longitude: p?.longitude ?? 0 };
  }

  private dropoff(b: DeskBooking): LatLngLike {
    const p = b.request.destAddress.location.value;
    if (p && p.latitude !== 0 && p.longitude !== 0) return { latitude: p.latitude, longitude: p.longitude };
    const from = this.pickup(b);
    return { latitude: from.latitude - this.settings.noDropoffMetres / 111_000, longitude: from.longitude };
  }

  /** Sends the nearest free car of the booked type; true when one was found. */
  dispatch(code: string): boolean {
    const b = this.bookings.get(code);
    if (!b || (b.phase !== 'waiting')) return false;
    const from = this.pickup(b);
    const car = this.fleet.nearestFree(b.request.carType.value ?? 0, from, this.settings.maxDispatchMetres);
    if (!car) return false;
    this.fleet.reserve(car.plate);
    this.releaseReplaced(b);
    this.assign(b, car);
    return true;
  }

  private assign(b: DeskBooking, car: FleetCar): void {
    const pick = this.counter + b.plates.length;
    b.car = car;
    b.driver = {
      driverCode: `TX${String(1000 + pick)}`,
      name: DRIVER_NAMES[pick % DRIVER_NAMES.length],
      phone: `0912${String(345000 + pick).slice(-6)}`,
      rating: 4 + (pick % 10) / 10,
      // The car itself is the same on every trip: its looks come from its plate.
      ...carLooks(car.plate, car.vehicleTypeId),
    };
    b.plates.push(car.plate);
    b.carPosition = { ...car.position };
    b.route = this.router.route(car.position, this.pickup(b));
    this.bookings.remeasure(b.code);
    b.travelled = 0;
    b.tripMetres = Math.round(lengthOf(this.router.route(this.pickup(b), this.dropoff(b))));
    b.step = DeskStep.VIEW_CAR;
    b.subStep = TripSubStep.NORMAL;
    b.phase = 'toPickup';
    const info = new CarsInfoMessage();
    this.fillCarsInfo(info, b);
    this.push(b, T.CARS_INFO, info, 'CARS_INFO');
    this.later(b, this.settings.viewCarEveryMs, () => this.drive(b));
  }

  /** One step of the car along its route, then its position; the arrival at the route's end. */
  private drive(b: DeskBooking): void {
    if (b.phase !== 'toPickup' && b.phase !== 'toDropoff') return;
    b.travelled += (this.settings.carSpeedKmh * 1000 / 3_600_000) * this.settings.viewCarEveryMs;
    const total = lengthOf(b.route);
    b.carPosition = pointAlong(b.route, Math.min(b.travelled, total));
    const moved = new ServerViewCarMessage();
    moved.latLng.setValue(b.carPosition);
    moved.status.setValue(b.phase === 'toPickup' ? 1 : 2);
    this.push(b, T.TCP_SERVER_VIEW_CAR, moved, 'TCP_SERVER_VIEW_CAR');
    if (b.travelled < total) {
      this.later(b, this.settings.viewCarEveryMs, () => this.drive(b));
    } else if (b.phase === 'toPickup') {
      this.arrive(b);
    } else {
      this.finish(b);
    }
  }

  private arrive(b: DeskBooking): void {
    b.phase = 'atPickup';
    if (!b.catchedCar) b.subStep = TripSubStep.HAVE_INVITE;
    const invite = new InviteMessage();
    invite.vehiclePlate.setValue(b.car?.plate);
    this.push(b, T.INVITE, invite, 'INVITE');
    if (this.settings.catcherUserDelayMs >= 0) this.later(b, this.settings.catcherUserDelayMs, () => this.catcherUser(b.code));
  }

  /** The driver reports the pick-up; the drive to the drop-off follows. */
  catcherUser(code: string, drive = true): void {
    const b = this.bookings.get(code);
    if (!b || !b.car || (b.phase !== 'atPickup' && b.phase !== 'toPickup' && b.phase !== 'toDropoff')) return;
    b.subStep = TripSubStep.CATCHED_USER;
    const message = new CatcherUserMessage();
    message.vehiclePlate.setValue(b.car.plate);
    this.push(b, T.CATCHER_USER, message, 'CATCHER_USER');
    if (drive && b.phase === 'atPickup') this.startToDropoff(b);
  }

  private startToDropoff(b: DeskBooking): void {
    this.stopEvents(b);
    b.phase = 'toDropoff';
    b.route = this.router.route(b.carPosition ?? this.pickup(b), this.dropoff(b));
    this.bookings.remeasure(b.code);
    b.travelled = 0;
    if (this.settings.autoFinish) this.later(b, this.settings.viewCarEveryMs, () => this.drive(b));
  }

  /** The trip ends: DONE_INFO with the fare summary, and the car is free again. */
  finish(code: string | DeskBooking): void {
    const b = typeof code === 'string' ? this.bookings.get(code) : code;
    if (!b || !b.car) return;
    b.phase = 'done';
    b.step = DeskStep.DONE;
    const done = new DoneInfoMessage();
    done.bookID.setValue(b.code);
    this.fillDoneInfo(done.doneInfo, b);
    this.endTrip(b);
    this.push(b, T.DONE_INFO, done, 'DONE_INFO');
  }

  private endTrip(b: DeskBooking): void {
    this.logTrip(b);
    this.stopEvents(b);
    if (b.car) this.fleet.release(b.car.plate, b.carPosition);
    this.releaseReplaced(b);
  }

  /** The car a change of driver took off the booking is free again. */
  private releaseReplaced(b: DeskBooking): void {
    if (b.replaced) this.fleet.release(b.replaced.plate, b.replaced.position);
    b.replaced = undefined;
  }

  /** A trip that had a car goes into the trip log, completed or not, as the server's history keeps it. */
  private logTrip(b: DeskBooking): void {
    if (!b.car || !b.driver) return;
    const now = nowServerSeconds();
    const booked = Number(b.request.catchedTime.value ?? now);
    const place = (field: InitBookMessage['sourceAddress'], at: LatLngLike) => ({
      location: at, address: field.formattedAddress.value ?? '', name: field.name.value ?? '',
    });
    this.tripLog.record({
      phone: b.phone,
      bookCode: b.code,
      companyID: b.car.companyId,
      cartypeID: Number(b.request.carType.value ?? 0),
      createdTime: booked,
      bookTime: booked,
      from: place(b.request.sourceAddress, this.pickup(b)),
      to: place(b.request.destAddress, b.request.destAddress.location.value ?? { latitude: 0, longitude: 0 }),
      userNote: b.request.comment.value ?? '',
      promoCode: b.request.promotion.value ?? '',
      bookType: 0,
      completed: b.phase === 'done',
      nameDrive: b.driver.name,
      plate: b.car.plate,
      carNo: b.driver.carNo,
      phoneNumber: b.driver.phone,
      imageLink: '',
      transportFee: b.fare,
      waitingFee: 0,
      additionFee: 0,
      discount: b.discount,
      path: b.phase === 'done' ? [...b.route] : [],
      havingGuestKm: Math.round(b.tripMetres / 100) / 10,
      // On the desk clock: a test that steps the trip drives it in virtual time.
      totalSecond: Math.max(0, Math.round((this.clock.now() - b.acceptedAt) / 1000)),
      isShareBooking: false,
      // The history asks for what changed since a time: a trip booked before it may end after it.
      changedTime: now,
    });
  }

  fillCarsInfo(info: CarsInfoMessage, b: DeskBooking): void {
    const car = new CarInfoModel();
    const d = b.driver as DeskDriver;
    const c = b.car as FleetCar;
    car.vehiclePlate.setValue(c.plate);
    car.driverCode.setValue(d.driverCode);
    car.carNo.setValue(d.carNo);
    car.carState.setValue(1);
    car.latLng.setValue(b.carPosition ?? c.position);
    car.driverName.setValue(d.name);
    car.driverPhone.setValue(d.phone);
    car.driverRating.setValue(d.rating);
    car.imageLink.setValue('');
    car.companyID.setValue(c.companyId);
    car.sCarType.setValue(c.carTypeCode);
    car.vehicleName.setValue(d.vehicleName);
    car.vehicleColor.setValue(d.vehicleColor);
    car.vehicleImage.setValue('');
    car.seatNumber.setValue(d.seats);
    car.distance.setValue(b.tripMetres);
    car.price.setValue(b.fare);
    car.linkViewCar.setValue(`https://track.tervan-taxi.example/${b.code}`);
    info.hasCar.setValue(true);
    info.infoMessages.clear();
    info.infoMessages.putValue(car);
    const promo = this.promotions.get(b.request.promotion.value ?? '');
    info.moneySale.setValue(b.discount);
    info.percentSale.setValue(promo?.percent ?? 0);
    info.totalMoney.setValue(b.fare - b.discount);
  }

  /** The fare summary: the fare from the price list and, apart, the discount taken off it. */
  private fillDoneInfo(done: DoneInfo, b: DeskBooking): void {
    done.money.setValue(b.fare);
    done.totalKm.setValue(Math.round(b.tripMetres / 100) / 10);
    done.waitTime.setValue(0);
    done.waitMoney.setValue(0);
    done.moneyExtend.setValue(0);
    done.moneySale.setValue(b.discount);
  }

  private notice(n: DeskBooking['notices'][number]): OperatorDispatchingMessage {
    const m = new OperatorDispatchingMessage();
    m.duration.setValue(n.duration);
    m.totalTime.setValue(n.totalTime);
    m.content.setValue(n.content);
    return m;
  }

  // ---- commands for tests and the demo -----------------------------------------------

  /**
   * A booking the server already holds, as if the app had booked it before a
   * restart: its code, the passenger, the pick-up (and drop-off), the vehicle
   * type and the pick-up time in device milliseconds. Its trip plays as usual.
   */
  openBooking(fields: { code: string; phone: string; pickup: LatLngLike; dropoff?: LatLngLike; carType: number; catchedTime: number; fare?: number }): DeskBooking {
    const request = new InitBookMessage();
    request.sourceAddress.location.setValue(fields.pickup);
    if (fields.dropoff) request.destAddress.location.setValue(fields.dropoff);
    request.carType.setValue(fields.carType);
    request.catchedTime.setValue(Math.floor((fields.catchedTime + AppConstants.DELTA_TIME_SERVER) / 1000));
    request.phone.setValue(fields.phone);
    if (fields.fare) request.childPrices.putValue(VehicleWithPrice.of(fields.carType, fields.fare, 0, fields.fare));
    return this.createBooking(fields.phone, request, fields.code);
  }

  /** The booking the phone made last (running or not). */
  lastBooking(phone?: string): DeskBooking | undefined {
    const all = [...this.bookings.values()].filter((b) => phone === undefined || b.phone === phone);
    return all[all.length - 1];
  }

  private must(code: string): DeskBooking {
    const b = this.bookings.get(code);
    if (!b) throw new Error(`booking desk: no booking ${code}`);
    return b;
  }

  /** The operator (or a driver) ends the booking; the notice goes out `copies` times, as a server that repeats it. */
  operatorCancel(code: string, kind: number = CancelType.OPERATOR_CANCEL, retryable = false, message = '', copies = 1): void {
    const b = this.must(code);
    b.phase = 'failed';
    b.step = DeskStep.FAIL;
    b.subStep = kind;
    b.cancel = { kind, retryable, message };
    this.endTrip(b);
    for (let i = 0; i < copies; i++) this.push(b, T.OPERATOR_CANCEL, new CancelInfoMessage(kind, retryable, message), 'OPERATOR_CANCEL');
  }

  driverCancel(code: string, retryable = false, message = '', copies = 1): void {
    this.operatorCancel(code, CancelType.DRIVER_CANCEL, retryable, message, copies);
  }

  /** Sends one message the desk made up (a forged, repeated or stray one) to the phone's newest link. */
  forge(phone: string, type: OVMessageType, record: object): Promise<void> {
    const link = this.links.get(phone);
    return link ? link.send([{ type, record }]) : Promise.resolve();
  }

  /** The driver reports a pick-up that did not happen (the passenger is still waiting). */
  falsePickup(code: string): void {
    this.catcherUser(code, false);
  }

  /**
   * A new driver: CHANGE_DRIVER now, another car after the dispatch delay. The
   * old car stays busy until the new one is chosen, so that the nearest free
   * car is never the one just taken off the booking.
   */
  changeDriver(code: string): void {
    const b = this.must(code);
    this.stopEvents(b);
    if (b.car) b.replaced = { plate: b.car.plate, position: b.carPosition };
    b.car = undefined;
    b.driver = undefined;
    b.phase = 'waiting';
    b.step = DeskStep.CHANGE_DRIVER;
    b.subStep = TripSubStep.NORMAL;
    this.push(b, T.CHANGE_DRIVER, new ChangeDriverMessage(), 'CHANGE_DRIVER');
    // No other car near: the old one is free again for a later dispatch.
    this.later(b, this.settings.dispatchDelayMs, () => {
      if (!this.dispatch(b.code)) this.releaseReplaced(b);
    });
  }

  operatorDispatching(code: string, content = 'Đang điều xe'): void {
    const b = this.must(code);
    const n = { duration: 60, totalTime: 300, content };
    b.notices.push(n);
    this.push(b, T.OPERATOR_DISPATCHING, this.notice(n), 'OPERATOR_DISPATCHING');
  }

  /** The server's word on a cancel it carried out: 0 cancelled, 1 or 2 failed. */
  commandInfo(code: string, result: number): void {
    const b = this.must(code);
    b.phase = 'cancelled';
    b.step = DeskStep.FAIL;
    this.endTrip(b);
    const m = new AckCommandInfoMessage();
    m.bookId.setValue(b.code);
    m.code.setValue(result);
    m.dateBan.setValue(nowServerSeconds());
    this.push(b, T.ACK_COMMAND_INFO, m, 'ACK_COMMAND_INFO');
  }

  /** Sends one message of a type the app drops (ACK_DEVICE_TOKEN, or an id without a record) to the phone's link. */
  sendUnread(phone: string, typeId: number): Promise<void> {
    const link = this.links.get(phone);
    if (!link) return Promise.resolve();
    if (typeId === T.ACK_DEVICE_TOKEN.getId()) return link.send([{ type: T.ACK_DEVICE_TOKEN, record: new AckDeviceTokenMessage() }]);
    const body = new DfString('x');
    return link.send([{ type: { getId: () => typeId, getCipherType: () => CipherType.NOT_SESSION_KEY } as OVMessageType, record: { body } }]);
  }

  /** Ends the phone's link at once, as a lost network would. */
  dropLink(phone: string): void {
    this.links.get(phone)?.drop();
  }

  /** The straight distance from the car to the pick-up, in metres. */
  carDistance(code: string): number | undefined {
    const b = this.bookings.get(code);
    return b?.carPosition ? SphericalUtil.computeDistanceBetween(b.carPosition, this.pickup(b)) : undefined;
  }

  /** Moves the booking's car to a point at once and reports it. */
  placeCar(code: string, point: LatLngLike): void {
    const b = this.must(code);
    b.carPosition = { ...point };
    const moved = new ServerViewCarMessage();
    moved.latLng.setValue(point);
    moved.status.setValue(1);
    this.push(b, T.TCP_SERVER_VIEW_CAR, moved, 'TCP_SERVER_VIEW_CAR');
  }
}

/** The route kind and area kind of a booking request's packed byte. */
export function routeKinds(request: InitBookMessage): { route: number; area: number } {
  const packed = request.routeType.value ?? 0;
  return { route: BitStateUtils.getBitToInt(BitStateUtils.ROUTE_TYPE, packed), area: BitStateUtils.getBitToInt(BitStateUtils.GEO_TYPE, packed) };
}

/** The stand-in booking server with the booking conversation on top. */
export interface BookingService extends BookingServer {
  desk: BookingDesk;
}

/**
 * Starts the booking server with its desk; `clockSpeedUp` lets trips run on
 * their own at that speed, `streets` drives them along the demo's streets.
 */
export async function startBookingService(options: BookingServerOptions & { clockSpeedUp?: number; streets?: StreetGraph } = {}): Promise<BookingService> {
  const server = (await startBookingServer(options)) as BookingService;
  server.desk = new BookingDesk(server);
  if (options.streets) {
    const streets = options.streets;
    server.desk.world = () => ({ fleet: new JunctionFleet(streets), router: new GraphRouter(streets) });
    server.desk.reset();
  }
  if (options.clockSpeedUp !== undefined) server.desk.clock.run(options.clockSpeedUp);
  const close = server.close.bind(server);
  server.close = async () => {
    server.desk.clock.stop();
    await close();
  };
  return server;
}

export default BookingDesk;
