/*
 * Runs `HistoryHelper` against a SQLite database and checks what it writes, updates and reads
 * back. Before each test the database is opened, three tables are created, and one firm (501) and
 * one vehicle type (12) are inserted. `booking` builds a booking that points at those two rows,
 * and `store` inserts it and keeps the new row id for later updates. The first group covers the
 * columns of one booking; the second covers which rows the lookups choose, by state, schedule
 * flag, pick-up time and the joined tables. Some tests use raw SQL to inspect or alter a row
 * behind the helper's back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { BookingState } from '../model/BookingState';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { Company } from '../../masterdata/model/Company';
import { DriverInfo } from '../model/DriverInfo';
import { BookedVehicleInfo } from '../model/BookedVehicleInfo';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { LatLng } from '../../module/codec/LatLng';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { PromoteType } from '../../module/utils/PromoteType';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { HistoryHelper } from './HistoryHelper';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';

/**
 * In milliseconds, like `Date.now()`, so pick-up times can be offset from the current time
 * directly.
 */
const HOUR = 3_600_000;


function address(lat: number, lng: number, name: string, text: string): AddressModel {
  const a = new AddressModel();
  a.location = new LatLng(lat, lng);
  a.name = name;
  a.formattedAddress = text;
  return a;
}

/**
 * The defaults make a booking that can be inserted and found by the joined reads: firm 501 and
 * vehicle type 12 match the rows inserted in `beforeEach`. `fields` is assigned last, so a test's
 * own values win over the defaults.
 */
function booking(fields: Partial<BookTaxiModel> = {}): BookTaxiModel {
  const b = new BookTaxiModel();
  b.company = Object.assign(new Company(), { companyKey: 501 });
  b.taxiType = Object.assign(new VehicleType(), { vehicleId: 12 });
  // One minute in the past, so a test that needs a pending scheduled booking has to pass a later
  // time itself.
  b.catchedTime = Date.now() - 60_000;
  b.updateDate = Date.now();
  b.setSrcAddress(address(21.0285, 105.8542, 'Hồ Gươm', 'Đinh Tiên Hoàng, Hoàn Kiếm'));
  b.bookCode = 'BK-1';
  b.state = BookingState.INITBOOK;
  return Object.assign(b, fields);
}

async function store(fields: Partial<BookTaxiModel> = {}): Promise<BookTaxiModel> {
  const b = booking(fields);
  // The insert resolves with the row id. Keeping it on the booking lets a test change the same
  // object and pass it to the update methods, which then reach this row.
  b.id = await HistoryHelper.insertBookedVehicle(b);
  return b;
}

// The order matters: the directory is chosen before the database is opened, and the tables exist
// before rows go in. Firm and vehicle type tables are needed even though the tests are about
// bookings, because the joined reads drop a booking whose firm has no row.
beforeEach(async () => {
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable(), CompanyTable.getQueryCreateTable(), VehicleTypeTable.getQueryCreateTable()]);
  await insertRow(CompanyTable.TABLE, { companyKey: 501, name: 'Taxi Sông Hàn', reputation: 'Sông Hàn', phone: '0236', xnCode: 77 });
  await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', iconCode: 'ic_car4', type: 0, orders: 2 });
});

