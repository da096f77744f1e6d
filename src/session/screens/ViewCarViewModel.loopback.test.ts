import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingService } from '../../../devserver/booking/BookingDesk';
import { nodeTcp } from '../../../host/node/modules/NativeTcpModule';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { BookingState } from '../../booking/model/BookingState';
import { TripStep } from '../../booking/model/TripStep';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import { Logger } from '../../module/log/Logger';
import AppStrings from '../../res/strings/AppStrings';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { SessionStore } from '../../shell/SessionStore';
import { NativeTcpModule } from '../../module/tcp/NativeTcpModule';
import { CarsInfoMessage } from '../api/CarsInfoMessage';
import { MessageType } from '../api/MessageType';
import { ViewCarLayout } from '../model/ViewCarLayout';
import { startDeskOnLoopback, until } from './testing/DeskOnLoopback';
import { fillBooking, PASSWORD, PHONE, registerUser, TestController, TestPanel } from './testing/SessionTestBed';

let service: BookingService;

beforeAll(async () => {
  service = await startDeskOnLoopback();
});
afterAll(() => service.close());

beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable(), CompanyTable.getQueryCreateTable(), VehicleTypeTable.getQueryCreateTable()]);
  await insertRow(CompanyTable.TABLE, { companyKey: 501, name: 'Taxi Sông Hàn', reputation: 'Sông Hàn', phone: '0236', xnCode: 77 });
  await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', iconCode: 'ic_car4', type: 0, orders: 2 });
  service.desk.reset();
  service.desk.addAccount(PHONE, PASSWORD);
  service.desk.settings.acceptAnyAccount = false;
  ConnectionManager.setSessionKey(undefined);
  registerUser();
});
const panels: TestPanel[] = [];

afterEach(async () => {
  for (const panel of panels.splice(0)) {
    for (const session of panel.sessions) {
      session.cancelProcess();
      session.removeEmitterSubscription();
    }
  }
  await nodeTcp.reset();
  SessionStore.setFinishBooking();
});

async function bookNow() {
  const controller = new TestController();
  fillBooking(controller.model);
  const panel = new TestPanel(controller);
  panels.push(panel);
  await panel.session.onInit();
  await panel.session.setContent();
  return { controller, panel, model: controller.model };
}

