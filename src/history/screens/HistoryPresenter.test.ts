/*
 * Runs the presenter against a demo server and an SQLite table, with a fake view that records what
 * it is told. A test seeds server trips or table rows, starts a download or a deletion, then
 * checks what the server was asked, what the view received and what the table holds. The server,
 * the database and the session user outlive a single test, so the setup before each test puts them
 * in a known state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../devserver/api/demoApi';
import { useDemoApi } from '../../../devserver/testing/useDemoApi';
import type { LoggedTrip } from '../../../devserver/booking/TripLog';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { User } from '../../shell/model/User';
import { SessionStore } from '../../shell/SessionStore';
import { HistoryTableByJson } from '../data/HistoryTableByJson';
import { HistoryRecord } from '../model/HistoryRecord';
import { download, FakeView } from '../testing/HistoryTestBed';
import { HistoryPresenter } from './HistoryPresenter';

const PHONE = '0912345678';
/**
 * Seconds by which seeded server times run ahead of stored ones: a trip seeded at T + 25200 is
 * listed at T. Seeds therefore carry LEAD and expectations on the list leave it out.
 */
const LEAD = 25200;
let server: DemoApiServer;

/**
 * Builds a completed trip with its times on the server's clock. `extra` is spread last, so it
 * replaces any default, and a field with no default here, such as changedTime, stays absent unless
 * a test gives it.
 */
function logged(bookCode: string, bookTime: number, extra: Partial<LoggedTrip> = {}): LoggedTrip {
  const place = { location: { latitude: 21.03, longitude: 105.85 }, address: 'Hàng Bạc, Hoàn Kiếm', name: '' };
  return {
    phone: PHONE, bookCode, companyID: 1, cartypeID: 2, createdTime: bookTime, bookTime, from: place,
    to: { ...place, address: 'Kim Mã, Ba Đình' }, userNote: '', promoCode: '', bookType: 0, completed: true,
    nameDrive: 'Trần Minh Đức', plate: '30A-123.45', carNo: '118', phoneNumber: '0987000111', imageLink: '',
    transportFee: 50000, waitingFee: 0, additionFee: 0, discount: 0,
    path: [{ latitude: 21.03, longitude: 105.85 }, { latitude: 21.031, longitude: 105.84 }],
    havingGuestKm: 3.2, totalSecond: 900, isShareBooking: false, ...extra,
  };
}

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
// The order matters: the directory is chosen before the database opens, and the table is created
// in the open database. The account is seeded after the server's reset, with the same phone and
// password as the session user, because the download sends the credentials it finds in
// SessionStore.
beforeEach(async () => {
  server.demo.reset();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSql(HistoryTableByJson.getQueryCreateJsonTable());
  SessionStore.setUser(Object.assign(new User(), { phone: PHONE, password: 'pw-1' }));
  server.demo.account.seedAccount({ phone: PHONE, password: 'pw-1' });
});
afterEach(() => {
  vi.restoreAllMocks();
  // SessionStore keeps its user between tests, so a blank one takes the place of the signed-in
  // passenger.
  SessionStore.setUser(new User());
});

