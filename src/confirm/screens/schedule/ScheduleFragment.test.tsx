/*
 * Drives the page of the pending scheduled booking from the outside: a booking is accepted by the
 * demo API, written to a real table, read back by the mounted page and then cancelled through its
 * buttons. One server is shared by all tests, while its data, the host, the session user and the
 * database are set up again before each. The cancel tests fail the server, the row write or the
 * key-value store in turn, and check what the passenger is told and what still counts as pending.
 * Bookings must be stored before the page is mounted, because it reads them once on mounting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApiServer } from '../../../../devserver/api/demoApi';
import { pastRequestTimeout, useDemoApi } from '../../../../devserver/testing/useDemoApi';
import { FIRM, VEHICLE } from '../../../../devserver/api/masterData/HanoiMasterData';
import { NodeHost } from '../../../../host/node/NodeHost';
import { HistoryHelper } from '../../../booking/data/HistoryHelper';
import { ScheduleCancelRepair } from '../../../booking/data/ScheduleCancelRepair';
import { BookingState } from '../../../booking/model/BookingState';
import { BookTaxiModel } from '../../../booking/model/BookTaxiModel';
import { CompanyTable } from '../../../masterdata/data/CompanyTable';
import { VehicleTypeTable } from '../../../masterdata/data/VehicleTypeTable';
import { AddressModel } from '../../../masterdata/model/AddressModel';
import { Company } from '../../../masterdata/model/Company';
import { VehicleType } from '../../../masterdata/model/VehicleType';
import { LatLng } from '../../../module/codec/LatLng';
import { SQLiteUtils } from '../../../module/sqlite/SQLiteUtils';
import { KeyValueStore } from '../../../module/storage/KeyValueStore';
import { insertRow } from '../../../module/sqlite/testing/insertRow';
import { useDiskDatabase, type DiskDatabase } from '../../../module/sqlite/testing/diskDatabase';
import AppStrings from '../../../res/strings/AppStrings';
import { User } from '../../../shell/model/User';
import { SessionStore } from '../../../shell/SessionStore';
import { BookingViaController } from '../../api/BookingViaController';
import { formatScheduleTime, ScheduleFragment } from './ScheduleFragment';

let server: DemoApiServer;
// Started once for the whole file; beforeEach only resets its data, so the tests do not pay for a
// new server each time.
beforeAll(async () => {
  server = await useDemoApi();
});
afterAll(async () => {
  await server.close();
});

const PHONE = '0912345678';
let disk: DiskDatabase;
beforeEach(async () => {
  NodeHost.reset();
  server.demo.reset();
  // Emptied in place, so the server goes on recording into the same array that the tests read.
  server.calls.length = 0;
  // Seeded after the reset, which would otherwise come between the accounts and the test. The
  // first account has the same phone and password as the session user below.
  for (const phone of ['0912345678', '0987654321']) server.demo.account.seedAccount({ phone, password: 'pw' });
  const user = new User();
  Object.assign(user, { phone: PHONE, password: 'pw', isActive: true });
  SessionStore.setUser(user);
  disk = await useDiskDatabase();
  // The disk is new for each test, so the tables must exist before the rows below and before
  // pending() stores a booking.
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable(), CompanyTable.getQueryCreateTable(), VehicleTypeTable.getQueryCreateTable()]);
  // Has the key that pending() gives its firm. The booking itself carries only that key, so the
  // phone number dialled in the call test comes from this row.
  await insertRow(CompanyTable.TABLE, { companyKey: FIRM.TERVAN, name: 'Tervan', reputation: 'Tervan Taxi', phone: '024 3730 1010', xnCode: 1 });
  await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: VEHICLE.SEDAN_4, nameVi: 'Taxi 4 chỗ', nameEn: '4-seat taxi', iconCode: 'ic_type_4_cho', type: 0, orders: 2 });
});
// The spies are restored first, so that the clean-up after them runs against the real methods and
// not a write mocked to fail.
afterEach(async () => {
  vi.restoreAllMocks();
  NodeHost.store.reset();
  // A cancel one test could keep nowhere is not tried again in the next.
  await ScheduleCancelRepair.clear();
  await disk.remove();
});

function place(text: string, lat: number, lng: number): AddressModel {
  const a = new AddressModel();
  a.formattedAddress = text;
  a.location = new LatLng(lat, lng);
  return a;
}

/** A booking for later accepted by the stand-in and stored as the confirmation stores it. */
async function pending(fields: Partial<BookTaxiModel> = {}): Promise<BookTaxiModel> {
  // Sends the booking before storing it, so that the row carries the code the server gave; the
  // cancel needs that code to name the booking.
  const b = new BookTaxiModel();
  b.company = Object.assign(new Company(), { companyKey: FIRM.TERVAN });
  b.taxiType = Object.assign(new VehicleType(), { vehicleId: VEHICLE.SEDAN_4 });
  // Two hours ahead, 7,200,000 ms, so the booking is still to come while the test runs.
  b.catchedTime = Date.now() + 2 * 3_600_000;
  b.setSrcAddress(place('Số 12 Hàng Bài, Hoàn Kiếm', 21.023, 105.853));
  b.isSchedule = true;
  b.state = BookingState.DONE;
  b.updateDate = Date.now();
  // Applied after the defaults, so a test can replace any of them; the session time set below then
  // follows a replaced catchedTime too.
  Object.assign(b, fields);
  // Object.assign returns its first argument, so the location and the route are set on b itself
  // and not on a copy.
  const answer = await BookingViaController.verifyBookingVia(Object.assign(b, { currentLocation: null, route: { routeType: 1 } }), SessionStore.getUser());
  b.bookCode = answer.bookCode.value ?? '';
  // The id of the new row, which rowOf and the kept cancel list use to find this booking again.
  b.id = await HistoryHelper.insertBookedVehicle(b);
  // Makes the session report a scheduled booking, which the cancel must undo and a failed cancel
  // must leave alone. With two calls the later booking's time stands.
  SessionStore.setScheduledBookTime(b.catchedTime ?? 0);
  return b;
}

