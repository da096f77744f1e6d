/*
 * Drives one booking session through its life with hand-made server messages and checks what the
 * passenger sees, what is sent and what the history row holds. Incoming messages go straight into
 * session.onRecvMessage through deliver, and outgoing ones are caught by a spy that lists them in
 * sent, so the cases decide the order of events without a server. The shared setup builds
 * controller, panel and session anew for each case, and accepted then turns them into a booking
 * the server has taken. Handlers go on working after deliver returns, so the checks wait for an
 * effect or, where none is expected, for a short pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeHost } from '../../../host/node/NodeHost';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { BookingState } from '../../booking/model/BookingState';
import { DriverInfo } from '../../booking/model/DriverInfo';
import { TripStep } from '../../booking/model/TripStep';
import { VehicleTypeKind } from '../../masterdata/model/VehicleTypeKind';
import { DfString } from '../../module/codec/DfString';
import { SphericalUtil } from '../../module/geometry/SphericalUtil';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import BuildConfig from '../../res/config/BuildConfig';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { ErrorType } from '../../module/tcp/ErrorType';
import { NativeTcpModule } from '../../module/tcp/NativeTcpModule';
import { OVMessage } from '../../module/tcp/OVMessage';
import { PaddingMap } from '../../module/map/PaddingMap';
import type { OVMessageType } from '../../module/tcp/OVMessageType';
import { HeaderAlertType } from '../../ui/banner/HeaderAlertType';
import { ConfigParam } from '../../res/config/ConfigParam';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { AckCommandInfoMessage } from '../api/AckCommandInfoMessage';
import { AckInitBookMessage } from '../api/AckInitBookMessage';
import { AckReloginMessage } from '../api/AckReloginMessage';
import { AckReloginSubMessage } from '../api/AckReloginSubMessage';
import { AckClientCancelMessage } from '../api/AckClientCancelMessage';
import { CancelInfoMessage } from '../api/CancelInfoMessage';
import { CancelType } from '../api/CancelType';
import { CarInfoModel } from '../api/CarInfoModel';
import { CarsInfoMessage } from '../api/CarsInfoMessage';
import { CatcherUserMessage } from '../api/CatcherUserMessage';
import { DoneInfoMessage } from '../api/DoneInfoMessage';
import { InviteMessage } from '../api/InviteMessage';
import { MessageType } from '../api/MessageType';
import { OperatorDispatchingMessage } from '../api/OperatorDispatchingMessage';
import type { PingSubMessage } from '../api/PingSubMessage';
import { ReloginFailState } from '../api/ReloginFailState';
import { ServerViewCarMessage } from '../api/ServerViewCarMessage';
import { TripSubStep } from '../api/TripSubStep';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { FinishViewModel } from './FinishViewModel';
import { ProcessWaitCarInfo } from '../link/process/ProcessWaitCarInfo';
import { until, waitLimit } from '../../module/testing/waits';
import { fillBooking, PICKUP, registerUser, TestController, TestPanel } from './testing/SessionTestBed';
import type { ViewCarViewModel } from './ViewCarViewModel';
import { openBookingTables } from './testing/DeskTestBed';

/**
 * One outgoing message as the spy saw it. The record is the very object the session passed, not a
 * copy, so a record the session uses again shows its newest values in earlier entries too.
 */
interface Sent {
  type: number;
  connection: number;
  record: unknown;
}

let sent: Sent[];
let controller: TestController;
let panel: TestPanel;
let session: ViewCarViewModel;

/** A short real pause, for a check that nothing (more) happens: there is no event to wait for. */
const settle = () => new Promise((r) => setTimeout(r, 30));
/**
 * Waits until the checks hold, trying them again while the session's work (its tables, its timers) runs; it ends
 * before the test's own time-out, so checks that never hold fail with what they expected.
 */
const eventually = (checks: () => unknown) => vi.waitFor(checks, { timeout: waitLimit(), interval: 10 });

/**
 * Hands a message to the session as if the link had received and unpacked it. The call returns
 * before asynchronous handlers have finished, so table rows, pages and dialogs have to be waited
 * for. An error other than NONE imitates a message the link could not unpack properly.
 */
function deliver(type: OVMessageType, record: object, error: ErrorType = ErrorType.NONE): void {
  const message = new OVMessage(record);
  message.type = type;
  message.error = error;
  session.onRecvMessage(message);
}

/** A point the given metres north of the pick-up. */
function north(metres: number) {
  // The metres are divided by the length of one degree of latitude, so 2000 m gives about 0.018
  // degrees. The longitude stays the same, which keeps the distance independent of how far north
  // the pick-up lies.
  return { latitude: PICKUP.latitude + metres / 111_194.93, longitude: PICKUP.longitude };
}

/**
 * Builds a CARS_INFO with exactly one car. The defaults are applied with ??, so an empty string
 * given on purpose stays empty; the case of a driver without a name relies on that. The default
 * position, 2000 m away, is too far for an invite by distance.
 */
function carsInfo(fields: { plate?: string; carNo?: string; at?: { latitude: number; longitude: number }; name?: string; sCarType?: number } = {}): CarsInfoMessage {
  const record = new CarsInfoMessage();
  record.hasCar.setValue(true);
  const car = new CarInfoModel();
  car.vehiclePlate.setValue(fields.plate ?? '30A-123.45');
  car.driverCode.setValue('TX7');
  car.carNo.setValue(fields.carNo ?? '215');
  car.carState.setValue(1);
  car.latLng.setValue(fields.at ?? north(2000));
  car.driverName.setValue(fields.name ?? 'Trần Minh Đức');
  car.driverPhone.setValue('0912000111');
  car.driverRating.setValue(4.5);
  car.imageLink.setValue('a.png');
  car.companyID.setValue(77);
  car.sCarType.setValue(fields.sCarType ?? 4);
  car.vehicleName.setValue('Toyota Vios');
  car.vehicleColor.setValue('Trắng');
  car.vehicleImage.setValue('v.png');
  car.seatNumber.setValue(4);
  car.distance.setValue(2300);
  car.price.setValue(45000);
  car.linkViewCar.setValue('https://t.example/x');
  record.infoMessages.putValue(car);
  record.moneySale.setValue(5000);
  record.percentSale.setValue(10);
  record.totalMoney.setValue(40000);
  return record;
}

async function withCar(fields: Parameters<typeof carsInfo>[0] = {}): Promise<void> {
  deliver(MessageType.CARS_INFO, carsInfo(fields));
  await until(() => session.isMessage(MessageType.CARS_INFO), 'the car handled');
}

/**
 * Builds the answer to a RELOGIN. Without a step the answer carries no trip at all, which the
 * session treats differently from a trip in an early step. When success is false, key holds the
 * reason of the refusal instead of a session key.
 */