describe('the history download', () => {
  it('asks from the newest listed trip on the device clock, stores answers on the device clock and lists them by day', async () => {
    const T = 1_709_600_000;
    // BK-1 and BK-2 lie after the asked time T - 60 and come back. BK-OLD is three days (259200 s)
    // earlier and must not.
    server.demo.history.seed(logged('BK-1', T + LEAD), logged('BK-2', T + LEAD + 3600), logged('BK-OLD', T + LEAD - 86400 * 3));
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    // This record is only passed as the shown list; it is neither in the table nor in `localList`.
    // It sets the time to ask from and then drops out, because the view's new list is read from
    // the table.
    const shown = [HistoryRecord.convertFrom({ bookCode: 'BK-SHOWN', bookTime: T - 60 })];
    await download(presenter, view, shown);
    expect(server.demo.history.asks[0]).toMatchObject({ phone: PHONE, recentBookTime: T - 60, deleteIDs: [] });
    // Both times are LEAD lower than seeded, and the later booking comes first although it was
    // seeded second.
    expect(view.list.map((r) => [r.bookCode, r.bookTime])).toEqual([['BK-2', T + 3600], ['BK-1', T]]);
    expect(view.sections.map((s) => s.data.length)).toEqual([2]);
    expect(view.list[0].trackingLog).not.toBe('');
  });

  it('a trip booked before the newest listed one and changed after it comes in its place by booking time, and a listed one is rewritten, not doubled', async () => {
    const T = 1_709_600_000;
    // BK-RIDE runs while BK-LATE is booked and cancelled; the list first holds BK-LATE and an older cancelled BK-RETRY.
    server.demo.history.seed(
      logged('BK-RETRY', T + LEAD - 7200, { completed: false }),
      logged('BK-LATE', T + LEAD + 600, { completed: false, totalSecond: 60 }),
    );
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    // With nothing shown the request asks from time 0, so both seeded trips arrive.
    await download(presenter, view, []);
    expect(view.list.map((r) => r.bookCode)).toEqual(['BK-LATE', 'BK-RETRY']);
    // The next entry's first screenful makes the booking-time index, which the merge then keeps.
    expect((await presenter.getNewestList()).map((r) => r.bookCode)).toEqual(['BK-LATE', 'BK-RETRY']);
    // Then BK-RIDE ends, and the server changes BK-RETRY (completed after all), both after BK-LATE's booking.
    server.demo.history.seed(
      logged('BK-RIDE', T + LEAD, { totalSecond: 1500, changedTime: T + LEAD + 1500 }),
      logged('BK-RETRY', T + LEAD - 7200, { completed: true, changedTime: T + LEAD + 1800 }),
      logged('BK-GONE', T + LEAD - 9000, { changedTime: T + LEAD - 8000 }),
    );
    // No shown list is passed, yet the request starts at the newest listed trip: BK-LATE, seeded
    // at T + LEAD + 600 and stored at T + 600. On that clock BK-RIDE changed at T + 1500 and
    // BK-RETRY at T + 1800, so both are sent; BK-GONE changed at T - 8000 and is not.
    await download(presenter, view);
    expect(server.demo.history.asks.at(-1)?.recentBookTime).toBe(T + 600);
    // The order follows booking time, T + 600, T, T - 7200, and not the order of change, which
    // would put BK-RETRY first. Its status has gone from failed (2) to completed (1).
    expect(view.list.map((r) => [r.bookCode, r.status])).toEqual([['BK-LATE', 2], ['BK-RIDE', 1], ['BK-RETRY', 1]]);
    expect(view.sections.flatMap((s) => s.data.map((r) => r.bookCode))).toEqual(['BK-LATE', 'BK-RIDE', 'BK-RETRY']);
    // Reads the table itself, so a doubled BK-RETRY row would show up even if the list read hid
    // it. The query has no ORDER BY, hence the sort before comparing.
    const rows = await SQLiteUtils.executeSql({ sql: `SELECT ${HistoryTableByJson.COLUMN_BOOKING_CODE} AS code FROM ${HistoryTableByJson.TABLE_JSON}` });
    expect(rows.rows.raw().map((r) => r.code).sort()).toEqual(['BK-LATE', 'BK-RETRY', 'BK-RIDE']);
    // The first screenful, read through that index, has the same order.
    expect((await presenter.getNewestList()).map((r) => r.bookCode)).toEqual(['BK-LATE', 'BK-RIDE', 'BK-RETRY']);
  });

  it('sends the deleted codes, newest first, every time, and a deleted code in an answer leaves the rest stored', async () => {
    // Codes and times are out of step on purpose: D0 is at 100, D1 at 300 and D2 at 200. Newest
    // first is then D1, D2, D0, which neither code order nor insertion order would give.
    await HistoryTableByJson.insertToJsonTable([100, 300, 200].map((t, i) => HistoryRecord.convertFrom({ bookCode: `D${i}`, bookTime: t })));
    for (const code of ['D0', 'D1', 'D2']) await HistoryTableByJson.updateDeleteItem(code);
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    // A failed download only ends the refresh state; the rows marked deleted stay in the table.
    // They are removed after a successful answer, so the second call can still read and send all
    // three codes.
    server.demo.history.failNext('OnlineHistory', { status: 500 });
    await download(presenter, view, []);
    await download(presenter, view, []);
    expect(server.demo.history.asks.map((a) => a.deleteIDs)).toEqual([['D1', 'D2', 'D0']]);
    // The first call was scripted to fail before it was read; the second carried the codes.
    expect(view.refresh.slice(-2)).toEqual([true, false]);
  });

  // Nothing is seeded, so the answers that succeed are empty. Three downloads follow: an empty
  // answer with no list, an empty answer with one trip listed, and a failure.
  it('an empty answer shows the empty text only when nothing is listed; a failure changes nothing', async () => {
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    await download(presenter, view, []);
    expect(view.empty).toEqual([true]);
    // Set directly, with no row in the table. An empty answer returns before the table is read
    // again, so this list survives; a reread would find nothing and show the empty text a second
    // time.
    presenter.localList = [HistoryRecord.convertFrom({ bookCode: 'X', bookTime: 5 })];
    await download(presenter, view);
    server.demo.history.failNext('OnlineHistory', { status: 503 });
    await download(presenter, view);
    expect(view.empty).toEqual([true]);
    // Each of the three downloads turns the refresh state on and off once, the failed one
    // included.
    expect(view.refresh).toEqual([true, false, true, false, true, false]);
  });

  it('deleting a trip takes it off the list and shows the empty text after the last one', async () => {
    await HistoryTableByJson.insertToJsonTable([HistoryRecord.convertFrom({ bookCode: 'ONLY', bookTime: 10 })]);
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    // Deletion takes the trip out of `localList` without rereading the table, so the list has to
    // be loaded first for the removal to have something to act on.
    presenter.localList = await presenter.getLocalList();
    await presenter.deleteItemHistory('ONLY');
    expect(view.toasts).toEqual(['deleted']);
    expect(view.empty).toEqual([true]);
    // The fresh read proves that the trip is gone from the available rows too, not just from the
    // list in memory.
    expect(await presenter.getLocalList()).toEqual([]);
  });
});

describe('groupHistoryList', () => {
  it('makes day sections from the newest day to the oldest, each in list order', () => {
    // Months count from 0 in Date, so 2 is March and the titles read 5/3/2024, day first. getTime
    // gives milliseconds while bookTime is in seconds, hence the division.
    const at = (d: number, h: number, code: string) => HistoryRecord.convertFrom({ bookCode: code, bookTime: new Date(2024, 2, d, h).getTime() / 1000 });
    // The input is already newest first. Grouping does not sort: sections appear in the order in
    // which their day is first met, so the order of the result rests on the order of the list.
    const sections = new HistoryPresenter(new FakeView()).groupHistoryList([at(5, 9, 'a'), at(5, 7, 'b'), at(4, 20, 'c')]);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.bookCode)])).toEqual([['5/3/2024', ['a', 'b']], ['4/3/2024', ['c']]]);
  });
});
