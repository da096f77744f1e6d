// The booking session's tests over real loopback sockets to the stand-in
// booking server: one stand-in per test file on a free port, a fresh database,
// desk and user per test, and the steps of a booking a test plays through.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { BookingService, DeskBooking } from '../../../../devserver/booking/BookingDesk';
import { nodeTcp } from '../../../../host/node/modules/NativeTcpModule';
import { useSQLiteDirectory } from '../../../../host/node/modules/SQLiteModule';
import { HistoryHelper } from '../../../booking/data/HistoryHelper';
import { BookingState } from '../../../booking/model/BookingState';
import type { MainBookTaxiModel } from '../../../booking/model/MainBookTaxiModel';
import { CompanyTable } from '../../../masterdata/data/CompanyTable';
import { VehicleTypeTable } from '../../../masterdata/data/VehicleTypeTable';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../../module/sqlite/testing/insertRow';
import { ConnectionManager } from '../../../module/tcp/ConnectionManager';
import AppStrings from '../../../res/strings/AppStrings';
import { SessionStore } from '../../../shell/SessionStore';
import { MessageType } from '../../api/MessageType';
import { startDeskOnLoopback } from './DeskOnLoopback';
import { until } from '../../../module/testing/waits';
import { fillBooking, PASSWORD, PHONE, registerUser, TestController, TestPanel } from './SessionTestBed';
import type { ViewCarViewModel } from '../ViewCarViewModel';

/** The app as a test sees it: the booking screen's controller, the panel and the shared booking model. */
export interface App {
  controller: TestController;
  panel: TestPanel;
  model: MainBookTaxiModel;
}

/** The rating page's number among the booking screen's pages. */
export const RATING_PAGE = 4;

/** The panels of the running test, whose sessions are stopped after it. */
const panels: TestPanel[] = [];

/** A fresh database with the booked-history table and the one firm and vehicle type the bookings use. */
export async function openBookingTables(): Promise<void> {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable(), CompanyTable.getQueryCreateTable(), VehicleTypeTable.getQueryCreateTable()]);
  await insertRow(CompanyTable.TABLE, { companyKey: 501, name: 'Taxi Sông Hàn', reputation: 'Sông Hàn', phone: '0236', xnCode: 77 });
  await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', iconCode: 'ic_car4', type: 0, orders: 2 });
}

/** Stops every session of the panels: a trip of a failed case must not go on talking to the next case's server. */
export function stopSessions(panels: Array<{ sessions: ViewCarViewModel[] }>): void {
  for (const panel of panels) {
    for (const session of panel.sessions) {
      session.cancelProcess();
      session.removeEmitterSubscription();
    }
  }
}

/** Registers the stand-in and the per-test reset; answers the running stand-in. */
export function useDeskTestBed(): () => BookingService {
  let service: BookingService | undefined;
  const current = () => {
    if (!service) throw new Error('the stand-in booking server is not running');
    return service;
  };
  beforeAll(async () => {
    service = await startDeskOnLoopback();
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await openBookingTables();
    const desk = current().desk;
    desk.reset();
    desk.addAccount(PHONE, PASSWORD);
    desk.settings.acceptAnyAccount = false;
    ConnectionManager.setSessionKey(undefined);
    nodeTcp.configure({ reconnectDelayMs: 30 });
    registerUser();
  });
  afterEach(async () => {
    stopSessions(panels.splice(0));
    await nodeTcp.reset();
    SessionStore.setFinishBooking();
  });
  return current;
}

/** A booking now, its session started. */
export async function bookNow(): Promise<App> {
  const controller = new TestController();
  fillBooking(controller.model);
  const panel = new TestPanel(controller);
  panels.push(panel);
  await panel.session.onInit();
  await panel.session.setContent();
  return { controller, panel, model: controller.model };
}

/** A booking the server accepted, its row stored. */
export async function accepted(service: BookingService): Promise<App & { booking: DeskBooking }> {
  const app = await bookNow();
  await until(() => app.model.state === BookingState.INITBOOK && app.model.id > 0, 'the booking and its row');
  return { ...app, booking: service.desk.lastBooking(PHONE)! };
}

/** An accepted booking whose car the session shows. */
export async function withCar(service: BookingService): Promise<App & { booking: DeskBooking }> {
  const trip = await accepted(service);
  service.desk.clock.advance(service.desk.settings.dispatchDelayMs);
  await until(() => trip.panel.session.isMessage(MessageType.CARS_INFO), 'the car');
  return trip;
}

/** Plays the stand-in's clock until the rating page, answering the pick-up question with "meet car". */
export async function playToEnd(service: BookingService, app: App): Promise<void> {
  const desk = service.desk;
  for (let i = 0; i < 400 && !app.controller.pages.includes(RATING_PAGE); i++) {
    const dialog = app.panel.dialog;
    if (dialog.visible === 'alert' && dialog.last()?.message === AppStrings.book_invite_description) dialog.press(AppStrings.book_button_meetcar);
    desk.clock.advance(desk.settings.viewCarEveryMs);
    await new Promise((r) => setTimeout(r, 5));
  }
  await until(() => app.controller.pages.includes(RATING_PAGE), 'the rating page');
}

/** The booking's row in "BookedHistory". */
export async function rowOf(id: number): Promise<Record<string, unknown> | undefined> {
  const result = await SQLiteUtils.executeSql({ sql: `SELECT * FROM ${HistoryHelper.TABLE} WHERE ${HistoryHelper.ID} = ?`, params: [id] });
  return result.rows.raw()[0] as Record<string, unknown> | undefined;
}