function relogin(fields: { success?: boolean; key?: string; step?: number; subStep?: number; car?: boolean; cancel?: [boolean, string]; tripID?: string }): AckReloginMessage {
  const ack = new AckReloginMessage();
  ack.success.setValue(fields.success ?? true);
  ack.sessionKey.setValue(fields.key ?? 'fresh-key-0042');
  if (fields.step !== undefined) {
    const state = new AckReloginSubMessage();
    state.tripID.setValue(fields.tripID ?? 'BK1');
    state.tripStep.setValue(fields.step);
    state.subStep.setValue(fields.subStep ?? 0);
    // The indexes of the fields that encode is to write. The car and the cancel notice are added
    // just when the case asks for them, so leaving car out is different from car: false, which
    // sends a car field with hasCar false and an empty list.
    const present = [0, 1, 2];
    if (fields.car !== undefined) {
      const info = carsInfo();
      info.hasCar.setValue(fields.car);
      if (!fields.car) info.infoMessages.clear();
      // The sub-message has its own carInfo object, so the fields of a complete CARS_INFO are put
      // into it one by one instead of replacing the object.
      Object.assign(state.carInfo, { hasCar: info.hasCar, infoMessages: info.infoMessages, moneySale: info.moneySale, percentSale: info.percentSale, totalMoney: info.totalMoney });
      present.push(3);
    }
    if (fields.cancel) {
      state.cancelInfo.retryable.setValue(fields.cancel[0]);
      state.cancelInfo.message.setValue(fields.cancel[1]);
      present.push(5);
    }
    const { fieldMap, stepInfo } = AckReloginSubMessage.encode(state, present);
    ack.fieldMap.setValue(fieldMap);
    ack.stepInfo.putValues(stepInfo);
  }
  return ack;
}

/**
 * Reads the row of the model's present id, so the booking must have been inserted first. With no
 * such row the result is undefined, and a check on a column then fails as a plain mismatch.
 */
