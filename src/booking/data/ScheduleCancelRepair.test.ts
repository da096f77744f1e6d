import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSQLiteDirectory } from '../../../host/node/modules/SQLiteModule';
import { nodeStore } from '../../../host/node/modules/KeyValueStore';
import { AddressModel } from '../../masterdata/model/AddressModel';
import { Company } from '../../masterdata/model/Company';
import { VehicleType } from '../../masterdata/model/VehicleType';
import { CompanyTable } from '../../masterdata/data/CompanyTable';
import { VehicleTypeTable } from '../../masterdata/data/VehicleTypeTable';
import { LatLng } from '../../module/codec/LatLng';
import { SQLiteUtils } from '../../module/sqlite/SQLiteUtils';
import { insertRow } from '../../module/sqlite/testing/insertRow';
import { runFor } from '../../module/testing/drivenClock';
import { BookingState } from '../model/BookingState';
import { BookTaxiModel } from '../model/BookTaxiModel';
import { bookingRoutes } from '../routes';
import { HistoryHelper } from './HistoryHelper';
import { ScheduleCancelRepair } from './ScheduleCancelRepair';

const HOUR = 3_600_000;

/** A booking for later the server accepted, stored as its row. */
async function booked(bookCode: string, inHours = 2): Promise<BookTaxiModel> {
  const b = new BookTaxiModel();
  b.company = Object.assign(new Company(), { companyKey: 501 });
  b.taxiType = Object.assign(new VehicleType(), { vehicleId: 12 });
  b.catchedTime = Date.now() + inHours * HOUR;
  b.updateDate = Date.now();
  b.setSrcAddress(Object.assign(new AddressModel(), { location: new LatLng(21.0285, 105.8542), name: 'Hồ Gươm', formattedAddress: 'Đinh Tiên Hoàng' }));
  b.bookCode = bookCode;
  b.state = BookingState.DONE;
  b.isSchedule = true;
  b.id = await HistoryHelper.insertBookedVehicle(b);
  return b;
}

/** The passenger's cancel the server confirmed, as the cancelling screens hand it over. */
function cancelOf(b: BookTaxiModel): BookTaxiModel {
  return Object.assign(new BookTaxiModel(), { id: b.id, bookCode: b.bookCode, state: BookingState.CLIENT_CANCEL, isSchedule: false, isShareBooking: false });
}

async function rows(): Promise<Array<[string, number | undefined, boolean]>> {
  return (await HistoryHelper.getBookedTaxis()).map((r) => [r.bookCode, r.state, r.isSchedule]).sort() as Array<[string, number | undefined, boolean]>;
}

const keptText = () => nodeStore.items.get(ScheduleCancelRepair.KEY);
const nextStart = async () => (await bookingRoutes.startup!.activeBooking!(false)).scheduledTime;

beforeEach(async () => {
  nodeStore.reset();
  await useSQLiteDirectory();
  await SQLiteUtils.openDatabase();
  await SQLiteUtils.executeSqls([HistoryHelper.getQueryCreateTable(), CompanyTable.getQueryCreateTable(), VehicleTypeTable.getQueryCreateTable()]);
  await insertRow(CompanyTable.TABLE, { companyKey: 501, name: 'Taxi Sông Hàn', phone: '0236' });
  await insertRow(VehicleTypeTable.TABLE, { vehicleTypeId: 12, nameVi: 'Xe 4 chỗ', nameEn: '4 seats', type: 0, orders: 2 });
});
afterEach(() => { vi.restoreAllMocks(); });

describe('ScheduleCancelRepair', () => {
  it('a cancel kept while a repair is writing is not lost: the repair and the keep take turns', async () => {
    const first = await booked('SCH-A', 1);
    const second = await booked('SCH-B', 3);
    const original = HistoryHelper.updateScheduleState.bind(HistoryHelper);
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState').mockRejectedValue(new Error('disk full'));
    await ScheduleCancelRepair.keep(cancelOf(first));

    // The repair's first write is held open; the second cancel is kept meanwhile.
    let release!: () => void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    write.mockImplementationOnce(async (b, ...rest) => { await held; return original(b, ...rest); });
    const repairing = ScheduleCancelRepair.repair();
    let keeping!: Promise<void>;
    await runFor(1000, () => { keeping = ScheduleCancelRepair.keep(cancelOf(second)); });
    release();
    await Promise.all([repairing, keeping]);

    // The first cancel is written; the second is still kept, so the next start does not read it as pending.
    expect(await rows()).toEqual([['SCH-A', BookingState.CLIENT_CANCEL, false], ['SCH-B', BookingState.DONE, true]]);
    expect(keptText()).toContain('SCH-B');
    expect(await nextStart()).toBe(0);
    write.mockRestore();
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
    expect(later.id).toBe(old.id);
    expect(await nextStart()).toBe(later.catchedTime);
    expect(await rows()).toEqual([['SCH-NEW', BookingState.DONE, true]]);
  });

  it('a kept cancel is matched on its booking code, not on the row id alone', async () => {
    const now = await booked('SCH-NOW');
    // Kept for a booking whose row is gone; its row id now holds another booking.
    nodeStore.items.set(ScheduleCancelRepair.KEY, JSON.stringify([{ id: now.id, bookCode: 'SCH-GONE', state: BookingState.CLIENT_CANCEL }]));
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
    const write = vi.spyOn(HistoryHelper, 'updateScheduleState');
    expect(await nextStart()).toBe(pending.catchedTime);
    expect(write).not.toHaveBeenCalled();
    expect(await rows()).toEqual([['SCH-1', BookingState.DONE, true]]);
    expect(keptText()).toBeUndefined();
  });
});