/**
 * Both collaborators are mocks: goBack is only counted and does not take the page away, so a test
 * that wants a second page has to call cleanup() first.
 */
function mount() {
  const navigation = { goBack: vi.fn() };
  const bookingViewModel = { showBookTaxiFragment: vi.fn() };
  render(<ScheduleFragment navigation={navigation} route={{ params: { bookingViewModel } }} />);
  return { navigation, bookingViewModel };
}

/**
 * Null means that the row is not drawn, an empty string that it is drawn without text; the tests
 * rely on the difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
/**
 * Reads the table directly, so the tests see what was really stored even where a kept cancel
 * already hides the booking from the page.
 */
const rowOf = async (id: number) => (await SQLiteUtils.executeSql({ sql: 'SELECT State, IsSchedule, ShareBooking, BookedCode FROM BookedHistory WHERE BookedHistoryID = ?', params: [id] })).rows.item(0) as Record<string, unknown>;

describe('the rows', () => {
  it('a full booking shows every row', async () => {
    const b = await pending({
      dstAddress: place('Sân bay Nội Bài', 21.2146, 105.803), estimates: 'Giá dự kiến: 320,000 đ', promotion: 'TERVAN20', comment: 'Mang nhiều hành lý',
    });
    mount();
    // The drop-off is drawn only once the booking has loaded, so after this wait the other rows
    // can be read at once.
    await waitFor(() => expect(text('schedule-dropoff')).toBe('Sân bay Nội Bài'));
    expect(text('schedule-pickup')).toBe('Số 12 Hàng Bài, Hoàn Kiếm');
    // pending() sets only the id of the vehicle type; the name comes from the row inserted in
    // beforeEach.
    expect(text('schedule-vehicle')).toBe('Taxi 4 chỗ');
    expect(text('schedule-time')).toBe(formatScheduleTime(b.catchedTime!));
    expect(text('schedule-estimate')).toBe('Giá dự kiến: 320,000 đ');
    expect(text('schedule-promotion')).toBe('TERVAN20');
    expect(screen.getByTestId('schedule-note').textContent).toContain('Ghi chú');
    expect((screen.getByTestId('schedule-note').querySelector('textarea') as HTMLTextAreaElement).value).toBe('Mang nhiều hành lý');
  });

  it('without drop-off, estimate, promotion and note (blanks only) only the pick-up, the type and the time show', async () => {
    // A comment of three blanks is stored as it is, and it is the page that must treat it as no
    // note.
    await pending({ comment: '   ' });
    mount();
    await waitFor(() => expect(text('schedule-pickup')).toBe('Số 12 Hàng Bài, Hoàn Kiếm'));
    for (const id of ['schedule-dropoff', 'schedule-estimate', 'schedule-promotion', 'schedule-note']) expect(screen.queryByTestId(id)).toBeNull();
    expect(text('schedule-vehicle')).toBe('Taxi 4 chỗ');
  });

  it('no pending booking: an empty pick-up, the placeholders of type and time', async () => {
    mount();
    // Before loading, the pick-up shows its own placeholder, so the empty text proves that the
    // read has finished and found nothing.
    await waitFor(() => expect(text('schedule-pickup')).toBe(''));
    expect([text('schedule-vehicle'), text('schedule-time')]).toEqual(['Loại xe', 'Thời gian dự kiến: ']);
  });

  it('five past seven on 9 March reads 07:05-09/03/ and the year', () => {
    // The month argument of Date counts from zero, so 2 is March. Hour, minute, day and month must
    // all be padded to two digits.
    expect(formatScheduleTime(new Date(2027, 2, 9, 7, 5).getTime())).toBe('07:05-09/03/2027');
  });
});