describe('HistoryHelper writes and reads a booking', () => {
  it('round trip: the joined read gives the booking with its firm, vehicle type, promotion and flags', async () => {
    const stored = await store({
      comment: 'Cổng sau', promotion: 'TET2024', promotionPrice: 20000, promotionType: PromoteType.ByMoney, salePrice: 5,
      isShareBooking: true, estimates: '120,000 đ', countCar: 1,
      dstAddress: address(21.2187, 105.8042, 'Nội Bài', 'Sân bay Nội Bài'),
    });
    // An id of 1 is expected because the history table starts without rows in each test.
    expect(stored.id).toBe(1);
    const [read] = await HistoryHelper.getBookedTaxis();
    expect(read).toBeInstanceOf(BookTaxiModel);
    // `companyKeyOfDriver` was not set by this test, yet 501 is expected, which is the key of the
    // booking's own firm.
    expect(read).toMatchObject({
      id: 1, catchedTime: stored.catchedTime, countCar: 1, comment: 'Cổng sau', promotion: 'TET2024', promotionPrice: 20000,
      promotionType: PromoteType.ByMoney, salePrice: 5, state: BookingState.INITBOOK, bookCode: 'BK-1', isSchedule: false,
      updateDate: stored.updateDate, estimates: '120,000 đ', companyKeyOfDriver: 501, isShareBooking: true, isCatcherCar: false,
    });
    expect(read.getSrcAddress()).toMatchObject({ name: 'Hồ Gươm', formattedAddress: 'Đinh Tiên Hoàng, Hoàn Kiếm', location: { latitude: 21.0285, longitude: 105.8542 } });
    expect(read.getDstAddress()).toMatchObject({ name: 'Nội Bài', formattedAddress: 'Sân bay Nội Bài', location: { latitude: 21.2187, longitude: 105.8042 } });
    // `xnCode` went in as the number 77 and is expected back as the text '77'.
    expect(read.company).toMatchObject({ companyKey: 501, name: 'Taxi Sông Hàn', reputation: 'Sông Hàn', phone: '0236', xnCode: '77' });
    expect(read.getVehicleType()).toMatchObject({ vehicleId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', iconCode: 'ic_car4', type: 0, orders: 2 });
    // With no driver assigned, the read still supplies a `DriverInfo` object, but its `driverCode`
    // is undefined.
    expect(read.driverInfo).toBeInstanceOf(DriverInfo);
    expect(read.driverInfo?.driverCode).toBeUndefined();
    expect(read.vehicleInfo).toMatchObject({ carNo: '', vehiclePlate: '' });
  });

  it('the promotion column is JSON in key order, leaving out what the booking does not hold', async () => {
    await store({ promotion: 'X1', promotionPrice: 10, promotionType: PromoteType.ByPercent });
    // Reads the raw column, since a round trip through the helper would not reveal a change in the
    // stored text. `promotionPrice` is stored under `money`, and `ByPercent` as 1.
    const rs = await SQLiteUtils.executeSql({ sql: 'SELECT Promotion FROM BookedHistory' });
    expect(rs.rows.item(0)?.Promotion).toBe('{"code":"X1","money":10,"type":1}');
  });

  it('a promotion stored as a plain code reads back as that code with amount and type at their defaults', async () => {
    const b = await store();
    // Puts plain text that is not JSON into the column, so the reader has to fall back to taking
    // the whole text as the code, with amount 0 and type `ByMoney`.
    await SQLiteUtils.executeSql({ sql: 'UPDATE BookedHistory SET Promotion = ? WHERE BookedHistoryID = ?', params: ['KM50', b.id] });
    const [read] = await HistoryHelper.getBookedTaxis();
    expect([read.promotion, read.promotionPrice, read.promotionType]).toEqual(['KM50', 0, PromoteType.ByMoney]);
  });

  it('a booking without a drop-off reads back with the empty default drop-off', async () => {
    await store();
    const [read] = await HistoryHelper.getBookedTaxis();
    const empty = new AddressModel();
    expect(read.getDstAddress()).toEqual(empty);
  });

  // Each case spoils one required value of an otherwise valid booking, so the rejection can be
  // traced to that value alone.
  it.each([
    ['no firm key', (b: BookTaxiModel) => { b.company = new Company(); }],
    ['no vehicle type', (b: BookTaxiModel) => { b.taxiType = undefined; }],
    ['no pick-up time', (b: BookTaxiModel) => { b.catchedTime = undefined; }],
  ])('insertBookedVehicle of a booking with %s rejects and writes nothing', async (_name, breakIt) => {
    const b = booking();
    breakIt(b);
    await expect(HistoryHelper.insertBookedVehicle(b)).rejects.toThrow();
    // Counts rows directly, because a joined read could hide a half-filled row and make the check
    // pass wrongly.
    const rs = await SQLiteUtils.executeSql({ sql: 'SELECT COUNT(*) AS n FROM BookedHistory' });
    expect(rs.rows.item(0)?.n).toBe(0);
  });

  it('the car, the driver and the later states are written to the booking\'s row', async () => {
    const b = await store();
    b.state = BookingState.CARS_INFO;
    b.vehicleInfo = Object.assign(new BookedVehicleInfo(), { carNo: '29', vehiclePlate: '30A-123.45' });
    b.driverInfo = Object.assign(new DriverInfo(), { driverCode: 'D7', name: 'Trần Bình', phone: '0988', rating: 4.5, avatarLink: 'https://img/d.png' });
    // 777 differs from the booking's firm 501 and has no firm row. The booking is still found
    // below, so the join must follow the booking's firm and not the driver's.
    b.companyKeyOfDriver = 777;
    expect(await HistoryHelper.updateVehicleInfo(b)).toBe(1);
    b.state = BookingState.CATCHED_CAR;
    b.isCatcherCar = true;
    // This second update comes after the car and driver were written; the read below checks that
    // it leaves them in place.
    expect(await HistoryHelper.updateState(b)).toBe(true);
    const [read] = await HistoryHelper.getBookedTaxis();
    expect(read).toMatchObject({ state: BookingState.CATCHED_CAR, isCatcherCar: true, companyKeyOfDriver: 777 });
    expect(read.vehicleInfo).toMatchObject({ carNo: '29', vehiclePlate: '30A-123.45' });
    expect(read.driverInfo).toMatchObject({ driverCode: 'D7', name: 'Trần Bình', phone: '0988', rating: 4.5, avatarLink: 'https://img/d.png' });
  });

  it('updateState of a booking without a row answers true and changes nothing; on a failure it answers false', async () => {
    await store();
    // True means the statement ran, not that a row changed: id -1 matches nothing, and the stored
    // state stays `INITBOOK`.
    expect(await HistoryHelper.updateState(booking({ id: -1, state: BookingState.DONE }))).toBe(true);
    expect((await HistoryHelper.getBookedTaxis())[0].state).toBe(BookingState.INITBOOK);
    // Without its table the update cannot run, and the failure has to come back as false instead
    // of a rejection.
    await HistoryHelper.dropTable();
    expect(await HistoryHelper.updateState(booking({ id: 1 }))).toBe(false);
  });
});

describe('HistoryHelper finds the running and the scheduled booking', () => {
  it('the running booking is the newest non-scheduled one in INITBOOK or CARS_INFO', async () => {
    // Two rows qualify, 'old' at three hours ago and 'new' at one hour ago, and the later pick-up
    // wins. 'done' and 'sched' are later still, but fail on state and on the schedule flag.
    const now = Date.now();
    await store({ bookCode: 'old', catchedTime: now - 3 * HOUR, state: BookingState.CARS_INFO });
    await store({ bookCode: 'new', catchedTime: now - HOUR, state: BookingState.INITBOOK });
    await store({ bookCode: 'done', catchedTime: now - 60_000, state: BookingState.DONE });
    await store({ bookCode: 'sched', catchedTime: now + HOUR, state: BookingState.INITBOOK, isSchedule: true });
    expect((await HistoryHelper.getActiveBookTaxiModel()).map((b) => b.bookCode)).toEqual(['new']);
  });

  it('a booking whose car was met counts as running only for the booking-car read', async () => {
    await store({ bookCode: 'met', state: BookingState.CATCHED_CAR });
    expect(await HistoryHelper.getActiveBookTaxiModel()).toEqual([]);
    expect((await HistoryHelper.getActiveBookCarModel()).map((b) => b.bookCode)).toEqual(['met']);
  });

  it('a booking whose firm or vehicle type is unknown is missing from the joined reads, yet its schedule time is found', async () => {
    const later = Date.now() + HOUR;
    // Firm 999 has no row, so the join loses the booking, while the time lookup still finds it.
    // The state `DONE` does not stop a scheduled booking from counting as pending.
    await store({ company: Object.assign(new Company(), { companyKey: 999 }), catchedTime: later, isSchedule: true, state: BookingState.DONE });
    expect(await HistoryHelper.getBookedTaxis()).toEqual([]);
    // No match is answered with a blank `BookTaxiModel`, not with null, so callers cannot test for
    // absence by null.
    expect(await HistoryHelper.getScheduleBookTaxi()).toEqual(new BookTaxiModel());
    expect(await HistoryHelper.getScheduledBookTaxiTime()).toBe(later);
  });

  it('two vehicle-type rows of the booking\'s id make the joined read give it twice', async () => {
    // Adds a second row with id 12 beside the one from `beforeEach`; one booking joined to two
    // type rows gives two results.
    await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: 12, nameVi: 'again' });
    await store();
    expect((await HistoryHelper.getBookedTaxis()).length).toBe(2);
  });

  it('a pending scheduled booking is found; once its time has passed it is not', async () => {
    const later = Date.now() + 2 * HOUR;
    await store({ bookCode: 'S1', catchedTime: later, isSchedule: true, state: BookingState.DONE });
    expect((await HistoryHelper.getScheduleBookTaxi()).bookCode).toBe('S1');
    expect(await HistoryHelper.getScheduledBookTaxiTime()).toBe(later);
    // Moves the pick-up to one second ago and leaves the flag and state alone, so time is the sole
    // reason the booking stops being pending.
    await SQLiteUtils.executeSql({ sql: 'UPDATE BookedHistory SET CatchedTime = ?', params: [Date.now() - 1000] });
    expect(await HistoryHelper.getScheduleBookTaxi()).toEqual(new BookTaxiModel());
    expect(await HistoryHelper.getScheduledBookTaxiTime()).toBe(0);
  });

  it('a cancelled scheduled booking is no longer pending', async () => {
    const b = await store({ catchedTime: Date.now() + HOUR, isSchedule: true, state: BookingState.DONE });
    b.state = BookingState.CLIENT_CANCEL;
    b.isSchedule = false;
    // The pick-up is still an hour ahead, so it is the saved cancellation, not the clock, that
    // makes the time lookup answer 0.
    expect(await HistoryHelper.updateScheduleState(b)).toBe(1);
    expect(await HistoryHelper.getScheduledBookTaxiTime()).toBe(0);
  });

  it('rows without a booking code are left out of the code reads', async () => {
    await store({ bookCode: '' });
    await store({ bookCode: 'C2' });
    expect((await HistoryHelper.getBookedTaxis()).map((b) => b.bookCode)).toEqual(['C2']);
    expect((await HistoryHelper.getLastBookedHistory())?.bookCode).toBe('C2');
  });

  it('the code reads give the newest 30 first', async () => {
    const now = Date.now();
    // Higher numbers are older, one second apart, so insertion order runs against time order:
    // sorting by newest row would put B31 first. Of the 32 rows, the limit of 30 cuts B30 and B31,
    // leaving B29 last.
    for (let i = 0; i < 32; i++) await store({ bookCode: `B${i}`, catchedTime: now - i * 1000 });
    const list = await HistoryHelper.getBookedTaxis();
    expect(list.length).toBe(30);
    expect([list[0].bookCode, list[29].bookCode]).toEqual(['B0', 'B29']);
  });

  it('after deleteAll nothing is running or pending; a missing table reads as no booking', async () => {
    // One running and one pending booking are stored, so both lookups would have something to
    // return if `deleteAll` left rows behind.
    await store();
    await store({ catchedTime: Date.now() + HOUR, isSchedule: true, state: BookingState.DONE });
    await HistoryHelper.deleteAll();
    expect(await HistoryHelper.getActiveBookTaxiModel()).toEqual([]);
    expect(await HistoryHelper.getScheduledBookTaxiTime()).toBe(0);
    // With the table gone, each read answers its own empty value instead of rejecting: null, a
    // blank model, or 0.
    await HistoryHelper.dropTable();
    expect(await HistoryHelper.getLastBookedHistory()).toBeNull();
    expect(await HistoryHelper.getScheduleBookTaxi()).toEqual(new BookTaxiModel());
    expect(await HistoryHelper.getScheduledBookTaxiTime()).toBe(0);
  });
});
