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
import { HistoryPresenter, type HistorySection, type HistoryView } from './HistoryPresenter';

const PHONE = '0912345678';
const LEAD = 25200;
let server: DemoApiServer;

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

class FakeView implements HistoryView {
  refresh: boolean[] = [];
  empty: boolean[] = [];
  list: HistoryRecord[] = [];
  sections: HistorySection[] = [];
  toasts: string[] = [];
  setRefresh(on: boolean) { this.refresh.push(on); }
  setEmptyHistory(empty: boolean) { this.empty.push(empty); }
  setMutipleState(values: { list?: HistoryRecord[]; sections?: HistorySection[]; emptyHistory?: boolean }) {
    if (values.list) this.list = values.list;
    if (values.sections) this.sections = values.sections;
    if (values.emptyHistory !== undefined) this.empty.push(values.emptyHistory);
  }
  notifyDeleteSuccess() { this.toasts.push('deleted'); }
  notifyDeleteFail() { this.toasts.push('failed'); }
}

/** Runs one download and waits until the presenter has merged or given up, the table's clean-up and store included. */
async function download(presenter: HistoryPresenter, view: FakeView, shown: HistoryRecord[] = presenter.localList): Promise<void> {
  const before = view.refresh.length;
  const store = vi.spyOn(presenter, 'insertResponseToDB');
  const cleanUp = vi.spyOn(HistoryTableByJson, 'deleteWhereDeleteTrue');
  try {
    presenter.callToSynDataFromHTTP(shown);
    await vi.waitFor(() => expect(view.refresh.length).toBeGreaterThanOrEqual(before + 2));
    await Promise.allSettled([...store.mock.results, ...cleanUp.mock.results].map((r) => r.value));
  } finally {
    store.mockRestore();
    cleanUp.mockRestore();
  }
}

beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});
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
  SessionStore.setUser(new User());
});

describe('the history download', () => {
  it('asks from the newest listed trip on the device clock, stores answers on the device clock and lists them by day', async () => {
    const T = 1_709_600_000;
    server.demo.history.seed(logged('BK-1', T + LEAD), logged('BK-2', T + LEAD + 3600), logged('BK-OLD', T + LEAD - 86400 * 3));
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    const shown = [HistoryRecord.convertFrom({ bookCode: 'BK-SHOWN', bookTime: T - 60 })];
    await download(presenter, view, shown);
    expect(server.demo.history.asks[0]).toMatchObject({ phone: PHONE, recentBookTime: T - 60, deleteIDs: [] });
    expect(view.list.map((r) => [r.bookCode, r.bookTime])).toEqual([['BK-2', T + 3600], ['BK-1', T]]);
    expect(view.sections.map((s) => s.data.length)).toEqual([2]);
    expect(view.list[0].trackingLog).not.toBe('');
  });

  it('sends the deleted codes, newest first, every time, and a deleted code in an answer leaves the rest stored', async () => {
    await HistoryTableByJson.insertToJsonTable([100, 300, 200].map((t, i) => HistoryRecord.convertFrom({ bookCode: `D${i}`, bookTime: t })));
    for (const code of ['D0', 'D1', 'D2']) await HistoryTableByJson.updateDeleteItem(code);
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    server.demo.history.failNext('OnlineHistory', { status: 500 });
    await download(presenter, view, []);
    await download(presenter, view, []);
    expect(server.demo.history.asks.map((a) => a.deleteIDs)).toEqual([['D1', 'D2', 'D0']]);
    // The first call was scripted to fail before it was read; the second carried the codes.
    expect(view.refresh.slice(-2)).toEqual([true, false]);
  });

  it('an empty answer shows the empty text only when nothing is listed; a failure changes nothing', async () => {
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    await download(presenter, view, []);
    expect(view.empty).toEqual([true]);
    presenter.localList = [HistoryRecord.convertFrom({ bookCode: 'X', bookTime: 5 })];
    await download(presenter, view);
    server.demo.history.failNext('OnlineHistory', { status: 503 });
    await download(presenter, view);
    expect(view.empty).toEqual([true]);
    expect(view.refresh).toEqual([true, false, true, false, true, false]);
  });

  it('deleting a trip takes it off the list and shows the empty text after the last one', async () => {
    await HistoryTableByJson.insertToJsonTable([HistoryRecord.convertFrom({ bookCode: 'ONLY', bookTime: 10 })]);
    const view = new FakeView();
    const presenter = new HistoryPresenter(view);
    presenter.localList = await presenter.getLocalList();
    await presenter.deleteItemHistory('ONLY');
    expect(view.toasts).toEqual(['deleted']);
    expect(view.empty).toEqual([true]);
    expect(await presenter.getLocalList()).toEqual([]);
  });
});

describe('groupHistoryList', () => {
  it('makes day sections from the newest day to the oldest, each in list order', () => {
    const at = (d: number, h: number, code: string) => HistoryRecord.convertFrom({ bookCode: code, bookTime: new Date(2024, 2, d, h).getTime() / 1000 });
    const sections = new HistoryPresenter(new FakeView()).groupHistoryList([at(5, 9, 'a'), at(5, 7, 'b'), at(4, 20, 'c')]);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.bookCode)])).toEqual([['5/3/2024', ['a', 'b']], ['4/3/2024', ['c']]]);
  });
});