describe('the actions', () => {
  // Waits for the question, accepts it and hands the alert back, so that a test can check its
  // wording afterwards.
  const confirmAlert = async () => {
    const alert = await NodeHost.alerts.next();
    // Wrapped in act because the press starts the cancel, whose promises go on to affect the page.
    await act(async () => { alert.press('Đồng ý'); });
    return alert;
  };

  it('the bottom cancel, confirmed: the server cancels, the row is CLIENT_CANCEL and not scheduled, home, toast', async () => {
    const b = await pending({ isShareBooking: true });
    const { navigation, bookingViewModel } = mount();
    // The time row leaves its placeholder only when the booking has loaded. A cancel confirmed
    // earlier would be dropped, since cancelSchedule() returns while nothing is loaded.
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('schedule-cancel'));
    const alert = await confirmAlert();
    expect(alert.message).toBe('Bạn có chắc chắn muốn hủy chuyến đặt hẹn giờ này?');
    await waitFor(() => expect(NodeHost.toasts.texts()).toContain('Hủy chuyến đặt hẹn giờ thành công'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(bookingViewModel.showBookTaxiFragment).toHaveBeenCalledTimes(1);
    expect(SessionStore.isScheduleBooking()).toBe(false);
    // The page works on its own object read from the table, so b still holds the code here
    // although the page blanks its copy. The row must keep that code.
    expect(await rowOf(b.id)).toEqual({ State: BookingState.CLIENT_CANCEL, IsSchedule: 0, ShareBooking: 0, BookedCode: b.bookCode });
    expect(server.demo.confirm.bookings.list[0].cancelled).toBe(true);
    // With no booking pending the helper answers an empty record and not null, hence the check on
    // a blank code.
    expect((await HistoryHelper.getScheduleBookTaxi()).bookCode).toBe('');
  });

  it('a confirmed cancel whose row write fails once is retried and reported done', async () => {
    const b = await pending();
    // Only the first call is rejected; the spy lets the second through to the real method, which
    // writes the row.
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValueOnce(new Error('disk full'));
    mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('header-right'));
    await confirmAlert();
    // The retry waits on real timers, so the limit is raised above the one second that waitFor
    // allows by default.
    await waitFor(() => expect(NodeHost.toasts.texts()).toContain('Hủy chuyến đặt hẹn giờ thành công'), { timeout: 3000 });
    expect(write).toHaveBeenCalledTimes(2);
    expect((await rowOf(b.id)).State).toBe(BookingState.CLIENT_CANCEL);
  });

  it('a confirmed cancel whose row cannot be written is kept with its booking code and wins at the next start', async () => {
    const b = await pending();
    // Rejects every call until mockRestore(), so all the tries fail and the cancel has to be kept
    // outside the table.
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValue(new Error('disk full'));
    mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('header-right'));
    await confirmAlert();
    await waitFor(() => expect(NodeHost.toasts.texts()).toContain('Hủy chuyến đặt hẹn giờ thành công'), { timeout: 3000 });
    // The kept entry holds all that is needed to write the row later: its id, the booking code and
    // the final state. The success toast above is still right, because the cancel is stored
    // somewhere.
    expect(JSON.parse((await KeyValueStore.getItem(ScheduleCancelRepair.KEY))!)).toEqual([{ id: b.id, bookCode: b.bookCode, state: BookingState.CLIENT_CANCEL }]);
    // The row still says scheduled and its write still fails, yet the kept entry wins and no time
    // is reported.
    expect(await ScheduleCancelRepair.scheduledTime()).toBe(0);
    write.mockRestore();
    // The same call, now with a working write, also brings the row up to date and drops the kept
    // list, as the next two checks show.
    expect(await ScheduleCancelRepair.scheduledTime()).toBe(0);
    expect(await rowOf(b.id)).toEqual({ State: BookingState.CLIENT_CANCEL, IsSchedule: 0, ShareBooking: 0, BookedCode: b.bookCode });
    expect(await KeyValueStore.getItem(ScheduleCancelRepair.KEY)).toBeNull();
  });

  it.each([
    ['the server refuses', () => server.demo.confirm.bookings.list[0].cancelled = true, 'Có lỗi trong quá trình xóa, bạn vui lòng thử lại lần sau'],
    ['the request fails', () => server.demo.confirm.script('CancelScheduleBooking', { status: 500 }), 'Không kết nối được đến server! Vui lòng thử lại.'],
  ])('%s: the toast, and the booking stays pending', async (_name, arrange, toast) => {
    const b = await pending();
    // Has to follow pending(): the first case changes list[0], which exists only once the server
    // has accepted the booking.
    arrange();
    const { navigation } = mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('header-right'));
    await confirmAlert();
    await waitFor(() => expect(NodeHost.toasts.last()?.text).toBe(toast));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The session and the row are changed only after the server has cancelled, so a refusal or an
    // error leaves both as they were.
    expect(SessionStore.isScheduleBooking()).toBe(true);
    expect((await rowOf(b.id)).IsSchedule).toBe(1);
  });

  it('offline: the bottom cancel says so and sends nothing; the header\'s delete still sends and fails', async () => {
    await pending();
    NodeHost.app.setNetwork(false);
    // Switching the network off changes what the host reports to the app; the missing answer is
    // scripted separately for the request that is sent all the same.
    server.demo.confirm.script('CancelScheduleBooking', { noAnswer: true, status: 0 });
    mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    // Drops the calls made while the booking was placed, so that the list at the end holds only
    // what the two buttons sent.
    server.calls.length = 0;
    await act(async () => { fireEvent.click(screen.getByTestId('schedule-cancel')); });
    await waitFor(() => expect(NodeHost.toasts.last()?.text).toBe('Bạn cần kết nối internet để thực hiện chức năng này'));
    // The bottom button stops before its question, so no alert may have appeared yet and the next
    // one belongs to the header.
    expect(NodeHost.alerts.shown).toHaveLength(0);
    fireEvent.click(screen.getByTestId('header-right'));
    const alert = await NodeHost.alerts.next();
    expect(alert.message).toBe('Bạn có muốn xóa thông tin về chuyến đi này không?');
    const failed = 'Không kết nối được đến server! Vui lòng thử lại.';
    await pastRequestTimeout(server, () => alert.press('Đồng ý'), () => NodeHost.toasts.last()?.text === failed);
    // Exactly one call: the bottom button sent none, and the header's delete sent its cancel
    // without looking at the network.
    expect(server.calls.map((c) => c.method)).toEqual(['CancelScheduleBooking']);
  });

  it('the header\'s arrow closes and resets; the call dials the firm', async () => {
    await pending();
    const { navigation, bookingViewModel } = mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('schedule-call'));
    // The blanks in the firm's number "024 3730 1010" are escaped as %20 in the link.
    await waitFor(() => expect(NodeHost.links.opened).toEqual(['tel:024%203730%201010']));
    fireEvent.click(screen.getByTestId('header-menu'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(bookingViewModel.showBookTaxiFragment).toHaveBeenCalledTimes(1);
  });

  it('a kept cancel whose row still cannot be written is not shown again: the page shows the next pending booking', async () => {
    await pending();
    const next = await pending({ catchedTime: Date.now() + 5 * 3_600_000, comment: 'Chuyến sau' });
    // Filled only now, since both bookings had to be stored first. The key-value store still
    // works, so the cancel is kept there and the toast reports success.
    disk.fill();
    mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('header-right'));
    await confirmAlert();
    await waitFor(() => expect(NodeHost.toasts.texts()).toContain('Hủy chuyến đặt hẹn giờ thành công'), { timeout: 3000 });
    // Removes the first page, so that the second mount reads the pending booking afresh and the
    // test ids are found once.
    cleanup();
    mount();
    // The cancelled booking, due in two hours, still has a scheduled row; the page must pass over
    // it and show the one due in five.
    await waitFor(() => expect(text('schedule-time')).toBe(formatScheduleTime(next.catchedTime!)));
    expect((screen.getByTestId('schedule-note').querySelector('textarea') as HTMLTextAreaElement).value).toBe('Chuyến sau');
  });

  it('with the storage full for the row and the kept list, the passenger is told the phone could not store the cancel, and it still counts', async () => {
    const b = await pending();
    disk.fill();
    // Closes the second way of storing the cancel as well, which leaves only the memory of the
    // running app.
    NodeHost.store.full = true;
    const { navigation, bookingViewModel } = mount();
    await waitFor(() => expect(text('schedule-time')).not.toBe('Thời gian dự kiến: '));
    fireEvent.click(screen.getByTestId('header-right'));
    await confirmAlert();
    // confirmAlert() has already taken the question, so this is the alert that replaces the
    // success toast.
    const told = await NodeHost.alerts.next();
    expect([told.title, told.message]).toEqual([AppStrings.alert_dialog_title, AppStrings.booked_taxi_schedule_cancel_not_stored]);
    expect(told.message).toBe('Chuyến đặt hẹn giờ đã được hủy, nhưng điện thoại không lưu được việc hủy này vì bộ nhớ có thể đã đầy. '
      + 'Ứng dụng sẽ lưu lại ngay khi điện thoại lưu được; nếu bạn đóng ứng dụng trước đó, chuyến này có thể vẫn hiện là đang hẹn giờ.');
    expect(NodeHost.toasts.texts()).not.toContain('Hủy chuyến đặt hẹn giờ thành công');
    // The server did cancel, so the page closes and the booking screen resets just as after a
    // stored cancel.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(bookingViewModel.showBookTaxiFragment).toHaveBeenCalledTimes(1);
    // Nothing is stored, yet in this session the cancelled booking is pending nowhere.
    expect((await rowOf(b.id)).IsSchedule).toBe(1);
    expect(await KeyValueStore.getItem(ScheduleCancelRepair.KEY)).toBeNull();
    // The table says scheduled and no list is kept, so the zero can only come from what the app
    // holds in memory.
    expect(await ScheduleCancelRepair.scheduledTime()).toBe(0);
    cleanup();
    mount();
    await waitFor(() => expect(text('schedule-pickup')).toBe(''));
  });
});
