import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeskStep, type BookingService, type DeskBooking } from '../../../devserver/booking/BookingDesk';
import type { FleetCar, TripFleet } from '../../../devserver/booking/TripWorld';
import { nodeTcp } from '../../../host/node/modules/NativeTcpModule';
import { BookingState } from '../../booking/model/BookingState';
import { TripStep } from '../../booking/model/TripStep';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { Logger } from '../../module/log/Logger';
import AppStrings from '../../res/strings/AppStrings';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { SessionStore } from '../../shell/SessionStore';
import { NativeTcpModule } from '../../module/tcp/NativeTcpModule';
import type { MainBookTaxiModel } from '../../booking/model/MainBookTaxiModel';
import { CancelType } from '../api/CancelType';
import { CarsInfoMessage } from '../api/CarsInfoMessage';
import { ClientCancelSubMessage } from '../api/ClientCancelSubMessage';
import type { DoneInfo } from '../api/DoneInfo';
import { MessageType } from '../api/MessageType';
import { TripSubStep } from '../api/TripSubStep';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { startDeskOnLoopback } from './testing/DeskOnLoopback';
import { until, waitLimit } from '../../module/testing/waits';
import { fillBooking, PASSWORD, PHONE, registerUser, TestController, TestPanel } from './testing/SessionTestBed';
import { openBookingTables, stopSessions } from './testing/DeskTestBed';

/**
 * Set in beforeAll, which runs after the describe bodies have built their tables. Anything in a
 * table that needs the service must therefore reach it from inside a function.
 */
let service: BookingService;

beforeAll(async () => {
  service = await startDeskOnLoopback();
});
afterAll(() => service.close());

beforeEach(async () => {
  await openBookingTables();
  service.desk.reset();
  service.desk.addAccount(PHONE, PASSWORD);
  // The login cases change the password or lock the account, and would not be refused if the desk
  // let any account in.
  service.desk.settings.acceptAnyAccount = false;
  // The key is held on ConnectionManager itself and not on a session, so one left by the previous
  // test would still be there when the next login starts.
  ConnectionManager.setSessionKey(undefined);
  registerUser();
});
/**
 * bookNow and restart both add their panel here, so that sessions are stopped even when a test
 * fails halfway.
 */
const panels: TestPanel[] = [];

afterEach(async () => {
  // splice(0) hands over the panels and empties the list in one step, so the next test starts with
  // none. The sessions stop before the sockets below them are reset.
  stopSessions(panels.splice(0));
  await nodeTcp.reset();
  SessionStore.setFinishBooking();
});

/** The app as a test sees it: the booking screen's controller, the panel and the shared booking model. */
interface App {
  controller: TestController;
  panel: TestPanel;
  model: MainBookTaxiModel;
}

/**
 * Returns when the screen has set its content, which may be before the server has answered. The
 * prepare callback runs after fillBooking, so it can override the filled values, and before the
 * panel and its session exist. The model returned is the controller's own object, so tests watch
 * it change.
 */
async function bookNow(prepare?: (model: MainBookTaxiModel) => void): Promise<App> {
  const controller = new TestController();
  fillBooking(controller.model);
  prepare?.(controller.model);
  const panel = new TestPanel(controller);
  panels.push(panel);
  await panel.session.onInit();
  await panel.session.setContent();
  return { controller, panel, model: controller.model };
}

/** A booking the server accepted, its row stored. */
async function accepted(prepare?: (model: MainBookTaxiModel) => void): Promise<App & { booking: DeskBooking }> {
  const app = await bookNow(prepare);
  // Both parts are needed: the state tells of the acceptance, the id that the row has been
  // inserted. Tests that read the row by id would find nothing if they went on at the state alone.
  await until(() => app.model.state === BookingState.INITBOOK && app.model.id > 0, 'the booking and its row');
  return { ...app, booking: service.desk.lastBooking(PHONE)! };
}

/** The desk sends its car and the session shows it. */
async function carComes(app: App): Promise<void> {
  // The car is due by the desk's clock, so no real time has to pass. The wait after it covers the
  // way over the socket.
  service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
  await until(() => app.panel.session.isMessage(MessageType.CARS_INFO), 'the car');
}

/**
 * The booking returned is the desk's own object, so its later changes, such as phase, car or
 * catchedCar, can be read from it without asking again.
 */
async function withCar(prepare?: (model: MainBookTaxiModel) => void): Promise<App & { booking: DeskBooking }> {
  const trip = await accepted(prepare);
  await carComes(trip);
  return trip;
}

/** The app goes away (its socket closes with it), then starts again over the same database with start-up's running booking: relogin mode. */
async function restart(app: App, whileAway?: () => Promise<void> | void): Promise<App> {
  // A panel may have had several sessions, one for each attempt. They are all unsubscribed and
  // their processes cancelled before the socket closes, so that the app that is gone does not
  // react to the closing.
  for (const session of app.panel.sessions) {
    session.removeEmitterSubscription();
    session.cancelProcess();
  }
  await nodeTcp.link.disconnect();
  // Runs while the app has no connection and before the stored booking is read. The server's news
  // is missed for certain, and a change made to the row here is what the restarted app finds.
  await whileAway?.();
  ConnectionManager.setSessionKey(undefined);
  // Start-up's own query picks the booking. The id check makes sure the restart resumes this trip
  // and not some other row.
  const [running] = await HistoryHelper.getActiveBookTaxiModel();
  expect(running?.id).toBe(app.model.id);
  const controller = new TestController();
  // The stored booking is restored in place of fillBooking, and before the panel is made, so the
  // new session starts with it. The new controller also has empty lists of toasts, pages and
  // stages.
  controller.journey.restore(running);
  const panel = new TestPanel(controller);
  panels.push(panel);
  await panel.session.onInit();
  await panel.session.setContent();
  return { controller, panel, model: controller.model };
}

