/*
 * Checks that a confirmed cancel of a scheduled booking survives a failed row update, using a
 * database on disk and a key-value store whose failures the tests switch on. Bookings are inserted
 * as pending rows, a cancel is handed to the repair while writes fail, and a simulated start then
 * tries it again and reports the next pending pick-up time. Results are read from both sides: the
 * booking rows and the kept text. Both stores are set up anew before each test, and cancels held
 * in memory are cleared afterwards, since they would outlive a reset of the stores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeStore } from '../../../host/node/modules/KeyValueStore';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { Company } from '../../masterdata/model/Company';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';
import { LatLng } from '../../module/codec/LatLng';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { useDiskDatabase, type DiskDatabase } from '../../module/sqlite/testing/diskDatabase';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { runFor } from '../../module/testing/drivenClock';
import { BookingState } from '../model/BookingState';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { bookingRoutes } from '../routes';
import { HistoryHelper } from './HistoryHelper';
import { ScheduleCancelRepair, type KeptCancel } from './ScheduleCancelRepair';

/**
 * In milliseconds, because pick-up times are compared with Date.now(); the default of 2 hours puts
 * a booking 7,200,000 ms ahead.
 */
const HOUR = 3_600_000;

/** A booking for later the server accepted, stored as its row. */
async function booked(bookCode: string, inHours = 2): Promise<BookTaxiModel> {
  const b = new BookTaxiModel();
  // Keys 501 and 12 must match the firm and vehicle type inserted before each test: reads use
  // inner joins, so a booking with other keys would be missing from every result.
  b.company = Object.assign(new Company(), { companyKey: 501 });
  b.taxiType = Object.assign(new VehicleType(), { vehicleId: 12 });
  b.catchedTime = Date.now() + inHours * HOUR;
  b.updateDate = Date.now();
  b.setSrcAddress(Object.assign(new AddressModel(), { location: new LatLng(21.0285, 105.8542), name: 'Hồ Gươm', formattedAddress: 'Đinh Tiên Hoàng' }));
  b.bookCode = bookCode;
  // DONE together with the schedule flag and a future pick-up time is what the pending query
  // selects; change one of them and the booking is no longer pending.
  b.state = BookingState.DONE;
  b.isSchedule = true;
  // The row key has to be copied back, as updates and kept cancels find the row by it.
  b.id = await HistoryHelper.insertBookedVehicle(b);
  return b;
}

/** The passenger's cancel the server confirmed, as the cancelling screens hand it over. */
function cancelOf(b: BookTaxiModel): BookTaxiModel {
  // A separate object leaves the booking as it was, so tests can still compare its pick-up time
  // after the cancel.
  return Object.assign(new BookTaxiModel(), { id: b.id, bookCode: b.bookCode, state: BookingState.CLIENT_CANCEL, isSchedule: false, isShareBooking: false });
}

/**
 * The query orders by pick-up time, newest first; sorting again puts the tuples in booking code
 * order, so expectations don't depend on the times.
 */
async function rows(): Promise<Array<[string, number | undefined, boolean]>> {
  return (await HistoryHelper.getBookedTaxis()).map((r) => [r.bookCode, r.state, r.isSchedule]).sort() as Array<[string, number | undefined, boolean]>;
}

const keptText = () => nodeStore.items.get(ScheduleCancelRepair.KEY);
/** The stored texts kept beside the list, under keys of its own. */
const asideTexts = () => [...nodeStore.items].filter(([key]) => key !== ScheduleCancelRepair.KEY && key.startsWith(ScheduleCancelRepair.KEY)).map(([, text]) => text);
/**
 * More than a read: a start also tries the kept cancels again, so calling it can change rows and
 * the kept text. It gives 0 when no scheduled booking is pending.
 */
const nextStart = async () => (await bookingRoutes.startup!.activeBooking!(false)).scheduledTime;