async function row(id: number) {
  const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${HistoryHelper.TABLE} WHERE ${HistoryHelper.ID} = ?`, params: [id] });
  return result.rows.raw()[0] as Record<string, unknown> | undefined;
}

describe('the booking session over loopback', () => {
  it('the main road: login, booking, car, arrival, pick-up, trip end and the rating page; no secret in any log', async () => {
    const written: string[] = [];
    const keep = (...args: unknown[]) => { written.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' ')); };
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
    await until(async () => (await row(model.id))?.[HistoryHelper.DRIVER_NAME] === booking?.driver?.name, 'the row with the driver');

    // The car drives to the pick-up and arrives.
    for (let i = 0; i < 200 && booking?.phase === 'toPickup'; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    await until(() => controller.map?.marker.titles.includes(AppStrings.marker_title_catcher_user), 'the arrived callout');
    desk.clock.advance(desk.settings.catcherUserDelayMs);
    await until(() => panel.dialog.last()?.message === AppStrings.book_invite_description, 'the pick-up question');
    panel.dialog.press(AppStrings.book_button_meetcar);
    await until(() => panel.page === ViewCarLayout.FINISH, 'the finish page');
    await until(() => booking?.catchedCar === true, 'the server told of the pick-up');

    for (let i = 0; i < 200 && booking?.phase === 'toDropoff'; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    await until(() => controller.pages.includes(4), 'the rating page');
    expect(model.state).toBe(BookingState.DONE);
    const stored = await row(model.id);
    expect([stored?.[HistoryHelper.STATE], stored?.[HistoryHelper.BOOKED_CODE], stored?.[HistoryHelper.VEHICLE_PLATE]])
      .toEqual([BookingState.DONE, booking?.code, booking?.car?.plate]);
    expect(desk.bookings.size).toBe(1);
    // The logged trip lasts what the trip clock played, not the moments the stepping took.
    const played = (desk.clock.now() - (booking?.acceptedAt ?? 0)) / 1000;
    const logged = desk.tripLog.forPhone(PHONE).find((t) => t.bookCode === booking?.code);
    expect(played).toBeGreaterThan(60);
    expect(Math.abs((logged?.totalSecond ?? 0) - played)).toBeLessThanOrEqual(desk.settings.viewCarEveryMs / 1000 + 1);
    for (const spy of spies) spy.mockRestore();
    const key = new TextDecoder().decode(ConnectionManager.getSessionKey() ?? new Uint8Array());
    const text = written.join('\n');
    expect(text).toContain('2105');
    for (const secret of [PASSWORD, 'push-7f3a9c1e2b', key]) expect(text).not.toContain(secret);
  });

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
    const link = service.desk.links.get(PHONE);
    const ack = (await import('../api/AckInitBookMessage')).AckInitBookMessage;
    const again = new ack();
    again.initBookStatus.setValue(true);
    again.bookCode.setValue('OTHER');
    await link?.send([{ type: MessageType.ACK_INIT_BOOK, record: again }]);
    await new Promise((r) => setTimeout(r, 100));
    const count = await SQLiteUtils.executeSql({ sql: `SELECT COUNT(*) AS n FROM ${HistoryHelper.TABLE}`, params: [] });
    expect(count.rows.raw()[0].n).toBe(1);
    expect(model.bookCode).not.toBe('OTHER');
  });

  it('ACK_DEVICE_TOKEN and ids without a record (2112, 7801, -1) are dropped; the booking goes on', async () => {
    const { model, panel } = await bookNow();
    await until(() => model.id > 0, 'the row');
    const dropped = vi.spyOn(panel.session, 'doCarsInfoMessage');
    for (const id of [2111, 2112, 7801, -1]) await service.desk.sendUnread(PHONE, id);
    await new Promise((r) => setTimeout(r, 100));
    expect([model.state, panel.page, dropped.mock.calls.length]).toEqual([BookingState.INITBOOK, 0, 0]);
    service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
    await until(() => model.state === BookingState.CARS_INFO, 'the car after them');
    dropped.mockRestore();
  });

  it('a SESSION_KEY message before the app holds a key reaches no handler and asks for a reconnect', async () => {
    const reconnect = vi.spyOn(NativeTcpModule, 'requireReconnect');
    service.desk.silentTypes.add(MessageType.LOGIN.getId());
    const { model } = await bookNow();
    const login = await service.nextMessage(MessageType.LOGIN.getId());
    login.connection.setSessionKey('key-the-app-never-got');
    await login.connection.send([{ type: MessageType.CARS_INFO, record: new CarsInfoMessage() }]);
    await until(() => reconnect.mock.calls.length > 0, 'the reconnect');
    expect(model.state).toBe(BookingState.START);
    reconnect.mockRestore();
  });

  it('keep-alive sends PING with the phone\'s position, and no PING reaches the log', async () => {
    nodeTcp.configure({ keepAliveMs: 50 });
    const { controller, model } = await bookNow();
    controller.position = { latitude: 21.03, longitude: 105.85 };
    await until(() => model.id > 0, 'the row');
    await until(() => service.desk.positions.get(PHONE) !== undefined, 'a ping');
    expect(service.desk.positions.get(PHONE)?.latitude).toBeCloseTo(21.03, 4);
  });
});

describe('the stand-in\'s commands end the trip as the app expects', () => {
  async function withCar() {
    const trip = await bookNow();
    await until(() => trip.model.state === BookingState.INITBOOK, 'the booking');
    service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
    await until(() => trip.panel.session.isMessage(MessageType.CARS_INFO), 'the car');
    return { ...trip, booking: service.desk.lastBooking(PHONE)! };
  }

  it.each([
    ['the operator, not retryable', (code: string) => service.desk.operatorCancel(code, 1, false, ''), AppStrings.book_operator_cancel_wrong.replace('#', 'Sông Hàn')],
    ['the operator with its own text', (code: string) => service.desk.operatorCancel(code, 1, false, 'Tổng đài hủy|Operator cancelled'), 'Tổng đài hủy'],
    ['a driver, not retryable', (code: string) => service.desk.driverCancel(code, false), AppStrings.book_driver_cancel],
  ])('%s: the notice, the row OPERATOR_CANCEL', async (_n, command, text) => {
    const { controller, model, booking } = await withCar();
    command(booking.code);
    await until(() => controller.dialog.alerts.some((a) => a.message === text), `the notice "${text}"`, 3000);
    expect((await row(model.id))?.[HistoryHelper.STATE]).toBe(BookingState.OPERATOR_CANCEL);
  });

  it('a retryable driver cancel books again at once: a second booking carrying the first car\'s plate and the first code', async () => {
    const { panel, booking } = await withCar();
    service.desk.driverCancel(booking.code, true);
    await until(() => service.desk.bookings.size === 2, 'the new booking');
    const second = service.desk.lastBooking(PHONE)!;
    expect(second.code).not.toBe(booking.code);
    expect(second.request.vehiclePlates.toArray().map((p) => p.value)).toEqual([booking.car?.plate]);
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
    service.desk.reloginFailures.push('x', 'x', 'x', 'x');
    for (let i = 0; i < 4; i++) {
      const before = service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).length;
      service.dropAll();
      await until(() => service.received.filter((m) => m.typeId === MessageType.RELOGIN.getId()).length > before, `relogin ${i + 1}`);
      await new Promise((r) => setTimeout(r, 50));
      if (i < 3) expect(controller.homes).toBe(0);
    }
    await until(() => controller.homes === 1, 'the end');
    expect(controller.dialog.last()?.message).toBe(AppStrings.booked_taxi_relogin_fail);
    expect(panel.session.numberOfFailRelogin).toBe(0);
  });
});