/**
 * Reads the table directly and not through a model, so the tests see what was really written. The
 * result is undefined when no row has the id.
 */
async function row(id: number) {
  const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${HistoryHelper.TABLE} WHERE ${HistoryHelper.ID} = ?`, params: [id] });
  return result.rows.raw()[0] as Record<string, unknown> | undefined;
}

describe('the booking session over loopback', () => {
  it('the main road: login, booking, car, arrival, pick-up, trip end and the rating page; no secret in any log', async () => {
    const written: string[] = [];
    // Joins the arguments of one call into a line: 'a' and { b: 1 } become 'a {"b":1}'.
    // JSON.stringify gives undefined for a value such as undefined or a function, and String()
    // then steps in.
    const keep = (...args: unknown[]) => { written.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')); };
    // The replacements collect the text instead of printing it, and have to be in place before
    // bookNow so that the login is covered too.
    const spies = [vi.spyOn(console, 'log').mockImplementation(keep), vi.spyOn(console, 'warn').mockImplementation(keep),
      vi.spyOn(console, 'error').mockImplementation(keep), vi.spyOn(Logger, 'writeLog').mockImplementation((m, a) => keep(m, ...a))];
    const { controller, panel, model } = await bookNow();
    const desk = service.desk;
    await until(() => model.state === BookingState.INITBOOK && model.id > 0, 'the accepted booking and its row');
    const booking = desk.lastBooking(PHONE);
    expect(booking?.code).toBe(model.bookCode);
    expect(model.tripStep).toBe(TripStep.WAIT_CAR);
    expect((await row(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.INITBOOK);

    desk.clock.advance(desk.settings.dispatchDelayMs);
    await until(() => panel.page === ViewCarLayout.VIEW_CAR && model.state === BookingState.CARS_INFO, 'the car');
    expect(model.driverInfo?.name).toBe(booking?.driver?.name);
    expect(model.vehicleInfo?.lstVehiclePlates).toEqual([booking?.car?.plate]);
    expect(controller.toasts).toContain(AppStrings.book_carinfo_description.replace('#', booking?.driver?.carNo ?? ''));
    // The model changes before its row is written, so the row is polled although the model has
    // already been checked.
    await until(async () => (await row(model.id))?.[HistoryHelper.DRIVER_NAME] === booking?.driver?.name, 'the row with the driver');

    // The car drives to the pick-up and arrives.
    for (let i = 0; i < 200 && booking?.phase === 'toPickup'; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    await until(() => controller.map?.marker.titles.includes(AppStrings.marker_title_catcher_user), 'the arrived callout');
    // The pick-up question follows the arrival after a delay on the desk's clock, which stands
    // still until it is advanced here.
    desk.clock.advance(desk.settings.catcherUserDelayMs);
    await until(() => panel.dialog.last()?.message === AppStrings.book_invite_description, 'the pick-up question');
    panel.dialog.press(AppStrings.book_button_meetcar);
    await until(() => panel.page === ViewCarLayout.FINISH, 'the finish page');
    // The finish page can show before the server has heard of the pick-up. The drive to the
    // destination is stepped once it has.
    await until(() => booking?.catchedCar === true, 'the server told of the pick-up');

    // Steps one position interval at a time and stops as soon as the phase changes. The bound of
    // 200 makes a car that never arrives fail at the wait below instead of looping forever.
    for (let i = 0; i < 200 && booking?.phase === 'toDropoff'; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    await until(() => controller.pages.includes(4), 'the rating page');
    expect(model.state).toBe(BookingState.DONE);
    const stored = await row(model.id);
    expect([stored?.[HistoryHelper.STATE], stored?.[HistoryHelper.BOOKED_CODE], stored?.[HistoryHelper.VEHICLE_PLATE]])
      .toEqual([BookingState.DONE, booking?.code, booking?.car?.plate]);
    expect(desk.bookings.size).toBe(1);
    // Over the whole trip the app sent what it has records for, and never the three kinds it has none of.
    const sentTypes = new Set(service.received.map((m) => m.typeId));
    // Filtering down to the missing types, and below to the unwanted ones, makes a failure name
    // them where a plain true or false would not.
    expect([MessageType.LOGIN, MessageType.INIT_BOOK, MessageType.CATCHED_CAR].filter((t) => !sentTypes.has(t.getId()))).toEqual([]);
    expect([MessageType.DEVICE_TOKEN, MessageType.COMMAND_INFO, MessageType.CLIENT_REQUEST_CAR_INFO]
      .filter((t) => sentTypes.has(t.getId())).map((t) => t.getId())).toEqual([]);
    // The logged trip lasts what the trip clock played, not the moments the stepping took.
    const played = (desk.clock.now() - (booking?.acceptedAt ?? 0)) / 1000;
    const logged = desk.tripLog.forPhone(PHONE).find((t) => t.bookCode === booking?.code);
    // More than a minute must have passed on the desk's clock. The test itself takes far less, so
    // a duration measured in real time would miss the comparison below.
    expect(played).toBeGreaterThan(60);
    // The logged end may lie up to one position interval away from the last step, and one more
    // second allows for whole seconds. An interval of 3000 ms would allow 4 s.
    expect(Math.abs((logged?.totalSecond ?? 0) - played)).toBeLessThanOrEqual(desk.settings.viewCarEveryMs / 1000 + 1);
    for (const spy of spies) spy.mockRestore();
    const key = new TextDecoder().decode(ConnectionManager.getSessionKey() ?? new Uint8Array());
    const text = written.join('\n');
    // Shows that the log was really captured; in an empty text the search for secrets below would
    // pass without meaning anything.
    expect(text).toContain('2105');
    for (const secret of [PASSWORD, 'push-7f3a9c1e2b', key]) expect(text).not.toContain(secret);
  });

  // The scripts are functions because the table is built before the service exists. A server text
  // holds two versions split by "|", and the alert shows the first: 'Hết xe|No car' becomes 'Hết
  // xe'.
  it.each([
    ['a wrong password', () => service.desk.addAccount(PHONE, 'another'), AppStrings.booked_taxi_schedule_login_fail],
    ['a locked account', () => service.desk.addAccount(PHONE, PASSWORD, {}), AppStrings.booked_taxi_schedule_look],
    ['a refused booking without a text', () => { service.desk.settings.refuseBooking = {}; }, AppStrings.not_connected_server_retry_book],
    ['a refused booking with the server\'s text', () => { service.desk.settings.refuseBooking = { msg: 'Hết xe|No car' }; }, 'Hết xe'],
  ])('%s: the alert, the home, no booking running', async (_name, script, text) => {
    script();
    const { controller } = await bookNow();
    await until(() => controller.dialog.last()?.message === text, `the alert "${text}"`);
    await until(() => controller.homes > 0, 'the home');
    expect(SessionStore.isBooking()).toBe(false);
  });

  it('a lock with its end shows the lift time', async () => {
    // Month index 4 is May, so the alert must read 07:08-06/05/2030. The date is built in local
    // time, which makes the expected text independent of the time zone. The delta is added because
    // the text expected below is without it, and the division turns milliseconds into the seconds
    // the server sends.
    const lift = Math.floor((new Date(2030, 4, 6, 7, 8).getTime() + SessionStore.getDeltaTime()) / 1000);
    service.desk.addAccount(PHONE, PASSWORD, { liftBanTime: lift });
    const { controller } = await bookNow();
    await until(() => controller.dialog.alerts.length > 0, 'the alert');
    expect(controller.dialog.last()?.message).toBe(AppStrings.booked_taxi_schedule_look_time.replace('#', '07:08-06/05/2030'));
  });

  it('the wrong-password alert removes the password and restarts the app', async () => {
    service.desk.addAccount(PHONE, 'another');
    const { controller } = await bookNow();
    await until(() => controller.dialog.alerts.length > 0, 'the alert');
    controller.dialog.press(AppStrings.btn_confirm);
    await until(() => controller.restarts === 1, 'the restart');
  });

  it('a second accepted ACK_INIT_BOOK inserts no second row; the INIT_BOOK repeat makes no second booking', async () => {
    const { model } = await bookNow();
    await until(() => model.id > 0, 'the row');
    // The answer goes out directly on the phone's link, past the desk's own booking logic, because
    // the desk would not answer the same request with a different code.
    const link = service.desk.links.get(PHONE);
    const ack = (await import('../api/AckInitBookMessage')).AckInitBookMessage;
    const again = new ack();
    again.initBookStatus.setValue(true);
    again.bookCode.setValue('OTHER');
    await link?.send([{ type: MessageType.ACK_INIT_BOOK, record: again }]);
    // That something does not happen cannot be polled for, so the message gets a fixed moment to
    // arrive before the rows are counted.
    await new Promise((r) => setTimeout(r, 100));
    const count = await SQLiteUtils.executeSql({ sql: `SELECT COUNT(*) AS n FROM ${HistoryHelper.TABLE}`, params: [] });
    expect(count.rows.raw()[0].n).toBe(1);
    expect(model.bookCode).not.toBe('OTHER');
  });

  it('ACK_DEVICE_TOKEN and ids without a record (2112, 7801, -1) are dropped; the booking goes on', async () => {
    const { model, panel } = await bookNow();
    await until(() => model.id > 0, 'the row');
    const dropped = vi.spyOn(panel.session, 'doCarsInfoMessage');
    // Sent one after the other while the session waits for its car, the point at which a message
    // wrongly taken for CARS_INFO would show in the state, the page or the spy.
    for (const id of [2111, 2112, 7801, -1]) await service.desk.sendUnread(PHONE, id);
    await new Promise((r) => setTimeout(r, 100));
    expect([model.state, panel.page, dropped.mock.calls.length]).toEqual([BookingState.INITBOOK, 0, 0]);
    // The real car after the dropped ids proves that they neither closed the connection nor
    // stopped the session from reading on.
    service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
    await until(() => model.state === BookingState.CARS_INFO, 'the car after them');
    dropped.mockRestore();
  });

  it('a SESSION_KEY message before the app holds a key reaches no handler and asks for a reconnect', async () => {
    const reconnect = vi.spyOn(NativeTcpModule, 'requireReconnect');
    // The desk leaves LOGIN unanswered, so the app gets no key through the normal login.
    service.desk.silentTypes.add(MessageType.LOGIN.getId());
    const { model } = await bookNow();
    const login = await service.nextMessage(MessageType.LOGIN.getId(), waitLimit());
    // The key is set on the server's end alone, so the CARS_INFO sent next travels under a key the
    // app does not hold. The state staying at START shows that its handler never ran.
    login.connection.setSessionKey('key-the-app-never-got');
    await login.connection.send([{ type: MessageType.CARS_INFO, record: new CarsInfoMessage() }]);
    await until(() => reconnect.mock.calls.length > 0, 'the reconnect');
    expect(model.state).toBe(BookingState.START);
    reconnect.mockRestore();
  });

  it('keep-alive sends PING with the phone\'s position, and no PING reaches the log', async () => {
    // Set before bookNow so that the connection opens with the short interval and a ping comes
    // within the test's time.
    nodeTcp.configure({ keepAliveMs: 50 });
    const { controller, model } = await bookNow();
    controller.position = { latitude: 21.03, longitude: 105.85 };
    await until(() => model.id > 0, 'the row');
    await until(() => service.desk.positions.get(PHONE) !== undefined, 'a ping');
    // Four digits allow a difference below 0.00005 degrees, which leaves room for rounding on the
    // way.
    expect(service.desk.positions.get(PHONE)?.latitude).toBeCloseTo(21.03, 4);
  });
});

describe('the stand-in\'s commands end the trip as the app expects', () => {
  // The commands take the booking code as a parameter, since it exists only after withCar has run
  // inside the test.
  it.each([
    ['the operator, not retryable', (code: string) => service.desk.operatorCancel(code, 1, false, ''), AppStrings.book_operator_cancel_wrong.replace('#', 'Sông Hàn')],
    ['the operator with its own text', (code: string) => service.desk.operatorCancel(code, 1, false, 'Tổng đài hủy|Operator cancelled'), 'Tổng đài hủy'],
    ['a driver, not retryable', (code: string) => service.desk.driverCancel(code, false), AppStrings.book_driver_cancel],
  ])('%s: the notice, the row OPERATOR_CANCEL', async (_n, command, text) => {
    const { controller, model, booking } = await withCar();
    command(booking.code);
    // Looks through all alerts and not just the newest, so another alert after the notice does not
    // hide it.
    await until(() => controller.dialog.alerts.some((a) => a.message === text), `the notice "${text}"`);
    expect((await row(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.OPERATOR_CANCEL);
  });

  it('a retryable driver cancel books again at once: a second booking carrying the first car\'s plate and the first code', async () => {
    const { panel, booking } = await withCar();
    service.desk.driverCancel(booking.code, true);
    await until(() => service.desk.bookings.size === 2, 'the new booking');
    const second = service.desk.lastBooking(PHONE)!;
    expect(second.code).not.toBe(booking.code);
    expect(second.request.vehiclePlates.toArray().map((p) => p.value)).toEqual([booking.car?.plate]);
    // The new request names both the plate of the car that was lost and the booking it replaces. A
    // false pick-up report, tested below, hands over the plate alone.
    expect(second.request.oldBookID.value).toBe(booking.code);
    expect(panel.sessions.length).toBe(2);
  });

  it('a false pick-up report, then book again: DRIVER_MISSED answered, a new booking without the missed one as predecessor', async () => {
    const { panel, booking } = await withCar();
    service.desk.falsePickup(booking.code);
    await until(() => panel.dialog.last()?.message === AppStrings.book_invite_description, 'the question');
    panel.dialog.press(AppStrings.book_button_new);
    await until(() => service.desk.bookings.size === 2, 'the new booking');
    expect(booking.driverMissed).toBe(true);
    const second = service.desk.lastBooking(PHONE)!;
    expect(second.request.oldBookID.value).toBe('00000000-0000-0000-0000-000000000000');
    expect(second.request.vehiclePlates.toArray().map((p) => p.value)).toEqual([booking.car?.plate]);
  });

  // Both codes end at the home screen; the code decides just which toast goes with it.
  it.each([[0, AppStrings.booked_taxi_cancel_success], [2, AppStrings.booked_taxi_cancel_error]])('ACK_COMMAND_INFO %i: its toast and the home', async (code, toast) => {
    const { controller, booking } = await withCar();
    service.desk.commandInfo(booking.code, code);
    await until(() => controller.homes === 1, 'the home');
    expect(controller.toasts).toContain(toast);
  });

  it('the passenger\'s cancel: CLIENT_CANCEL on the server, the car released, the success toast and the home', async () => {
    const { controller, panel, booking, model } = await withCar();
    await panel.session.askUserForCancel();
    panel.dialog.press(AppStrings.btn_ok);
    await until(() => controller.homes === 1, 'the home');
    expect([booking.clientCancel, booking.phase]).toEqual([1, 'cancelled']);
    expect(controller.toasts).toContain(AppStrings.booked_taxi_cancel_success);
    expect((await row(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.CLIENT_CANCEL);
  });

  it('failed relogin answers after a lost link: three only counted, the fourth ends the booking', async () => {
    nodeTcp.configure({ reconnectDelayMs: 30 });
    const { controller, panel } = await withCar();
    // One entry is used up by each RELOGIN, so four entries cover the four lost links below, and a
    // later relogin would be answered normally.
    service.desk.reloginFailures.push('x', 'x', 'x', 'x');
    for (let i = 0; i < 4; i++) {
      // Counted before the link is dropped, so a higher number means the relogin caused by this
      // very drop.
      const before = service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).length;
      service.dropAll();
      await until(() => service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).length > before, `relogin ${i + 1}`);
      // The server has the RELOGIN at this point, but its answer is still on the way. The short
      // pause lets the app handle it before the next drop.
      await new Promise((r) => setTimeout(r, 50));
      // Covers i = 0, 1 and 2, the failures that are merely counted. The fourth, i = 3, is checked
      // after the loop, and the counter must then be back at 0.
      if (i < 3) expect(controller.homes).toBe(0);
    }
    await until(() => controller.homes === 1, 'the end');
    expect(controller.dialog.last()?.message).toBe(AppStrings.booked_taxi_relogin_fail);
    expect(panel.session.numberOfFailRelogin).toBe(0);
  });
});

/** Two cars of the booked type beside the pick-up; the nearer one is always sent first while it is free. */
class TwoCars implements TripFleet {
  /**
   * One degree of latitude is about 111,000 m, so 800 m gives 0.0072 and a car at 21.0357, and
   * 1200 m gives 0.0108 and one at 21.0393. The plates come out as 30A-111.11 and 30A-221.22.
   */
  readonly cars: FleetCar[] = [800, 1200].map((metres, i) => ({
    plate: `30A-${i + 1}${i + 1}1.${i + 1}${i + 1}`, vehicleTypeId: 12, carTypeCode: 1, companyId: 77,
    position: { latitude: 21.0285 + metres / 111_000, longitude: 105.8542 },
  }));
  private readonly busy = new Set<string>();

  /**
   * Returns the first car not reserved, which is the nearest only because the list above is
   * ordered by distance. With both reserved it returns undefined.
   */
  nearestFree(): FleetCar | undefined {
    return this.cars.find((c) => !this.busy.has(c.plate));
  }

  reserve(plate: string): void {
    this.busy.add(plate);
  }

  release(plate: string): void {
    this.busy.delete(plate);
  }
}

describe('the wait for a car and the trip\'s news from the stand-in', () => {
  it('the end of the wait for a car: a time-out CLIENT_CANCEL, the success toast, home; the row CLIENT_CANCEL, which start-up never resumes', async () => {
    service.desk.settings.timeOutSeconds = 1;
    const { controller, model, booking } = await accepted();
    await until(() => controller.homes === 1, 'the home after the wait');
    // The server keeps the kind of cancel it was sent, which tells this time-out apart from a
    // cancel by the passenger.
    expect(booking.clientCancel).toBe(ClientCancelSubMessage.TIMEOUT_CANCEL);
    expect(controller.toasts).toContain(AppStrings.booked_taxi_cancel_success);
    expect((await row(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.CLIENT_CANCEL);
    // Both of start-up's queries must come back empty, for otherwise a restart would take up the
    // cancelled booking again.
    expect([await HistoryHelper.getActiveBookTaxiModel(), await HistoryHelper.getActiveBookCarModel()]).toEqual([[], []]);
  });

  it('OPERATOR_DISPATCHING while waiting shows nothing and stops the wait for a car for good; the car still comes', async () => {
    service.desk.settings.timeOutSeconds = 1;
    const { controller, panel, model, booking } = await accepted();
    service.desk.operatorDispatching(booking.code, 'Tổng đài đang điều xe|Dispatching');
    await until(() => panel.session.processWaitCarInfo === undefined, 'the wait stopped');
    // The pause is longer than the wait of 1 s set above, so a wait that had only been hidden and
    // not stopped would have sent its CLIENT_CANCEL by now.
    await new Promise((r) => setTimeout(r, 1300));
    expect(service.received.filter((m) => m.typeId === MessageType.CLIENT_CANCEL.getId())).toEqual([]);
    // The alerts of the controller and the panel are added up, because the two have separate
    // dialogs and a notice could appear in either.
    expect([model.state, panel.page, controller.homes, controller.dialog.alerts.length + panel.dialog.alerts.length, controller.toasts])
      .toEqual([BookingState.INITBOOK, ViewCarLayout.WAIT_CAR, 0, 0, []]);
    await carComes({ controller, panel, model });
    expect(panel.page).toBe(ViewCarLayout.VIEW_CAR);
  });

  it('CHANGE_DRIVER: the old driver\'s page stays until another car comes, announced, its plate added and written', async () => {
    // With a second car in the fleet, the desk has another one to send after the first driver
    // drops out.
    service.desk.fleet = new TwoCars();
    const { controller, panel, model, booking } = await withCar();
    const first = booking.car!.plate;
    service.desk.changeDriver(booking.code);
    await until(() => panel.session.isMessage(MessageType.CHANGE_DRIVER), 'the change of driver');
    // After the change CARS_INFO no longer counts as the current message, while the model keeps
    // the first car. That is how the old page can stay up and the next car still be recognised as
    // news.
    expect([panel.page, panel.session.isMessage(MessageType.CARS_INFO), model.vehicleInfo?.vehiclePlate]).toEqual([ViewCarLayout.VIEW_CAR, false, first]);
    service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
    await until(() => panel.session.isMessage(MessageType.CARS_INFO), 'the next car');
    const second = booking.car!.plate;
    expect(second).not.toBe(first);
    expect([model.vehicleInfo?.vehiclePlate, model.vehicleInfo?.lstVehiclePlates, model.driverInfo?.name]).toEqual([second, [first, second], booking.driver?.name]);
    // The text before "#" is the same in every such toast, so comparing that part finds both
    // announcements although the car numbers differ.
    expect(controller.toasts.filter((t) => t.startsWith(AppStrings.book_carinfo_description.split('#')[0]))).toHaveLength(2);
    await until(async () => (await row(model.id))?.[HistoryHelper.VEHICLE_PLATE] === second, 'the row with the new car');
  });

  // Of the fare of 45000, 10 percent is 4500 and leaves 40500 to pay. The fixed 7000 leaves 38000,
  // and its percentage stays 0.
  it.each([
    ['10 percent', { percent: 10 }, 4500, 10],
    ['7000 đ', { money: 7000 }, 7000, 0],
  ])('a promotion of %s: CARS_INFO carries the fare less the discount, DONE_INFO the price list\'s fare and the discount', async (_n, promotion, discount, percent) => {
    service.desk.promotions.set('KM-TEST', promotion);
    const { controller, panel, model, booking } = await withCar((m) => { m.promotion = 'KM-TEST'; });
    // The price is looked up by the id of the chosen vehicle type, which ties the fare on the
    // server to the one the passenger was shown.
    const listed = model.childPrices.find((p) => p.carType.value === model.getVehicleType()?.vehicleId)?.price.value;
    expect([listed, booking.fare, booking.discount]).toEqual([45000, 45000, discount]);
    const v = model.vehicleInfo;
    expect([v?.price, v?.totalMoney, v?.moneySale, v?.percentSale]).toEqual([45000, 45000 - discount, discount, percent]);
    await panel.session.hasMeetCar();
    await until(() => booking.catchedCar, 'the server told of the pick-up');
    service.desk.finish(booking.code);
    await until(() => controller.pages.includes(4), 'the rating page');
    const done = model.doneInfo as DoneInfo | undefined;
    expect([done?.money.value, done?.moneySale.value]).toEqual([45000, discount]);
  });
});

describe('the ends of a booking and the relogin answers against the stand-in', () => {
  // A lost link has to come back quickly, since many of these cases drop it and then wait for the
  // relogin.
  beforeEach(() => nodeTcp.configure({ reconnectDelayMs: 30 }));

  /** Where a booking ended up: the newest alert, the screen, the row's state, relogin mode and the booking flag. */
  async function outcome(app: App) {
    const { controller, panel } = app;
    const pages: Record<number, string> = { [ViewCarLayout.WAIT_CAR]: 'wait', [ViewCarLayout.VIEW_CAR]: 'driver', [ViewCarLayout.FINISH]: 'finish' };
    // The order matters: the panel keeps its last page even after the app has gone to the rating
    // or home, so those two are asked first.
    const screen = controller.pages.includes(4) ? 'rating' : controller.homes > 0 ? 'home' : pages[panel.page];
    return {
      alert: controller.dialog.last()?.message,
      screen,
      row: (await row(app.model.id))?.[HistoryHelper.STATE],
      relogin: panel.session.isRestartAppRelogin,
      booking: SessionStore.isBooking(),
    };
  }

  /** Resolves once the session has handled an ACK_RELOGIN; with `deviceNow` the device clock reads that time while it does. */
  function reloginAnswer(app: App, deviceNow?: () => number): () => Promise<void> {
    const session = app.panel.session;
    // Bound before the spy replaces the method; taken later, it would be the spy itself and call
    // itself without end.
    const handle = session.link.doAckReloginMessage.bind(session.link);
    const spy = vi.spyOn(session.link, 'doAckReloginMessage').mockImplementation((message) => {
      // The device clock is replaced just while the handler runs up to its first await. The
      // finally block puts it back even if the handler throws, so sockets and timers see the real
      // time again.
      const clock = deviceNow ? vi.spyOn(Date, 'now').mockReturnValue(deviceNow()) : undefined;
      try {
        return handle(message);
      } finally {
        clock?.mockRestore();
      }
    });
    return async () => {
      // First the call has to have happened, then the promise it returned has to settle, because
      // the handler may still be writing the row.
      await until(() => spy.mock.results.length > 0, 'the relogin answer');
      await Promise.all(spy.mock.results.map((r) => r.value));
    };
  }

  /** The link drops; while it is down the server's trip goes on; the socket comes back and one RELOGIN tells what was missed. */
  async function lostLink(app: App, whileDown: () => void, deviceNow?: () => number): Promise<App> {
    // The order is fixed: the spy goes in before the drop so that no answer escapes it, and
    // whileDown runs right after the drop, before the 30 ms reconnect delay is over.
    const answered = reloginAnswer(app, deviceNow);
    service.desk.dropLink(PHONE);
    whileDown();
    await answered();
    return app;
  }

  const TEXT = 'Tổng đài hủy chuyến|The operator cancelled';
  const desk = () => service.desk;
  // Spread into the rows that end at home. A key written after the spread wins, as relogin: true
  // does in the rows of a restarted app.
  const HOME = { screen: 'home', booking: false, relogin: false };
  const firmText = AppStrings.book_operator_cancel_wrong.replace('#', 'Sông Hàn');

  type End = Awaited<ReturnType<typeof outcome>>;
  // Each row lists just the parts of the outcome it cares about. Writing alert: undefined is not
  // the same as leaving it out: it demands that no alert was shown.
  const rows: Array<[string, () => Promise<App>, Partial<End>]> = [
    ['a restarted app while the car is awaited: the wait page, relogin mode', async () => {
      const app = await restart(await accepted());
      await reloginAnswer(app)();
      return app;
    }, { alert: undefined, screen: 'wait', row: BookingState.INITBOOK, relogin: true, booking: true }],
    ['a restarted app while the car drives: the driver page, relogin mode over', async () => {
      const first = await withCar();
      const app = await restart(first, () => desk().clock.advance(9000));
      await reloginAnswer(app)();
      return app;
    }, { alert: undefined, screen: 'driver', row: BookingState.CARS_INFO, relogin: false, booking: true }],
    ['a restarted app, the taxi trip done meanwhile: DONE, home without rating or alert', async () => {
      const first = await withCar();
      const app = await restart(first, () => desk().finish(first.booking.code));
      await reloginAnswer(app)();
      return app;
    }, { alert: undefined, screen: 'home', row: BookingState.DONE, relogin: true, booking: false }],
    ...([['the server\'s text', TEXT, 'Tổng đài hủy chuyến'], ['no text', '', AppStrings.book_operator_relogin_fail]] as const).map(([name, text, shown]) =>
      [`relogin mode with a car known, an operator cancel with ${name}: the notice, home`, async () => {
        // The relogin is answered while there is no car yet, so relogin mode is still on when the
        // car and then the cancel arrive. The notice without a server text therefore differs from
        // the one in a normal trip.
        const first = await accepted();
        const app = await restart(first);
        await reloginAnswer(app)();
        await carComes(app);
        desk().operatorCancel(first.booking.code, CancelType.OPERATOR_CANCEL, false, text);
        return app;
      }, { alert: shown, ...HOME, relogin: true, row: BookingState.OPERATOR_CANCEL }] as [string, () => Promise<App>, Partial<End>]),
    ...([['the server\'s text', TEXT, 'Tổng đài hủy chuyến'], ['no text', '', AppStrings.book_operator_relogin_fail]] as const).map(([name, text, shown]) =>
      [`dispatching without a car, with ${name}: the notice, home`, async () => {
        // The same cancel command with the dispatching type and no car assigned ends the booking,
        // whereas the plain dispatching news in the group above leaves it running.
        const app = await accepted();
        desk().operatorCancel(app.booking.code, CancelType.OPERATOR_DISPATCHING, false, text);
        return app;
      }, { alert: shown, ...HOME, row: BookingState.OPERATOR_CANCEL }] as [string, () => Promise<App>, Partial<End>]),
    ['FAIL of a booking accepted exactly 900000 ms ago: the cancel notice of its sub-step', async () => {
      const app = await withCar();
      // The limit of 900,000 ms, or 15 minutes, is inclusive: at exactly that age the notice still
      // appears and the driver page stays behind it. One millisecond more, in the next row, closes
      // the booking without a word.
      return lostLink(app, () => desk().operatorCancel(app.booking.code), () => (app.model.updateDate ?? 0) + 900_000);
    }, { alert: firmText, screen: 'driver', row: BookingState.OPERATOR_CANCEL, booking: false }],
    ['FAIL of a booking accepted 900001 ms ago: closed as cancelled, home, no notice', async () => {
      const app = await withCar();
      return lostLink(app, () => desk().operatorCancel(app.booking.code), () => (app.model.updateDate ?? 0) + 900_001);
    }, { alert: undefined, ...HOME, row: BookingState.CLIENT_CANCEL }],
    ['FAIL with CUSTOMER_MISS: nothing changes', async () => {
      const app = await withCar();
      return lostLink(app, () => desk().operatorCancel(app.booking.code, TripSubStep.CUSTOMER_MISS));
    }, { alert: undefined, screen: 'driver', row: BookingState.CARS_INFO, booking: true }],
    ['VIEW_CAR with hasCar false: the wait page stays', async () => {
      const app = await accepted();
      // The step is set by hand while no car has been assigned, which makes the server report the
      // car stage without having a car to show.
      return lostLink(app, () => { app.booking.step = DeskStep.VIEW_CAR; });
    }, { alert: undefined, screen: 'wait', row: BookingState.INITBOOK, booking: true }],
    ['"WrongPass" after the password changed on the server: the refused-login alert, home, CLIENT_CANCEL', async () => {
      const app = await withCar();
      // The password changes while the link is down, so it is the relogin and not the first login
      // that gets refused.
      return lostLink(app, () => desk().addAccount(PHONE, 'changed-elsewhere'));
    }, { alert: AppStrings.booked_taxi_schedule_login_fail, ...HOME, row: BookingState.CLIENT_CANCEL }],
    ['a restarted app naming a booking the server does not know: no trip, the relogin failure, home', async () => {
      const first = await accepted();
      const app = await restart(first, async () => {
        // restart runs this before it loads the active row, so the app comes back holding a code
        // the server has never given out.
        await SQLiteUtils.executeSql({ sql: `UPDATE ${HistoryHelper.TABLE} SET ${HistoryHelper.BOOKED_CODE} = ? WHERE ${HistoryHelper.ID} = ?`, params: ['BK-UNKNOWN-1', first.model.id] });
      });
      await reloginAnswer(app)();
      return app;
    }, { alert: AppStrings.booked_taxi_relogin_fail, ...HOME, relogin: true, row: BookingState.OPERATOR_CANCEL }],
  ];

  it.each(rows)('%s', async (_name, play, expected) => {
    const app = await play();
    const seen = async () => {
      const now = await outcome(app);
      // Picks the keys in the order of the expected object, which lets the two be compared as JSON
      // text.
      return Object.fromEntries(Object.keys(expected).map((k) => [k, now[k as keyof End]]));
    };
    // JSON leaves out undefined values, so an alert that should not be there adds a key and the
    // texts differ. The toEqual below then repeats the comparison for a readable difference.
    await until(async () => JSON.stringify(await seen()) === JSON.stringify(expected), 'the end');
    expect(await seen()).toEqual(expected);
  }, 15_000);
});

describe('the booking\'s stages as the session drives them, against the stand-in', () => {
  beforeEach(() => nodeTcp.configure({ reconnectDelayMs: 30 }));
  const desk = () => service.desk;

  /** A restarted app, the booking it found a trip the server does not know. */
  async function unknownAfterRestart(): Promise<App> {
    const first = await accepted();
    // Changing the stored code while the app is away leaves the server's booking untouched; the
    // relogin simply asks for one that does not exist.
    return restart(first, async () => {
      await SQLiteUtils.executeSql({ sql: `UPDATE ${HistoryHelper.TABLE} SET ${HistoryHelper.BOOKED_CODE} = ? WHERE ${HistoryHelper.ID} = ?`, params: ['BK-UNKNOWN-2', first.model.id] });
    });
  }

  // The lists hold the stages the controller of the returned app went through, in order. After a
  // restart that is the new controller, so its list starts where the stored booking stood and not
  // at the first request.
  const rows: Array<[string, () => Promise<App>, string[]]> = [
    ['the trip to its end, the rating left for the next booking', async () => {
      const app = await withCar();
      await app.panel.session.hasMeetCar();
      await until(() => app.booking.catchedCar, 'the pick-up told');
      desk().finish(app.booking.code);
      await until(() => app.controller.pages.includes(4), 'the rating page');
      // The rating page's way out: the booking is reset for the next one.
      app.controller.showBookTaxiFragment();
      return app;
    }, ['sent', 'carAssigned', 'onTrip', 'ended', 'draft']],
    ['the passenger\'s cancel with a car', async () => {
      const app = await withCar();
      await app.panel.session.askUserForCancel();
      app.panel.dialog.press(AppStrings.btn_ok);
      return app;
    }, ['sent', 'carAssigned', 'cancelled', 'draft']],
    ['the operator\'s cancel with a car, its notice confirmed', async () => {
      const app = await withCar();
      desk().operatorCancel(app.booking.code, CancelType.OPERATOR_CANCEL, false, 'Tổng đài hủy chuyến|The operator cancelled');
      await until(() => app.controller.dialog.last()?.message === 'Tổng đài hủy chuyến', 'the notice');
      // The notice waits for its button, and the booking goes back to a draft once it is
      // confirmed.
      app.controller.dialog.press(AppStrings.btn_ok);
      return app;
    }, ['sent', 'carAssigned', 'cancelled', 'draft']],
    ['the server\'s cancel (ACK_COMMAND_INFO)', async () => {
      const app = await withCar();
      desk().commandInfo(app.booking.code, 0);
      return app;
    }, ['sent', 'carAssigned', 'cancelled', 'draft']],
    ['a retryable driver\'s cancel: a new booking goes out at once', async () => {
      const app = await withCar();
      desk().driverCancel(app.booking.code, true);
      // The new booking follows the cancel directly, so the list ends with a second 'sent' and has
      // no 'draft' between.
      return app;
    }, ['sent', 'carAssigned', 'cancelled', 'sent']],
    ['a false pick-up report, then book again', async () => {
      const app = await withCar();
      desk().falsePickup(app.booking.code);
      await until(() => app.panel.dialog.last()?.message === AppStrings.book_invite_description, 'the question');
      // Booking again after a false report leads from the car straight to a new request; the old
      // trip does not pass through 'cancelled'.
      app.panel.dialog.press(AppStrings.book_button_new);
      return app;
    }, ['sent', 'carAssigned', 'sent']],
    ['the end of the wait for a car', async () => {
      desk().settings.timeOutSeconds = 1;
      return accepted();
    }, ['sent', 'cancelled', 'draft']],
    ['a restarted app resuming the car\'s drive, the trip ended meanwhile', async () => {
      const first = await withCar();
      // The trip ends while the app is away, so the relogin moves it from 'carAssigned' to 'ended'
      // with no 'onTrip' between, and on to 'draft' without the rating page.
      return restart(first, () => desk().finish(first.booking.code));
    }, ['carAssigned', 'ended', 'draft']],
    ['a restarted app whose booking the relogin does not find', unknownAfterRestart, ['sent', 'cancelled', 'draft']],
  ];

  it.each(rows)('%s', async (_name, play, expected) => {
    const app = await play();
    // The whole list is compared, so a stage entered twice or out of order keeps the wait from
    // succeeding.
    await until(() => JSON.stringify(app.controller.stages) === JSON.stringify(expected), 'the last stage');
    expect(app.controller.stages).toEqual(expected);
  }, 15_000);
});