let disk: DiskDatabase;
beforeEach(async () => {
  nodeStore.reset();
  disk = await useDiskDatabase();
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable(), CompanyTable.getQueryCreateTable(), VehicleTypeTable.getQueryCreateTable()]);
  await insertRow(CompanyTable.TABLE, { companyKey: 501, name: 'Taxi Sông Hàn', phone: '0236' });
  await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', type: 0, orders: 2 });
});
afterEach(async () => {
  // Spies are undone first, so the clean-up below runs on the real methods.
  vi.restoreAllMocks();
  nodeStore.reset();
  // Nothing held by one test is tried again in the next.
  await ScheduleCancelRepair.clear();
  await disk.remove();
});

describe('ScheduleCancelRepair', () => {
  it('a cancel kept while a repair is writing is not lost: the repair and the keep take turns', async () => {
    const first = await booked('SCH-A', 1);
    const second = await booked('SCH-B', 3);
    // Taken before the spy is installed; calling the method by name from the mock would reach the
    // mock again.
    const original = HistoryHelper.updateScheduleState.bind(HistoryHelper);
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValue(new Error('disk full'));
    await ScheduleCancelRepair.keep(cancelOf(first));

    // The repair's first write is held open; the second cancel is kept meanwhile.
    let release!: () => void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    // The one-time implementation goes before the standing rejection: the first write waits, then
    // really updates SCH-A, and later writes fail again until the spy is restored.
    write.mockImplementationOnce(async (b, ...rest) => { await held; return original(b, ...rest); });
    const repairing = ScheduleCancelRepair.repair();
    let keeping!: Promise<boolean>;
    // The promise is stored, not awaited here: the keep may have to wait for the repair, which
    // itself waits for the release below.
    await runFor(1000, () => { keeping = ScheduleCancelRepair.keep(cancelOf(second)); });
    release();
    await Promise.all([repairing, keeping]);

    // The first cancel is written; the second is still kept, so the next start does not read it as pending.
    expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false], ['SCH-B', BookingState.DONE, true]]);
    expect(keptText()).toContain('SCH-B');
    expect(await nextStart()).toBe(0);
    write.mockRestore();
    // The answer is 0 as before, but for another reason: the cancel now reaches the row, which the
    // two checks below confirm.
    expect(await nextStart()).toBe(0);
    expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false], ['SCH-B', BookingState.CLIENT_CANCEL, false]]);
    expect(keptText()).toBeUndefined();
  });

  it('a kept cancel never touches another booking that took its row id after the account data was cleared', async () => {
    const old = await booked('SCH-OLD');
    vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValueOnce(new Error('disk full'));
    await ScheduleCancelRepair.keep(cancelOf(old));
    expect(keptText()).toBeDefined();

    await bookingRoutes.deleteUserData!();
    expect(keptText()).toBeUndefined();

    const later = await booked('SCH-NEW');
    // The test depends on this reuse: the emptied table gives the same key again, so a leftover
    // cancel matched by id alone would hit the new booking.
    expect(later.id).toBe(old.id);
    expect(await nextStart()).toBe(later.catchedTime);
    expect(await rows()).toEqual([['SCH-NEW', BookingState.DONE, true]]);
  });

  it('a kept cancel is matched on its booking code, not on the row id alone', async () => {
    const now = await booked('SCH-NOW');
    // Kept for a booking whose row is gone; its row id now holds another booking.
    nodeStore.items.set(ScheduleCancelRepair.KEY, JSON.stringify([{ id: now.id, bookCode: 'SCH-GONE', state: BookingState.CLIENT_CANCEL }]));
    // Fails once, so the first start cannot write. The second runs the real update, whose
    // condition includes SCH-GONE, matches no row and still counts as finished, so the entry is
    // dropped.
    vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValueOnce(new Error('disk full'));
    // While it cannot be written it does not hide the pending booking; once written, it has nothing to cancel.
    expect(await nextStart()).toBe(now.catchedTime);
    expect(await nextStart()).toBe(now.catchedTime);
    expect(await rows()).toEqual([['SCH-NOW', BookingState.DONE, true]]);
    expect(keptText()).toBeUndefined();
  });

  it('a cancel kept in the older form, without a booking code, is dropped without a write', async () => {
    const pending = await booked('SCH-1');
    nodeStore.items.set(ScheduleCancelRepair.KEY, JSON.stringify([{ id: pending.id, state: BookingState.CLIENT_CANCEL }]));
    // A spy without a replacement still calls the real method; it is here to count calls.
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState');
    expect(await nextStart()).toBe(pending.catchedTime);
    expect(write).not.toHaveBeenCalled();
    expect(await rows()).toEqual([['SCH-1', BookingState.DONE, true]]);
    expect(keptText()).toBeUndefined();
  });

  it('a kept cancel whose row still cannot be written hides its own booking only: the next start answers the next pending one', async () => {
    const first = await booked('SCH-A', 1);
    const second = await booked('SCH-B', 3);
    const full = disk.fill();
    await ScheduleCancelRepair.keep(cancelOf(first));
    // SCH-A, one hour ahead, would be the soonest, and its row still says pending. Passing it over
    // gives SCH-B, three hours ahead.
    expect(await nextStart()).toBe(second.catchedTime);
    full.mockRestore();
    expect(await nextStart()).toBe(second.catchedTime);
    expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false], ['SCH-B', BookingState.DONE, true]]);
  });

  it('a kept list the storage cannot read is not stored over: the new cancel is held, and both are written once it reads again', async () => {
    const first = await booked('SCH-A', 1);
    const second = await booked('SCH-B', 3);
    const full = disk.fill();
    await ScheduleCancelRepair.keep(cancelOf(first));
    const before = keptText();
    nodeStore.readsFailing = true;
    const stored = await ScheduleCancelRepair.keep(cancelOf(second));
    expect(keptText()).toBe(before);
    expect(stored).toBe(false);

    nodeStore.readsFailing = false;
    // The database is still full, but the store can be read again, so this start joins the held
    // cancel to the stored one without writing either row.
    expect(await nextStart()).toBe(0);
    expect((JSON.parse(keptText()!) as KeptCancel[]).map((k) => k.bookCode)).toEqual(['SCH-A', 'SCH-B']);
    full.mockRestore();
    expect(await nextStart()).toBe(0);
    expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false], ['SCH-B', BookingState.CLIENT_CANCEL, false]]);
    expect(keptText()).toBeUndefined();
  });

  it('a kept list whose text is damaged is put aside, not stored over, and goes with the account data', async () => {
    const pending = await booked('SCH-B');
    // Cut off inside a key, so JSON.parse throws on it.
    const damaged = '[{"id":7,"bookCode":"SCH-OLD","sta';
    nodeStore.items.set(ScheduleCancelRepair.KEY, damaged);
    disk.fill();
    const stored = await ScheduleCancelRepair.keep(cancelOf(pending));
    expect(asideTexts()).toEqual([damaged]);
    expect(JSON.parse(keptText()!)).toEqual([{ id: pending.id, bookCode: 'SCH-B', state: BookingState.CLIENT_CANCEL }]);
    expect(stored).toBe(true);
    // Also lifts the full disk, so that the deletion can write.
    vi.restoreAllMocks();
    await bookingRoutes.deleteUserData!();
    // Checking for no keys at all covers the text put aside as well as the list.
    expect([...nodeStore.items.keys()]).toEqual([]);
  });

  it('a cancel that could be kept nowhere is held for the session, wins over its row and is written once storage works again', async () => {
    const pending = await booked('SCH-A');
    const full = disk.fill();
    nodeStore.full = true;
    let stored: boolean | undefined;
    // Both failures are lifted inside the callback, before the retry delay has run out, so the
    // timed retry finds working storage.
    await runFor(ScheduleCancelRepair.RETRY_MS, async () => {
      stored = await ScheduleCancelRepair.keep(cancelOf(pending));
      expect(keptText()).toBeUndefined();
      // A start in this session (the app restarted) does not read it as pending.
      expect(await nextStart()).toBe(0);
      full.mockRestore();
      nodeStore.full = false;
    });
    expect(stored).toBe(false);
    // Tried again on its own: the row is written on disk, and nothing is left aside.
    await vi.waitFor(async () => expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false]]));
    // Reading again after a reopen shows that the cancel reached the disk and not just the open
    // connection.
    await disk.reopen();
    expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false]]);
    expect(keptText()).toBeUndefined();
  });
});