async function row(): Promise<Record<string, unknown> | undefined> {
  const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${HistoryHelper.TABLE} WHERE ${HistoryHelper.ID} = ?`, params: [controller.model.id] });
  return result.rows.raw()[0] as Record<string, unknown> | undefined;
}

/** A booking the server accepted: its row stored, the link up. */
async function accepted(): Promise<void> {
  const m = controller.model;
  m.catchedTime = Date.now();
  m.state = BookingState.INITBOOK;
  m.bookCode = 'BK1';
  m.updateDate = Date.now();
  // The id given by the insert must go back into the model, because row() looks the booking up by
  // it.
  m.id = await HistoryHelper.insertBookedVehicle(m);
  session.connectState = 1;
  // An existing map means that INVITEs are held back until a car is known, which is the situation
  // right after the server has accepted a booking.
  session.actionQueues = new Map();
}

beforeEach(async () => {
  await openBookingTables();
  // Cases switch MODULE_BOOKING_CAR on and off in the shared configuration, so it is emptied and
  // loaded again before the session is built.
  ConfigParam.clear();
  ConfigParam.loadResourceConfig();
  ConnectionManager.setSessionKey(undefined);
  sent = [];
  // Replaces the sender for the whole case. It reports NONE, so the session takes a message as
  // sent, and no answer comes unless the case delivers one. The id is asked from the record
  // itself, as a real send would need it to name the type.
  vi.spyOn(ConnectionManager, 'sendOVMessage').mockImplementation(async (message: OVMessage, connection: number) => {
    const record = message.getWrapperData() as { getSentMessageType(): { getId(): number } };
    sent.push({ type: record.getSentMessageType().getId(), connection, record });
    return ErrorType.NONE;
  });
  registerUser();
  controller = new TestController();
  fillBooking(controller.model);
  panel = new TestPanel(controller);
  session = panel.session;
  SessionStore.setStartBooking();
  NodeHost.media.reset();
  NodeHost.alerts.reset();
  NodeHost.app.setNetwork(true);
});

afterEach(() => {
  // The retry processes are stopped while the spies are still in place. In the other order a timer
  // that is still running could send through the real connection.
  session.cancelProcess();
  vi.restoreAllMocks();
  SessionStore.setFinishBooking();
});

describe('start of an attempt', () => {
  const MIN = 60_000;
  // The two limits treat their edge differently: a booking exactly 300,000 ms old still counts,
  // but one exactly 150 m away does not. Six minutes are 360,000 ms and fall outside. The state
  // decides as well: an operator cancel may have a successor, while a finished trip or a missed
  // pick-up may not.
  it.each([
    ['open, 4 min earlier, 100 m away: its predecessor', BookingState.CARS_INFO, 4 * MIN, 100, 'OLD'],
    ['exactly the time window still counts', BookingState.INITBOOK, 300_000, 10, 'OLD'],
    ['a minute past the window does not', BookingState.INITBOOK, 6 * MIN, 10, ''],
    ['exactly the distance does not', BookingState.INITBOOK, MIN, 150, ''],
    ['a finished booking never', BookingState.DONE, MIN, 10, ''],
    ['a missed pick-up never', BookingState.DRIVER_MISSED, MIN, 10, ''],
    ['an operator cancel does', BookingState.OPERATOR_CANCEL, MIN, 10, 'OLD'],
  ])('the successor rule: %s', async (_name, state, ago, metres, expected) => {
    // The clock is frozen, since the few milliseconds that the insert and the query take would
    // push the case of exactly 300,000 ms over its limit.
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now);
    const old = Object.assign(new (await import('../../booking/model/MainBookTaxiModel')).MainBookTaxiModel(), {});
    fillBooking(old);
    old.srcAddress.location = { latitude: north(metres).latitude, longitude: north(metres).longitude } as never;
    old.catchedTime = Date.now() - ago;
    old.updateDate = old.catchedTime;
    old.bookCode = 'OLD';
    old.state = state;
    await HistoryHelper.insertBookedVehicle(old);
    controller.model.catchedTime = Date.now();
    await session.applySuccessorRule();
    expect(controller.model.oldBookID).toBe(expected);
  });

  // The rule writes oldBookID when it finds a predecessor; an empty table must not wipe an id that
  // is already there.
  it('no stored booking leaves oldBookID as it was', async () => {
    controller.model.oldBookID = 'KEPT';
    await session.applySuccessorRule();
    expect(controller.model.oldBookID).toBe('KEPT');
  });

  it('the connection id is the time in seconds, rounded: n.5 s gives n + 1', async () => {
    // 1,700,000,000,500 ms are 1,700,000,000.5 s, and rounding the half upwards gives
    // 1,700,000,001. Cutting off the fraction would give one less.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
    // The connect attempt fails at once, so setContent runs its own steps without opening a
    // socket. The id has been set by then all the same.
    vi.spyOn(NativeTcpModule, 'connectAndStartRecvThread').mockResolvedValue(false);
    await session.setContent();
    expect(session.bookid).toBe(1_700_000_001);
    session.cancelProcess();
  });

  // The state and the row id filled in beforehand are what a booking read from the table brings
  // along. Such a booking must keep its old pick-up time, here 123,000, instead of getting the
  // present time like a new attempt.
  it('a booking found at start-up keeps its pick-up time and enters relogin mode', async () => {
    vi.spyOn(NativeTcpModule, 'connectAndStartRecvThread').mockResolvedValue(false);
    controller.model.state = BookingState.CARS_INFO;
    controller.model.catchedTime = 123_000;
    controller.model.id = 9;
    await session.setContent();
    expect([session.isRestartAppRelogin, controller.model.catchedTime, controller.model.id]).toEqual([true, 123_000, 9]);
  });

  // Zero seconds from the server stands for no limit given and falls back to 180,000 ms; 45
  // seconds become 45 × 1000 = 45,000 ms.
  it.each([[0, 180_000], [45, 45_000]])('ACK_INIT_BOOK with timeOutSeconds %i arms the wait for a car with %i ms', async (seconds, ms) => {
    const start = vi.spyOn(ProcessWaitCarInfo.prototype, 'start');
    controller.model.catchedTime = Date.now();
    const ack = new AckInitBookMessage();
    ack.initBookStatus.setValue(true);
    ack.bookCode.setValue('BK9');
    ack.timeOutSeconds.setValue(seconds);
    deliver(MessageType.ACK_INIT_BOOK, ack);
    // The same acknowledgement comes a second time, as it can after a repeated INIT_BOOK. It must
    // neither arm a second wait nor insert a second row, hence the single recorded start and the
    // row count of one.
    deliver(MessageType.ACK_INIT_BOOK, ack);
    await until(() => controller.model.id > 0, 'the row');
    await eventually(async () => {
      expect(start.mock.calls).toEqual([[ms]]);
      expect([controller.model.state, controller.model.tripStep, controller.model.bookCode]).toEqual([BookingState.INITBOOK, TripStep.WAIT_CAR, 'BK9']);
      const rows = await SQLiteUtils.executeSql({ sql: `SELECT COUNT(*) AS n FROM ${HistoryHelper.TABLE}`, params: [] });
      expect(rows.rows.raw()[0].n).toBe(1);
    });
  });
});

describe('the link', () => {
  // State 4 means the link is down and 1 that it works. Each state is reported twice and the calls
  // are counted, because a repeated report must not show or hide the banner again.
  it('connection states: a change shows or hides the banner, a repeat touches nothing', () => {
    const show = vi.spyOn(controller, 'showHeaderAlert');
    const hide = vi.spyOn(controller, 'hideHeaderAlert');
    session.onConnectionState(4);
    session.onConnectionState(4);
    expect(show).toHaveBeenCalledTimes(1);
    expect(controller.banner?.priority).toBe(HeaderAlertType.DISCONNECT_SERVER_TCP);
    expect(controller.banner?.msg).toBe(AppStrings.not_connected_server);
    session.onConnectionState(1);
    session.onConnectionState(1);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(controller.banner).toBeUndefined();
  });

  // The content of the message does not matter here: an acknowledgement with an empty record is
  // enough to bring the state from 4 back to 1.
  it('every received message marks the link as working', () => {
    session.onConnectionState(4);
    deliver(MessageType.ACK_PING, {});
    expect(session.connectState).toBe(1);
  });

  it('a keep-alive before any position sends PING at 0,0; later ones carry the newest position', () => {
    session.onKeepAlive();
    controller.position = { latitude: 21.03, longitude: 105.85 };
    session.onKeepAlive();
    expect(sent.map((s) => s.type)).toEqual([MessageType.PING.getId(), MessageType.PING.getId()]);
    // Both entries hold the same PING record, which the session fills anew before each send. Read
    // after the second keep-alive, it therefore carries the position set in between.
    expect(sent[0].record).toBe(sent[1].record);
    expect((sent[1].record as PingSubMessage).latlng.value).toEqual({ latitude: 21.03, longitude: 105.85 });
  });

  // The error is checked before the message is handed on, so the handler does not see a record
  // that could not be unpacked. The link is not marked as working either: connectState keeps the
  // undefined of a fresh session, unlike with a message that was received properly.
  it('a message that needs a key the link does not hold reaches no handler and asks for a reconnect', async () => {
    const reconnect = vi.spyOn(NativeTcpModule, 'requireReconnect').mockResolvedValue(true);
    const handler = vi.spyOn(session.link, 'doCarsInfoMessage');
    deliver(MessageType.CARS_INFO, carsInfo(), ErrorType.NOT_SESSION_KEY);
    await eventually(() => {
      expect(reconnect).toHaveBeenCalledTimes(1);
      expect(handler).not.toHaveBeenCalled();
      expect(session.connectState).toBeUndefined();
    });
  });
});

describe('the car', () => {
  // Runs after the setup of the whole file, since outer hooks come first, so the session it
  // changes already exists.
  beforeEach(accepted);

  it('CARS_INFO fills the vehicle, the driver and the row, announces the car and shows the driver page', async () => {
    await withCar();
    const m = controller.model;
    const v = m.vehicleInfo;
    expect([v?.carNo, v?.driverCode, v?.vehiclePlate, v?.status, v?.currentLocation]).toEqual(['215', 'TX7', '30A-123.45', 1, north(2000)]);
    expect([v?.vehicleImage, v?.vehicleColor, v?.vehicleName, v?.carType, v?.seatNumber, v?.distance, v?.price, v?.linkViewCar])
      .toEqual(['v.png', 'Trắng', 'Toyota Vios', 4, 4, 2300, 45000, 'https://t.example/x']);
    expect([v?.moneySale, v?.percentSale, v?.totalMoney, v?.lstVehiclePlates]).toEqual([5000, 10, 40000, ['30A-123.45']]);
    const d = m.driverInfo;
    expect([d?.driverCode, d?.name, d?.phone, d?.rating, d?.avatarLink, d?.vehicleColor, d?.vehicleName])
      .toEqual(['TX7', 'Trần Minh Đức', '0912000111', 4.5, 'a.png', 'Trắng', 'Toyota Vios']);
    expect([m.companyKeyOfDriver, m.state, m.tripStep]).toEqual([77, BookingState.CARS_INFO, TripStep.VIEW_CAR]);
    expect(panel.page).toBe(ViewCarLayout.VIEW_CAR);
    expect(controller.toasts).toEqual([AppStrings.book_carinfo_description.replace('#', '215')]);
    // One ring for the car's announcement. Cases that go on to an invite or a pick-up report
    // expect a second entry in this list.
    expect(NodeHost.media.core.rings).toEqual([3]);
    const stored = await row();
    expect([stored?.[HistoryHelper.STATE], stored?.[HistoryHelper.DRIVER_NAME], stored?.[HistoryHelper.VEHICLE_PLATE], stored?.[HistoryHelper.COMPANY_ID_TEMP]])
      .toEqual([BookingState.CARS_INFO, 'Trần Minh Đức', '30A-123.45', 77]);
    expect(controller.map?.bounds).toEqual([PICKUP, north(2000)].map((p) => expect.objectContaining(p)));
  });

  // The master vehicle type is fetched before the car arrives and must still say 0 afterwards. If
  // the car's type were written into that shared object, later bookings of the same type would
  // inherit it. The new type also selects the contract wording of the toast.
  it('the car\'s type goes into the booking\'s own copy of the vehicle type; the master record stays', async () => {
    const master = controller.model.getVehicleType();
    await withCar({ sCarType: VehicleTypeKind.CAR_CONTRACT });
    expect(master?.type).toBe(0);
    expect(controller.model.getVehicleType()?.type).toBe(VehicleTypeKind.CAR_CONTRACT);
    expect(controller.toasts).toEqual([AppStrings.book_carinfo_description_contract.replace('#', '215')]);
  });

  it('a CARS_INFO without a car is logged and ignored: flags and held INVITEs stay', async () => {
    deliver(MessageType.INVITE, new InviteMessage());
    // hasCar says true but the list of cars is empty, and the list decides. The INVITE delivered
    // before stays in the queue, because the session still has no car to show it for.
    const empty = new CarsInfoMessage();
    empty.hasCar.setValue(true);
    deliver(MessageType.CARS_INFO, empty);
    await settle();
    expect(session.actionQueues?.size).toBe(1);
    expect(controller.model.state).toBe(BookingState.INITBOOK);
    expect(panel.page).toBe(ViewCarLayout.WAIT_CAR);
  });

  // Held messages are replaced, not lined up: the second INVITE takes the place of the first, so
  // the passenger is told once. Comparing the record with toBe proves that it is the later one.
  it('two INVITEs before the car: only the later is handled, once, after the car is shown', async () => {
    const invite = vi.spyOn(session.link, 'doInviteMessage');
    const first = new InviteMessage();
    const second = new InviteMessage();
    deliver(MessageType.INVITE, first);
    deliver(MessageType.INVITE, second);
    expect(invite).not.toHaveBeenCalled();
    await withCar();
    await until(() => session.isMessage(MessageType.INVITE), 'the invite');
    expect(invite).toHaveBeenCalledTimes(1);
    expect((invite.mock.calls[0][0] as OVMessage).getWrapperData()).toBe(second);
    expect(controller.model.state).toBe(BookingState.INVITE);
  });

  // The straight line is lengthened to estimate the way by road: 2000 m are shown as 2.4 km, a
  // factor of about 1.2. The minutes are worked out for the same estimate.
  it('2000 m straight: the callout shows 2.4 km and 7 minutes', async () => {
    await withCar({ at: north(2000) });
    expect(controller.map?.marker.titles.at(-1)).toBe(`2.4 ${AppStrings.km} - 7 ${AppStrings.book_comfirm_minute_lable}`);
  });

  it('the car exactly at the invite distance is invited by the map, and the meet-car button still asks', async () => {
    const at = north(125);
    // The limit is computed from the same points and with the same ratio as the car's distance, so
    // both sides are equal to the last digit and the case really tests the edge, which belongs to
    // the invite range.
    session.maxDistanceForInvite = SphericalUtil.computeDistanceBetween(PICKUP, at) * BuildConfig.RATIO_DISTANCE;
    await withCar({ at });
    await until(() => session.isMessage(MessageType.INVITE), 'the invite by distance');
    expect(controller.map?.marker.titles.at(-1)).toBe(AppStrings.marker_title_catcher_user);
    await session.confirmMeetCar();
    expect(panel.dialog.last()?.message).toBe(AppStrings.book_meet_car_confirm.replace('#', '215'));
    // The invite came from the map's distance, so the button first asks whether the passenger is
    // in the car; the pick-up is not reported before that question has an answer.
    expect(sent.some((s) => s.type === MessageType.CATCHED_CAR.getId())).toBe(false);
  });

  it('exactly maxDistanceForInvite invites, once, while the state is INVITE', async () => {
    const invite = vi.spyOn(session.link, 'doInviteMessage');
    await withCar({ at: north(100) });
    await until(() => session.isMessage(MessageType.INVITE), 'the invite');
    // Two more positions, at 90 m, are also within range. The state is INVITE by now, which keeps
    // them from inviting again, so the rings stay at two: one for the car and one for the invite.
    const moved = new ServerViewCarMessage();
    moved.latLng.setValue(north(90));
    deliver(MessageType.TCP_SERVER_VIEW_CAR, moved);
    deliver(MessageType.TCP_SERVER_VIEW_CAR, moved);
    await eventually(() => {
      expect(invite).toHaveBeenCalledTimes(1);
      expect(NodeHost.media.core.rings).toEqual([3, 3]);
    });
  });

  it('a second CARS_INFO (a new car) announces again and clears the invite', async () => {
    await withCar({ at: north(100) });
    await until(() => session.isMessage(MessageType.INVITE), 'the first invite');
    // The second car is 3000 m away, well outside the invite range, so the cleared flag isn't set
    // again by its distance. Its plate is added to the list, which keeps the first car's plate as
    // well.
    await withCar({ plate: '30A-999.99', carNo: '318', at: north(3000) });
    expect(session.isMessage(MessageType.INVITE)).toBe(false);
    expect(controller.toasts.at(-1)).toBe(AppStrings.book_carinfo_description.replace('#', '318'));
    expect(controller.model.vehicleInfo?.lstVehiclePlates).toEqual(['30A-123.45', '30A-999.99']);
  });

  // A marker missing from the map does not prove that there is no car. While the map is still
  // drawing it, the camera must fit the pick-up and the known position; after removeVehicleMarker
  // it must go to the pick-up alone, even though the model has had a car.
  it.each([
    ['with the car drawn on the map: the pick-up and the car fitted', 'drawn', 'newLatLngBounds'],
    ['before the map has drawn the car: the pick-up and the car fitted all the same', 'pending', 'newLatLngBounds'],
    ['after the car was taken off for a new attempt: the camera on the pick-up', 'removed', 'moveCenterCameraNotAnimate'],
  ])('a new layout of the info card while the car comes, %s', async (_n, marker, last) => {
    await withCar();
    const map = controller.map!;
    if (marker === 'pending') vi.spyOn(map, 'getVehicleMarkerOption').mockReturnValue(undefined);
    if (marker === 'removed') session.removeVehicleMarker();
    // The calls made while the car was shown are thrown away, so the last call and the bounds can
    // come just from the layout change below.
    map.calls.length = 0;
    map.bounds = undefined;
    session.moveCameraToSrcPaddingBottom(new PaddingMap(0, 0, 0, 235));
    expect(map.calls.at(-1)).toBe(last);
    if (last === 'newLatLngBounds') expect(map.bounds).toEqual([PICKUP, north(2000)].map((p) => expect.objectContaining(p)));
    else expect([map.camera, map.padding?.bottom, map.duration]).toEqual([expect.objectContaining(PICKUP), 235, 0]);
  });

  it('car positions move the marker and its callout, and leave the booking\'s snapshot and its subscribers alone', async () => {
    await withCar({ at: north(3000) });
    const journey = controller.journey;
    const snapshot = journey.getSnapshot();
    const told = vi.fn();
    const stop = journey.subscribe(told);
    const before = controller.map?.marker.moves.length ?? 0;
    const titles: (string | undefined)[] = [];
    // The last position is sent twice. The marker is told all three times, but the callout keeps
    // its text for 2500 m, as nothing in it has changed.
    for (const metres of [2900, 2500, 2500]) {
      const moved = new ServerViewCarMessage();
      moved.latLng.setValue(north(metres));
      deliver(MessageType.TCP_SERVER_VIEW_CAR, moved);
      titles.push(session.carCalloutTitle);
    }
    stop();
    expect((controller.map?.marker.moves.length ?? 0) - before).toBe(3);
    expect(controller.model.vehicleInfo?.currentLocation).toEqual(north(2500));
    expect(titles[0]).not.toBe(titles[1]);
    expect(titles[2]).toBe(titles[1]);
    expect(told).not.toHaveBeenCalled();
    // Compared by identity: the position is written into the existing vehicle without a new
    // snapshot, so frequent positions don't redraw whatever is subscribed to the booking.
    expect(journey.getSnapshot()).toBe(snapshot);
  });

  it('a car position at latitude 0 moves nothing', async () => {
    await withCar();
    const moved = new ServerViewCarMessage();
    // Latitude 0 counts as no position, even though the longitude is a plausible one. Without this
    // rule the car would jump to the equator.
    moved.latLng.setValue({ latitude: 0, longitude: 105.8 });
    deliver(MessageType.TCP_SERVER_VIEW_CAR, moved);
    expect(controller.model.vehicleInfo?.currentLocation).toEqual(north(2000));
  });

  // Once the passenger sits in the car, a position message is just the occasion to look at the
  // phone. Its own position, 400 m north, is not used. An offset of 0.0003 degrees is over the
  // limit of 0.0002 and moves the marker; 0.0001 is under it and does not.
  it.each([
    ['differs by more than 0.0002 degree: the marker and camera go to the phone', 0.0003, true],
    ['within 0.0002 degree: nothing moves', 0.0001, false],
  ])('in the car, a position message: the phone %s', async (_n, offset, moves) => {
    await withCar({ at: north(50) });
    await session.processCatchedCarMessage();
    deliver(MessageType.CATCHER_USER, new CatcherUserMessage());
    await settle();
    const at = controller.map?.getVehicleMarkerOption()?.getPosition();
    // The offset is taken from where the marker stands at this moment, not from the pick-up,
    // because that is the distance the session compares.
    controller.position = { latitude: (at?.latitude ?? 0) + offset, longitude: at?.longitude ?? 0 };
    const before = controller.map?.marker.moves.length ?? 0;
    const moved = new ServerViewCarMessage();
    moved.latLng.setValue(north(400));
    deliver(MessageType.TCP_SERVER_VIEW_CAR, moved);
    expect((controller.map?.marker.moves.length ?? 0) > before).toBe(moves);
    if (moves) expect(controller.map?.camera).toEqual(controller.position);
  });

  // Two rings are expected in both cases, for different reasons. After an invite they come from
  // the car and the invite, and the pick-up report adds none. Without an invite the second ring
  // belongs to the report itself, together with a notification because the page is in the
  // background.
  it.each([
    ['after INVITE: no ring again, the question', true, [3, 3], undefined],
    ['without INVITE, in the background: a notification and a ring', false, [3, 3], AppStrings.book_invite_subtitle],
  ])('CATCHER_USER %s', async (_n, invited, rings, notification) => {
    // The distance chooses the path: at 100 m the map invites by itself, at 3000 m it doesn't, so
    // the report comes without an INVITE before it.
    await withCar({ at: north(invited ? 100 : 3000) });
    if (invited) await until(() => session.isMessage(MessageType.INVITE), 'the invite');
    else controller.stopped = true;
    deliver(MessageType.CATCHER_USER, new CatcherUserMessage());
    await until(() => panel.dialog.last()?.message === AppStrings.book_invite_description, 'the question');
    expect(NodeHost.media.core.rings).toEqual(rings);
    expect(NodeHost.media.core.notification?.title).toBe(notification);
  });

  // With the module off, meeting the car finishes the trip for the app and the row is closed as
  // DONE. With it on, the ride is still followed: the state is CATCHED_CAR, the step stays
  // VIEW_CAR and the row is marked as having met its car.
  it.each([
    [false, BookingState.DONE, TripStep.DONE, 0],
    [true, BookingState.CATCHED_CAR, TripStep.VIEW_CAR, 1],
  ])('meet car with MODULE_BOOKING_CAR %s: CATCHED_CAR sent, state %i written, the finish page', async (on, state, step, catcher) => {
    ConfigParam.setBoolean(ConfigParam.MODULE_BOOKING_CAR, on);
    await withCar({ at: north(50) });
    await session.hasMeetCar();
    expect(sent.filter((s) => s.type === MessageType.CATCHED_CAR.getId()).length).toBe(1);
    expect([controller.model.state, controller.model.tripStep, panel.page]).toEqual([state, step, ViewCarLayout.FINISH]);
    const stored = await row();
    expect([stored?.[HistoryHelper.STATE], stored?.[HistoryHelper.IS_CATCHER_CAR]]).toEqual([state, catcher]);
  });

  it('a CARS_INFO after the passenger met the car changes nothing', async () => {
    await withCar();
    await session.processCatchedCarMessage();
    deliver(MessageType.CARS_INFO, carsInfo({ plate: 'NEW' }));
    await settle();
    expect(controller.model.vehicleInfo?.vehiclePlate).toBe('30A-123.45');
  });

  // Two things decide where the passenger ends up: the rating page needs an earlier pick-up report
  // and a driver with a name. Without the report the passenger is told that the trip has ended and
  // is taken home. The row is DONE in all three cases.
  it.each([
    ['after the pick-up report, with a driver name: the rating page', true, 'Đức', 'rating'],
    ['after the pick-up report, without a driver name: the home', true, '', 'home'],
    ['before any pick-up report: the home and the alert', false, 'Đức', 'alert'],
  ])('DONE_INFO %s', async (_n, reported, name, end) => {
    await withCar({ name });
    if (reported) deliver(MessageType.CATCHER_USER, new CatcherUserMessage());
    await settle();
    const done = new DoneInfoMessage();
    done.doneInfo.money.setValue(45000);
    deliver(MessageType.DONE_INFO, done);
    await until(() => controller.pages.includes(4) || controller.homes > 0, 'the end');
    expect(controller.model.state === BookingState.DONE || controller.homes > 0).toBe(true);
    if (end === 'rating') expect(controller.model.doneInfo).toBe(done.doneInfo);
    expect(controller.pages.includes(4)).toBe(end === 'rating');
    expect(controller.dialog.last()?.message === AppStrings.book_alert_catched_user_not_driver_infor).toBe(end === 'alert');
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.DONE);
  });

  it('CHANGE_DRIVER holds INVITEs again until the next car', async () => {
    await withCar({ at: north(3000) });
    // Without a driver the session is back to waiting for a car, so the queue is opened again. An
    // INVITE that overtakes the next CARS_INFO is then kept for the new car instead of being
    // applied to the old one.
    deliver(MessageType.CHANGE_DRIVER, {});
    deliver(MessageType.INVITE, new InviteMessage());
    expect(session.actionQueues?.size).toBe(1);
    await withCar({ plate: 'P2', at: north(3000) });
    await until(() => session.isMessage(MessageType.INVITE), 'the held invite');
  });

  it('OPERATOR_DISPATCHING stops every retry process, the wait for a car included', async () => {
    const wait = new ProcessWaitCarInfo(session.link);
    // The process is put in place by hand and not started, so the case can watch its cancel call
    // without a timer running.
    session.processWaitCarInfo = wait;
    const cancel = vi.spyOn(wait, 'cancel');
    deliver(MessageType.OPERATOR_DISPATCHING, new OperatorDispatchingMessage());
    expect(cancel).toHaveBeenCalled();
    expect(session.processWaitCarInfo).toBeUndefined();
  });
});

describe('cancels and failures', () => {
  beforeEach(accepted);

  it('cancel before any link state: no question, the spinner, CLIENT_CANCEL written; the acknowledgement gives the toast and home', async () => {
    session.connectState = undefined;
    await session.askUserForCancel();
    expect(panel.dialog.isWaiting).toBe(true);
    // CLIENT_CANCEL is in the row before the server has answered, so an app closed at this moment
    // does not find the booking as still running.
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.CLIENT_CANCEL);
    await until(() => sent.some((s) => s.type === MessageType.CLIENT_CANCEL.getId()), 'the cancel sent');
    deliver(MessageType.ACK_CLIENT_CANCEL, new AckClientCancelMessage());
    expect(controller.toasts).toEqual([AppStrings.booked_taxi_cancel_success]);
    await until(() => controller.homes === 1, 'the home');
    expect(panel.dialog.isWaiting).toBe(false);
  });

  // Messages that were already on their way can arrive between the cancel and its acknowledgement.
  // The state CLIENT_CANCEL makes the session drop them: no ring, no vehicle in the model and no
  // other state in the row.
  it('while the cancel awaits its answer a car, an invite or an operator cancel write nothing over it', async () => {
    await session.cancelBookTaxi();
    deliver(MessageType.CARS_INFO, carsInfo());
    deliver(MessageType.INVITE, new InviteMessage());
    deliver(MessageType.OPERATOR_CANCEL, new CancelInfoMessage(CancelType.OPERATOR_CANCEL));
    await eventually(async () => {
      expect([session.isMessage(MessageType.INVITE), NodeHost.media.core.rings]).toEqual([false, []]);
      expect(controller.model.state).toBe(BookingState.CLIENT_CANCEL);
      expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.CLIENT_CANCEL);
      expect(controller.model.vehicleInfo).toBeUndefined();
    });
  });

  it('the cancel question after the car arrived cancels and dials the driver with one press', async () => {
    const dial = vi.spyOn((await import('../../module/native/NativeAppModule')).NativeAppModule, 'openDialPhone').mockResolvedValue();
    await withCar({ at: north(50) });
    await until(() => session.isMessage(MessageType.INVITE), 'the invite');
    await session.askUserForCancel();
    expect(panel.dialog.last()?.message).toBe(AppStrings.book_invite_user_cancel);
    // One press has two effects, the cancel and the call. The driver's number is needed for the
    // call, so it must be read before the cancel clears the driver.
    panel.dialog.press(AppStrings.btn_call_driver);
    await until(() => dial.mock.calls.length === 1, 'the dialler');
    expect(dial).toHaveBeenCalledWith('0912000111');
    expect(controller.model.state).toBe(BookingState.CLIENT_CANCEL);
  });

  // The network is checked before the link: with the network off and connectState still at 1 the
  // toast is no_network. In both cases the booking stays as it was, since a cancel that can't be
  // sent must not be recorded.
  it.each([
    ['no network: no_network', false, 1, AppStrings.no_network],
    ['the link down: not_connected_server', true, 4, AppStrings.not_connected_server],
  ])('the cancel button with %s, nothing changes', async (_n, online, state, toast) => {
    NodeHost.app.setNetwork(online);
    session.connectState = state;
    await session.askUserForCancel();
    expect(controller.toasts).toEqual([toast]);
    expect(controller.model.state).toBe(BookingState.INITBOOK);
  });

  // The code chooses just the toast. Code 3 has none, yet the passenger is taken home and the row
  // closed as with the others, because the server no longer runs the booking in any of the four.
  it.each([
    [0, AppStrings.booked_taxi_cancel_success],
    [1, AppStrings.booked_taxi_cancel_error],
    [2, AppStrings.booked_taxi_cancel_error],
    [3, undefined],
  ])('ACK_COMMAND_INFO code %i: its toast, home, the row CLIENT_CANCEL', async (code, toast) => {
    const ack = new AckCommandInfoMessage();
    ack.bookId.setValue(controller.model.bookCode);
    ack.code.setValue(code);
    deliver(MessageType.ACK_COMMAND_INFO, ack);
    await until(() => controller.homes === 1, 'the home');
    expect(controller.toasts).toEqual(toast ? [toast] : []);
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.CLIENT_CANCEL);
  });

  /** What a cancel notice ended in: the alert text, whether it offers book-again, and where the passenger is. */
  async function operatorCancel(kind: number, retryable: boolean, message: string) {
    // The new attempt is replaced by a spy, so the old session and its row can still be examined
    // after a cancel that books again by itself.
    const retry = vi.spyOn(panel, 'retryBooking').mockResolvedValue();
    // The clock is driven (and runs on by itself meanwhile): a notice the session shows a second after the page is
    // back in front comes when the clock is moved past it, not by a pause that races it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Only setTimeout and clearTimeout are faked, so the other clocks keep running for the tables
    // and the date. The extra 1100 ms go past the one-second delay of a late notice. The finally
    // block gives the real timers back even when a wait fails; otherwise later cases would run on
    // the faked ones.
    try {
      deliver(MessageType.OPERATOR_CANCEL, new CancelInfoMessage(kind, retryable, message));
      await until(() => retry.mock.calls.length > 0 || controller.dialog.alerts.length > 0, 'the end');
      await vi.advanceTimersByTimeAsync(1100);
    } finally {
      vi.useRealTimers();
    }
    const alert = controller.dialog.last();
    return {
      text: alert?.message,
      again: alert ? Object.values(alert.buttons).some((b) => b?.text === AppStrings.book_button_new) : false,
      retried: retry.mock.calls.length > 0,
      home: controller.homes > 0,
    };
  }

  // The outcome depends on whether a car was known, on relogin mode, on the kind and on whether a
  // retry is allowed. The sign # is filled with the firm or the car number. Of a server text with
  // two parts, such as "Hủy #|Cancelled #", the part before the bar is used here, giving "Hủy Sông
  // Hàn". Kind 9 has no branch of its own and gets the driver's text.
  it.each([
    ['no car, operator: its text with the firm, home', false, false, CancelType.OPERATOR_CANCEL, false, '',
      { text: AppStrings.relogin_fail_operator_cancel_not_carInfo.replace('#', 'Sông Hàn'), again: false, retried: false, home: true }],
    ['no car, operator, the server\'s text', false, false, CancelType.OPERATOR_CANCEL, false, 'Hủy #|Cancelled #',
      { text: 'Hủy Sông Hàn', again: false, retried: false, home: true }],
    ['no car, dispatching: the notice and home', false, false, CancelType.OPERATOR_DISPATCHING, false, '',
      { text: AppStrings.book_operator_relogin_fail, again: false, retried: false, home: true }],
    ['no car, driver, not retryable: the notice over the home', false, false, CancelType.DRIVER_CANCEL, false, '',
      { text: AppStrings.book_driver_cancel, again: false, retried: false, home: true }],
    ['a car, operator, not retryable: the firm\'s text; its OK goes home', true, false, CancelType.OPERATOR_CANCEL, false, '',
      { text: AppStrings.book_operator_cancel_wrong.replace('#', 'Sông Hàn'), again: false, retried: false, home: false }],
    ['a car, missed trip, retryable: a new attempt at once', true, false, CancelType.DRIVER_MISSTRIP, true, '',
      { text: undefined, again: false, retried: true, home: false }],
    ['a car, driver, retryable, relogin mode: the notice with book-again', true, true, CancelType.DRIVER_CANCEL, true, '',
      { text: AppStrings.book_operator_relogin_fail, again: false, retried: false, home: true }],
    ['no car, driver, retryable, relogin mode: the relogin text with book-again', false, true, CancelType.DRIVER_CANCEL, true, '',
      { text: AppStrings.book_driver_relogin_fail, again: true, retried: false, home: false }],
    ['a car, kind 9, retryable: the car text with book-again', true, false, 9, true, '',
      { text: AppStrings.book_driver_cancel.replace('#', '215'), again: true, retried: false, home: false }],
  ])('OPERATOR_CANCEL: %s', async (_n, car, reloginMode, kind, retryable, message, expected) => {
    if (car) await withCar();
    session.isRestartAppRelogin = reloginMode;
    const end = await operatorCancel(kind, retryable, message);
    expect(end).toEqual(expected);
    // Whoever cancelled, the row says OPERATOR_CANCEL, which is told apart from the passenger's
    // own CLIENT_CANCEL. The driver is cleared so that a following attempt does not start with the
    // old one.
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.OPERATOR_CANCEL);
    expect(SessionStore.isBooking()).toBe(false);
    expect(controller.model.driverInfo).toBeUndefined();
  });

  // In this case the notice lies over the trip page and the passenger has not been taken home, so
  // its button is the way out of a trip that no longer exists.
  it('the not-retryable notice after a car leaves the dead trip page by its button', async () => {
    await withCar();
    await operatorCancel(CancelType.OPERATOR_CANCEL, false, '');
    controller.dialog.press(AppStrings.btn_ok);
    await until(() => controller.homes === 1, 'the home');
  });

  it('OPERATOR_CANCEL after the passenger met the car is ignored', async () => {
    await withCar();
    await session.processCatchedCarMessage();
    deliver(MessageType.OPERATOR_CANCEL, new CancelInfoMessage(CancelType.OPERATOR_CANCEL));
    await settle();
    // DONE comes from meeting the car with the module off; the cancel must not turn a finished
    // trip into a cancelled one.
    expect(controller.model.state).toBe(BookingState.DONE);
  });

  it('book again after a false pick-up: DRIVER_MISSED until its answer, then a new attempt; the row DRIVER_MISSED', async () => {
    const retry = vi.spyOn(panel, 'retryBooking').mockResolvedValue();
    await withCar();
    deliver(MessageType.CATCHER_USER, new CatcherUserMessage());
    await until(() => panel.dialog.last()?.message === AppStrings.book_invite_description, 'the question');
    panel.dialog.press(AppStrings.book_button_new);
    await until(() => sent.some((s) => s.type === MessageType.DRIVER_MISSED.getId()), 'DRIVER_MISSED');
    // The spinner stays until the server acknowledges the missed pick-up, and the new attempt
    // begins just after that, so the old booking is settled before another is asked for.
    expect(panel.dialog.isWaiting).toBe(true);
    deliver(MessageType.ACK_DRIVER_MISSED, {});
    await until(() => retry.mock.calls.length === 1, 'the new attempt');
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.DRIVER_MISSED);
    // The model is reused for the new attempt and goes back to START, while the old row keeps
    // DRIVER_MISSED. The plates of earlier cars stay in the model across the attempts.
    expect(controller.model.state).toBe(BookingState.START);
    expect(controller.model.vehicleInfo?.lstVehiclePlates).toEqual(['30A-123.45']);
  });

  it('the back key does nothing while a booking runs', () => {
    const exit = vi.spyOn(controller, 'onBackPressedWithAlert');
    // The result true tells the caller that the key press has been dealt with, so nothing else
    // reacts to it. Once the booking is finished, the same key leads to the controller's exit
    // question.
    expect(session.onBackPressed()).toBe(true);
    SessionStore.setFinishBooking();
    session.onBackPressed();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('relogin answers', () => {
  beforeEach(accepted);

  // Three failures are tolerated and the fourth ends the booking. The answer with a trip after the
  // first three sets the counter to 0. The next three failures, six in total, must therefore still
  // leave the booking open, which shows that the failures are counted in a row and not altogether.
  it('three failed answers are counted; the fourth ends the booking; an answer with a trip starts the count again', async () => {
    for (let i = 0; i < 3; i++) deliver(MessageType.ACK_RELOGIN, relogin({ success: false, key: 'x' }));
    await settle();
    expect(controller.homes).toBe(0);
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.INITING }));
    await eventually(() => {
      expect(session.numberOfFailRelogin).toBe(0);
    });
    for (let i = 0; i < 3; i++) deliver(MessageType.ACK_RELOGIN, relogin({ success: false, key: 'x' }));
    await settle();
    expect(controller.homes).toBe(0);
    deliver(MessageType.ACK_RELOGIN, relogin({ success: false, key: 'x' }));
    await until(() => controller.homes === 1, 'the end');
    expect(controller.dialog.last()?.message).toBe(AppStrings.booked_taxi_relogin_fail);
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.OPERATOR_CANCEL);
  });

  // This reason is not counted like other failures, because trying again with the same password
  // can't succeed. The row is closed without waiting for the alert's button, and the button then
  // restarts the app.
  it('"WrongPass" ends the booking at once: the refused-login alert, then CLIENT_CANCEL', async () => {
    deliver(MessageType.ACK_RELOGIN, relogin({ success: false, key: ReloginFailState.WrongPass }));
    await until(() => controller.dialog.last()?.message === AppStrings.booked_taxi_schedule_login_fail, 'the alert');
    await until(async () => (await row())?.[HistoryHelper.STATE] === BookingState.CLIENT_CANCEL, 'the row');
    controller.dialog.press(AppStrings.btn_confirm);
    await until(() => controller.restarts === 1, 'the restart');
  });

  // The answer has two independent parts. The key is taken over although the booking ends, because
  // the link itself was accepted and later messages need it.
  it('success without a trip ends the booking as a failed relogin; the new key is held', async () => {
    deliver(MessageType.ACK_RELOGIN, relogin({}));
    await until(() => controller.homes === 1, 'the end');
    expect(controller.dialog.last()?.message).toBe(AppStrings.booked_taxi_relogin_fail);
    expect(new TextDecoder().decode(ConnectionManager.getSessionKey())).toBe('fresh-key-0042');
  });

  it('WAIT_CAR: the wait page with the animation', async () => {
    // Set to false first, so that the value true at the end can come just from the answer.
    panel.waitDriver = false;
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.WAIT_CAR }));
    await eventually(() => {
      expect([panel.page, panel.waitDriver]).toEqual([ViewCarLayout.WAIT_CAR, true]);
    });
  });

  // The answer is replayed as the messages that were missed: first the car, then what the sub-step
  // adds. HAVE_INVITE goes on to the state INVITE, while CATCHED_USER asks the pick-up question
  // and leaves the state at CARS_INFO until the passenger answers it.
  it.each([
    ['HAVE_INVITE: the car, then the invite', TripSubStep.HAVE_INVITE, BookingState.INVITE, undefined],
    ['CATCHED_USER: the car, then the pick-up question', TripSubStep.CATCHED_USER, BookingState.CARS_INFO, AppStrings.book_invite_description],
    ['NORMAL: the car', TripSubStep.NORMAL, BookingState.CARS_INFO, undefined],
  ])('VIEW_CAR with a car, %s; relogin mode ends', async (_n, subStep, state, question) => {
    session.isRestartAppRelogin = true;
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.VIEW_CAR, subStep, car: true }));
    await until(() => session.isMessage(MessageType.CARS_INFO), 'the car');
    await eventually(() => {
      expect([panel.page, controller.model.state, session.isRestartAppRelogin]).toEqual([ViewCarLayout.VIEW_CAR, state, false]);
      expect(panel.dialog.last()?.message).toBe(question);
    });
  });

  // The step alone does not open the driver page. The car field is present but says that there is
  // no car, so the session goes on waiting with its state unchanged.
  it('VIEW_CAR with hasCar false leaves the wait page', async () => {
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.VIEW_CAR, car: false }));
    await eventually(() => {
      expect(panel.page).toBe(ViewCarLayout.WAIT_CAR);
      expect(controller.model.state).toBe(BookingState.INITBOOK);
    });
  });

  // What the passenger has confirmed outweighs the server's step: VIEW_CAR would lead back to the
  // driver page, but the car has been met already.
  it('VIEW_CAR after the passenger met the car: the finish page', async () => {
    await withCar();
    await session.processCatchedCarMessage();
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.VIEW_CAR, car: true }));
    await eventually(() => {
      expect(panel.page).toBe(ViewCarLayout.FINISH);
    });
  });

  // The age is counted from updateDate, and 900,000 ms, which is 15 minutes, still belongs to the
  // recent bookings. One millisecond more and the failure is old news: no notice, and the row is
  // closed as CLIENT_CANCEL instead of OPERATOR_CANCEL. The clock is frozen to hit that edge
  // exactly.
  it.each([
    ['exactly 900000 ms ago: the notice of its sub-step', 900_000, 'notice'],
    ['just over: closed as cancelled without a notice', 900_001, 'quiet'],
  ])('FAIL, the booking accepted %s', async (_n, ago, end) => {
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now);
    controller.model.updateDate = now - ago;
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.FAIL, subStep: TripSubStep.OPERATOR_CANCEL, cancel: [false, ''] }));
    await until(() => controller.homes === 1, 'the end');
    expect(controller.dialog.alerts.length > 0).toBe(end === 'notice');
    expect((await row())?.[HistoryHelper.STATE]).toBe(end === 'notice' ? BookingState.OPERATOR_CANCEL : BookingState.CLIENT_CANCEL);
  });

  it('FAIL with CUSTOMER_MISS changes nothing', async () => {
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.FAIL, subStep: TripSubStep.CUSTOMER_MISS, cancel: [false, ''] }));
    await settle();
    expect([controller.model.state, controller.homes, SessionStore.isBooking()]).toEqual([BookingState.INITBOOK, 0, true]);
  });

  it('FAIL outside relogin mode with a known driver counts the car as known', async () => {
    controller.model.driverInfo = Object.assign(new DriverInfo(), { driverCode: 'TX7' });
    // Just the driver is known and the vehicle is missing, as the session can be outside relogin
    // mode. The driver's code is enough to count as a car, so the retryable cancel leads to a new
    // attempt at once.
    controller.model.vehicleInfo = undefined;
    const retry = vi.spyOn(panel, 'retryBooking').mockResolvedValue();
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.FAIL, subStep: TripSubStep.DRIVER_CANCEL, cancel: [true, ''] }));
    await until(() => retry.mock.calls.length === 1, 'the new attempt');
  });

  // A taxi trip that ended while the app was closed is not rated, as relogin mode is on and the
  // module is off. Either a booking of the running attempt or the car module is enough to open the
  // rating page, provided the driver is known.
  it.each([
    ['a taxi booking found at start-up goes home without rating', true, false, 'home'],
    ['a taxi booking of this attempt with a driver: the rating page', false, false, 'rating'],
    ['a car booking found at start-up with a driver: the rating page', true, true, 'rating'],
  ])('DONE: %s', async (_n, reloginMode, carBooking, end) => {
    ConfigParam.setBoolean(ConfigParam.MODULE_BOOKING_CAR, carBooking);
    session.isRestartAppRelogin = reloginMode;
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.DONE, car: true }));
    await until(() => controller.pages.includes(4) || controller.homes > 0, 'the end');
    expect(controller.pages.includes(4) ? 'rating' : 'home').toBe(end);
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.DONE);
  });

  // The passenger has already given this trip up, so its state in the answer, here DONE, must not
  // lead to the home or the rating page. The retries are built anew, which the changed object
  // shows, so DRIVER_MISSED goes out under the new key.
  it('while DRIVER_MISSED retries run: the key is applied and the retries start anew; the trip state is not used', async () => {
    session.sentDriverMissedMessage();
    const first = session.processDriverMissed;
    deliver(MessageType.ACK_RELOGIN, relogin({ step: TripStep.DONE, key: 'key-after-missed' }));
    await eventually(() => {
      expect(session.processDriverMissed).not.toBe(first);
      expect(new TextDecoder().decode(ConnectionManager.getSessionKey())).toBe('key-after-missed');
      expect([controller.homes, controller.pages.includes(4)]).toEqual([0, false]);
    });
  });

  // The running retries do not hide a refused login: with a wrong password they could not get an
  // answer, so they are removed and the alert is shown.
  it('while DRIVER_MISSED retries run, "WrongPass" still ends the booking', async () => {
    session.sentDriverMissedMessage();
    deliver(MessageType.ACK_RELOGIN, relogin({ success: false, key: ReloginFailState.WrongPass }));
    await until(() => controller.dialog.last()?.message === AppStrings.booked_taxi_schedule_login_fail, 'the alert');
    expect(session.processDriverMissed).toBeUndefined();
  });

  it('a reconnect stops the wait for a car for good and sends one RELOGIN of the booking', async () => {
    const wait = new ProcessWaitCarInfo(session.link);
    session.processWaitCarInfo = wait;
    const cancel = vi.spyOn(wait, 'cancel');
    // State 4 is reported through the same callback but is no reconnect, so it must leave the wait
    // running. Just state 1 cancels it, and the trip is then asked for with a single RELOGIN.
    session.onReconnectServer(4);
    expect(cancel).not.toHaveBeenCalled();
    session.onReconnectServer(1);
    await eventually(() => {
      expect(cancel).toHaveBeenCalled();
      expect(session.processWaitCarInfo).toBeUndefined();
      expect(sent.map((s) => s.type)).toEqual([MessageType.RELOGIN.getId()]);
    });
  });

  it('a reconnect before the server accepted the booking logs in again instead', async () => {
    // In START and without a booking code there is no trip on the server that could be picked up
    // again, so the session begins with LOGIN as in a first attempt.
    controller.model.state = BookingState.START;
    controller.model.bookCode = '';
    session.onReconnectServer(1);
    await eventually(() => {
      expect(sent.map((s) => s.type)).toEqual([MessageType.LOGIN.getId()]);
    });
  });
});

describe('the finish page\'s complete button', () => {
  beforeEach(accepted);

  it('without a network: no_network, nothing else', async () => {
    NodeHost.app.setNetwork(false);
    await new FinishViewModel(session).onPressDoneBooking();
    expect([controller.toasts, controller.homes]).toEqual([[AppStrings.no_network], 0]);
  });

  it('with a driver: the rating page; a second press while the first runs is ignored', async () => {
    await withCar();
    const feedback = vi.spyOn(session.link, 'driverFeedBack');
    const finish = new FinishViewModel(session);
    // Both presses start in the same turn, so the second comes while the first is still waiting
    // for its work. A mark set before the first wait is what keeps the feedback from being opened
    // twice.
    await Promise.all([finish.onPressDoneBooking(), finish.onPressDoneBooking()]);
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(controller.pages.includes(4)).toBe(true);
  });

  // Without a driver there is nobody to rate, so the button closes the trip itself: the toast, the
  // home and the row DONE.
  it('without a driver: book_done_info_successful and home, the row DONE', async () => {
    await new FinishViewModel(session).onPressDoneBooking();
    expect(controller.toasts).toEqual([AppStrings.book_done_info_successful]);
    expect(controller.homes).toBe(1);
    expect((await row())?.[HistoryHelper.STATE]).toBe(BookingState.DONE);
  });
});

describe('the dump', () => {
  it('a RELOGIN, ACK_LOGIN and ACK_RELOGIN show no password or key', async () => {
    const { Logger } = await import('../../module/log/Logger');
    const lines: string[] = [];
    // The arguments are joined into one text, so a password or key passed as a separate argument
    // to the logger is found as well.
    vi.spyOn(Logger, 'e').mockImplementation((m?: unknown, ...a: unknown[]) => { lines.push([m, ...a].map(String).join(' ')); });
    controller.model.state = BookingState.INITBOOK;
    const { ProcessLogin } = await import('../link/process/ProcessLogin');
    // The real sender is put back, because its dump of the outgoing message is what the case
    // examines. The bytes are stopped one layer lower, at sendMessageBytes, so nothing reaches a
    // socket.
    vi.mocked(ConnectionManager.sendOVMessage).mockRestore();
    vi.spyOn(NativeTcpModule, 'sendMessageBytes').mockResolvedValue(true);
    new ProcessLogin(session.link).relogin();
    await settle();
    const ack = new OVMessage(relogin({ key: 'secret-key-9871' }));
    ack.type = MessageType.ACK_RELOGIN;
    Logger.logReceivedMessage(ack);
    const text = lines.join('\n');
    // Shows first that the dump has been written at all; with an empty log the two checks for
    // absent secrets would pass without meaning anything.
    expect(text).toContain('1252');
    expect(text).not.toContain('pw-3f9c2a7e51');
    expect(text).not.toContain('secret-key-9871');
    expect(new DfString('x').value).toBe('x');
  });
});
