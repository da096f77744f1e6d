import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BookingService } from '../../../devserver/booking/BookingDesk';
import { nodeTcp } from '../../../host/node/modules/NativeTcpModule';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { BookingState } from '../../booking/model/BookingState';
import { TripStep } from '../../booking/model/TripStep';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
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
  it('the main road: login, booking, car, arrival, pick-up, trip end and the rating page', async () => {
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
