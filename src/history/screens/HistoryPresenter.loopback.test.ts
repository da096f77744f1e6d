// The history of trips the stand-in booking server played over the app's own
// TCP link, downloaded from the stand-in API as the history screen does.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import { nodeTcp } from '../../../host/node/modules/NativeTcpModule';
import { HistoryHelper } from '../../booking/data/HistoryHelper';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { ConnectionManager } from '../../module/tcp/ConnectionManager';
import AppStrings from '../../res/strings/AppStrings';
import { SessionStore } from '../../shell/SessionStore';
import { until } from '../../module/testing/waits';
import { stopSessions, useDeskTestBed, withCar, type App } from '../../session/screens/testing/DeskTestBed';
import { PASSWORD, PHONE } from '../../session/screens/testing/SessionTestBed';
import { ViewCarLayout } from '../../session/model/ViewCarLayout';
import { HistoryTableByJson } from '../data/HistoryTableByJson';
import { download, FakeView } from '../testing/HistoryTestBed';
import { HistoryPresenter } from './HistoryPresenter';

const stand = useDeskTestBed();
let api: DemoApiServer;

beforeAll(async () => {
  api = await useDemoApi();
});
afterAll(async () => {
  await api.close();
});
beforeEach(async () => {
  api.demo.reset();
  api.demo.account.seedAccount({ phone: PHONE, password: PASSWORD });
  // The history answers from the trips this booking server played, as in the demo.
  api.demo.history.useTripLog(stand().desk.tripLog);
  await SQLiteUtils.executeSql(HistoryTableByJson.getQueryCreateJsonTable());
  // The wall clock stands; the test moves it between the bookings, the booking server's trip clock is stepped.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 4, 12, 10, 0, 0) });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The app goes away with its link, as a reload does. */
async function reload(app: App): Promise<void> {
  stopSessions([app.panel]);
  await nodeTcp.link.disconnect();
  ConnectionManager.setSessionKey(undefined);
  SessionStore.setFinishBooking();
}

const minutes = (n: number) => vi.setSystemTime(Date.now() + n * 60_000);

describe('the history over the stand-ins', () => {
  it('a trip ridden past a reload and ended after a later trip was cancelled is listed below that one, once', async () => {
    const desk = stand().desk;
    desk.settings.catcherUserDelayMs = -1;
    // The first trip: its car comes, the driver reports the pick-up, the passenger answers "Đã lên xe".
    const first = await withCar(stand());
    for (let i = 0; i < 200 && first.booking.phase === 'toPickup'; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    desk.catcherUser(first.booking.code, false);
    await until(() => first.panel.dialog.last()?.message === AppStrings.book_invite_description, 'the pick-up question');
    first.panel.dialog.press(AppStrings.book_button_meetcar);
    await until(() => first.booking.phase === 'toDropoff', 'the ride');
    // The finish page shows once the row is written.
    await until(() => first.panel.page === ViewCarLayout.FINISH, 'the finish page');
    // A reload during the ride: the next start does not follow it.
    await reload(first);
    expect(await HistoryHelper.getActiveBookTaxiModel()).toEqual([]);

    // A few minutes on, a second trip is booked and cancelled with its car on the way.
    minutes(6);
    const second = await withCar(stand());
    expect(second.booking.code).not.toBe(first.booking.code);
    await second.panel.session.askUserForCancel();
    second.panel.dialog.press(AppStrings.btn_ok);
    await until(() => second.controller.homes === 1, 'the home after the cancel');
    expect(second.booking.phase).toBe('cancelled');
    await reload(second);

    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    await download(presenter, view, []);
    expect(view.list.map((r) => r.bookCode)).toEqual([second.booking.code]);

    // The ride ends at the drop-off ten minutes later; each later download asks from the cancelled trip's booking.
    minutes(10);
    for (let i = 0; i < 400 && first.booking.phase === 'toDropoff'; i++) desk.clock.advance(desk.settings.viewCarEveryMs);
    expect(first.booking.phase).toBe('done');
    await download(presenter, view);
    expect(api.demo.history.asks.at(-1)?.recentBookTime).toBe(view.list[0].bookTime);
    expect(view.list.map((r) => [r.bookCode, r.status])).toEqual([[second.booking.code, 2], [first.booking.code, 1]]);
    const ride = view.list[1];
    expect([ride.bookTime, ride.plate, ride.trackingLog !== '']).toEqual([view.list[0].bookTime - 360, first.booking.car?.plate, true]);

    // Answered again while it is the newest change, it stays one row and one entry.
    await download(presenter, view);
    expect(view.list.map((r) => r.bookCode)).toEqual([second.booking.code, first.booking.code]);
    const rows = await SQLiteUtils.executeSql({ sql: `SELECT COUNT(*) AS n FROM ${HistoryTableByJson.TABLE_JSON}` });
    expect(rows.rows.raw()[0].n).toBe(2);
  });
});
